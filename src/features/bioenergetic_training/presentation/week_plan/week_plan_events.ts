/*
 * Defines the inputs of WeekPlanBloc, one class each, because handlers are registered by class.
 * The watch result and watch failure events are added by the bloc itself when its stream delivers.
 */
import { carrying } from '#/core/bloc';
import type { UnexpectedFailure } from '#/core/errors';
import type { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';

export abstract class WeekPlanEvent {}

export class WeekPlanWatchRequested extends carrying(WeekPlanEvent, 'athleteId')<[string]> {}

export class WeekPlanWatchStopped extends WeekPlanEvent {}

export class WeekPlanReactivateRequested extends carrying(WeekPlanEvent, 'planId')<[string]> {}

export class WeekPlanAssignRequested extends carrying(WeekPlanEvent, 'plan')<[AthleteWeekPlan]> {}

export class WeekPlanSaveRequested extends carrying(WeekPlanEvent, 'plan')<[AthleteWeekPlan]> {}

/**
 * Carries the athlete as well, so the handler can build its state from the event alone.
 */
export class WeekPlanWatchResultReceived extends carrying(WeekPlanEvent, 'athleteId', 'plans')<[string, readonly AthleteWeekPlan[]]> {}

export class WeekPlanWatchFailed extends carrying(WeekPlanEvent, 'athleteId', 'failure')<[string, UnexpectedFailure]> {}
