import { AppLogger } from '#/core/logging/app_logger';

/** What tabs say to each other about the lease; `tab` is the sender's random id. */
export interface LeaseMessage {
  readonly type: 'ask' | 'held' | 'release';
  readonly tab: string;
}

/** Messages between the tabs of one origin, where the browser has no Web Locks. */
export interface LeaseChannel {
  /** Reaches every other tab, never this one. */
  post(message: LeaseMessage): void;
  listen(handler: (message: LeaseMessage) => void): void;
  /** Runs `fn` when this page goes away. */
  onPageHide(fn: () => void): void;
}

export interface LeaseTiming {
  /** How long an ask waits for a holder to answer before the tab takes the lease. */
  readonly answerMs?: number;
  /** How often a waiting tab asks again, in case the holder died without saying so. */
  readonly pollMs?: number;
}

function isLeaseMessage(value: unknown): value is LeaseMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { type, tab } = value as Record<string, unknown>;
  return (type === 'ask' || type === 'held' || type === 'release') && typeof tab === 'string';
}

/**
 * Takes the lease over `channel`; resolves once held, for the rest of the page's life. A tab asks
 * and takes the lease when nobody answers that they hold it; the holder answers every ask and says
 * when it goes away. Two tabs asking at once: the smaller id goes ahead, the other waits.
 */
export function holdLease(channel: LeaseChannel, timing: LeaseTiming = {}): Promise<void> {
  const answerMs = timing.answerMs ?? 250;
  const pollMs = timing.pollMs ?? 2000;
  const me = crypto.randomUUID();
  let state: 'asking' | 'waiting' | 'holding' = 'asking';
  let contested = false;
  let retry: (() => void) | null = null;

  channel.listen((message) => {
    if (!isLeaseMessage(message) || message.tab === me) return;
    if (state === 'holding') {
      if (message.type === 'ask') channel.post({ type: 'held', tab: me });
    } else if (state === 'asking') {
      if (message.type === 'held' || (message.type === 'ask' && message.tab < me)) contested = true;
      // A tab that opened after this one asked has not heard it: ask again so it yields.
      else if (message.type === 'ask') channel.post({ type: 'ask', tab: me });
    } else if (message.type === 'release') {
      retry?.();
    }
  });

  const wait = (ms: number, wakeOnRelease: boolean): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      function done(): void {
        clearTimeout(timer);
        retry = null;
        resolve();
      }
      if (wakeOnRelease) retry = done;
    });

  return (async () => {
    for (;;) {
      state = 'asking';
      contested = false;
      channel.post({ type: 'ask', tab: me });
      await wait(answerMs, false);
      if (!contested) break;
      state = 'waiting';
      await wait(pollMs, true);
    }
    state = 'holding';
    channel.post({ type: 'held', tab: me });
    channel.onPageHide(() => channel.post({ type: 'release', tab: me }));
  })();
}

/** The lease channel of a browser: a BroadcastChannel, or storage events where there is none. */
export function browserLeaseChannel(name: string, win: Window & { readonly BroadcastChannel?: typeof BroadcastChannel }): LeaseChannel | undefined {
  const onPageHide = (fn: () => void): void => win.addEventListener('pagehide', fn);
  const Channel = win.BroadcastChannel;
  if (typeof Channel === 'function') {
    const channel = new Channel(name);
    return {
      post: (message) => channel.postMessage(message),
      listen: (handler) => channel.addEventListener('message', (event: MessageEvent<unknown>) => handler(event.data as LeaseMessage)),
      onPageHide,
    };
  }
  const storage = win.localStorage as Storage | undefined;
  if (!storage) return undefined;
  return {
    // Another tab sees a storage event only when the value changes, so every message is new text.
    post: (message) => storage.setItem(name, JSON.stringify({ ...message, nonce: crypto.randomUUID() })),
    listen: (handler) =>
      win.addEventListener('storage', (event) => {
        if (event.key !== name || event.newValue === null) return;
        try {
          handler(JSON.parse(event.newValue) as LeaseMessage);
        } catch (error) {
          if (!(error instanceof SyntaxError)) throw error;
          AppLogger.w('TabLease', 'ignored a lease message that is not JSON');
        }
      }),
    onPageHide,
  };
}
