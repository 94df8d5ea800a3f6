/*
 * Checks how HomeChallengesBloc loads, reloads and keeps the athlete's running challenges, and
 * that HomeJoinedEventsCubit releases its timer. The setup hands the bloc subjects for check-ins,
 * app lifecycle and connection, so a case can raise each event by hand and count the reads of the
 * list. Several cases hold a response back and release it later to see that an outdated answer
 * changes nothing. Each bloc is closed at the end so that its subscriptions do not outlive the
 * case.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '#/core/platform/app_lifecycle';
import type { ChallengeDetail, SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { aChallenge, aParticipant } from '#/features/challenges/testing/challenge_fixtures';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { HomeChallengesMemory } from '#/features/challenges/domain/home_challenges_memory';
import { HomeChallengesBloc } from './home_challenges_bloc';
import { HomeJoinedEventsCubit } from './home_joined_events_cubit';

/**
 * The wide range keeps the challenge running on whatever day the tests are run.
 */
const running = (id: string, over: Record<string, unknown> = {}) => aChallenge({ challengeId: id, startDay: '2020-01-01', endDay: '2099-12-31', ...over });

/**
 * One group challenge and one individual one, because only the group one gets its participants
 * read.
 */
function setUp(first: SocialChallenge[] = [running('g1'), running('solo', { mode: 'individual' })]) {
  const list = vi.fn<() => Promise<SocialChallenge[]>>().mockResolvedValue(first);
  // Returns four participants, one more than the bloc keeps, so the cut to three can be seen.
  const detail = vi.fn<(id: string) => Promise<ChallengeDetail>>(async (id) => ({ challenge: running(id), participants: [aParticipant('a', 3), aParticipant('b', 2), aParticipant('c', 1), aParticipant('d', 0)] }) as unknown as ChallengeDetail);
  const progress = new Subject<{ athleteId: string }>();
  const lifecycle = new Subject<AppLifecycleState>();
  // A BehaviorSubject gives its current value to each new subscriber, so the bloc learns at once
  // that it is online.
  const online = new BehaviorSubject(true);
  // Handed on within `services`, so a second bloc made from the same setup shares it.
  const memory = new HomeChallengesMemory();
  const services = { challenges: fakeChallengesRepository({ list, detail }), progress, online, memory };
  const cubit = new HomeChallengesBloc('bia', services, lifecycle, true);
  return { list, detail, progress, lifecycle, online, memory, services, cubit };
}

// Restores the real timers even when a case fails before its end; fake ones would otherwise leak
// into the next case.
afterEach(() => {
  vi.useRealTimers();
});

