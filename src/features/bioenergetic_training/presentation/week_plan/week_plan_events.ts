import type { UnexpectedFailure } from '#/core/errors';
import type { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';

export abstract class WeekPlanEvent {}

export class WeekPlanWatchRequested extends WeekPlanEvent {
  constructor(readonly athleteId: string) {
    super();
  }
}

export class WeekPlanWatchStopped extends WeekPlanEvent {}

export class WeekPlanReactivateRequested extends WeekPlanEvent {
  constructor(readonly planId: string) {
    super();
  }
}

export class WeekPlanAssignRequested extends WeekPlanEvent {
  constructor(readonly plan: AthleteWeekPlan) {
    super();
  }
}

export class WeekPlanSaveRequested extends WeekPlanEvent {
  constructor(readonly plan: AthleteWeekPlan) {
    super();
  }
}

export class WeekPlanWatchResultReceived extends WeekPlanEvent {
  constructor(
    readonly athleteId: string,
    readonly plans: readonly AthleteWeekPlan[],
  ) {
    super();
  }
}

export class WeekPlanWatchFailed extends WeekPlanEvent {
  constructor(
    readonly athleteId: string,
    readonly failure: UnexpectedFailure,
  ) {
    super();
  }
}
