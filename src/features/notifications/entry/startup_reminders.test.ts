/*
 * Checks that StartupReminders holds back the coordinator until the launch tap is asked for, and
 * what its callers get when the device set-up fails. A fake coordinator stands behind an injected
 * load function, so the cases can tell when loading starts.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationCoordinator } from '../data/local_notification_coordinator';
import { StartupReminders } from './startup_reminders';

/**
 * Has just the members these cases reach, hence the cast in load. With failInit the load succeeds
 * and initialize rejects.
 */
function fakeCoordinator(options: { failInit?: boolean; launch?: string | null } = {}) {
  const taps = new Subject<string>();
  const coordinator = {
    initialize: vi.fn(() => (options.failInit ? Promise.reject(new Error('no device')) : Promise.resolve())),
    bindActiveUser: vi.fn(),
    requestPermission: vi.fn(() => Promise.resolve(true)),
    takeInitialPayload: vi.fn(() => options.launch ?? null),
    notificationPayloads: taps,
  };
  const load = vi.fn(() => Promise.resolve(coordinator as unknown as LocalNotificationCoordinator));
  return { coordinator, load, taps };
}

/**
 * A timer runs after the promise callbacks already queued, so pending chains can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StartupReminders', () => {
  it('loads nothing at start-up; the first frame loads it and binds the latest user', async () => {
    const { coordinator, load } = fakeCoordinator({ launch: '/checkin/new?notificationUid=u1' });
    const reminders = new StartupReminders(load);
    const uids = new BehaviorSubject<string | null>(null);
    await reminders.initialize();
    reminders.bindActiveUser(uids, null);
    uids.next('u1');
    await flush();
    expect(load).not.toHaveBeenCalled();

    await expect(reminders.takeInitialPayload()).resolves.toBe('/checkin/new?notificationUid=u1');
    expect(coordinator.initialize).toHaveBeenCalledTimes(1);
    await flush();
    // 'u1' arrived after the call that passed null; the binding uses the latest value seen while
    // waiting.
    expect(coordinator.bindActiveUser).toHaveBeenCalledWith(uids, 'u1');
  });

  it('a failed set-up leaves reminders off: no binding, no permission, no launch tap', async () => {
    const { coordinator, load } = fakeCoordinator({ failInit: true, launch: '/x' });
    const reminders = new StartupReminders(load);
    await reminders.initialize();
    reminders.bindActiveUser(new BehaviorSubject<string | null>('u1'), 'u1');
    await expect(reminders.takeInitialPayload()).resolves.toBeNull();
    // The fake would grant permission, so false shows that it was not asked.
    await expect(reminders.requestPermission()).resolves.toBe(false);
    await flush();
    expect(coordinator.bindActiveUser).not.toHaveBeenCalled();
  });

  it('passes taps on once set up, without loading the coordinator to subscribe', async () => {
    const { load, taps } = fakeCoordinator();
    const reminders = new StartupReminders(load);
    const seen: string[] = [];
    const sub = reminders.notificationPayloads.subscribe((p) => seen.push(p));
    await flush();
    expect(load).not.toHaveBeenCalled();
    await reminders.takeInitialPayload();
    // Lets the stream subscribe to the fake's Subject, which does not replay: a tap sent earlier
    // would be lost.
    await flush();
    taps.next('/diet');
    expect(seen).toEqual(['/diet']);
    sub.unsubscribe();
  });
});
