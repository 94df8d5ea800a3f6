/*
 * Immutable snapshot that the journey widgets render from: the weekly summary, the records beside
 * it and a separate availability flag for each source, so one source can be missing while the
 * others still show.
 */
import type { Checkin } from '#/features/checkin/domain/checkin';
import type { JourneyGoal } from '#/features/personal_journey/domain/entities/journey_goal';
import type { JourneyMilestone } from '#/features/personal_journey/domain/entities/journey_milestone';
import type { JourneyWorkoutLog } from '#/features/personal_journey/domain/entities/journey_workout_log';
import type { JourneySummary } from '#/features/personal_journey/domain/journey_summary';

export interface JourneyState {
  readonly summary: JourneySummary;
  readonly goals: readonly JourneyGoal[];
  readonly milestones: ReadonlySet<JourneyMilestone>;
  readonly checkins: readonly Checkin[];
  readonly workoutLogs: readonly JourneyWorkoutLog[];
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  /**
   * Opens the progress card and the week review; the calendar and trend card also accept
   * checkinsAvailable alone.
   */
  readonly recordsAvailable: boolean;
  readonly checkinsAvailable: boolean;
  readonly journeyAvailable: boolean;
  readonly journeyLoading: boolean;
  readonly isSavingGoal: boolean;
  readonly goalMessage?: string;
  readonly milestoneSyncMessage?: string;
}
