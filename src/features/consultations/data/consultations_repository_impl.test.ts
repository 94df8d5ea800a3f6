/*
 * Runs the consultations repository against a local in-memory backend with two linked accounts, a
 * professional and an athlete. The repository acts as whoever is signed in and is subject to the
 * store's rules, while the admin store is used beside it to plant documents and to see what was
 * really written. Most failures are checked by the message the user would read. Callables are
 * replaced by small fakes where a test needs a certain answer or error. The last group checks the
 * reading of a single document without any backend.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createLocalBackend, type LocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';
import { BackendError, type DocumentData, type Functions, Timestamp } from '#/core/backend';
import { AuthFailure } from '#/core/errors';
import { OFFLINE_MESSAGE } from '#/core/errors/localize_error_message';
import { ConsultationStatus } from '../domain/consultation';
import { consultationFromDocument } from './consultation_document';
import { ConsultationsRemoteDatasource } from './consultations_remote_datasource';
import { ConsultationsRepositoryImpl } from './consultations_repository_impl';

/**
 * Months count from 0, so this is noon on 1 March 2026, local time. The repository gets it as its
 * clock.
 */
const NOW = new Date(2026, 2, 1, 12, 0);
let backend: LocalBackend;
let proId: string;
let athleteId: string;
let repo: ConsultationsRepositoryImpl;

/**
 * A function, because the backend is replaced before each test and a stored reference would point
 * to the first one.
 */
const admin = () => backend.controls.adminStore;
/**
 * Reads past the rules, so a check can look at documents the signed-in user may not read. A
 * missing document gives undefined.
 */
const stored = async (path: string) => (await admin().getDoc(admin().doc(path))).data();
/**
 * The whole notification list of a user, which also lets a test prove that none was written.
 */
const notices = async (uid: string) => (await admin().getDocs(admin().collection(`users/${uid}/notifications`))).docs.map((d) => d.data());
const signIn = (email: string) => backend.auth.signInWithEmail(email, 'segredo1');

/**
 * Only the callables can be swapped. Store and auth stay those of the current backend, so the
 * repository still acts as the signed-in user.
 */
function repoWith(functions: Functions = backend.functions) {
  return new ConsultationsRepositoryImpl(new ConsultationsRemoteDatasource({ store: backend.store, auth: backend.auth, functions }), () => NOW);
}

beforeEach(async () => {
  // A new backend in memory for each test, without seeders, so the accounts and documents created
  // below are the starting data.
  backend = await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), passwordIterations: 1000, seeders: [] });
  athleteId = (await backend.auth.createUserWithEmail('ana@example.com', 'segredo1')).uid;
  // Creating an account also signs it in, so the professional has to come second: the tests that
  // do not sign in act as this user.
  proId = (await backend.auth.createUserWithEmail('pro@example.com', 'segredo1')).uid;
  // The link is written on both user documents, as the rules depend on it. A later test removes it
  // and loses access to the phone.
  await admin().setDoc(admin().doc(`users/${proId}`), { role: 'pro', displayName: 'Pro', linkedAthleteIds: [athleteId] });
  // The blank phone is deliberate input for the phone test, where it must count as none.
  await admin().setDoc(admin().doc(`users/${athleteId}`), { role: 'athlete', displayName: 'Ana', linkedProIds: [proId], phone: '   ' });
  repo = repoWith();
});

