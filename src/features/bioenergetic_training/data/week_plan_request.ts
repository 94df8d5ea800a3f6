import type { AthleteWeekPlan, ScheduledWorkout, SessionConfiguration } from '../domain/entities/athlete_week_plan';

const DEFAULT_TITLE = 'Plano da semana';

// Keys sent under their own name and value, in the order the request lists them.
const PLAIN_KEYS = [
  'durationMin',
  'warmup',
  'mainBlock',
  'cooldown',
  'intensityMetric',
  'intensityTarget',
  'rpeTarget',
  'setsOrBlocks',
  'repetitions',
  'restSeconds',
  'distance',
  'notes',
] as const satisfies readonly (keyof SessionConfiguration)[];

/** The configuration as sent: fixed key order, nulls dropped, the sport by its key, no exercises. */
export function configurationToMap(c: SessionConfiguration): Record<string, unknown> {
  const entries: [string, unknown][] = [
    ['modality', c.modality],
    // Sent so a sport without a modality of its own (other) comes back as itself.
    ['sport', c.sport?.wire],
    ...PLAIN_KEYS.map((key): [string, unknown] => [key, c[key]]),
    ['exerciseItems', []],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
}

function callableWorkout(w: ScheduledWorkout): Record<string, unknown> {
  return {
    id: w.id,
    date: w.date.toISOString(),
    sessionTemplateId: w.sessionTemplateId,
    sessionType: w.sessionType,
    plannedConfiguration: configurationToMap(w.plannedConfiguration),
  };
}

/** The request of `createAthleteWeekPlan`; every top-level key present, null where absent. */
export function createWeekPlanRequest(plan: AthleteWeekPlan): Record<string, unknown> {
  const training = plan.trainingPlan;
  const nutrition = plan.nutritionSnapshot;
  return {
    athleteId: plan.athleteId,
    title: plan.notes ?? DEFAULT_TITLE,
    objective: plan.notes ?? null,
    startDate: plan.startDate.toISOString(),
    endDate: plan.endDate?.toISOString() ?? null,
    status: plan.status === 'active' ? 'active' : 'draft',
    sourceTemplateId: training?.sourceTemplateId ?? null,
    sourceTemplateVersion: training?.sourceTemplateVersion ?? null,
    training: {
      sourceTemplateId: training?.sourceTemplateId ?? null,
      sourceTemplateVersion: training?.sourceTemplateVersion ?? null,
      workouts: (training?.scheduledWorkouts ?? []).map(callableWorkout),
    },
    nutrition: nutrition
      ? { sourcePlanId: nutrition.sourcePlanId ?? null, sourcePlanVersion: nutrition.sourcePlanVersion ?? null, notes: nutrition.notes ?? null }
      : null,
  };
}
