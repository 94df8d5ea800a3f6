import { holdLease, type LeaseChannel, type LeaseTiming } from './tab_lease';

/** The part of the Web Locks API (`navigator.locks`) the embedded backend uses. */
export interface TabLocks {
  request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown>;
}

export interface HoldOptions {
  /** Absent where the browser has no Web Locks: the lease channel stands in. */
  readonly locks: TabLocks | undefined;
  /** Tabs agree over this where there are no Web Locks; with neither, the tab goes ahead alone. */
  readonly lease?: LeaseChannel | undefined;
  readonly leaseTiming?: LeaseTiming;
  /** Shows that another tab holds the database; the returned function takes the notice away. */
  readonly onWaiting: () => () => void;
  /** A reload frees the old page's lock a moment late; the notice waits this long first. */
  readonly graceMs?: number;
}

/** Requests the lock; resolves true once held (for the rest of the page's life), false when taken. */
function request(locks: TabLocks, name: string, ifAvailable: boolean): Promise<boolean> {
  return new Promise((resolve, reject) => {
    locks
      .request(name, { ifAvailable }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away; the browser then hands it to a waiting tab.
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
}

/**
 * Makes this tab the only one working on the embedded backend's database, so two tabs never
 * overwrite each other's saves. Resolves once the tab holds it; while another tab does, the
 * notice says so, and this tab goes on by itself when the other one closes.
 */
export async function holdDatabase(name: string, options: HoldOptions): Promise<void> {
  const { locks, lease } = options;
  if (locks !== undefined) {
    if (await request(locks, name, true)) return;
    await waitSaying(() => request(locks, name, false), options);
  } else if (lease !== undefined) {
    await waitSaying(() => holdLease(lease, options.leaseTiming), options);
  }
}

/** Waits for `held`; when that takes longer than the grace, the notice shows until it resolves. */
async function waitSaying(held: () => Promise<unknown>, options: HoldOptions): Promise<void> {
  let dismiss: () => void = () => undefined;
  const timer = setTimeout(() => {
    dismiss = options.onWaiting();
  }, options.graceMs ?? 300);
  try {
    await held();
  } finally {
    clearTimeout(timer);
    dismiss();
  }
}
