/*
 * Exercises the auth repository against a fake datasource, checking failures, log lines and the
 * session stream. Each test builds its own fake, makes one call misbehave and inspects the result
 * the repository returns. The stream tests push users and document snapshots by hand through
 * subjects, which lets them fix the exact order of events. Log entries are collected in a shared
 * array that is renewed before each test.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthSession } from '#/core/auth';
import { type AuthUser, BackendError, type DocumentData, type DocumentSnapshot } from '#/core/backend';
import {
  AuthFailure,
  CancelledFailure,
  type Failure,
  NetworkFailure,
  type Result,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors';
import { AppLogger, type LogEntry } from '#/core/logging/app_logger';
import { AuthRepositoryImpl } from './auth_repository_impl';
import { authUser } from '../testing/auth_test_fixtures';
import type { FirebaseAuthDatasource } from './firebase_auth_datasource';
import { GoogleSignInError } from './google_sign_in_error';

/**
 * Implements just the two members given here; undefined data stands for a document that does not
 * exist.
 */
const snap = (data: DocumentData | undefined): DocumentSnapshot =>
  ({ exists: data !== undefined, data: () => data }) as unknown as DocumentSnapshot;

/**
 * Every call succeeds by default, so a test overrides only the one it is about, usually for a
 * single call. The returned subjects drive the auth state and the user documents.
 */
function fakeDs() {
  const authState = new Subject<AuthUser | null>();
  const docs = new Map<string, Subject<DocumentSnapshot>>();
  const ds = {
    authStateChanges: () => authState.asObservable(),
    refreshIdToken: vi.fn(async () => 'token'),
    signInWithEmail: vi.fn(async (): Promise<AuthUser> => authUser()),
    signUpWithEmail: vi.fn(async (): Promise<AuthUser> => authUser()),
    signInWithGoogle: vi.fn(async (): Promise<AuthUser> => authUser()),
    signInWithApple: vi.fn(async (): Promise<AuthUser> => authUser()),
    signOut: vi.fn(async () => undefined),
    sendPasswordResetEmail: vi.fn(async () => undefined),
    getUserDoc: vi.fn(async () => snap({ role: 'athlete' })),
    watchUserDoc: vi.fn((uid: string) => {
      // Stored by uid when the repository opens the watch. A missing entry in the map therefore
      // proves that no watch was opened for that user.
      const s = new Subject<DocumentSnapshot>();
      docs.set(uid, s);
      return s.asObservable();
    }),
    ensureUserDoc: vi.fn(async () => undefined),
    updateAppVersion: vi.fn(async () => undefined),
  };
  return { ds, authState, docs, repo: new AuthRepositoryImpl(ds as unknown as FirebaseAuthDatasource) };
}

const authError = (code: string) => new BackendError('auth', code, `auth/${code}`);
/**
 * Throws on a success, so a test that expects a failure cannot pass by accident, and narrows the
 * result to its failure.
 */
const failureOf = <T>(r: Result<T>): Failure => {
  if (r.ok) throw new Error('expected a failure');
  return r.failure;
};

let lines: LogEntry[];
let restore: () => void;
beforeEach(() => {
  lines = [];
  // The sink closes over the variable, not one array, and the returned function puts the earlier
  // sinks back after the test.
  restore = AppLogger.setSinks([(e) => lines.push(e)]);
});
afterEach(() => restore());

