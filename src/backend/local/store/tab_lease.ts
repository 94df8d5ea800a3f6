import { AppLogger } from '#/core/logging/app_logger';

/** What tabs say to each other about the lease; `tab` is the sender's random id. */
export interface LeaseMessage {
  readonly type: 'ask' | 'held' | 'release';
  readonly tab: string;
}

/** The holder's mark, renewed while it lives: which tab holds the lease, and when it last said so. */
export interface LeaseStamp {
  readonly tab: string;
  readonly at: number;
}

/** Messages between the tabs of one origin, where the browser has no Web Locks. */
export interface LeaseChannel {
  /** Reaches every other tab, never this one. */
  post(message: LeaseMessage): void;
  listen(handler: (message: LeaseMessage) => void): void;
  /** Runs `fn` when this page goes away. */
  onPageHide(fn: () => void): void;
  /** The holder's stamp, which every tab of the origin reads at once (null: nobody holds the lease). */
  readStamp(): LeaseStamp | null;
  writeStamp(stamp: LeaseStamp | null): void;
}

export interface LeaseTiming {
  /** How long an ask waits for tabs opening at the same moment before the tab claims the lease. */
  readonly answerMs?: number;
  /** How often a waiting tab asks again. */
  readonly pollMs?: number;
  /** How often the holder renews its stamp (it renews it on every answer too). */
  readonly beatMs?: number;
  /** A holder silent this long (no answer, no renewal) has died: a crash, a page killed unseen. */
  readonly deathMs?: number;
  readonly now?: () => number;
}

function isLeaseMessage(value: unknown): value is LeaseMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { type, tab } = value as Record<string, unknown>;
  return (type === 'ask' || type === 'held' || type === 'release') && typeof tab === 'string';
}

function isLeaseStamp(value: unknown): value is LeaseStamp {
  if (typeof value !== 'object' || value === null) return false;
  const { tab, at } = value as Record<string, unknown>;
  return typeof tab === 'string' && typeof at === 'number' && Number.isFinite(at);
}

/**
 * Takes the lease over `channel`; resolves once held, for the rest of the page's life. The holder
 * keeps a stamp where every tab reads it, renews it while it runs and clears it when the page goes
 * away. A tab claims the lease only when no other tab's stamp is alive, so a holder that answers
 * late (a busy main thread, a throttled background tab) keeps it; only a holder silent for
 * `deathMs` is taken over. Two tabs claiming at once: the stamp written last stands; an ask from a
 * smaller id makes a claiming tab step back.
 */
export function holdLease(channel: LeaseChannel, timing: LeaseTiming = {}): Promise<void> {
  const answerMs = timing.answerMs ?? 250;
  const pollMs = timing.pollMs ?? 2000;
  const beatMs = timing.beatMs ?? 1000;
  const deathMs = timing.deathMs ?? 60_000;
  const now = timing.now ?? (() => Date.now());
  const me = crypto.randomUUID();
  let state: 'asking' | 'waiting' | 'holding' = 'asking';
  let contested = false;
  let retry: (() => void) | null = null;

  const renew = (): void => channel.writeStamp({ tab: me, at: now() });
  const otherAlive = (): boolean => {
    const stamp = channel.readStamp();
    return stamp !== null && stamp.tab !== me && now() - stamp.at < deathMs;
  };

  channel.listen((message) => {
    if (!isLeaseMessage(message) || message.tab === me) return;
    if (state === 'holding') {
      if (message.type === 'ask') {
        renew();
        channel.post({ type: 'held', tab: me });
      }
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

  /** Asks, and claims the lease when no living holder or earlier claimant shows. */
  const claim = async (): Promise<boolean> => {
    state = 'asking';
    contested = false;
    channel.post({ type: 'ask', tab: me });
    await wait(answerMs, false);
    if (contested || otherAlive()) return false;
    renew();
    // Another tab claiming at the same moment writes over this stamp, or asks from a smaller id.
    await wait(answerMs, false);
    if (!contested && channel.readStamp()?.tab === me) return true;
    if (channel.readStamp()?.tab === me) channel.writeStamp(null);
    return false;
  };

  return (async () => {
    while (!(await claim())) {
      state = 'waiting';
      await wait(pollMs, true);
    }
    state = 'holding';
    channel.post({ type: 'held', tab: me });
    const beat = setInterval(renew, beatMs);
    channel.onPageHide(() => {
      clearInterval(beat);
      if (channel.readStamp()?.tab === me) channel.writeStamp(null);
      channel.post({ type: 'release', tab: me });
    });
  })();
}

/** The stamp slot of a browser: one localStorage entry beside the channel's name. */
function storageStamp(storage: Storage, key: string): Pick<LeaseChannel, 'readStamp' | 'writeStamp'> {
  return {
    readStamp: () => {
      const text = storage.getItem(key);
      if (text === null) return null;
      try {
        const value: unknown = JSON.parse(text);
        return isLeaseStamp(value) ? value : null;
      } catch (error) {
        if (!(error instanceof SyntaxError)) throw error;
        AppLogger.w('TabLease', 'ignored a lease stamp that is not JSON');
        return null;
      }
    },
    writeStamp: (stamp) => (stamp === null ? storage.removeItem(key) : storage.setItem(key, JSON.stringify(stamp))),
  };
}

/** A stamp kept by this page only, where the browser gives no storage shared by its tabs. */
function pageStamp(): Pick<LeaseChannel, 'readStamp' | 'writeStamp'> {
  let stamp: LeaseStamp | null = null;
  return {
    readStamp: () => stamp,
    writeStamp: (next) => {
      stamp = next;
    },
  };
}

/** The lease channel of a browser: a BroadcastChannel, or storage events where there is none. */
export function browserLeaseChannel(name: string, win: Window & { readonly BroadcastChannel?: typeof BroadcastChannel }): LeaseChannel | undefined {
  const onPageHide = (fn: () => void): void => win.addEventListener('pagehide', fn);
  const storage = win.localStorage as Storage | undefined;
  const stamps = storage ? storageStamp(storage, `${name}:holder`) : pageStamp();
  const Channel = win.BroadcastChannel;
  if (typeof Channel === 'function') {
    const channel = new Channel(name);
    return {
      post: (message) => channel.postMessage(message),
      listen: (handler) => channel.addEventListener('message', (event: MessageEvent<unknown>) => handler(event.data as LeaseMessage)),
      onPageHide,
      ...stamps,
    };
  }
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
    ...stamps,
  };
}
