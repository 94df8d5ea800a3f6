import {
  MethodChannels,
  PlatformException,
  UNIMPLEMENTED_CODE,
  type MethodChannel,
  type MethodChannelName,
} from '#/core/platform/method_channel';

/** A browser has no native host: every call answers as a host without the implementation. */
export class WebMethodChannels extends MethodChannels {
  channel(name: MethodChannelName): MethodChannel {
    return {
      name,
      invoke: async (method: string) => {
        throw new PlatformException(UNIMPLEMENTED_CODE, `not implemented: ${name}#${method}`);
      },
    };
  }
}