describe('auth error table', () => {
  // Columns are the code, the failure class, the message and whether the original error must
  // survive as the cause. The last row has no entry in the mapping table and so covers the
  // fallback.
  it.each<[string, abstract new (...a: never[]) => Failure, string, boolean]>([
    ['popup-blocked', AuthFailure, 'Permita abrir pop-ups neste site e toque em Continuar com Google novamente.', true],
    ['unauthorized-domain', AuthFailure, 'O login com Google está indisponível neste site. Tente entrar com email e senha.', true],
    ['operation-not-allowed', AuthFailure, 'O login com Google está indisponível neste site. Tente entrar com email e senha.', true],
    ['account-exists-with-different-credential', AuthFailure, 'Este email já usa outra forma de acesso. Entre pelo método usado ao criar sua conta.', true],
    ['invalid-email', AuthFailure, 'Email ou senha inválidos.', true],
    ['wrong-password', AuthFailure, 'Email ou senha inválidos.', true],
    ['user-not-found', AuthFailure, 'Email ou senha inválidos.', true],
    ['user-disabled', AuthFailure, 'Email ou senha inválidos.', true],
    ['invalid-credential', AuthFailure, 'Email ou senha inválidos.', true],
    ['email-already-in-use', AuthFailure, 'Este email já tem conta.', false],
    ['weak-password', ValidationFailure, 'Senha muito fraca. Use ao menos 6 caracteres.', false],
    ['too-many-requests', AuthFailure, 'Muitas tentativas. Tente de novo em alguns minutos.', false],
    ['keychain-error', AuthFailure, 'Não foi possível concluir o acesso neste aparelho. Feche o app e tente novamente.', true],
    ['internal-error', UnexpectedFailure, 'Não foi possível concluir esta solicitação. Tente novamente em instantes.', true],
  ])('%s', async (code, kind, message, keepsCause) => {
    const { ds, repo } = fakeDs();
    const error = authError(code);
    // Rejecting through the datasource tests the whole path, from the operation's rules to the
    // mapping table, and not the mapper alone.
    ds.signInWithEmail.mockRejectedValueOnce(error);
    const failure = failureOf(await repo.signInWithEmail('ana@corvela.com', 'x'));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    // Compares identity: the cause must be the very error that was thrown, or be absent.
    expect(failure.cause).toBe(keepsCause ? error : undefined);
  });

  it('maps a lost connection to a NetworkFailure', async () => {
    const { ds, repo } = fakeDs();
    ds.signUpWithEmail.mockRejectedValueOnce(authError('network-request-failed'));
    const failure = failureOf(await repo.signUpWithEmail('a@b.co', 'x'));
    expect(failure).toBeInstanceOf(NetworkFailure);
    // The log keeps the raw code even though the user sees a translated message.
    expect(lines.some((l) => l.text.startsWith('signUpWithEmail FirebaseAuthException code=network-request-failed'))).toBe(true);
  });

  it.each([
    ['signInWithEmail', 'Não foi possível entrar agora. Tente novamente em instantes.'],
    ['signUpWithEmail', 'Não foi possível criar sua conta agora. Tente novamente em instantes.'],
  ] as const)('%s fails when the user document cannot be read', async (op, message) => {
    const { ds, repo } = fakeDs();
    // The sign-in itself succeeds here; the later document read fails. As the error comes from the
    // store and not from auth, the operation's own text is expected instead of a table message.
    ds.getUserDoc.mockRejectedValueOnce(new BackendError('firestore', 'unavailable', 'offline'));
    const failure = failureOf(await repo[op]('ana@corvela.com', 'x'));
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure.message).toBe(message);
  });
});

describe('sign-in flows', () => {
  it('records the session, goes on when that fails, and masks the e-mail in its log lines', async () => {
    const { ds, repo } = fakeDs();
    ds.ensureUserDoc.mockRejectedValueOnce(new Error('denied'));
    const result = await repo.signInWithEmail('joao@gmail.com', 'secret');
    expect(result.ok && result.value.role).toBe('athlete');
    // The recorded e-mail is that of the user the sign-in returned, not the address typed into the
    // call, which differs on purpose.
    expect(ds.ensureUserDoc).toHaveBeenCalledWith('u1', 'ana@corvela.com', 'Ana', null);
    const texts = lines.map((l) => l.text);
    expect(texts).toContain('signInWithEmail start email=j***@gmail.com');
    expect(texts).toContain('signInWithEmail success uid=u1');
    // The failure was logged as a warning, which reaches the sink with level 900, and did not stop
    // the sign-in.
    expect(lines.find((l) => l.text.startsWith('ensureUserDoc failed (continuing)'))?.level).toBe(900);
    // Checks all lines together, so an unmasked address in any of them fails the test.
    expect(texts.join('\n')).not.toContain('joao@gmail.com');
  });

  // The two providers differ on "cancelled-popup-request": Google treats it as a cancellation,
  // while Apple sends it to the mapping table, where it gets the general text. Errors from outside
  // auth get the provider's own failure text.
  it.each<[string, () => Error, 'google' | 'apple', typeof CancelledFailure | typeof UnexpectedFailure, string]>([
    ['closed Google chooser', () => new GoogleSignInError('canceled', 'closed'), 'google', CancelledFailure, 'Operação cancelada.'],
    ['other Google error', () => new GoogleSignInError('missing-token', 'x'), 'google', UnexpectedFailure, 'Falha ao entrar com Google.'],
    ['cancelled-popup-request on Google', () => authError('cancelled-popup-request'), 'google', CancelledFailure, 'Operação cancelada.'],
    ['popup-closed-by-user on Google', () => authError('popup-closed-by-user'), 'google', CancelledFailure, 'Operação cancelada.'],
    ['non-auth error on Google', () => new Error('boom'), 'google', UnexpectedFailure, 'Falha ao entrar com Google.'],
    ['closed Apple sheet', () => authError('canceled'), 'apple', CancelledFailure, 'Operação cancelada.'],
    ['cancelled-popup-request on Apple', () => authError('cancelled-popup-request'), 'apple', UnexpectedFailure, 'Não foi possível concluir esta solicitação. Tente novamente em instantes.'],
    ['non-auth error on Apple', () => new Error('boom'), 'apple', UnexpectedFailure, 'Falha ao entrar com a Apple.'],
  ])('%s', async (_name, error, provider, kind, message) => {
    const { ds, repo } = fakeDs();
    // The error is built by a function inside the test, so each row creates its own instance when
    // it runs.
    (provider === 'google' ? ds.signInWithGoogle : ds.signInWithApple).mockRejectedValueOnce(error());
    const failure = failureOf(await (provider === 'google' ? repo.signInWithGoogle() : repo.signInWithApple()));
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });

  it('reports a password reset for an unknown e-mail as success', async () => {
    const { ds, repo } = fakeDs();
    ds.sendPasswordResetEmail.mockRejectedValueOnce(authError('user-not-found'));
    expect((await repo.sendPasswordReset('nobody@x.com')).ok).toBe(true);
    // The counterpart to the silent success: another error must still come back as a failure.
    ds.sendPasswordResetEmail.mockRejectedValueOnce(new Error('boom'));
    expect(failureOf(await repo.sendPasswordReset('a@x.com')).message).toBe('Falha ao enviar o email de redefinição.');
  });

  it('turns any sign-out error into "Falha ao sair."', async () => {
    const { ds, repo } = fakeDs();
    ds.signOut.mockRejectedValueOnce(new Error('boom'));
    expect(failureOf(await repo.signOut()).message).toBe('Falha ao sair.');
  });
});

