/*
 * Models the planned workouts as events and states that are told apart by class, with no tag
 * field. An event carries the input of one action; a loaded state carries the list and, if there
 * is one, the outcome text of an action. Loading and error states can hold the loaded state that
 * came before them, and lastLoaded relies on that to find a list in whichever state is current.
 */
import type { Failure } from '#/core/errors';
import type { Workout, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';

export abstract class WorkoutsEvent {}

export class WorkoutsStarted extends WorkoutsEvent {
  constructor(readonly athleteId: string) {
    super();
  }
}

export class WorkoutsCreate extends WorkoutsEvent {
  constructor(
    readonly scheduledFor: Date,
    readonly type: WorkoutType,
    readonly title: string,
    readonly description: string | undefined,
    readonly tags: readonly string[],
  ) {
    super();
  }
}

export class WorkoutsApplyTemplate extends WorkoutsEvent {
  constructor(
    readonly templateId: string,
    readonly scheduledFor: Date,
  ) {
    super();
  }
}

export class WorkoutsMarkDone extends WorkoutsEvent {
  constructor(readonly workoutId: string) {
    super();
  }
}

export class WorkoutsDelete extends WorkoutsEvent {
  constructor(readonly workoutId: string) {
    super();
  }
}

export abstract class WorkoutsState {}
export class WorkoutsInitial extends WorkoutsState {}

/**
 * The outcome of an action travels beside the list, so a failed action can be told without giving
 * up the list.
 */
export class WorkoutsLoaded extends WorkoutsState {
  constructor(
    readonly workouts: readonly Workout[],
    readonly actionError?: string,
    readonly actionMessage?: string,
  ) {
    super();
  }
}

export class WorkoutsLoading extends WorkoutsState {
  constructor(readonly previous: WorkoutsLoaded | undefined) {
    super();
  }
}

export class WorkoutsError extends WorkoutsState {
  constructor(
    readonly failure: Failure,
    readonly last: WorkoutsLoaded | undefined,
  ) {
    super();
  }
}

/** The list a state still carries: itself, the one being reloaded, or the one before the error. */
export function lastLoaded(state: WorkoutsState): WorkoutsLoaded | undefined {
  if (state instanceof WorkoutsLoaded) return state;
  if (state instanceof WorkoutsLoading) return state.previous;
  if (state instanceof WorkoutsError) return state.last;
  // The initial state has no list. Loading and error can answer undefined too, above, when nothing
  // was loaded before them.
  return undefined;
}
