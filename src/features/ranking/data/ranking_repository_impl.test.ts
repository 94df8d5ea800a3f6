/*
 * Checks the ranking repository through an injected call function, without a real backend. The
 * cases cover how backend refusals turn into user texts and a cache flag, what payload goes out,
 * what happens when no answer comes, and which errors stay as they are.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '#/core/backend';
import { Sport } from '#/core/wire/sport';
import { RankingFailure } from '../domain/ranking_repository';
import { RankingRepositoryImpl } from './ranking_repository_impl';

// The timeout case installs fake timers; restoring them here keeps a failure in it from freezing
// later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a repository whose call rejects with the given code under the "functions" plugin, the key
 * the failure tables are filed under.
 */
const failing = (code: string, message = '') => new RankingRepositoryImpl({ call: () => Promise.reject(new BackendError('functions', code, message)) });

describe('ranking callables', () => {
  // Columns are callable, code, backend message, expected text and cache flag. The message shows
  // through for "failed-precondition", while "boom" under "internal" gives way to the general
  // text.
  it.each<[string, string, string, string, boolean]>([
    ['getRanking', 'unauthenticated', '', 'Entre novamente para ver o ranking.', true],
    ['getRanking', 'permission-denied', '', 'O ranking está disponível para contas de atleta.', true],
    ['getRanking', 'not-found', '', 'O ranking ainda não está disponível. Tente novamente mais tarde.', false],
    ['getRankingAthleteProfile', 'not-found', '', 'Este perfil não está disponível.', false],
    ['getRanking', 'failed-precondition', 'Complete seu perfil.', 'Complete seu perfil.', true],
    ['getRanking', 'invalid-argument', '', 'Confira seu cadastro e tente novamente.', false],
    ['getRanking', 'deadline-exceeded', '', 'Não foi possível conectar ao ranking. Tente novamente.', false],
    ['getRanking', 'unavailable', 'offline', 'Não foi possível conectar ao ranking. Tente novamente.', false],
    ['getRanking', 'resource-exhausted', 'boom', 'Não foi possível conectar ao ranking. Tente novamente.', false],
    ['getRanking', 'aborted', 'ABORTED', 'Não foi possível conectar ao ranking. Tente novamente.', false],
    ['getRankingAthleteProfile', 'already-exists', 'Já existe.', 'Não foi possível conectar ao ranking. Tente novamente.', false],
    ['getRanking', 'internal', 'boom', 'Não foi possível conectar ao ranking. Tente novamente.', false],
  ])('%s answering %s', async (name, code, message, text, clearCache) => {
    const repo = failing(code, message);
    const op = name === 'getRanking' ? repo.load() : repo.loadAthleteProfile('u1');
    await expect(op).rejects.toEqual(new RankingFailure(text, clearCache));
    // Checks the flag on its own, so the case does not depend on how deeply the matcher above
    // compares errors.
    await op.catch((e: unknown) => expect((e as RankingFailure).clearCache).toBe(clearCache));
  });

  // The preview flag is sent unless the full list is asked for, so the general full list has an
  // empty payload.
  it.each<[string, Sport | null, boolean, Record<string, unknown>]>([
    ['general preview', null, false, { preview: true }],
    ['general full list', null, true, {}],
    ['sport preview', Sport.natacao, false, { sport: 'natacao', preview: true }],
  ])('sends the %s payload', async (_name, sport, fullList, payload) => {
    const call = vi.fn(() => Promise.resolve({ entries: [] }));
    await new RankingRepositoryImpl({ call }).load(sport, { fullList });
    expect(call).toHaveBeenCalledWith('getRanking', payload);
  });

  it('gives up after 12 s with the ranking or the profile text, keeping the cache', async () => {
    // Must come before the requests, or their timers would be real and advancing the clock would
    // not fire them.
    vi.useFakeTimers();
    const repo = new RankingRepositoryImpl({ call: () => new Promise(() => {}) });
    // Both requests start before the clock moves, so one advance of 12 s expires both. The
    // handlers are attached at once, so neither rejection goes unhandled.
    const ranking = repo.load().catch((e: unknown) => e);
    const profile = repo.loadAthleteProfile('u1').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await ranking).toEqual(new RankingFailure('O ranking demorou para responder. Tente de novo.', false));
    expect(await profile).toEqual(new RankingFailure('O perfil demorou para carregar. Tente de novo.', false));
  });

  it('passes other errors through', async () => {
    const error = new Error('boom');
    // Compares by identity: an error that is no backend refusal must not be wrapped.
    await expect(new RankingRepositoryImpl({ call: () => Promise.reject(error) }).load()).rejects.toBe(error);
  });
});
