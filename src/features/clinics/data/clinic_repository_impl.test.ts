/*
 * Runs the repository together with the real datasource and mapping over a local document store;
 * only the callables and the session are faked. Before each test the store is built anew and
 * seeded with one clinic whose members and athletes cover the gaps: missing accounts, blank names
 * and an athlete shared by two members. Tests then overwrite single documents, change the session
 * or script the next callable answer. The last group checks the invite expiry and member limit
 * rules without a store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AuthBackend, BackendError, type DocumentStore, type Functions, Timestamp } from '#/core/backend';
import { AuthFailure, NetworkFailure, PermissionFailure, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { LocalDocumentStore } from '#/backend/local/store';
import { effectiveInviteStatus, isClinicFull } from '../domain/clinic_records';
import { ClinicRemoteDatasource } from './clinic_remote_datasource';
import { ClinicRepositoryImpl } from './clinic_repository_impl';

/**
 * Unwraps a success; a failure throws with its message, so the test stops there and shows the
 * cause.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.failure.message}`);
  return result.value;
}

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

describe('ClinicRepositoryImpl', () => {
  let store: DocumentStore;
  // Read through a getter on every access to `currentUser`, so a test can sign out midway by
  // setting it to null.
  let uid: string | null;
  let call: ReturnType<typeof vi.fn<Functions['call']>>;
  let repo: ClinicRepositoryImpl;
  // Replaces the whole document, it does not merge; tests leave a field out to make it missing.
  const put = (path: string, data: Record<string, unknown>) => store.setDoc(store.doc(path), data);

  beforeEach(async () => {
    const local = new LocalDocumentStore({ rules: [] });
    await local.ready();
    store = local.admin();
    uid = 'owner';
    // Answers with an empty object by default; tests that need a clinic id or an error script it
    // for one call.
    call = vi.fn<Functions['call']>(async () => ({}));
    const auth = { get currentUser() { return uid === null ? null : { uid }; } } as unknown as AuthBackend;
    repo = new ClinicRepositoryImpl(new ClinicRemoteDatasource({ store, auth, functions: { call } }));
    // 'ghost' has no account document and must vanish from the member list; the padded name shows
    // the trimming.
    await put('clinics/c1', { name: ' Sul ', ownerId: 'owner', memberIds: ['owner', 'ghost', 'bia', 'caio'] });
    // 'gone' is a linked athlete without an account, to be left out. 'ana' is linked here and to
    // bia.
    await put('users/owner', { clinicId: 'c1', displayName: 'Olga', email: 'olga@example.com', linkedAthleteIds: ['ana', 'gone'] });
    await put('professionals/owner', { especialidade: 'Nutrição', displayName: 'Dra. Olga' });
    // The blank display name forces the fallback to the words of the e-mail, here 'Bia'.
    await put('users/bia', { clinicId: 'c1', displayName: '  ', email: 'bia@example.com', linkedAthleteIds: ['ana', 'rui'] });
    // Neither name nor e-mail, so the last fallback 'Profissional' applies; without links caio
    // adds no athletes.
    await put('users/caio', { clinicId: 'c1' });
    await put('users/ana', { displayName: 'Ana', email: 'ana@example.com', phone: '+5511' });
    await put('athletes/ana', { photoUrl: 'https://x/ana.png' });
    // An empty account still exists, so rui is listed, under the fallback name.
    await put('users/rui', {});
  });

  it.each([
    ['no clinic id', {}],
    ['an empty clinic id', { clinicId: '' }],
    ['a deleted clinic', { clinicId: 'closed' }],
  ])('reads no clinic, not a failure, for %s', async (_case, user) => {
    // Replaces the seeded owner, so only the fields of the row remain.
    await put('users/owner', user);
    expect(value(await repo.getMyClinic())).toBeUndefined();
  });

  it('maps the clinic, falling back to "Clínica" only when the name is missing', async () => {
    expect(value(await repo.getMyClinic())).toMatchObject({ id: 'c1', name: 'Sul', ownerId: 'owner', memberIds: ['owner', 'ghost', 'bia', 'caio'] });
    await put('clinics/c1', { ownerId: 'owner', memberIds: [] });
    expect(value(await repo.getMyClinic())?.name).toBe('Clínica');
    // A name of blanks is stored, so it trims to an empty text and the fallback does not step in.
    await put('clinics/c1', { name: '   ', ownerId: 'owner' });
    expect(value(await repo.getMyClinic())?.name).toBe('');
  });

  it('lists members in order, professional fields on top, without accounts that are gone, with name fallbacks', async () => {
    const clinic = value(await repo.getMyClinic());
    if (!clinic) throw new Error('no clinic');
    // The name comes from the professional document over the account's 'Olga', while the e-mail,
    // stored only in the account, survives the merge.
    expect(value(await repo.listMembers(clinic))).toEqual([
      { uid: 'owner', displayName: 'Dra. Olga', email: 'olga@example.com', especialidade: 'Nutrição', photoUrl: undefined, isOwner: true },
      // Named as a professional is everywhere: the e-mail's words, not the e-mail a second time.
      { uid: 'bia', displayName: 'Bia', email: 'bia@example.com', especialidade: undefined, photoUrl: undefined, isOwner: false },
      { uid: 'caio', displayName: 'Profissional', email: '', especialidade: undefined, photoUrl: undefined, isOwner: false },
    ]);
  });

  it('lists every member athlete under that member, an athlete of two members twice', async () => {
    const clinic = value(await repo.getMyClinic());
    if (!clinic) throw new Error('no clinic');
    const athletes = value(await repo.listClinicAthletes(clinic));
    // Rows follow member order, then link order; 'gone' is missing and caio contributes nothing.
    expect(athletes.map((a) => [a.uid, a.displayName, a.proUid, a.proDisplayName])).toEqual([
      ['ana', 'Ana', 'owner', 'Dra. Olga'],
      ['ana', 'Ana', 'bia', 'Bia'],
      ['rui', 'Atleta sem nome', 'bia', 'Bia'],
    ]);
    // One record built from two documents: the photo from the athlete document, phone and e-mail
    // from the account.
    expect(athletes[0]).toMatchObject({ phone: '+5511', photoUrl: 'https://x/ana.png', email: 'ana@example.com' });
  });

  it('lists the sent invites of this clinic only, newest first, and the pending ones addressed to me', async () => {
    // The newest of all, but of another clinic: it would lead the list if the clinic filter were
    // lost.
    await put('clinicInvites/old', { clinicId: 'c0', ownerId: 'owner', invitedEmail: 'x@example.com', status: 'pending', createdAt: at('2026-03-09T00:00:00Z') });
    await put('clinicInvites/a', { clinicId: 'c1', ownerId: 'owner', invitedEmail: 'a@example.com', status: 'accepted', createdAt: at('2026-03-01T00:00:00Z') });
    // An unknown stored status reads as pending.
    await put('clinicInvites/b', { clinicId: 'c1', ownerId: 'owner', invitedEmail: 'b@example.com', status: 'weird', createdAt: at('2026-03-05T00:00:00Z') });
    await put('clinicInvites/mine', { clinicId: 'c9', clinicName: 'Norte', ownerId: 'zed', invitedUid: 'owner', status: 'pending' });
    const sent = value(await repo.listSentInvites('c1'));
    expect(sent.map((i) => [i.id, i.status])).toEqual([
      ['b', 'pending'],
      ['a', 'accepted'],
    ]);
    expect(value(await repo.listPendingInvites()).map((i) => [i.id, i.clinicName])).toEqual([['mine', 'Norte']]);
  });

  it('sends the invite e-mail trimmed and lower-cased, and refuses a blank one without calling', async () => {
    expect((await repo.inviteByEmail('c1', '  Bia@Example.COM ')).ok).toBe(true);
    expect(call).toHaveBeenCalledWith('createClinicInvite', { clinicId: 'c1', email: 'bia@example.com' });
    // Forgets the first invite's call, so the last check speaks of the blank one alone.
    call.mockClear();
    const blank = await repo.inviteByEmail('c1', '   ');
    expect(blank).toEqual({ ok: false, failure: new ValidationFailure('Informe o email do profissional.') });
    // `toEqual` ignores the class, so the type is checked apart. On a success the expression is
    // `true`, which is no instance and fails the test.
    expect(blank.ok || blank.failure).toBeInstanceOf(ValidationFailure);
    expect(call).not.toHaveBeenCalled();
  });

  it('creates a clinic and reads it back; a blank name calls nothing', async () => {
    // The answer names the seeded clinic, so the read-back finds ' Sul ' and trims it.
    call.mockResolvedValueOnce({ clinicId: 'c1' });
    expect(value(await repo.createClinic('  Sul '))).toMatchObject({ id: 'c1', name: 'Sul' });
    expect(call).toHaveBeenCalledWith('createClinic', { name: 'Sul' });
    expect(await repo.createClinic(' ')).toEqual({ ok: false, failure: new ValidationFailure('Informe um nome para a clínica.') });
    // Still the one call from the first creation: the blank name was refused before reaching the
    // backend.
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('leaves with the signed-in uid as the member', async () => {
    await repo.leaveClinic('c1');
    expect(call).toHaveBeenCalledWith('removeClinicMember', { clinicId: 'c1', memberUid: 'owner' });
  });

  // Each row's error is thrown by the callable, whatever its plugin says. Rows of 'functions' are
  // turned into domain exceptions by the datasource; those of 'firestore' pass through it and meet
  // the repository's table by code.
  it.each([
    ['a refusal with a message', new BackendError('functions', 'failed-precondition', 'Limite de 5 profissionais atingido.'), ValidationFailure, 'Limite de 5 profissionais atingido.'],
    ['a refusal without one', new BackendError('functions', 'internal', ''), ValidationFailure, 'Operação não permitida.'],
    ['a denied read', new BackendError('firestore', 'permission-denied', 'no'), PermissionFailure, 'Acesso negado.'],
    ['an unreachable store', new BackendError('firestore', 'unavailable', 'client is offline'), NetworkFailure, 'Sem conexão com o servidor.'],
    ['any other store code', new BackendError('firestore', 'failed-precondition', 'The query requires an index.'), UnexpectedFailure, 'Falha ao acessar Firestore.'],
    ['something else', new Error('boom'), UnexpectedFailure, 'Algo deu errado.'],
  ])('maps %s', async (_case, error, kind, message) => {
    call.mockRejectedValueOnce(error);
    const result = await repo.removeMember('c1', 'bia');
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect(result.failure).toBeInstanceOf(kind);
      expect(result.failure.message).toBe(message);
    }
  });

  it('reports a missing session as an auth failure and a malformed document as unexpected', async () => {
    uid = null;
    const signedOut = await repo.getMyClinic();
    expect(!signedOut.ok && signedOut.failure).toBeInstanceOf(AuthFailure);
    uid = 'owner';
    // Without `ownerId` the mapping throws; the result is a failure, not an absent clinic.
    await put('clinics/c1', { name: 'Sul', memberIds: [] });
    const malformed = await repo.getMyClinic();
    expect(!malformed.ok && malformed.failure).toBeInstanceOf(UnexpectedFailure);
  });
});

describe('clinic rules of thumb', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  // Expiry is compared strictly: one second before `now` is expired, exactly `now` is still
  // pending.
  const secondAgo = new Date(now.getTime() - 1000);
  it.each([
    ['pending, expired a second ago', 'pending', secondAgo, 'expired'],
    ['pending, expiring now', 'pending', now, 'pending'],
    ['pending, with no expiry', 'pending', undefined, 'pending'],
    ['accepted, long expired', 'accepted', secondAgo, 'accepted'],
  ] as const)('an invite %s reads %s', (_case, status, expiresAt, expected) => {
    // Only a pending invite can turn expired; an accepted one keeps its status whatever its date.
    expect(effectiveInviteStatus({ status, expiresAt }, now)).toBe(expected);
  });

  it.each([
    [4, false],
    [5, true],
    [6, true],
  ])('a clinic of %i members is full: %s', (n, full) => {
    // The limit is five and the comparison is "at least", so a sixth member also reads as full.
    expect(isClinicFull({ memberIds: Array.from({ length: n }, (_, i) => `p${i}`) })).toBe(full);
  });
});
