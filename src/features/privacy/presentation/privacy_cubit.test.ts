/*
 * Tests the repository and the cubit over a fake callable: repoOver joins the real repository and
 * datasource, so only the backend call is replaced. The first group checks how error codes and
 * malformed replies become failures. The second follows the cubit's states through export,
 * deletion, closing and the guarded deletion sequence.
 */
import { describe, expect, it } from 'vitest';
import { BackendError, type Functions } from '#/core/backend';
import { AuthFailure, NetworkFailure, PermissionFailure, UnexpectedFailure } from '#/core/errors';
import { PrivacyDataRepositoryImpl } from '../data/privacy_data_repository_impl';
import { PrivacyRemoteDatasource } from '../data/privacy_remote_datasource';
import { PrivacyCubit } from './privacy_cubit';

function repoOver(call: Functions['call']) {
  return new PrivacyDataRepositoryImpl(new PrivacyRemoteDatasource({ functions: { call } }));
}

describe('privacy repository', () => {
  // The last two codes have no entry of their own in the repository's table and show its fallback.
  // None of the expected messages contains 'server text', so the backend's wording must not reach
  // the user.
  it.each([
    ['unauthenticated', AuthFailure, 'Você precisa estar logado.'],
    ['permission-denied', PermissionFailure, 'Acesso negado.'],
    ['failed-precondition', AuthFailure, 'Confirme sua identidade novamente antes de excluir a conta.'],
    ['unavailable', NetworkFailure, 'Sem conexão com o servidor.'],
    ['deadline-exceeded', NetworkFailure, 'Sem conexão com o servidor.'],
    ['internal', UnexpectedFailure, 'Não foi possível concluir a operação. Tente novamente.'],
    ['resource-exhausted', UnexpectedFailure, 'Não foi possível concluir a operação. Tente novamente.'],
  ])('maps the callable code %s', async (code, kind, message) => {
    const result = await repoOver(async () => {
      throw new BackendError('functions', code, 'server text');
    }).deleteMyData();
    // A success gives null here, which cannot equal the expected pair, so an unexpected ok fails
    // the test.
    expect(result.ok ? null : [result.failure.constructor, result.failure.message]).toEqual([kind, message]);
  });

  // The refusal has to happen before the datasource spreads the reply: spreading null would give
  // {} and spreading a list would give index keys, both without an error.
  it.each([[['a', 'list']], ['text'], [null]])('refuses an export that is not a map: %j', async (value) => {
    const result = await repoOver(async () => value).exportMyData();
    expect(result.ok ? null : [result.failure.constructor, result.failure.message]).toEqual([UnexpectedFailure, 'Algo deu errado.']);
  });
});

describe('PrivacyCubit', () => {
  it('exports as indented JSON, keeps it through a later failure, and clears the message on the next status', async () => {
    // The cubit calls answer through a closure, so assigning a new function changes the next reply
    // without rebuilding the cubit.
    let answer: () => Promise<unknown> = async () => ({ uid: 'u1', documents: {} });
    const cubit = new PrivacyCubit(repoOver(() => answer()));
    await cubit.exportData();
    expect(cubit.state).toMatchObject({ status: 'exported', exportedJson: '{\n  "uid": "u1",\n  "documents": {}\n}', errorMessage: null });

    answer = async () => {
      throw new BackendError('functions', 'unavailable', 'x');
    };
    await cubit.exportData();
    expect(cubit.state).toMatchObject({ status: 'error', errorMessage: 'Sem conexão com o servidor.', exportedJson: expect.stringContaining('u1') });
    // The 'unavailable' answer is still in place, so this deletion fails; the next one gets a good
    // reply and must also drop the old message.
    expect(await cubit.deleteData()).toBe(false);
    answer = async () => ({ ok: true });
    expect(await cubit.deleteData()).toBe(true);
    expect(cubit.state).toMatchObject({ status: 'deleted', errorMessage: null });
  });

  it('drops a result that arrives after close but still reports the deletion', async () => {
    let finish!: () => void;
    const cubit = new PrivacyCubit(repoOver(() => new Promise((resolve) => (finish = () => resolve({ ok: true })))));
    const deleting = cubit.deleteData();
    await cubit.close();
    finish();
    expect(await deleting).toBe(true);
    // After close the cubit returns result.ok without emitting, so the state stays where it was
    // when the deletion began.
    expect(cubit.state.status).toBe('deleting');
  });

  it('runs the deletion sequence itself, once per tap, and repeats an identical identity failure', async () => {
    let deletions = 0;
    const verify = async () => {
      throw new BackendError('auth', 'wrong-password', 'bad');
    };
    const cubit = new PrivacyCubit(
      repoOver(async () => {
        deletions++;
        return { ok: true };
      }),
      { currentUid: () => 'u1', verifier: { needsPassword: true, verify }, clearLocalData: null, signOut: () => undefined },
    );
    const seen: (number | undefined)[] = [];
    // Each emitted state adds the seq of its error, or undefined when it carries none.
    cubit.stream.subscribe((s) => seen.push(s.error?.seq));
    // Left pending so that the next call arrives during the run. The flag deletionRunning is set
    // before the first await, so that second call returns at once; the third starts after the run
    // has ended and fails anew.
    const first = cubit.deleteAccount(async () => 'x');
    await cubit.deleteAccount(async () => 'x');
    await first;
    await cubit.deleteAccount(async () => 'x');
    expect(deletions).toBe(0);
    expect(cubit.state).toMatchObject({ deletionRunning: false, errorMessage: 'Senha incorreta. Confira e tente novamente.' });
    // One failure appears in two states, when shown and when the running flag is cleared, with the
    // same seq. The set folds those repeats, so two remaining values mean two separate failures
    // with equal text.
    expect(new Set(seen.filter((q) => q !== undefined)).size).toBe(2);
  });

  it('refuses to delete when no verifier is registered', async () => {
    let deletions = 0;
    // With no second argument the cubit uses NO_DELETION, whose verifier is null.
    const cubit = new PrivacyCubit(
      repoOver(async () => {
        deletions++;
        return { ok: true };
      }),
    );
    await cubit.deleteAccount(async () => 'x');
    expect(deletions).toBe(0);
    expect(cubit.state.errorMessage).toBe('Não foi possível confirmar sua identidade. Tente novamente.');
  });
});
