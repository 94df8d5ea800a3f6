/*
 * Routes channel calls to handlers a test has registered and logs each call. Channel objects hold
 * no state of their own, so a handler added after `channel` was called is still found.
 */
import {
  MethodChannels,
  PlatformException,
  UNIMPLEMENTED_CODE,
  type MethodChannel,
  type MethodChannelName,
} from '#/core/platform/method_channel';

type Handler = (args: Readonly<Record<string, unknown>>) => unknown;

export interface MemoryChannelCall {
  readonly channel: MethodChannelName;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** Host stand-in: methods answer through `handle`; any other method is unimplemented, as on a host without it. */
export class MemoryMethodChannels extends MethodChannels {
  readonly calls: MemoryChannelCall[] = [];
  private readonly handlers = new Map<string, Handler>();

  handle(channel: MethodChannelName, method: string, handler: Handler): void {
    // Channel and method form one key, so equal method names on two channels stay apart;
    // registering a pair again replaces its handler.
    this.handlers.set(`${channel}#${method}`, handler);
  }

  channel(name: MethodChannelName): MethodChannel {
    return {
      name,
      invoke: async <T>(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<T | null> => {
        // Logged before the lookup, so unimplemented calls appear in `calls` too.
        this.calls.push({ channel: name, method, args });
        const handler = this.handlers.get(`${name}#${method}`);
        if (!handler) throw new PlatformException(UNIMPLEMENTED_CODE, `"${method}" is not implemented on ${name}`);
        // Awaiting accepts plain values and promises alike; undefined becomes null.
        return ((await handler(args)) ?? null) as T | null;
      },
    };
  }
}
