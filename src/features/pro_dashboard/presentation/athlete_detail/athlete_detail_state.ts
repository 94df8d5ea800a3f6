/*
 * Defines what goes into the athlete detail bloc and what comes out of it. The load event comes
 * from the page, while the four stream events are added by the bloc itself and carry the ticket of
 * the load that opened the stream, so late ones can be recognised and dropped. The states are
 * separate classes told apart with instanceof, and only the loaded one carries the athlete's data.
 */
import { carrying, type Ticket } from '#/core/bloc';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { given, orWhenAbsent } from '#/core/entity/field';
import type { NetworkFailure } from '#/core/errors';
import type { AthleteProfile } from '#/features/meal_plan/domain/athlete_profile';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { Especialidade } from '#/features/onboarding/domain/especialidade';

export class AthleteDetailLoad extends carrying(Object, 'athlete')<[LinkedAthleteSummary]> {}
/**
 * Field names and tuple types match by position: the first argument becomes `plans`, the second
 * `ticket`.
 */
export class AthleteDetailPlansReceived extends carrying(Object, 'plans', 'ticket')<[readonly MealPlan[], Ticket]> {}
export class AthleteDetailPlansErrored extends carrying(Object, 'ticket')<[Ticket]> {}
export class AthleteDetailLogsReceived extends carrying(Object, 'logs', 'ticket')<[readonly MealLog[], Ticket]> {}
export class AthleteDetailLogsErrored extends carrying(Object, 'ticket')<[Ticket]> {}

export type AthleteDetailEvent = AthleteDetailLoad | AthleteDetailPlansReceived | AthleteDetailPlansErrored | AthleteDetailLogsReceived | AthleteDetailLogsErrored;

/**
 * This class and the next have no members, so only instanceof tells them apart; their shapes are
 * identical.
 */
export class AthleteDetailInitial {}
export class AthleteDetailLoading {}
export class AthleteDetailError extends carrying(Object, 'failure')<[NetworkFailure]> {}

/**
 * One table gives both the props type and the entity class, so a new field is added here once. An
 * active plan with activeDetail undefined and detailFailed false means its detail is not read yet;
 * with detailFailed true, the read failed.
 */
const ATHLETE_DETAIL_LOADED = {
  athlete: given<LinkedAthleteSummary>(),
  activePlan: given<MealPlan | undefined>(),
  /** Version descending. */
  inactivePlans: given<readonly MealPlan[]>(),
  /** The last seven days' logs of the active plan. */
  logs: given<readonly MealLog[]>(),
  activeDetail: given<MealPlanDetail | undefined>(),
  detailFailed: given<boolean>(),
  profile: given<AthleteProfile | undefined>(),
  especialidade: given<Especialidade | undefined>(),
  /** A clinic co-member's athlete: the profile only, nothing to change. */
  readOnly: orWhenAbsent(given<boolean>(), false),
};
export type AthleteDetailLoadedProps = FieldsOf<typeof ATHLETE_DETAIL_LOADED>;

export class AthleteDetailLoaded extends entity('AthleteDetailLoaded', ATHLETE_DETAIL_LOADED) {}

export type AthleteDetailState = AthleteDetailInitial | AthleteDetailLoading | AthleteDetailError | AthleteDetailLoaded;
