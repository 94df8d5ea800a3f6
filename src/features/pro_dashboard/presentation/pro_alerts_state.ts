import { carrying, type LiveState } from '#/core/bloc';
import type { AlertWorkflowStatus, PersistedAlert } from '../domain/persisted_alert';

export type ProAlertsState = LiveState<readonly PersistedAlert[]>;

/** The alerts a consumer acts on: none unless a list is loaded. */
export function openAlertsOf(state: ProAlertsState): readonly PersistedAlert[] {
  return state.kind === 'loaded' ? state.value : [];
}

export class ProAlertsStatusChangeRequested extends carrying(Object, 'alert', 'status')<[PersistedAlert, AlertWorkflowStatus]> {}
