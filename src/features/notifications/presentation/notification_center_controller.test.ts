/*
 * Checks how loaded pages are folded into a held inbox, how the shared controller times and guards
 * its loads, and how notifications are grouped by day. The controller cases drive a fake
 * repository from the fixtures: `repo.pages` queues the answers, `uids` switches the user and
 * `returns` reports a connection that came back. Several cases depend on the exact moment a load
 * reaches the repository, so the order of their awaits matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendError } from '#/core/backend';
import { NetworkFailure, ok, type Result, StateError, UnexpectedFailure } from '#/core/errors';
import type { NotificationCenterInbox } from '../domain/notification_center_inbox';
import { controllerFor, cursor, inbox, item } from '../testing/notification_center_fixtures';
import { mergeInbox } from './notification_center_controller';
import { groupNotifications } from './notification_center_view';

describe('mergeInbox', () => {
  // The held inbox has a read notice, an item whose id counts as an invitation, and an unread
  // notice, plus a cursor. Each case below starts from it.
  const old = inbox([item('notice:1', { read: true }), item('event:t'), item('notice:2')], { nextCursor: cursor });
  // Each row gives the loaded page, whether it is a next page, and the ids expected in order. In
  // the last row the kept notices 1 and 2 go in first, then the page brings 2 and 4; the new 2
  // takes over the old one's place, which gives 1, 2, 4.
  it.each([
    ['an exact refresh drops older notices', inbox([item('notice:3')]), false, ['notice:3']],
    ['an inexact refresh keeps notices, not invitations', inbox([item('notice:3')], { badgeCountIsExact: false }), false, ['notice:1', 'notice:2', 'notice:3']],
    ['a next page appends', inbox([item('notice:2', { title: 'novo' }), item('notice:4')]), true, ['notice:1', 'notice:2', 'notice:4']],
  ])('%s', (_name, loaded, more, ids) => {
    expect(mergeInbox(old, loaded, more).items.map((i) => i.id)).toEqual(ids);
  });

  it('keeps read marks without receipts, and the cursor without notices', () => {
    // The loaded notice:1 comes unread, but with the receipts unavailable that says nothing, so
    // the held mark wins. Likewise the page has no cursor only because the private notices were
    // unavailable.
    const merged = mergeInbox(old, inbox([item('notice:1')], { unavailableSources: new Set(['readReceipts', 'privateNotices']), badgeCountIsExact: false }), false);
    expect(merged.items.find((i) => i.id === 'notice:1')?.read).toBe(true);
    expect(merged.nextCursor).toBe(cursor);
  });
});

describe('NotificationCenterController', () => {
  it('starts no load when built, and loads on the first ensureLoaded', async () => {
    const { repo, controller } = controllerFor();
    expect(repo.load).not.toHaveBeenCalled();
    await controller.ensureLoaded();
    expect(repo.load).toHaveBeenCalledTimes(1);
  });

  it('drops a late page of the previous user and clears the inbox at once on sign-out', async () => {
    const { repo, uids, controller } = controllerFor();
    // Holds the first user's load open until the test calls it, which is after the second user's
    // inbox has arrived.
    let answerA: (page: Result<NotificationCenterInbox>) => void = () => undefined;
    repo.load.mockImplementationOnce(() => new Promise((resolve) => (answerA = resolve)));
    repo.pages = [ok(inbox([item('notice:of-b')]))];
    const first = controller.refresh();
    // Lets `fetch` get past its own first await and call `repo.load`, so that the first user takes
    // the one-off mock. Switching users earlier would end that fetch at its session check and
    // leave the mock to the second user.
    await Promise.resolve();
    await Promise.resolve();
    uids.next('b');
    // The user change has already started a load, so this call returns that same promise and one
    // queued page is enough.
    await controller.refresh();
    answerA(ok(inbox([item('notice:of-a')])));
    await first;
    expect(controller.inbox?.items.map((i) => i.id)).toEqual(['notice:of-b']);
    uids.next(null);
    expect(controller.inbox).toBeUndefined();
  });

  it('shares one load between refresh and loadMore', async () => {
    const { repo, controller } = controllerFor();
    repo.pages = [ok(inbox([item('notice:1')], { nextCursor: cursor }))];
    await controller.refresh();
    // Nothing is awaited between the two calls, so the refresh still holds the slot when
    // `loadMore` asks. The held cursor would otherwise have allowed a next page.
    const a = controller.refresh();
    const b = controller.loadMore();
    expect(b).toBe(a);
    await b;
    expect(repo.loadMore).not.toHaveBeenCalled();
  });

  it('retries a first load once after a network failure and shows the second failure', async () => {
    vi.useFakeTimers();
    const { repo, controller } = controllerFor();
    repo.pages = [{ ok: false, failure: new NetworkFailure('um') }, { ok: false, failure: new NetworkFailure('dois') }];
    const done = controller.refresh();
    // Matches the controller's retry delay; with fake timers the second read would not start
    // without it.
    await vi.advanceTimersByTimeAsync(300);
    await done;
    vi.useRealTimers();
    expect([repo.load.mock.calls.length, controller.errorMessage]).toEqual([2, 'dois']);
  });

  // Whatever is thrown, even a connection error, becomes the generic failure and not a
  // NetworkFailure, so one call is expected. Only a returned NetworkFailure earns the retry.
  it.each([
    ['a lost connection', new BackendError('firestore', 'unavailable', 'offline')],
    ['a missing user', new StateError('Não há usuário autenticado.')],
    ['a fault of the app', new TypeError('x is undefined')],
  ])('reads %s thrown by the repository as the generic text, without a retry', async (_name, error) => {
    const { repo, controller } = controllerFor();
    repo.load.mockRejectedValueOnce(error);
    await controller.refresh();
    expect([repo.load.mock.calls.length, controller.errorMessage]).toEqual([1, 'Algo deu errado.']);
  });

  it('reads again when the connection returns after a failed or incomplete load, and not after a complete one', async () => {
    const { repo, returns, controller } = controllerFor();
    // An UnexpectedFailure is not retried, so the first refresh uses up one page only. The other
    // two pages answer the first two returns of the connection.
    repo.pages = [
      { ok: false, failure: new UnexpectedFailure('Sem conexão com a internet. Verifique sua rede e tente novamente.') },
      ok(inbox([item('notice:1')], { badgeCountIsExact: false })),
      ok(inbox([item('notice:1')])),
    ];
    await controller.refresh();
    expect(controller.errorMessage).toBeDefined();
    returns.next();
    // The handler of a returning connection drops its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(controller.inbox?.badgeCountIsExact).toBe(false));
    returns.next();
    await vi.waitFor(() => expect(controller.inbox?.badgeCountIsExact).toBe(true));
    returns.next();
    expect([repo.load.mock.calls.length, controller.errorMessage]).toEqual([3, undefined]);
  });

  it('marks one id through markRead and keeps a pending invitation in the badge', async () => {
    const { repo, controller } = controllerFor();
    repo.pages = [ok(inbox([item('professional:x', { actionRequired: true, actionStatus: 'pending' }), item('notice:1')]))];
    await controller.refresh();
    expect(controller.badge.count).toBe(2);
    // The doubled id collapses to one and takes the single-item call. The invitation is still
    // pending after being read, so the badge stays at 2; reading the notice later brings it to 1.
    expect(await controller.markRead(['professional:x', 'professional:x'])).toBeNull();
    expect(repo.marks).toEqual(['one professional:x']);
    expect(controller.badge.count).toBe(2);
    await controller.markRead(['notice:1', 'professional:x']);
    expect([repo.marks[1], controller.badge.count]).toEqual(['all notice:1,professional:x', 1]);
  });
});

describe('groupNotifications', () => {
  // Months count from zero, so 2 is March, and the id carries the day: the 6th becomes n6.
  const on = (y: number, m: number, d: number) => item(`n${d}`, { createdAt: new Date(y, m, d, 10) });
  it.each([
    // Thursday 6 March 2025.
    ['a Thursday', new Date(2025, 2, 6, 12), [['HOJE', ['n6']], ['ONTEM', ['n5']], ['ESTA SEMANA', ['n3']], ['ANTERIORES', ['n7', 'n2']]]],
    // Monday 3 March 2025: nothing is "this week" but today.
    ['a Monday', new Date(2025, 2, 3, 12), [['HOJE', ['n3']], ['ONTEM', ['n2']], ['ANTERIORES', ['n7', 'n6', 'n5']]]],
  ])('groups by day on %s, dates after today among the older ones', (_name, now, expected) => {
    // The week starts on Monday: on Thursday the 6th, Monday the 3rd is still in it and Sunday the
    // 2nd is not. On Monday the 3rd, that Sunday is found as yesterday before the week is
    // considered.
    const groups = groupNotifications([on(2025, 2, 7), on(2025, 2, 6), on(2025, 2, 5), on(2025, 2, 3), on(2025, 2, 2)], now);
    expect(groups.map((g) => [g.label, g.items.map((i) => i.id)])).toEqual(expected);
  });
});
