import type { Failure } from '#/core/errors';
import type { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';

// States compare by their fields, with plans by identity: a new list of plans is always news.
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
  if (a instanceof Object && typeof (a as { equals?: unknown }).equals === 'function') return (a as { equals(o: unknown): boolean }).equals(b);
  return false;
}

export abstract class WeekPlanState {
  equals(other: unknown): boolean {
    if (!(other instanceof WeekPlanState) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = Object.entries(this);
    const theirs = other as unknown as Record<string, unknown>;
    return mine.length === Object.keys(other).length && mine.every(([key, value]) => same(value, theirs[key]));
  }
}

export class WeekPlanInitial extends WeekPlanState {}

export class WeekPlanLoading extends WeekPlanState {
  constructor(readonly athleteId?: string) {
    super();
  }
}

export class WeekPlansWatching extends WeekPlanState {
  constructor(
    readonly athleteId: string,
    readonly plans: readonly AthleteWeekPlan[],
  ) {
    super();
  }
}

export class WeekPlansWatchError extends WeekPlanState {
  constructor(
    readonly athleteId: string,
    readonly failure: Failure,
  ) {
    super();
  }
}

export class WeekPlanReactivating extends WeekPlanState {
  constructor(
    readonly planId: string,
    readonly athleteId: string | undefined,
    readonly plans: readonly AthleteWeekPlan[],
  ) {
    super();
  }
}

export class WeekPlanReactivated extends WeekPlanState {
  constructor(
    readonly plan: AthleteWeekPlan,
    readonly athleteId: string,
  ) {
    super();
  }
}

export class WeekPlanReactivationError extends WeekPlanState {
  constructor(
    readonly planId: string,
    readonly failure: Failure,
    readonly plans: readonly AthleteWeekPlan[],
  ) {
    super();
  }
}

export class WeekPlanSaving extends WeekPlanState {
  constructor(
    readonly plan: AthleteWeekPlan,
    readonly athleteId: string,
  ) {
    super();
  }
}

export class WeekPlanSaved extends WeekPlanState {
  constructor(
    readonly plan: AthleteWeekPlan,
    readonly athleteId: string,
  ) {
    super();
  }
}

export class WeekPlanError extends WeekPlanState {
  constructor(
    readonly failure: Failure,
    readonly plan: AthleteWeekPlan,
    readonly athleteId: string,
  ) {
    super();
  }
}
