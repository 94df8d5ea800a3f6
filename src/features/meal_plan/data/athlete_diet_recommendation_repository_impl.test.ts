/*
 * Runs the repository, its datasource and the parser together over a fake `Functions` whose single
 * answer each test supplies. An answer is either data, to check parsing and the rules for a
 * complete recommendation, or a thrown `BackendError`, to check which failure class and text it
 * becomes. Expectations read the returned `Result`, since the repository is meant to report errors
 * there and not by rejecting.
 */
import { describe, expect, it } from 'vitest';
import { BackendError, type Functions } from '#/core/backend';
import { AuthFailure, NetworkFailure, PermissionFailure, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AthleteDietRecommendationStatus } from '../domain/athlete_diet_recommendation';
import { AthleteDietRecommendationRemoteDatasource } from './athlete_diet_recommendation_remote_datasource';
import { AthleteDietRecommendationRepositoryImpl } from './athlete_diet_recommendation_repository_impl';

/**
 * The numbers are picked to show each conversion: 2149.5 must round up to 2150, 2800.4 down to
 * 2800, and 4.9 days be cut to 4, where rounding would give 5. The null `objective` must come out
 * as undefined.
 */
const READY = {
  status: 'ready',
  message: 'Escolhemos estas dietas.',
  profile: { goal: 'hypertrophy', weightKg: 80, heightCm: 180, daysAvailable: 4.9 },
  targetKcal: 2149.5,
  policyVersion: 'v1',
  recommendations: [{ templateId: 't1', name: 'Hipertrofia', dailyKcal: 2800.4, bioenergeticProtocolCode: 'P03', objective: null }],
};

function repoAnswering(answer: () => unknown): AthleteDietRecommendationRepositoryImpl {
  // The async wrapper turns a throw inside `answer` into a rejected promise, so one helper serves
  // both data and errors. The name of the callable is ignored.
  const functions: Functions = { call: async () => answer() };
  return new AthleteDietRecommendationRepositoryImpl(new AthleteDietRecommendationRemoteDatasource({ functions }));
}

const LOAD_FAILED = 'Não foi possível carregar as dietas recomendadas.';

describe('AthleteDietRecommendationRepositoryImpl.load', () => {
  it('reads a ready answer, rounding the target and cutting the days', async () => {
    const result = await repoAnswering(() => READY).load();
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.status).toBe(AthleteDietRecommendationStatus.ready);
    expect(result.value.targetKcal).toBe(2150);
    expect(result.value.profile?.daysAvailable).toBe(4);
    expect(result.value.recommendations[0]).toMatchObject({ templateId: 't1', dailyKcal: 2800, bioenergeticProtocolCode: 'P03', objective: undefined });
    expect(result.value.hasSuggestions).toBe(true);
  });

  // A missing profile, target or policy version is refused only when the status is `ready`.
  it('accepts a no_match answer with nothing but a status, a message and an empty list', async () => {
    const result = await repoAnswering(() => ({ status: 'no_match', message: 'Nada por aqui.', recommendations: [] })).load();
    expect(result.ok && result.value.hasSuggestions).toBe(false);
  });

  // Each row but the last spoils one field of a good answer, so the failure can come from that
  // field alone.
  it.each([
    ['an unknown status', { ...READY, status: 'maybe' }],
    ['a ready element with 0 kcal', { ...READY, recommendations: [{ templateId: 't1', name: 'X', dailyKcal: 0 }] }],
    ['a ready answer whose profile is a list', { ...READY, profile: [] }],
    ['a ready answer without policy version', { ...READY, policyVersion: undefined }],
    ['a ready answer with an empty list', { ...READY, recommendations: [] }],
    ['an answer without message', { ...READY, message: undefined }],
    ['an element without name', { ...READY, recommendations: [{ templateId: 't1', dailyKcal: 100 }] }],
    ['an answer without data', null],
  ])('fails on %s', async (_name, answer) => {
    const result = await repoAnswering(() => answer).load();
    // Comparing the constructor demands the exact class, and the 'ok' string makes an unwanted
    // success show up in the diff.
    expect(result.ok ? 'ok' : [result.failure.constructor, result.failure.message]).toEqual([UnexpectedFailure, LOAD_FAILED]);
  });
});

describe('AthleteDietRecommendationRepositoryImpl error mapping', () => {
  // Where the table keeps the backend's words, the row's message comes back, or a generic text if
  // it is empty. Elsewhere the message is dropped: 'Dieta já ativa.' never reaches the user,
  // because `already-exists` has no entry of its own.
  it.each([
    ['unauthenticated', 'x', AuthFailure, 'Sessão inválida.'],
    ['permission-denied', 'Perfil bloqueado.', PermissionFailure, 'Perfil bloqueado.'],
    ['permission-denied', '', PermissionFailure, 'Não foi possível concluir a solicitação.'],
    ['failed-precondition', 'Complete seu perfil.', ValidationFailure, 'Complete seu perfil.'],
    ['not-found', 'Dieta não encontrada.', ValidationFailure, 'Dieta não encontrada.'],
    ['unavailable', 'down', NetworkFailure, 'Sem conexão com o servidor.'],
    ['deadline-exceeded', 'slow', NetworkFailure, 'Sem conexão com o servidor.'],
    ['internal', 'INTERNAL', UnexpectedFailure, 'Não foi possível concluir a solicitação. Tente novamente.'],
    ['already-exists', 'Dieta já ativa.', UnexpectedFailure, 'Não foi possível concluir a solicitação. Tente novamente.'],
    ['cancelled', 'cancelled', UnexpectedFailure, 'Não foi possível concluir a solicitação. Tente novamente.'],
    ['resource-exhausted', 'quota', UnexpectedFailure, 'Não foi possível concluir a solicitação. Tente novamente.'],
    ['unknown', 'Server said no', UnexpectedFailure, 'Não foi possível concluir a solicitação. Tente novamente.'],
  ])('%s (%j) → %o %j', async (code, message, kind, text) => {
    const repo = repoAnswering(() => {
      throw new BackendError('functions', code, message);
    });
    // Both operations share one table, so a code must read the same from either.
    for (const result of [await repo.load(), await repo.select('t1')]) {
      expect(result.ok ? 'ok' : [result.failure.constructor, result.failure.message]).toEqual([kind, text]);
    }
  });

  it('gives the new plan id, and refuses an empty one', async () => {
    expect(await repoAnswering(() => ({ planId: 'p9' })).select('t1')).toEqual({ ok: true, value: 'p9' });
    const empty = await repoAnswering(() => ({ planId: '' })).select('t1');
    // A refused id is a parse error and not a `BackendError`, so the text is the one that belongs
    // to `select`.
    expect(empty.ok ? 'ok' : empty.failure.message).toBe('Não foi possível ativar a dieta. Tente novamente.');
  });
});
