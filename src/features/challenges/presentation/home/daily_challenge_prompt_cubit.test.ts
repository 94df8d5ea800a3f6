/*
 * Checks when DailyChallengePromptCubit presents a challenge, when it stays quiet and what it does
 * after the dialog's answer. Each case builds a cubit over a fake repository, an in-memory store
 * and a presenter with a fixed answer, then drives it through `start`, `load`, `setVisible` and
 * `close`. Attempts run in animation frames, so the cases wait for a frame or for a mock call
 * before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChallengePromptStore } from '#/features/challenges/domain/home_participation';
import type { SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { aChallenge } from '#/features/challenges/testing/challenge_fixtures';
import { fakeChallengesRepository } from '#/features/challenges/testing/fake_challenges_repository';
import { DailyChallengePromptCubit } from './daily_challenge_prompt_cubit';

/**
 * The wide range keeps the challenge running whatever day the tests are run on.
 */
const running = (id: string, over: Record<string, unknown> = {}) => aChallenge({ challengeId: id, startDay: '2020-01-01', endDay: '2099-12-31', ...over });

/**
 * `answer` is what the dialog resolves to. Passing `undefined` for the challenges selects the two
 * default ones.
 */
function setUp(challenges: SocialChallenge[] = [running('c1'), running('c2')], answer: boolean | undefined = true) {
  const list = vi.fn<() => Promise<SocialChallenge[]>>().mockResolvedValue(challenges);
  const shown = new Set<string>();
  // Backed by a set under user, challenge and day, so a mark made by the cubit is seen by a later
  // `hasShown`.
  const store = {
    hasShown: vi.fn(async (uid: string, id: string, day: string) => shown.has(`${uid}/${id}/${day}`)),
    markShown: vi.fn(async (uid: string, id: string, day: string) => void shown.add(`${uid}/${id}/${day}`)),
  } as unknown as ChallengePromptStore & { hasShown: ReturnType<typeof vi.fn>; markShown: ReturnType<typeof vi.fn> };
  const presenter = { present: vi.fn(async (_c: SocialChallenge) => answer), open: vi.fn(async (_id: string) => undefined) };
  const cubit = new DailyChallengePromptCubit('bia', { challenges: fakeChallengesRepository({ list }) }, store, presenter);
  return { list, store, presenter, cubit };
}

describe('DailyChallengePromptCubit', () => {
  it('shows the first running challenge once a day while the home is on top, opens it from the main action and reads again on the way back', async () => {
    const { cubit, presenter, store, list } = setUp();
    cubit.start();
    await vi.waitFor(() => expect(cubit.view.loaded).toBe(true));
    // The list is there but the home is not visible yet, so the attempt stops before it reaches
    // the store.
    expect(presenter.present).not.toHaveBeenCalled();

    cubit.setVisible(true);
    await vi.waitFor(() => expect(presenter.open).toHaveBeenCalledWith('c1'));
    expect(presenter.present.mock.calls.map((c) => c[0].challengeId)).toEqual(['c1']);
    // The second read follows once `open` has resolved, which stands for the return from the
    // challenge's page.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));

    await cubit.load();
    cubit.setVisible(false);
    cubit.setVisible(true);
    // The cubit asked for its frame first, so its callback runs before this one.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Still one call: the cubit remembers the handled key itself and does not ask the store again
    // for the same day.
    await vi.waitFor(() => expect(store.hasShown).toHaveBeenCalledTimes(1));
    expect(presenter.present).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  it.each([
    ['the challenge is done today', [running('c1', { todayCompleted: true })]],
    ['nothing runs', []],
  ])('stays quiet when %s', async (_name, challenges) => {
    const { cubit, presenter, store } = setUp(challenges);
    cubit.setVisible(true);
    cubit.start();
    await vi.waitFor(() => expect(cubit.view.loaded).toBe(true));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect([store.markShown.mock.calls.length, presenter.present.mock.calls.length]).toEqual([0, 0]);
    await cubit.close();
  });

  it('does not open the page when the dialog is dismissed', async () => {
    const { cubit, presenter } = setUp(undefined, false);
    cubit.setVisible(true);
    cubit.start();
    await vi.waitFor(() => expect(presenter.present).toHaveBeenCalled());
    // A result of false ends the attempt after the dialog; the day has been marked as shown by
    // then.
    expect(presenter.open).not.toHaveBeenCalled();
    await cubit.close();
  });

  it('shows nothing once closed, neither from a waiting frame nor from a late store answer', async () => {
    const waiting = setUp();
    waiting.cubit.setVisible(true);
    // Loading while visible leaves a frame waiting, which `close` has to cancel.
    await waiting.cubit.load();
    await waiting.cubit.close();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(waiting.store.hasShown).not.toHaveBeenCalled();

    const late = setUp();
    let answer: (v: boolean) => void = () => undefined;
    // Holds the store's answer back so that the cubit can be closed between the question and the
    // reply.
    late.store.hasShown.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    late.cubit.setVisible(true);
    late.cubit.start();
    await vi.waitFor(() => expect(late.store.hasShown).toHaveBeenCalled());
    await late.cubit.close();
    answer(false);
    // A timer runs after the pending promise steps, so the cubit has handled the late answer
    // before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([late.store.markShown.mock.calls.length, late.presenter.present.mock.calls.length]).toEqual([0, 0]);
  });
});