describe('HomeChallengesBloc', () => {
  it('loads the running challenges with the first three participants of group ones', async () => {
    const { detail, cubit } = setUp();
    cubit.start();
    await vi.waitFor(() => expect(cubit.view.participants.get('g1')?.map((p) => p.uid)).toEqual(['a', 'b', 'c']));
    expect(cubit.view.challenges.map((c) => c.challengeId)).toEqual(['g1', 'solo']);
    expect(cubit.view.loaded).toBe(true);
    // The individual challenge causes no detail request.
    expect(detail.mock.calls.map((c) => c[0])).toEqual(['g1']);
    await cubit.close();
  });

  // Each row holds a name, the event to raise and the total number of list reads expected, the
  // first load included. A total of 1 therefore means that the event caused no reload.
  it.each([
    ['a check-in of this athlete', (s: ReturnType<typeof setUp>) => s.progress.next({ athleteId: 'bia' }), 2],
    ["another athlete's check-in", (s: ReturnType<typeof setUp>) => s.progress.next({ athleteId: 'caio' }), 1],
    ['a return from the background', (s: ReturnType<typeof setUp>) => ['paused', 'resumed'].forEach((e) => s.lifecycle.next(e as AppLifecycleState)), 2],
    ['a resume without a pause', (s: ReturnType<typeof setUp>) => s.lifecycle.next('resumed'), 1],
  ])('reads again after %s only when it concerns the card', async (_name, trigger, reads) => {
    const s = setUp();
    s.cubit.start();
    await vi.waitFor(() => expect(s.cubit.view.loaded).toBe(true));
    trigger(s);
    await vi.waitFor(() => expect(s.list).toHaveBeenCalledTimes(reads));
    await s.cubit.close();
  });

  it('keeps the last list with a notice when a read fails offline, and reads again once the connection returns', async () => {
    const s = setUp();
    s.cubit.start();
    await vi.waitFor(() => expect(s.cubit.view.loaded).toBe(true));
    s.online.next(false);
    // The first load has already used the default answer, so this rejection meets the reload
    // caused by the pause and resume below.
    s.list.mockRejectedValueOnce(new Error('unavailable'));
    s.lifecycle.next('paused');
    s.lifecycle.next('resumed');
    await vi.waitFor(() => expect(s.cubit.view.failed).toBe(true));
    // The failed read sets the notice but leaves the earlier list in place.
    expect(s.cubit.view.challenges.map((c) => c.challengeId)).toEqual(['g1', 'solo']);
    // Repeating false is no return of the connection, so the count stays at two. Only the change
    // to true brings the third read.
    s.online.next(false);
    expect(s.list).toHaveBeenCalledTimes(2);
    s.online.next(true);
    await vi.waitFor(() => expect(s.cubit.view.failed).toBe(false));
    expect(s.list).toHaveBeenCalledTimes(3);
    await s.cubit.close();
  });

  it('keeps the notice while a retry reads, and drops it once the read succeeds', async () => {
    const s = setUp();
    s.list.mockRejectedValueOnce(new Error('unavailable'));
    s.cubit.start();
    await vi.waitFor(() => expect(s.cubit.view.failed).toBe(true));
    // No read has succeeded yet, so `loaded` stays false beside the notice. An empty list can thus
    // be told from an unknown one.
    expect(s.cubit.view.loaded).toBe(false);
    let answer: (l: SocialChallenge[]) => void = () => undefined;
    // Keeps the retry pending, so the state between request and answer can be inspected.
    s.list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    s.cubit.load();
    await vi.waitFor(() => expect(s.cubit.state.kind).toBe('loading'));
    // The state is already loading, yet the view still carries the notice; it goes only when the
    // answer arrives.
    expect(s.cubit.view.failed).toBe(true);
    answer([running('g1')]);
    await vi.waitFor(() => expect(s.cubit.view).toMatchObject({ failed: false, loaded: true }));
    await s.cubit.close();
  });

  it('a card drawn again in the same run starts from the list last read for that athlete only', async () => {
    const s = setUp();
    s.cubit.start();
    await vi.waitFor(() => expect(s.cubit.view.loaded).toBe(true));
    await s.cubit.close();
    // This bloc is never started, so what it shows can only come from the memory filled by the
    // first one.
    const again = new HomeChallengesBloc('bia', s.services, undefined, true);
    expect([again.view.loaded, again.view.challenges.map((c) => c.challengeId)]).toEqual([true, ['g1', 'solo']]);
    // The memory is kept per athlete: another uid begins empty and not loaded.
    const other = new HomeChallengesBloc('caio', s.services, undefined, true);
    expect([other.view.loaded, other.view.challenges]).toEqual([false, []]);
    await Promise.all([again.close(), other.close()]);
  });

  it('queues one reload behind a running one and applies only the latest load’s details', async () => {
    const { list, detail, cubit } = setUp();
    let answerOld: (d: ChallengeDetail) => void = () => undefined;
    // Holds back the participants of the first load, so they arrive after those of the second.
    detail.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    cubit.start();
    cubit.load();
    cubit.load();
    // `start` and two calls to `load` ask three times but lead to two reads, because the requests
    // made during a running load merge into one.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(cubit.view.participants.get('g1')).toHaveLength(3));
    // This answer belongs to the first load. Were it applied, `old` would replace the three newer
    // participants.
    answerOld({ challenge: running('g1'), participants: [aParticipant('old', 9)] } as unknown as ChallengeDetail);
    await Promise.resolve();
    expect(cubit.view.participants.get('g1')?.[0]?.uid).toBe('a');
    await cubit.close();
  });

  it('after close drops a late list and stops its listeners', async () => {
    const { list, progress, cubit } = setUp();
    let answer: (l: SocialChallenge[]) => void = () => undefined;
    // The list is held back until after `close`, so the bloc gets an answer it no longer wants.
    list.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    cubit.start();
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    await cubit.close();
    answer([running('late')]);
    await Promise.resolve();
    progress.next({ athleteId: 'bia' });
    // Zero challenges shows that the late list was dropped, and one read shows that the check-in
    // no longer reached the bloc.
    expect([cubit.view.challenges.length, list.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('HomeJoinedEventsCubit', () => {
  it('stops its minute timer on close', async () => {
    // Only the interval functions are faked, so promises and other timers keep working while the
    // cubit closes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const cubit = new HomeJoinedEventsCubit('bia', undefined);
    cubit.start();
    // One active interval after the start; the count of zero after `close` proves that it was
    // cleared.
    expect(vi.getTimerCount()).toBe(1);
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
