/*
 * Drives AthleteRouteCubit with stubbed repositories through a summary handed over, a lookup that
 * finds the athlete and lookups that end in an error text. The constructor starts the lookup
 * without awaiting it, so the tests check the state once right away and again after settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, NetworkFailure, OFFLINE_MESSAGE, ok } from '#/core/errors';
import { athlete } from '../testing/dashboard_fixtures';
import { ATHLETE_NOT_FOUND, AthleteRouteCubit } from './athlete_route_cubit';

/**
 * A zero timer runs after the pending promise callbacks, so a lookup on these stubs has emitted
 * its result by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AthleteRouteCubit', () => {
  it('takes the summary passed along for this athlete without a read', () => {
    const repo = { listLinkedAthletes: vi.fn() };
    const ana = athlete('ana');
    expect(new AthleteRouteCubit(repo, 'ana', ana).state).toEqual({ summary: ana });
    expect(repo.listLinkedAthletes).not.toHaveBeenCalled();
  });

  it('ignores a summary of another athlete and looks the athlete up', async () => {
    const ana = athlete('ana');
    const repo = { listLinkedAthletes: vi.fn(async () => ok([athlete('bia'), ana])) };
    const cubit = new AthleteRouteCubit(repo, 'ana', athlete('bia'));
    // The uid does not match, so the state stays empty, which means loading, until the lookup
    // answers.
    expect(cubit.state).toEqual({});
    await settle();
    expect(cubit.state.summary).toBe(ana);
  });

  it('says when the athlete is gone or the read failed, and retries', async () => {
    // The answers are used up in order: the first by the constructor's lookup, then one by each
    // retry.
    const repo = {
      listLinkedAthletes: vi
        .fn()
        .mockResolvedValueOnce(ok([athlete('bia')]))
        .mockResolvedValueOnce(fail(new NetworkFailure('failed to fetch')))
        .mockResolvedValueOnce(ok([athlete('ana')])),
    };
    const cubit = new AthleteRouteCubit(repo, 'ana', undefined);
    await settle();
    expect(cubit.state).toEqual({ error: ATHLETE_NOT_FOUND });
    cubit.retry();
    // retry clears the old error before it reads again, so loading shows in the same turn.
    expect(cubit.state).toEqual({});
    await settle();
    expect(cubit.state).toEqual({ error: OFFLINE_MESSAGE });
    cubit.retry();
    await settle();
    expect(cubit.state.summary?.uid).toBe('ana');
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const repo = { listLinkedAthletes: vi.fn(async () => ok([athlete('ana')])) };
    const cubit = new AthleteRouteCubit(repo, 'ana', null);
    // close is called in the same turn as the constructor, before the read's answer can be
    // handled, so the later emit meets a closed cubit.
    await cubit.close();
    await settle();
    expect(cubit.state).toEqual({});
  });
});