describe('ConsultationsRepositoryImpl', () => {
  it('books a confirmed consultation with the athlete notice in one batch', async () => {
    const result = await repo.schedule({ athleteId, scheduledAt: new Date(2026, 2, 8, 9, 0) });
    if (!result.ok) throw new Error(result.failure.message);
    const c = result.value;
    // No title or notes were given, so both must read as undefined. The professional is at once
    // proId and createdBy.
    expect([c.status, c.proId, c.createdBy, c.athleteId, c.title, c.proNotes]).toEqual([ConsultationStatus.confirmed, proId, proId, athleteId, undefined, undefined]);
    const doc = await stored(`consultations/${c.consultationId}`);
    // Checks the keys and not the value, because a key stored without a useful value would pass a
    // comparison with undefined.
    expect(Object.keys(doc ?? {})).not.toContain('title');
    const [notice] = await notices(athleteId);
    expect(notice).toMatchObject({ type: 'consultationScheduled', title: 'Consulta agendada', entityId: c.consultationId, priority: 'normal', read: false });
    expect(notice?.['id']).toMatch(/^consultation_/);
    // The notice has an auto id of its own and does not reuse that of the consultation. The
    // consultation points to it through notificationId.
    expect(notice?.['id']).not.toBe(`consultation_${c.consultationId}`);
    expect(doc?.['notificationId']).toBe(notice?.['id']);
  });

  it('cancels only the professional’s own consultations, and writes nothing when the athlete is lost', async () => {
    // Belongs to the signed-in professional but has no athleteId, so it passes the ownership check
    // and stops at the missing recipient.
    await admin().setDoc(admin().doc('consultations/lost'), { proId, createdBy: proId, status: 'confirmed', consultationId: 'lost' });
    await admin().setDoc(admin().doc('consultations/other'), { proId: 'outro', athleteId, status: 'confirmed' });
    expect(await repo.cancel('lost')).toMatchObject({ ok: false, failure: { message: 'Atleta da consulta não encontrado.' } });
    // The store refuses to read these two, as the hosted rules do; both are unavailable.
    for (const id of ['other', 'sumiu']) {
      // 'other' belongs to another professional and 'sumiu' does not exist, yet both must give the
      // same failure. Comparing the constructor checks the class of the failure as well as its
      // text.
      expect(await repo.cancel(id)).toMatchObject({ ok: false, failure: { constructor: AuthFailure, message: 'Consulta indisponível para este profissional.' } });
    }
    // Neither the lost athlete nor the two refusals may leave a notice behind, and the foreign
    // consultation must keep its status.
    expect(await notices(athleteId)).toEqual([]);
    expect((await stored('consultations/other'))?.['status']).toBe('confirmed');
  });

  it('lets the athlete decline only their own consultations', async () => {
    // Neither party of this consultation is the signed-in athlete, so declining it must fail just
    // as for an id that does not exist.
    await admin().setDoc(admin().doc('consultations/hers'), { proId: 'outro', athleteId: 'bia', status: 'confirmed' });
    await backend.auth.signOut();
    await signIn('ana@example.com');
    for (const id of ['hers', 'sumiu']) {
      expect(await repo.decline(id, 'não posso')).toMatchObject({ ok: false, failure: { constructor: AuthFailure, message: 'Consulta indisponível para este atleta.' } });
    }
    expect((await stored('consultations/hers'))?.['status']).toBe('confirmed');
  });

  it('declines without a reason: new notice id, no status notes, the professional notified', async () => {
    // Title and notes are given this time, so that the notes can be shown to survive the athlete's
    // attempt to change them.
    const booked = await repo.schedule({ athleteId, scheduledAt: new Date(2026, 2, 8, 9, 0), title: 'Retorno', notes: 'x' });
    if (!booked.ok) throw new Error('not booked');
    // Taken before the refusal, which overwrites the field with the id of the new notice.
    const before = (await stored(`consultations/${booked.value.consultationId}`))?.['notificationId'];
    await backend.auth.signOut();
    await signIn('ana@example.com');
    expect((await repo.decline(booked.value.consultationId)).ok).toBe(true);
    const doc = await stored(`consultations/${booked.value.consultationId}`);
    expect(doc?.['status']).toBe('declined');
    expect(doc?.['statusNotes']).toBeUndefined();
    expect(doc?.['respondedAt']).toBeInstanceOf(Timestamp);
    expect(doc?.['notificationId']).not.toBe(before);
    // Exactly one notice, the refusal: the one for the booking went to the athlete.
    expect((await notices(proId)).map((n) => n['type'])).toEqual(['consultationDeclined']);
    // The athlete reads the consultation but its notes belong to the professional alone.
    expect(await repo.updateNotes(booked.value.consultationId, 'sou a atleta')).toMatchObject({ ok: false, failure: { message: 'Acesso negado.' } });
    expect((await stored(`consultations/${booked.value.consultationId}`))?.['proNotes']).toBe('x');
  });

  it('leaves out of the agenda a stored consultation whose time does not read, and shows the rest', async () => {
    // Has neither a status nor a stored id, and must still be listed under its document id.
    await admin().setDoc(admin().doc('consultations/good'), { proId, athleteId, scheduledAt: Timestamp.fromDate(new Date(2026, 2, 3)) });
    // Its start is valid, but respondedAt is a text where a time belongs, which makes the document
    // unreadable. It is later than 'good', so in a newest-first list it comes before it, and a
    // failure that ended the stream would lose both.
    await admin().setDoc(admin().doc('consultations/bad'), { proId, athleteId, scheduledAt: Timestamp.fromDate(new Date(2026, 2, 4)), status: 'declined', respondedAt: 'ontem' });
    await signIn('pro@example.com');
    // The first value is enough, as it holds the list as stored at that moment. The same data is
    // then watched as the athlete, after a change of sign-in.
    expect((await firstValueFrom(repo.watchForPro(proId))).map((c) => c.consultationId)).toEqual(['good']);
    await backend.auth.signOut();
    await signIn('ana@example.com');
    expect((await firstValueFrom(repo.watchForAthlete(athleteId))).map((c) => c.consultationId)).toEqual(['good']);
  });

  it('watches the professional’s consultations newest first and treats a blank phone as none', async () => {
    // Written in the order 3, 9, 5, so neither the order of writing nor its reverse could pass for
    // newest first.
    for (const day of [3, 9, 5]) await admin().setDoc(admin().doc(`consultations/d${day}`), { proId, athleteId, scheduledAt: Timestamp.fromDate(new Date(2026, 2, day)) });
    const list = await firstValueFrom(repo.watchForPro(proId));
    expect(list.map((c) => c.consultationId)).toEqual(['d9', 'd5', 'd3']);
    // The phone from the setup is blank and no athlete document exists, so the result is a success
    // without a value, not a failure.
    expect(await repo.getAthletePhone(athleteId)).toEqual({ ok: true, value: undefined });
  });

  it('reads the user document’s phone, else the one typed at onboarding, as the linked professional the rules let in', async () => {
    // The user document still has its blank phone, so the number must come from this document.
    // Once the user document has a real one, that wins and is returned as typed, brackets
    // included.
    await admin().setDoc(admin().doc(`athletes/${athleteId}`), { athleteId, phone: '11912345678' });
    expect(await repo.getAthletePhone(athleteId)).toEqual({ ok: true, value: '11912345678' });
    await admin().setDoc(admin().doc(`users/${athleteId}`), { phone: '(21) 99999-8888' }, { merge: true });
    expect(await repo.getAthletePhone(athleteId)).toEqual({ ok: true, value: '(21) 99999-8888' });
    // Merged, so the roles and names remain and only the link and the phone change. The
    // professional is still signed in, and the refusal of the read must reach the caller as a
    // failure instead of passing for a missing phone.
    await admin().setDoc(admin().doc(`users/${proId}`), { linkedAthleteIds: [] }, { merge: true });
    await admin().setDoc(admin().doc(`users/${athleteId}`), { linkedProIds: [], phone: '' }, { merge: true });
    expect(await repo.getAthletePhone(athleteId)).toMatchObject({ ok: false, failure: { message: 'Acesso negado.' } });
  });

  it('shows the offline sentence, not the SDK’s English, when the callable cannot be reached', async () => {
    const offline = { call: () => Promise.reject(new BackendError('functions', 'unavailable', 'Failed to fetch')) } as unknown as Functions;
    const result = await repoWith(offline).listConsultationProfessionals();
    expect(result).toMatchObject({ ok: false, failure: { message: OFFLINE_MESSAGE } });
    // The code is 'internal' here, but the message tells of a failed fetch, so it counts as
    // offline too. The same code with the message 'INTERNAL' gives 'Falha.' in the next test.
    const internal = { call: () => Promise.reject(new BackendError('functions', 'internal', 'TypeError: Failed to fetch')) } as unknown as Functions;
    expect(await repoWith(internal).listConsultationProfessionals()).toMatchObject({ ok: false, failure: { message: OFFLINE_MESSAGE } });
  });

  it('shows the handler’s refusal as sent, and “Falha.” for the store’s English or a server fault', async () => {
    const refusing = (error: BackendError) => ({ call: () => Promise.reject(error) }) as unknown as Functions;
    // A refusal written by the handler is meant for the user and passes through word for word.
    expect(await repoWith(refusing(new BackendError('functions', 'failed-precondition', 'Apenas atletas.'))).listConsultationProfessionals()).toMatchObject({
      ok: false,
      failure: { message: 'Apenas atletas.' },
    });
    expect(await repoWith(refusing(new BackendError('functions', 'internal', 'INTERNAL'))).listConsultationProfessionals()).toMatchObject({ ok: false, failure: { message: 'Falha.' } });
    // A missing consultation is refused as the hosted rules refuse it, before any existence check.
    expect(await repo.updateNotes('sumiu', 'x')).toMatchObject({ ok: false, failure: { message: 'Acesso negado.' } });
  });

  it('lists professionals by trimmed name, dropping those without a uid', async () => {
    const functions = {
      // Four entries for four cases: a padded name under 'name', an empty uid, an entry without
      // any name, and one that is not a map. The second and the last are dropped.
      call: () => Promise.resolve({ professionals: [{ uid: 'a', name: '  Rita Luz ' }, { uid: '', displayName: 'X' }, { uid: 'b', isLinked: true }, 'lixo'] }),
    } as unknown as Functions;
    const result = await repoWith(functions).listConsultationProfessionals();
    // If the call failed, the left side is false and the comparison fails too. The unnamed
    // professional gets the default 'Profissional', and a missing isLinked reads as false.
    expect(result.ok && result.value.map((p) => [p.uid, p.displayName, p.isLinked])).toEqual([
      ['a', 'Rita Luz', false],
      ['b', 'Profissional', true],
    ]);
  });
});

