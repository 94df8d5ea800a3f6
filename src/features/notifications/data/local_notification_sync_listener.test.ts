/*
 * Drives the sync listener with hand-fed subjects and fake timers, collecting the snapshots it
 * would hand to the coordinator. Readings and lifecycle states go in, time is advanced step by
 * step, and the tests check when a snapshot comes out and what it holds. The first block covers
 * the mapping from loaded data to ready categories on its own.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '#/core/platform/app_lifecycle';
import type { LocalNotificationSyncSnapshot } from '../domain/local_notification_snapshot';
import type { ReminderSourceReading } from '../domain/local_notification_sources';
import { LocalNotificationSyncListener, readyCategoriesOf } from './local_notification_sync_listener';

describe('readyCategoriesOf', () => {
  // An empty list counts as loaded and so does a null plan signature; only a missing field leaves
  // its category out.
  it.each<[string, ReminderSourceReading, string[]]>([
    ['nothing loaded', {}, []],
    ['events only', { events: [] }, ['event']],
    ['check-ins before the week plans', { checkins: [] }, ['streak']],
    ['workouts and check-ins', { workouts: [], checkins: [] }, ['workout', 'checkin', 'recovery', 'streak']],
    ['missions and plans', { missions: { completedIds: new Set(), createdAt: new Date(2025, 2, 1) }, planSignature: null }, ['dailyChallenge', 'planUpdate']],
  ])('%s', (_name, reading, ready) => {
    // Both sides are sorted because the order of the set is of no interest.
    expect([...readyCategoriesOf(reading)].sort()).toEqual([...ready].sort());
  });
});

describe('LocalNotificationSyncListener', () => {
  let readings: Subject<ReminderSourceReading>;
  let lifecycle: Subject<AppLifecycleState>;
  let synced: LocalNotificationSyncSnapshot[];
  // One hour before local midnight, so advancing 60 minutes crosses into the next day.
  const now = new Date(2025, 2, 5, 23, 0);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    readings = new Subject();
    lifecycle = new Subject();
    synced = [];
  });
  afterEach(() => vi.useRealTimers());

  const listen = (uid = 'a') => {
    // The clock reads the faked system time, so it moves along with the timers.
    const listener = new LocalNotificationSyncListener({ uid, readings, lifecycle, sync: async (s) => void synced.push(s), clock: () => new Date() });
    listener.start();
    return listener;
  };

  it('syncs once, 120 ms after the last of a burst of changes', async () => {
    listen();
    // Ten changes 10 ms apart: each one restarts the 120 ms wait, so nothing is synced during the
    // burst.
    for (let i = 0; i < 10; i += 1) {
      readings.next({ events: [{ eventId: `e${i}`, date: now }] });
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(synced).toHaveLength(0);
    // The last change was 10 ms ago.
    await vi.advanceTimersByTimeAsync(109);
    expect(synced).toHaveLength(0);
    // 10 + 109 + 1 = 120 ms after the last change; only its event, `e9`, is in the snapshot.
    await vi.advanceTimersByTimeAsync(1);
    expect(synced.map((s) => s.events.map((e) => e.eventId))).toEqual([['e9']]);
  });

  it('syncs again at local midnight and on return to the foreground, and never once closed', async () => {
    const listener = listen();
    readings.next({ checkins: [{ athleteId: 'a', at: new Date(2025, 2, 5, 9) }, { athleteId: 'b', at: new Date(2025, 2, 4, 9) }] });
    await vi.advanceTimersByTimeAsync(120);
    // The 09:00 check-in becomes local midnight of its day, and the one of athlete `b` is left
    // out.
    expect(synced[0]?.checkinDays).toEqual([new Date(2025, 2, 5)]);
    // The first sync ran at 23:00:00.120. The midnight timer fires at 00:00 and waits the usual
    // 120 ms, so the second sync falls on the last millisecond of this step.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(synced).toHaveLength(2);
    lifecycle.next('resumed');
    await vi.advanceTimersByTimeAsync(120);
    expect(synced).toHaveLength(3);
    listener.close();
    lifecycle.next('resumed');
    // A full day would pass another midnight, so this also shows that closing cleared that timer.
    await vi.advanceTimersByTimeAsync(24 * 60 * 60_000);
    expect(synced).toHaveLength(3);
  });

  it('works out the pending daily missions at each sync, so the midnight sync starts from the new day', async () => {
    listen();
    // Created this morning, with day 1 done: at 23:00 the 31-day window runs from today to 4 April.
    readings.next({ missions: { completedIds: new Set(['d1-wellbeing']), createdAt: new Date(2025, 2, 5, 8) } });
    await vi.advanceTimersByTimeAsync(120);
    const span = (s: LocalNotificationSyncSnapshot | undefined) => [s?.dailyChallenges[0]?.day, s?.dailyChallenges.at(-1)?.day];
    expect(span(synced[0])).toEqual([new Date(2025, 2, 6), new Date(2025, 3, 4)]);
    // At midnight nothing changed in the data, yet the window moves on a day.
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(synced).toHaveLength(2);
    // A single reading was emitted, yet both ends of the span move on one day, because the days
    // are worked out from the clock at each sync.
    expect(span(synced[1])).toEqual([new Date(2025, 2, 7), new Date(2025, 3, 5)]);
  });

  it.each([
    ['nothing is ready', 'a', {}],
    ['the uid is empty', '', { events: [] }],
  ])('does not sync when %s', async (_name, uid, reading) => {
    // `start` queues a sync by itself; 1000 ms lets that one and the one for the reading run into
    // their guards.
    listen(uid);
    readings.next(reading);
    await vi.advanceTimersByTimeAsync(1000);
    expect(synced).toEqual([]);
  });
});
