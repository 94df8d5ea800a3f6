/*
 * Builds week plans and scheduled workouts for tests from fixed defaults, so a test states just
 * the fields it cares about. Patches are spread last and are shallow: a nested object in a patch
 * replaces the default one whole.
 */
import { Sport } from '#/core/wire/sport';
import { AthleteWeekPlan, type AthleteWeekPlanProps, type ScheduledWorkout } from '../domain/entities/athlete_week_plan';

/** Monday 10 March 2025, 00:00 local time. */
export const MONDAY = new Date(2025, 2, 10);

export function workout(id: string, dayOffset: number, patch: Partial<ScheduledWorkout> = {}): ScheduledWorkout {
  // Offsets count from that Monday, so `workout('w2', 2)` falls on Wednesday the 12th, and an
  // offset past the 31st rolls into April.
  return {
    id,
    date: new Date(2025, 2, 10 + dayOffset),
    sessionTemplateId: id,
    sessionType: 'training',
    plannedConfiguration: { modality: 'run', sport: Sport.corrida, durationMin: 40, warmup: 'Trote', exerciseItems: [], notes: id },
    ...patch,
  };
}

/**
 * A `trainingPlan` in the patch wins over `workouts`.
 */
export function weekPlan(patch: Partial<AthleteWeekPlanProps> = {}, workouts: readonly ScheduledWorkout[] = [workout('w1', 0), workout('w2', 2)]): AthleteWeekPlan {
  return new AthleteWeekPlan({
    id: 'plan1',
    athleteId: 'ath',
    createdBy: 'pro',
    startDate: MONDAY,
    modalities: [],
    trainingPlan: { sourceTemplateId: 'Força máxima', sourceTemplateVersion: 1, scheduledWorkouts: workouts },
    status: 'active',
    ...patch,
  });
}
