import type { OneShot } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { AthleteEvent } from '../domain/athlete_event';

// One state family for the upcoming and the past events holders. `actionError` is the message of
// the last failed action; it carries its own identity, so the same failure twice shows twice.

export abstract class EventsState {
  constructor(readonly actionError: OneShot | null) {}
  abstract withActionError(message: OneShot): EventsState;
}

export class EventsInitial extends EventsState {
  constructor(actionError: OneShot | null = null) {
    super(actionError);
  }

  withActionError(message: OneShot): EventsState {
    return new EventsInitial(message);
  }
}

export class EventsLoaded extends EventsState {
  constructor(
    readonly events: readonly AthleteEvent[],
    actionError: OneShot | null = null,
  ) {
    super(actionError);
  }

  /** The athlete's target event: the first flagged one; none only for an empty list. */
  get target(): AthleteEvent | undefined {
    return this.events.find((e) => e.isTarget);
  }

  withActionError(message: OneShot): EventsState {
    return new EventsLoaded(this.events, message);
  }
}

export class EventsLoading extends EventsState {
  constructor(
    readonly previous: EventsLoaded | null,
    actionError: OneShot | null = null,
  ) {
    super(actionError);
  }

  withActionError(message: OneShot): EventsState {
    return new EventsLoading(this.previous, message);
  }
}

export class EventsError extends EventsState {
  constructor(
    readonly failure: Failure,
    readonly previous: EventsLoaded | null,
    actionError: OneShot | null = null,
  ) {
    super(actionError);
  }

  withActionError(message: OneShot): EventsState {
    return new EventsError(this.failure, this.previous, message);
  }
}

/** The list a screen shows in this state: the loaded one, or the one kept through a reload or error. */
export function loadedListOf(state: EventsState): EventsLoaded | null {
  if (state instanceof EventsLoaded) return state;
  if (state instanceof EventsLoading || state instanceof EventsError) return state.previous;
  return null;
}
