import { type Failure, UnexpectedFailure } from '#/core/errors';
import type { AlertWorkflowStatus, PersistedAlert } from '../domain/persisted_alert';

export abstract class ProAlertsState {
  abstract equals(other: unknown): boolean;
}

export class ProAlertsInitial extends ProAlertsState {
  equals(other: unknown): boolean {
    return other instanceof ProAlertsInitial;
  }
}

function sameFailure(a: Failure | undefined, b: Failure | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

export class ProAlertsLoaded extends ProAlertsState {
  constructor(
    readonly alerts: readonly PersistedAlert[],
    /** The failure of the last status change, for one emission only. */
    readonly actionError?: Failure,
  ) {
    super();
  }

  copyWith(patch: { actionError?: Failure }): ProAlertsLoaded {
    return new ProAlertsLoaded(this.alerts, patch.actionError);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProAlertsLoaded &&
      other.alerts.length === this.alerts.length &&
      other.alerts.every((a, i) => a.equals(this.alerts[i])) &&
      sameFailure(other.actionError, this.actionError)
    );
  }
}

export class ProAlertsError extends ProAlertsState {
  constructor(readonly failure: Failure) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ProAlertsError && other.failure.equals(this.failure);
  }
}

/** The alerts a consumer acts on: none unless a list is loaded. */
export function openAlertsOf(state: ProAlertsState): readonly PersistedAlert[] {
  return state instanceof ProAlertsLoaded ? state.alerts : [];
}

export abstract class ProAlertsEvent {}

export class ProAlertsStarted extends ProAlertsEvent {}

export class ProAlertsReceived extends ProAlertsEvent {
  constructor(readonly alerts: PersistedAlert[]) {
    super();
  }
}

export class ProAlertsStreamErrored extends ProAlertsEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

export class ProAlertsStatusChangeRequested extends ProAlertsEvent {
  constructor(
    readonly alert: PersistedAlert,
    readonly status: AlertWorkflowStatus,
  ) {
    super();
  }
}

export const streamFailure = (error: unknown) => new UnexpectedFailure('Algo deu errado.', error);