describe('consultationFromDocument', () => {
  const start = Timestamp.fromDate(new Date(2026, 2, 5, 9, 30));
  // Each row names only the fields it is about, as toMatchObject ignores the rest. A missing or
  // unknown status reads as confirmed, 45.9 minutes lose their fraction and become 45, and a
  // missing start takes the clock's time.
  it.each<[string, DocumentData, Partial<Record<'status' | 'durationMin' | 'scheduledAt', unknown>>]>([
    ['no status', { scheduledAt: start }, { status: ConsultationStatus.confirmed }],
    ['an unknown status', { status: 'completed?' }, { status: ConsultationStatus.confirmed }],
    ['a stored status', { status: 'cancelled' }, { status: ConsultationStatus.cancelled }],
    ['a fractional duration', { durationMin: 45.9 }, { durationMin: 45 }],
    ['no start', {}, { scheduledAt: NOW }],
  ])('reads %s', (_name, data, expected) => {
    expect(consultationFromDocument('c', data, () => NOW)).toMatchObject(expected);
  });

  // The limit of that tolerance: absent values and unknown texts get a default, but a value of the
  // wrong kind throws. 'completed?' is read as confirmed, while the number 1 as a status fails.
  it('fails on a time of another kind or a text field holding a number', () => {
    expect(() => consultationFromDocument('c', { scheduledAt: '2026-03-05' }, () => NOW)).toThrow();
    expect(() => consultationFromDocument('c', { title: 3 }, () => NOW)).toThrow();
    expect(() => consultationFromDocument('c', { status: 1 }, () => NOW)).toThrow();
  });
});