describe('session watch', () => {
  // A zero timeout runs after the pending promise callbacks, so the token refresh has settled and
  // the document watch is open before the test goes on.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('follows the user document and emits none when reading it is forbidden', async () => {
    const { ds, authState, docs, repo } = fakeDs();
    const seen: (AuthSession | null)[] = [];
    const sub = repo.watch().subscribe((s) => seen.push(s));
    authState.next(authUser());
    // Without this wait the document map would still be empty and the lookups below would fail.
    await flush();
    expect(ds.refreshIdToken).toHaveBeenCalled();
    expect(ds.updateAppVersion).toHaveBeenCalledWith('u1');
    docs.get('u1')!.next(snap({ role: 'athlete' }));
    docs.get('u1')!.error(new BackendError('firestore', 'permission-denied', 'no'));
    // The forbidden read arrives as a null session and not as a stream error, since the subscriber
    // has no error handler and still records the second value.
    expect(seen.map((s) => s?.role ?? null)).toEqual(['athlete', null]);
    sub.unsubscribe();
  });

  it('passes other document errors and bad fields to the listener', async () => {
    const { authState, docs, repo } = fakeDs();
    const errors: unknown[] = [];
    repo.watch().subscribe({ error: (e: unknown) => errors.push(e) });
    authState.next(authUser());
    await flush();
    // A numeric role cannot be projected into a session, and that error must reach the listener.
    docs.get('u1')!.next(snap({ role: 7 }));
    expect(errors).toHaveLength(1);
  });

  it('closes the document watch when its first snapshot already failed the stream', async () => {
    const { ds, authState, repo } = fakeDs();
    // A BehaviorSubject emits while it is being subscribed to, so the stream fails before the
    // repository has received the subscription it must close.
    const doc = new BehaviorSubject<DocumentSnapshot>(snap({ onboardingComplete: 'yes' }));
    ds.watchUserDoc.mockImplementationOnce(() => doc.asObservable());
    const errors: unknown[] = [];
    repo.watch().subscribe({ error: (e: unknown) => errors.push(e) });
    authState.next(authUser());
    await flush();
    expect(errors).toHaveLength(1);
    // Nobody may still be subscribed, although the failure came before the subscription was
    // stored.
    expect(doc.observed).toBe(false);
  });

  it('drops the first user once a second one signs in', async () => {
    const { ds, authState, docs, repo } = fakeDs();
    let releaseA: (t: string) => void = () => undefined;
    // Holds back the first user's token refresh until the test releases it; the second user's
    // refresh uses the default and resolves at once.
    ds.refreshIdToken.mockImplementationOnce(() => new Promise<string>((r) => (releaseA = r)));
    const seen: string[] = [];
    repo.watch().subscribe((s) => seen.push(s?.uid ?? 'none'));
    authState.next(authUser({ uid: 'A' }));
    // Arrives while A is still waiting, which makes A's ticket stale.
    authState.next(authUser({ uid: 'B' }));
    await flush();
    // A's refresh now completes late; the repository must stop there and open no document watch.
    releaseA('late');
    await flush();
    expect(docs.has('A')).toBe(false);
    // An empty document is enough for a session, so B's uid is the only value seen.
    docs.get('B')!.next(snap({}));
    expect(seen).toEqual(['B']);
  });

  it('goes on when the token refresh fails', async () => {
    const { ds, authState, docs, repo } = fakeDs();
    ds.refreshIdToken.mockRejectedValueOnce(new Error('offline'));
    const seen: string[] = [];
    repo.watch().subscribe((s) => seen.push(s?.uid ?? 'none'));
    authState.next(authUser());
    await flush();
    // A document that does not exist still gives a session with the user's uid.
    docs.get('u1')!.next(snap(undefined));
    // Signing out emits at once, so no further flush is needed before the check.
    authState.next(null);
    expect(seen).toEqual(['u1', 'none']);
    expect(lines.some((l) => l.text.startsWith('token refresh failed (continuing)'))).toBe(true);
  });
});
