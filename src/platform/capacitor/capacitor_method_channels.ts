import { CapacitorException, registerPlugin } from '@capacitor/core';
import {
  FRIENDS_CONTACTS_CHANNEL,
  MethodChannels,
  PlatformException,
  type MethodChannel,
  type MethodChannelName,
} from '#/core/platform/method_channel';
import { pickNativeContacts } from './capacitor_contact_picker';

/**
 * The host side of the channels, one native plugin: `invoke({channel, method, args})` answers
 * `{value}`. Without the native side Capacitor answers with code "UNIMPLEMENTED".
 */
interface MethodChannelPlugin {
  invoke(options: { channel: string; method: string; args: Readonly<Record<string, unknown>> }): Promise<{ value?: unknown }>;
}

const plugin = registerPlugin<MethodChannelPlugin>('CorvelaMethodChannel');

export class CapacitorMethodChannels extends MethodChannels {
  channel(name: MethodChannelName): MethodChannel {
    return {
      name,
      invoke: async <T>(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<T | null> => {
        // The contacts plugin serves the contact pick; the other methods are the host's own.
        if (name === FRIENDS_CONTACTS_CHANNEL && method === 'pickContacts') return (await pickNativeContacts()) as T;
        try {
          const { value } = await plugin.invoke({ channel: name, method, args });
          return (value ?? null) as T | null;
        } catch (error) {
          if (error instanceof CapacitorException) throw new PlatformException(error.code ?? 'ERROR', error.message, error.data);
          throw error;
        }
      },
    };
  }
}
