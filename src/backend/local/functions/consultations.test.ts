/*
 * Checks who appears in an athlete's list of professionals, in what order and with which names,
 * and which callers are refused. Each test gets a fresh in-memory fixture from `beforeEach`, and
 * the handler is called directly with a hand-made context instead of through a client.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackendError, type DocumentStore } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { consultationsFunctions } from './consultations';
import type { CallableContext, CallableHandler } from './types';

const list = consultationsFunctions.listConsultationProfessionals as CallableHandler;
let store: DocumentStore;
/**
 * Builds a caller for the handler; null stands for signed out. `store` is read when the function
 * is called, so each test sees the store `beforeEach` has just made.
 */
const as = (uid: string | null): CallableContext =>
  ({ auth: uid === null ? null : { uid, token: {}, email: null, emailVerified: true }, store, now: () => new Date() }) as unknown as CallableContext;

beforeEach(async () => {
  const local = new LocalDocumentStore({ rules: [] });
  await local.ready();
  store = local.admin();
  // Ana's own document names only zeca, so this link is recorded on the athlete's side.
  await store.setDoc(store.doc('users/ana'), { role: 'athlete', linkedProIds: ['zeca'] });
  // "bruno" links Ana only on his own document; "carla" booked her once and is no longer linked.
  await store.setDoc(store.doc('users/zeca'), { role: 'pro', displayName: 'Zeca Lima', phone: '11 98888-7777' });
  await store.setDoc(store.doc('users/bruno'), { role: 'pro', displayName: 'Bruno', linkedAthleteIds: ['ana'] });
  // `especialidade` is kept on the professional profile rather than the user document, so this
  // shows that the two are merged.
  await store.setDoc(store.doc('professionals/bruno'), { especialidade: 'nutri' });
  await store.setDoc(store.doc('users/carla'), { role: 'pro', displayName: 'Carla' });
  await store.setDoc(store.doc('users/abel'), { role: 'pro', displayName: 'Abel' });
  await store.setDoc(store.doc('consultations/c1'), { proId: 'carla', athleteId: 'ana' });
  // Another athlete's booking: abel must stay out of Ana's list.
  await store.setDoc(store.doc('consultations/c2'), { proId: 'abel', athleteId: 'bia' });
});

describe('listConsultationProfessionals', () => {
  it('lists linked professionals by name, then former ones, with their contact fields', async () => {
    // Carla comes after Zeca despite the alphabet because she is no longer linked. Abel is absent.
    expect(await list(undefined, as('ana'))).toEqual({
      professionals: [
        { uid: 'bruno', displayName: 'Bruno', isLinked: true, especialidade: 'nutri' },
        { uid: 'zeca', displayName: 'Zeca Lima', isLinked: true, phone: '11 98888-7777' },
        { uid: 'carla', displayName: 'Carla', isLinked: false },
      ],
    });
  });

  it('names a professional without invisible formatting, and one named only by it as "Profissional"', async () => {
    // A zero-width space and a right-to-left override are hidden in the name; the space between
    // the words is real and must stay.
    await store.setDoc(store.doc('users/zeca'), { role: 'pro', displayName: 'Zeca\u200B \u202ELima' });
    await store.setDoc(store.doc('users/carla'), { role: 'pro', displayName: '\u2066\u200B' });
    const { professionals } = (await list(undefined, as('ana'))) as { professionals: { displayName: string }[] };
    expect(professionals.map((p) => p.displayName)).toEqual(['Bruno', 'Zeca Lima', 'Profissional']);
  });

  it.each([
    ['signed out', null, 'unauthenticated'],
    ['a linked professional', 'bruno', 'permission-denied'],
    ['an unlinked professional', 'abel', 'permission-denied'],
    ['an account without a role', 'semPapel', 'permission-denied'],
  ])('refuses %s', async (_who, uid, code) => {
    await store.setDoc(store.doc('users/semPapel'), { linkedProIds: ['zeca'] });
    // Gives abel a consultation as the athlete, so his refusal has to come from his role and not
    // from having nothing to list.
    await store.setDoc(store.doc('consultations/c3'), { proId: 'carla', athleteId: 'abel' });
    // The rejection becomes a value to inspect. If the call succeeded, its result would fail the
    // `BackendError` check.
    const error = await list(undefined, as(uid)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject({ code });
  });
});
