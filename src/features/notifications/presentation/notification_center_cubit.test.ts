/*
 * Checks the screen's cubit on top of a real controller and a fake repository, with invitation
 * answers the test can hold back. Cases that need a moment in the middle of an action keep its
 * promise, wait until the answer has been asked for, look at the state and only then let it
 * finish. The users stream of the fixtures serves to change the account while an answer is still
 * open.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Failure, ok, ValidationFailure } from '#/core/errors';
import type { NotificationCenterActions } from '../domain/notification_center_actions';
import { controllerFor, inbox, item } from '../testing/notification_center_fixtures';
import { NotificationCenterCubit } from './notification_center_cubit';

/**
 * Unread and pending, so `resolve` first marks it read and then answers it.
 */
const invitation = item('professional:x', { type: 'professionalInvitation', actionRequired: true, actionStatus: 'pending' });

/**
 * Queues one page and awaits `start`, so each case begins with a loaded inbox and one load already
 * counted. `answer` decides what both accept and decline return; null means success.
 */
async function cubitFor(answer: (accepted: boolean) => Promise<Failure | null> = () => Promise.resolve(null)) {
  const { repo, uids, controller } = controllerFor();
  repo.pages = [ok(inbox([invitation, item('notice:1')]))];
  const actions: NotificationCenterActions = { accept: vi.fn(() => answer(true)), decline: vi.fn(() => answer(false)) };
  const cubit = new NotificationCenterCubit(controller, actions);
  await cubit.start();
  return { repo, uids, controller, actions, cubit };
}

/**
 * Adds both calls, so a case can wait for an answer to begin without knowing which one it was.
 */
const answersStarted = (actions: NotificationCenterActions) => vi.mocked(actions.accept).mock.calls.length + vi.mocked(actions.decline).mock.calls.length;

describe('NotificationCenterCubit', () => {
  it('mirrors the shared inbox once loaded', async () => {
    const { cubit } = await cubitFor();
    expect(cubit.state.inbox?.items.map((i) => i.id)).toEqual(['professional:x', 'notice:1']);
    expect([cubit.state.loading, cubit.state.error]).toEqual([false, undefined]);
  });

  it.each([
    [true, 'accepted', 'Convite aceito.'],
    [false, 'declined', 'Convite recusado.'],
  ])('answers an invitation (accepted %s): marks it read, holds it busy meanwhile, then reports it', async (accepted, status, notice) => {
    let finish: (failure: Failure | null) => void = () => undefined;
    const { repo, cubit, actions } = await cubitFor(() => new Promise((resolve) => (finish = resolve)));
    const states: Array<typeof cubit.state> = [];
    // Records the states in between, because the refresh after the answer may replace the answered
    // item before `resolve` ends.
    cubit.stream.subscribe((state) => states.push(state));
    const done = cubit.resolve(invitation, accepted);
    await vi.waitFor(() => expect(answersStarted(actions)).toBe(1));
    // The mark is recorded before the answer is asked for, and the item is busy during both.
    expect([repo.marks, cubit.state.busyIds.has('professional:x')]).toEqual([['one professional:x'], true]);
    // Returns at once, as the item is busy; the call counts at the end prove that no second answer
    // was sent.
    await cubit.resolve(invitation, accepted);
    finish(null);
    await done;
    // The answered item is shown until the refresh that follows brings the server's inbox.
    const reported = states.find((state) => state.notice !== undefined);
    const answered = reported?.inbox?.items.find((i) => i.id === 'professional:x');
    // The first state with a notice already shows the item as free, read and answered, so the
    // message never comes ahead of the list.
    expect([reported?.busyIds.size, answered?.read, answered?.actionStatus, reported?.notice?.value]).toEqual([0, true, status, notice]);
    // One load from `start` and one from the refresh after the answer.
    expect(repo.load).toHaveBeenCalledTimes(2);
    expect([actions.accept, actions.decline].map((answer) => vi.mocked(answer).mock.calls.length)).toEqual(accepted ? [1, 0] : [0, 1]);
  });

  it('reports the same failure twice as two messages and frees the item each time', async () => {
    const { cubit, actions } = await cubitFor(() => Promise.resolve(new ValidationFailure('Convite expirado.')));
    await cubit.resolve(invitation, true);
    const first = cubit.state.actionError;
    await cubit.resolve(invitation, true);
    const second = cubit.state.actionError;
    expect([first?.value, second?.value]).toEqual(['Convite expirado.', 'Convite expirado.']);
    // The text is the same both times, so only the sequence number lets the screen show the
    // message again.
    expect(second?.seq).not.toBe(first?.seq);
    expect(cubit.state.busyIds.size).toBe(0);
    expect(actions.accept).toHaveBeenCalledTimes(2);
  });

  it('marks every unread item at once and reports a failed mark', async () => {
    const { repo, cubit } = await cubitFor();
    // Replaces the fake's own answer once, so this call is counted but leaves no entry in
    // `repo.marks`.
    repo.markAllRead.mockResolvedValueOnce({ ok: false, failure: new ValidationFailure('Sem rede.') });
    await cubit.markAllRead();
    expect([cubit.state.markingAll, cubit.state.actionError?.value]).toEqual([false, 'Sem rede.']);
    await cubit.markAllRead();
    // Two calls but one recorded mark. The second call still sends both ids, since the failed one
    // marked nothing locally.
    expect([repo.markAllRead.mock.calls.length, repo.marks]).toEqual([2, ['all professional:x,notice:1']]);
    expect(cubit.state.inbox?.items.every((i) => i.read)).toBe(true);
  });

  it('drops an answer that lands after another user signed in, and starts that user afresh', async () => {
    let finish: (failure: Failure | null) => void = () => undefined;
    const { uids, cubit, actions } = await cubitFor(() => new Promise((resolve) => (finish = resolve)));
    cubit.setFilter('pending');
    const done = cubit.resolve(invitation, true);
    await vi.waitFor(() => expect(answersStarted(actions)).toBe(1));
    expect(cubit.state.busyIds.size).toBe(1);
    uids.next('b');
    // Needs no await: the user change clears the controller and notifies within the same call, and
    // the cubit mirrors it straight away.
    expect([cubit.state.filter, cubit.state.busyIds.size, cubit.state.inbox]).toEqual(['all', 0, undefined]);
    finish(null);
    await done;
    // The success arrives under a stale ticket, so the new user is not told about an invitation
    // that was not theirs.
    expect(cubit.state.notice).toBeUndefined();
  });

  it('tells the screen to follow a destination only while it is open', async () => {
    const { cubit } = await cubitFor();
    const linked = item('notice:1', { destinationPath: '/athlete/diet' });
    expect(await cubit.open(linked)).toBe(true);
    await cubit.close();
    // The item is already read, so no mark is sent; the closed cubit alone turns the answer to
    // false.
    expect(await cubit.open(linked.copyWith({ read: true }))).toBe(false);
  });
});
