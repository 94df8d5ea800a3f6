/*
 * Defines the outputs of WeekPlanBloc and how two of them compare. The base class compares fields
 * through same, so subclasses only name what they carry.
 */
import { carrying } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';

// States compare by their fields, with plans by identity: a new list of plans is always news.
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Two arrays holding the same plan objects in the same order are equal; a fresh copy of one plan
  // makes them differ.
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
  if (a instanceof Object && typeof (a as { equals?: unknown }).equals === 'function') return (a as { equals(o: unknown): boolean }).equals(b);
  return false;
}

export abstract class WeekPlanState {
  equals(other: unknown): boolean {
    // The exact class must match: WeekPlanSaving and WeekPlanSaved carry the same fields and would
    // otherwise be equal.
    if (!(other instanceof WeekPlanState) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = Object.entries(this);
    const theirs = other as unknown as Record<string, unknown>;
    // The key count is needed because every walks only this object's keys and would miss an extra
    // one on the other.
    return mine.length === Object.keys(other).length && mine.every(([key, value]) => same(value, theirs[key]));
  }
}

export class WeekPlanInitial extends WeekPlanState {}

export class WeekPlanLoading extends carrying(WeekPlanState, 'athleteId')<[athleteId?: string]> {}

export class WeekPlansWatching extends carrying(WeekPlanState, 'athleteId', 'plans')<[string, readonly AthleteWeekPlan[]]> {}

export class WeekPlansWatchError extends carrying(WeekPlanState, 'athleteId', 'failure')<[string, Failure]> {}

export class WeekPlanReactivating extends carrying(WeekPlanState, 'planId', 'athleteId', 'plans')<[string, string | undefined, readonly AthleteWeekPlan[]]> {}

export class WeekPlanReactivated extends carrying(WeekPlanState, 'plan', 'athleteId')<[AthleteWeekPlan, string]> {}

/**
 * The plans are those on show when the reactivation began, or an empty list if none were being
 * watched.
 */
export class WeekPlanReactivationError extends carrying(WeekPlanState, 'planId', 'failure', 'plans')<[string, Failure, readonly AthleteWeekPlan[]]> {}

export class WeekPlanSaving extends carrying(WeekPlanState, 'plan', 'athleteId')<[AthleteWeekPlan, string]> {}

export class WeekPlanSaved extends carrying(WeekPlanState, 'plan', 'athleteId')<[AthleteWeekPlan, string]> {}

export class WeekPlanError extends carrying(WeekPlanState, 'failure', 'plan', 'athleteId')<[Failure, AthleteWeekPlan, string]> {}
