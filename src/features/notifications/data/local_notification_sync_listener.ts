/*
 * Turns the latest reading of the athlete's data into a snapshot and passes it to `sync`. New
 * readings, a return to the foreground and the midnight timer all go through one debounce, and
 * when it runs out the snapshot is built from whatever reading is current. Every sync attempt also
 * sets the timer for the next midnight, which keeps the cycle going without new data. `start`
 * opens the subscriptions and `close` ends them together with both timers.
 */
import type { Observable, Subscription } from 'rxjs';
import { AppLogger } from '#/core/logging/app_logger';
import type { AppLifecycleState } from '#/core/platform/app_lifecycle';
import { addCalendarDays, localMidnight } from '#/core/time/calendar';
import type { Clock } from '#/core/time/clock';
import { missionForDay } from '#/features/missions/domain/missions';
import type { LocalNotificationCategory, LocalNotificationSyncSnapshot } from '../domain/local_notification_snapshot';
import type { ReminderSourceReading } from '../domain/local_notification_sources';
import { buildPendingDailyChallengeSnapshots } from '../domain/reminder_source_rules';

const TAG = 'local_notifications';
export const SYNC_DEBOUNCE_MS = 120;

/** Which categories the reading backs with loaded data. */
export function readyCategoriesOf(reading: ReminderSourceReading): Set<LocalNotificationCategory> {
  const ready = new Set<LocalNotificationCategory>();
  if (reading.events !== undefined) ready.add('event');
  if (reading.workouts !== undefined) ready.add('workout');
  // These two need both sources, whereas `streak` below needs check-ins alone.
  if (reading.workouts !== undefined && reading.checkins !== undefined) {
    ready.add('checkin');
    ready.add('recovery');
  }
  if (reading.checkins !== undefined) ready.add('streak');
  if (reading.missions !== undefined) ready.add('dailyChallenge');
  // Null passes this test: it means the plan was loaded and there is none.
  if (reading.planSignature !== undefined) ready.add('planUpdate');
  return ready;
}

/** The snapshot of one sync; the pending daily missions are those of `now`, the sync's own time. */
export function snapshotOf(uid: string, reading: ReminderSourceReading, now: Date): LocalNotificationSyncSnapshot {
  const missions = reading.missions;
  // Null becomes undefined so the snapshot simply lacks a signature, while `planUpdate` still
  // counts as ready.
  const signature = reading.planSignature ?? undefined;
  return {
    uid,
    events: reading.events ?? [],
    workouts: reading.workouts ?? [],
    checkinDays: (reading.checkins ?? []).filter((checkin) => checkin.athleteId === uid).map((checkin) => localMidnight(checkin.at)),
    dailyChallenges: missions === undefined ? [] : buildPendingDailyChallengeSnapshots(missions.completedIds, missions.createdAt, now, (day) => missionForDay(day) ?? undefined),
    ...(signature !== undefined ? { planSignature: signature } : {}),
    readyCategories: readyCategoriesOf(reading),
  };
}

export interface LocalNotificationSyncListenerDeps {
  readonly uid: string;
  readonly readings: Observable<ReminderSourceReading>;
  readonly lifecycle: Observable<AppLifecycleState>;
  readonly sync: (snapshot: LocalNotificationSyncSnapshot) => Promise<void>;
  readonly clock: Clock;
}

/**
 * Hands the coordinator a snapshot 120 ms after the last change of the athlete's data, at local
 * midnight and when the app comes back to the foreground.
 */
export class LocalNotificationSyncListener {
  /**
   * Empty until the first emission, so a sync before that finds no ready category and sends
   * nothing.
   */
  private reading: ReminderSourceReading = {};
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private midnight: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: Subscription[] = [];
  private closed = false;

  constructor(private readonly deps: LocalNotificationSyncListenerDeps) {}

  start(): void {
    this.subscriptions.push(
      this.deps.readings.subscribe({
        next: (reading) => {
          // The latest reading replaces the previous one whole; nothing is merged.
          this.reading = reading;
          this.scheduleSync();
        },
        // An error ends this subscription, but the timers and the lifecycle go on with the last
        // reading.
        error: (error: unknown) => AppLogger.w(TAG, 'reminder sources failed', { error }),
      }),
      this.deps.lifecycle.subscribe((state) => {
        if (state === 'resumed') this.scheduleSync();
      }),
    );
    this.scheduleSync();
  }

  close(): void {
    // The flag stops any later call from setting a timer again after both have been cleared.
    this.closed = true;
    clearTimeout(this.debounce);
    clearTimeout(this.midnight);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  private scheduleSync(): void {
    if (this.closed) return;
    // Restarting the wait turns a burst of changes into one sync after the last.
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => this.syncLoaded(), SYNC_DEBOUNCE_MS);
  }

  private syncLoaded(): void {
    if (this.closed || this.deps.uid === '') return;
    // The same instant serves the midnight delay and the snapshot, so both agree on which day it
    // is.
    const now = this.deps.clock();
    clearTimeout(this.midnight);
    // The delay runs to the start of the next calendar day: at 23:00:00.120 it is 3,599,880 ms. It
    // is set before the check for ready categories, so a day with nothing loaded does not break
    // the chain.
    this.midnight = setTimeout(() => this.scheduleSync(), addCalendarDays(localMidnight(now), 1).getTime() - now.getTime());
    const snapshot = snapshotOf(this.deps.uid, this.reading, now);
    if (snapshot.readyCategories.size === 0) return;
    // Not awaited, so a slow sync does not hold up the timers, and a rejection is logged here
    // instead of going unhandled.
    this.deps.sync(snapshot).catch((error: unknown) => AppLogger.w(TAG, 'reminder sync failed', { error }));
  }
}
