import { carrying, type Ticket } from '#/core/bloc';
import type { NetworkFailure } from '#/core/errors';
import type { AthleteProfile } from '#/features/meal_plan/domain/athlete_profile';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { Especialidade } from '#/features/onboarding/domain/especialidade';

export class AthleteDetailLoad extends carrying(Object, 'athlete')<[LinkedAthleteSummary]> {}
export class AthleteDetailPlansReceived extends carrying(Object, 'plans', 'ticket')<[readonly MealPlan[], Ticket]> {}
export class AthleteDetailPlansErrored extends carrying(Object, 'ticket')<[Ticket]> {}
export class AthleteDetailLogsReceived extends carrying(Object, 'logs', 'ticket')<[readonly MealLog[], Ticket]> {}
export class AthleteDetailLogsErrored extends carrying(Object, 'ticket')<[Ticket]> {}

export type AthleteDetailEvent = AthleteDetailLoad | AthleteDetailPlansReceived | AthleteDetailPlansErrored | AthleteDetailLogsReceived | AthleteDetailLogsErrored;

export class AthleteDetailInitial {}
export class AthleteDetailLoading {}
export class AthleteDetailError extends carrying(Object, 'failure')<[NetworkFailure]> {}

export interface AthleteDetailLoadedProps {
  readonly athlete: LinkedAthleteSummary;
  readonly activePlan?: MealPlan;
  /** Version descending. */
  readonly inactivePlans: readonly MealPlan[];
  /** The last seven days' logs of the active plan. */
  readonly logs: readonly MealLog[];
  readonly activeDetail?: MealPlanDetail;
  readonly detailFailed: boolean;
  readonly profile?: AthleteProfile;
  readonly especialidade?: Especialidade;
  /** A clinic co-member's athlete: the profile only, nothing to change. */
  readonly readOnly?: boolean;
}

export class AthleteDetailLoaded implements AthleteDetailLoadedProps {
  readonly athlete: LinkedAthleteSummary;
  readonly activePlan: MealPlan | undefined;
  readonly inactivePlans: readonly MealPlan[];
  readonly logs: readonly MealLog[];
  readonly activeDetail: MealPlanDetail | undefined;
  readonly detailFailed: boolean;
  readonly profile: AthleteProfile | undefined;
  readonly especialidade: Especialidade | undefined;
  readonly readOnly: boolean;

  constructor(props: AthleteDetailLoadedProps) {
    this.athlete = props.athlete;
    this.activePlan = props.activePlan;
    this.inactivePlans = props.inactivePlans;
    this.logs = props.logs;
    this.activeDetail = props.activeDetail;
    this.detailFailed = props.detailFailed;
    this.profile = props.profile;
    this.especialidade = props.especialidade;
    this.readOnly = props.readOnly ?? false;
    Object.freeze(this);
  }
}

export type AthleteDetailState = AthleteDetailInitial | AthleteDetailLoading | AthleteDetailError | AthleteDetailLoaded;
