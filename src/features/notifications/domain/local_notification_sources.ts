import type { Observable } from 'rxjs';
import type { LocalEventSnapshot, LocalWorkoutSnapshot } from './local_notification_snapshot';

/** What the daily missions are planned from; each sync works out the pending ones at its own time. */
export interface DailyMissionProgress {
  readonly completedIds: ReadonlySet<string>;
  /** The account's creation: day 1 of the trail. */
  readonly createdAt: Date;
}

export interface ReminderCheckin {
  readonly athleteId: string;
  readonly at: Date;
}

/**
 * What the athlete's loaded data say, for the reminders. A field left out has not loaded yet, so
 * its categories are not ready and the coordinator leaves their reminders as they are.
 */
export interface ReminderSourceReading {
  readonly events?: readonly LocalEventSnapshot[];
  /** Present once the week plans (and the schedule or planned workouts behind them) answered. */
  readonly workouts?: readonly LocalWorkoutSnapshot[];
  readonly checkins?: readonly ReminderCheckin[];
  /** The completed daily missions; present once the missions answered. */
  readonly missions?: DailyMissionProgress;
  /** The professional's plan in force: null when there is none, left out until plans and program answered. */
  readonly planSignature?: string | null;
}

/** The athlete's data the reminders plan from; registered by the home that loads them. */
export abstract class LocalNotificationSources {
  /** Every change of what is loaded for `uid`. */
  abstract watch(uid: string): Observable<ReminderSourceReading>;
}
