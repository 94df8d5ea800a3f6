import {
  FRIENDS_CONTACTS_CHANNEL,
  MethodChannels,
  PlatformException,
  UNIMPLEMENTED_CODE,
  type MethodChannel,
  type MethodChannelName,
} from '#/core/platform/method_channel';
import { pickWebContacts } from './web_contact_picker';

/**
 * A browser has no native host: every call answers as a host without the implementation, except
 * the contact pick, which the browser's own contact picker serves where there is one.
 */
export class WebMethodChannels extends MethodChannels {
  channel(name: MethodChannelName): MethodChannel {
    return {
      name,
      invoke: async <T>(method: string): Promise<T | null> => {
        if (name === FRIENDS_CONTACTS_CHANNEL && method === 'pickContacts') return (await pickWebContacts()) as T;
        throw new PlatformException(UNIMPLEMENTED_CODE, `not implemented: ${name}#${method}`);
      },
    };
  }
}
