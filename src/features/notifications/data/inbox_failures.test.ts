import { describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import { AuthFailure, NetworkFailure, PermissionFailure, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppNotificationsRepositoryImpl } from './app_notifications_repository_impl';
import type { NotificationsRemoteDatasource } from './notifications_remote_datasource';

function failingInbox(error: unknown): AppNotificationsRepositoryImpl {
  const remote = {
    loadPage: () => Promise.reject(error),
  } as unknown as NotificationsRemoteDatasource;
  return new AppNotificationsRepositoryImpl(remote);
}

describe('a failed inbox read', () => {
  it.each([
    ['a missing user, as the data source says it', new BackendError('auth', 'unauthenticated', 'Login obrigatório.'), AuthFailure, 'Login obrigatório.'],
    ['a missing user without a text', new BackendError('auth', 'unauthenticated', ''), AuthFailure, 'Login obrigatório.'],
    ['an ended session on the store', new BackendError('firestore', 'unauthenticated', 'expired'), AuthFailure, 'Sessão inválida.'],
    ['a refusal with its own text', new BackendError('functions', 'permission-denied', 'Convite de outra conta.'), PermissionFailure, 'Convite de outra conta.'],
    ['a refusal without a text', new BackendError('firestore', 'permission-denied', ' '), PermissionFailure, 'Acesso negado.'],
    ['a missing invitation', new BackendError('functions', 'not-found', ''), ValidationFailure, 'Notificação inválida.'],
    ['a lost connection', new BackendError('firestore', 'unavailable', 'offline'), NetworkFailure, 'Sem conexão com o servidor.'],
    ['a server fault without a text', new BackendError('functions', 'internal', ''), UnexpectedFailure, 'Não foi possível carregar as notificações.'],
    ['the store refusing in its own words', new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'), PermissionFailure, 'Acesso negado.'],
    ['a time-out', new BackendError('firestore', 'deadline-exceeded', 'Deadline exceeded'), NetworkFailure, 'Sem conexão com o servidor.'],
    ['an exhausted quota in the store\'s words', new BackendError('firestore', 'resource-exhausted', 'Quota exceeded.'), UnexpectedFailure, 'Não foi possível carregar as notificações.'],
    ['a sign-in error of another code', new BackendError('auth', 'user-token-expired', 'Firebase: Error (auth/user-token-expired).'), AuthFailure, 'Login obrigatório.'],
    ['a fault of the app', new TypeError('x is undefined'), UnexpectedFailure, 'Algo deu errado.'],
  ])('reads %s as its text', async (_name, error, kind, text) => {
    const result = await failingInbox(error).load();
    expect(result.ok ? null : [result.failure.constructor, result.failure.message]).toEqual([kind, text]);
  });
});
