/*
 * Drives the invitations cubit with fake repositories and two subjects that stand for the app
 * lifecycle and the return of the connection. The cases cover when a read starts, how overlapping
 * refreshes merge into one queued reload, what stays after a failure, and what the expiry timer
 * does. The number of invites() calls serves as the count of reads, because a refresh that gets
 * through asks for the group invitations once. Cases about expiry and closing replace the clock
 * before setUp, so the deadlines and the timer share one time.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '#/core/platform/app_lifecycle';
import { ChallengeInvitation } from '#/features/challenges/domain/social_challenge';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { FakeMatchRepository, overviewOf } from '#/features/challenges/testing/fake_match_repository';
import { duelJson } from '#/features/challenges/testing/match_fixtures';
import { HomeInvitationsCubit } from './home_invitations_cubit';

const HOUR = 3_600_000;
const invitation = (token: string) => ChallengeInvitation.fromJson({ token, challengeName: `Desafio ${token}`, inviterName: 'Ana' });
/**
 * A proposal from 'ana' to 'bia', the athlete whose cubit is tested, with a deadline relative to
 * the current clock.
 */
const duel = (id: string, expiresInMs: number) => duelJson({ id, proposerUid: 'ana', opponentUid: 'bia', createdAtMs: Date.now() - HOUR, expiresAtMs: Date.now() + expiresInMs });

function setUp() {
  // The repeated 't1' lets the default answer show that duplicates are removed.
  const invites = vi.fn<() => Promise<ChallengeInvitation[]>>().mockResolvedValue([invitation('t1'), invitation('t1'), invitation('t2')]);
  const challenges = fakeChallengesRepository({ invites });
  const matches = new FakeMatchRepository();
  // The later deadline comes first here, so the order 'soon', 'late' can only come from the
  // cubit's sort.
  matches.load.mockResolvedValue(overviewOf([duel('late', 3 * HOUR), duel('soon', HOUR)]));
  const lifecycle = new Subject<AppLifecycleState>();
  const returns = new Subject<void>();
  const cubit = new HomeInvitationsCubit('bia', { challenges, matches, lifecycle, connectionReturns: returns });
  return { invites, challenges, matches, lifecycle, returns, cubit };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeInvitationsCubit', () => {
  it('reads again when the connection returns after a failed read, and not after a good one', async () => {
    const { invites, matches, returns, cubit } = setUp();
    invites.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    matches.load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await cubit.setVisible(true);
    expect([cubit.state.groupFailed, cubit.state.duelFailed]).toEqual([true, true]);
    returns.next();
    // Waiting for refreshing to be false matters: a signal during a running read would only be
    // queued, and the next check would prove nothing.
    await vi.waitFor(() => expect([cubit.state.groupFailed, cubit.state.duelFailed, cubit.state.refreshing]).toEqual([false, false, false]));
    returns.next();
    // The two reads are the failed one and its repeat. A refresh calls invites() before its first
    // await, so a third read would already be counted here.
    expect(invites).toHaveBeenCalledTimes(2);
  });

  it('reads only while seen: once on becoming seen and again on a return to the foreground', async () => {
    const { invites, lifecycle, cubit } = setUp();
    // Neither a resume nor a direct refresh reads before the panel has been shown.
    lifecycle.next('resumed');
    await cubit.refresh();
    expect(invites).not.toHaveBeenCalled();

    await cubit.setVisible(true);
    expect(cubit.state.groups.map((g) => g.token)).toEqual(['t1', 't2']);
    expect(cubit.state.duels.map((d) => d.id)).toEqual(['soon', 'late']);
    expect(cubit.state.refreshing).toBe(false);

    lifecycle.next('resumed');
    await vi.waitFor(() => expect(invites).toHaveBeenCalledTimes(2));
    await cubit.setVisible(false);
    lifecycle.next('resumed');
    expect(invites).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows it had when a read fails, flags the failure and queues one reload behind a running one', async () => {
    const { invites, matches, cubit } = setUp();
    await cubit.setVisible(true);
    invites.mockRejectedValueOnce(new Error('offline'));
    matches.load.mockRejectedValueOnce(new Error('offline'));
    const first = cubit.refresh();
    // Both calls arrive while the first is running and share one queued reload: one read on
    // becoming seen, the failed one and the queued one make three.
    void cubit.refresh();
    void cubit.refresh();
    // The first call also awaits the queued reload, whose success has cleared both failure flags
    // by now.
    await first;
    expect(invites).toHaveBeenCalledTimes(3);
    expect(cubit.state).toMatchObject({ groupFailed: false, duelFailed: false });

    invites.mockRejectedValueOnce(new Error('offline'));
    matches.load.mockRejectedValueOnce(new Error('offline'));
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ groupFailed: true, duelFailed: true });
    expect([cubit.state.groups.length, cubit.state.duels.length]).toEqual([2, 2]);
  });

  it('redraws when the next proposal expires', async () => {
    // Date is faked along with the timers because the delay is computed from Date.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { cubit } = setUp();
    await cubit.setVisible(true);
    expect(cubit.state.tick).toBe(0);
    // After one hour 'soon' expires and the tick goes from 0 to 1; the timer is then set again for
    // 'late', which is why the test closes the cubit.
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(cubit.state.tick).toBe(1);
    await cubit.close();
  });

  it('after close drops late results, stops listening to the lifecycle and clears its timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { invites, lifecycle, cubit } = setUp();
    await cubit.setVisible(true);
    let answer: (list: ChallengeInvitation[]) => void = () => undefined;
    // Holds the second read open, so that its answer can come after close.
    invites.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const late = cubit.refresh();
    await cubit.close();
    answer([invitation('t9')]);
    await late;
    expect(cubit.state.groups.map((g) => g.token)).toEqual(['t1', 't2']);
    lifecycle.next('resumed');
    expect(invites).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
