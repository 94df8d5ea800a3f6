/*
 * Checks which failure and which text the athlete gets for each error raised while working on the
 * week schedule. Every row goes through `failureFrom` with the `WEEK_SCHEDULE_FAILURES` table, and
 * the resulting class and message are compared with the row.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import { AuthFailure, failureFrom, NetworkFailure, PermissionFailure, TimeoutException, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { WEEK_SCHEDULE_FAILURES, WeekScheduleConflictFailure } from './athlete_week_schedule_repository_impl';

const NO_NETWORK = 'Sem conexão com a internet. Verifique sua rede e tente novamente.';
/**
 * The general text, expected for codes such as 'cancelled' and for a plain `Error`.
 */
const FAILED = 'Não foi possível atualizar sua semana. Tente novamente.';

describe('the week schedule failures', () => {
  // 'aborted' and 'failed-precondition' give the same conflict class but different texts, so the
  // class alone does not tell them apart. 'not-found' stays an `UnexpectedFailure` yet has its own
  // text.
  it.each([
    [new BackendError('firestore', 'unauthenticated', 'x'), AuthFailure, 'Entre novamente para organizar sua semana.'],
    [new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'), PermissionFailure, 'Você não tem permissão para editar esta semana.'],
    [new BackendError('firestore', 'aborted', 'x'), WeekScheduleConflictFailure, 'A semana mudou em outro aparelho. Recarregue para continuar.'],
    [new BackendError('functions', 'failed-precondition', 'x'), WeekScheduleConflictFailure, 'O plano mudou ou uma sessão já foi registrada. Recarregue sua semana.'],
    [new BackendError('functions', 'invalid-argument', 'x'), ValidationFailure, 'Confira as sessões, os dias e os horários antes de salvar sua semana.'],
    [new BackendError('functions', 'not-found', 'x'), UnexpectedFailure, 'A edição da semana ainda não está disponível. Tente novamente mais tarde.'],
    [new BackendError('firestore', 'unavailable', 'x'), NetworkFailure, NO_NETWORK],
    [new BackendError('auth', 'network-request-failed', 'x'), NetworkFailure, NO_NETWORK],
    // The store's technical English never reaches the week.
    [new BackendError('firestore', 'resource-exhausted', 'Quota exceeded.'), UnexpectedFailure, FAILED],
    [new BackendError('firestore', 'cancelled', 'The operation was cancelled.'), UnexpectedFailure, FAILED],
    [new TimeoutException('late'), NetworkFailure, 'A conexão demorou para responder. Tente novamente.'],
    [new Error('boom'), UnexpectedFailure, FAILED],
  ])('maps %s', (error, kind, text) => {
    const failure = failureFrom(error, WEEK_SCHEDULE_FAILURES);
    // Comparing `constructor` demands the exact class; `instanceof` would also accept a subclass.
    expect([failure.constructor, failure.message]).toEqual([kind, text]);
  });
});
