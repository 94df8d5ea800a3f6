/*
 * Runs ProAlertsBloc against a fake repository whose alert list is a Subject that the tests push
 * to. A status change and a list update are therefore separate steps: setStatus only records the
 * call and answers, and the list moves when a test sends a snapshot. The tests start the bloc and
 * settle before the first push, since a Subject does not replay values to a late subscriber.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fail, ok0, PermissionFailure, type Result } from '#/core/errors';
import { AlertType } from '#/core/wire/alert_kinds';
import { AlertWorkflowStatus } from '../domain/persisted_alert';
import { type AlertListUpdate, ProAlertsRepository } from '../domain/pro_alerts_repository';
import { alert } from '../testing/dashboard_fixtures';
import { ProAlertsBloc } from './pro_alerts_bloc';
import { type ProAlertsState, ProAlertsStatusChangeRequested } from './pro_alerts_state';

class FakeAlerts extends ProAlertsRepository {
  readonly lists = new Subject<AlertListUpdate>();
  /**
   * Outcomes for the coming setStatus calls, taken from the front; once the queue is empty, a call
   * succeeds.
   */
  results: Result<void>[] = [];
  readonly calls: [string, AlertWorkflowStatus][] = [];
  watchActive() {
    return this.lists.asObservable();
  }
  async setStatus(alertId: string, status: AlertWorkflowStatus): Promise<Result<void>> {
    this.calls.push([alertId, status]);
    return this.results.shift() ?? ok0();
  }
}

/**
 * Gives the bloc's event handlers and their awaited calls time to finish before the state is
 * checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function rig() {
  const repo = new FakeAlerts();
  const analytics = { alertStatusChanged: vi.fn(() => Promise.resolve()) };
  const bloc = new ProAlertsBloc(repo, analytics);
  // Subscribed before start is called, so the tests can also prove that a step emitted nothing.
  const states: ProAlertsState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { repo, analytics, bloc, states };
}

describe('ProAlertsBloc', () => {
  it('follows the live list and lets the stream bring status changes', async () => {
    const { repo, analytics, bloc, states } = rig();
    expect(bloc.state.kind).toBe('initial');
    bloc.start();
    await settle();
    const open = alert('ana', { type: AlertType.lowAdherence });
    repo.lists.next({ ok: true, alerts: [open] });
    await settle();
    expect(bloc.state).toEqual({ kind: 'loaded', value: [open] });
    // Emptied in place, because the subscription made in rig keeps pushing into this same array.
    states.length = 0;

    bloc.add(new ProAlertsStatusChangeRequested(open, AlertWorkflowStatus.inReview));
    await settle();
    expect(repo.calls).toEqual([[open.alertId, AlertWorkflowStatus.inReview]]);
    expect(analytics.alertStatusChanged).toHaveBeenCalledWith('inReview', 'lowAdherence');
    // A successful change emits no state of its own; the alert stays listed until the next
    // snapshot leaves it out.
    expect(states).toHaveLength(0);
    repo.lists.next({ ok: true, alerts: [] });
    await settle();
    expect(bloc.state).toEqual({ kind: 'loaded', value: [] });
  });

  it('pulses the failure of each failed change, so two failures show twice', async () => {
    const { repo, analytics, bloc, states } = rig();
    bloc.start();
    await settle();
    const open = alert('ana');
    repo.lists.next({ ok: true, alerts: [open] });
    await settle();
    const denied = new PermissionFailure('Acesso negado.');
    // Both calls fail with the same failure object, so the messages are equal and only the seq of
    // each OneShot tells the two pulses apart.
    repo.results = [fail(denied), fail(denied)];
    bloc.add(new ProAlertsStatusChangeRequested(open, AlertWorkflowStatus.resolved));
    await settle();
    bloc.add(new ProAlertsStatusChangeRequested(open, AlertWorkflowStatus.resolved));
    await settle();
    const errors = states.flatMap((s) => (s.kind === 'loaded' && s.actionError ? [s.actionError] : []));
    expect(errors.map((e) => e.value)).toEqual(['Acesso negado.', 'Acesso negado.']);
    expect(new Set(errors.map((e) => e.seq)).size).toBe(2);
    // A failed change keeps the loaded list as it was and adds only the pulse.
    expect(bloc.state.kind === 'loaded' && bloc.state.value).toEqual([open]);
    expect(analytics.alertStatusChanged).not.toHaveBeenCalled();
  });

  it('turns a stream error into an error state without a change to pulse, until a list comes again', async () => {
    const { repo, bloc, states } = rig();
    bloc.start();
    await settle();
    repo.lists.next({ ok: false, error: new Error('boom') });
    await settle();
    // The raw text "boom" does not reach the state; the generic message takes its place.
    expect(bloc.state.kind === 'error' && bloc.state.failure.message).toBe('Algo deu errado.');
    states.length = 0;
    // The handler attaches a pulse only to a loaded state, so during the error state this refused
    // change emits nothing.
    repo.results = [fail(new PermissionFailure('Acesso negado.'))];
    bloc.add(new ProAlertsStatusChangeRequested(alert('ana'), AlertWorkflowStatus.resolved));
    await settle();
    expect(states).toHaveLength(0);
    // The error came as an ordinary value of the stream, not as an Rx error, which would have
    // ended the Subject. The subscription is still alive, so this snapshot replaces the error
    // state.
    repo.lists.next({ ok: true, alerts: [] });
    await settle();
    expect(bloc.state).toEqual({ kind: 'loaded', value: [] });
  });

  it('stops listening when closed', async () => {
    const { repo, bloc } = rig();
    bloc.start();
    await settle();
    await bloc.close();
    // observed turns false once the last subscriber has left, so closing has released the live
    // list.
    expect(repo.lists.observed).toBe(false);
  });
});
