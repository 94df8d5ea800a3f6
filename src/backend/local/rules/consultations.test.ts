/*
 * Exercises the consultation rules through a LocalDocumentStore that holds the whole local rule
 * table. Before each case the admin store seeds four users and the booking c1, and the tests then
 * act through stores bound to one uid and compare each operation's outcome with 'allowed' or
 * 'denied'. Creation runs as a two-document batch, updates as a table of changes to c1, and reads
 * as both direct gets and queries. The store is rebuilt for each case, so an allowed change to c1
 * cannot affect the next row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type DocumentData, type DocumentStore, serverTimestamp, Timestamp, where } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { outcome } from '../testing/rule_outcome';
import { localRules } from '.';

// "pro" follows "ana"; "outro" is a professional linked to nobody; "bia" is another athlete.
let local: LocalDocumentStore;
let admin: DocumentStore;
/**
 * The caller has no token claims, so its rights come from its uid and the stored documents.
 */
const as = (uid: string): DocumentStore => local.asUser(() => ({ uid, token: {}, email: null, emailVerified: true }));
const at = Timestamp.fromDate(new Date('2026-03-05T12:30:00Z'));

/**
 * The defaults form a booking that 'pro' may create for 'ana'. The patch is spread last, so a case
 * can override one field and leave the rest valid.
 */
function booking(id: string, patch: DocumentData = {}): DocumentData {
  return { consultationId: id, proId: 'pro', createdBy: 'pro', athleteId: 'ana', scheduledAt: at, status: 'confirmed', notificationId: `consultation_x${id}`, createdAt: serverTimestamp(), ...patch };
}

/**
 * `userId` is the sender named in `producer`, not the recipient, who appears only in the document
 * path. The activation id is the notice id without its prefix: 'consultation_xc2' gives 'xc2'.
 */
function notice(id: string, consultationId: string, userId: string, type = 'consultationScheduled'): DocumentData {
  return {
    id,
    type,
    entityId: consultationId,
    title: 'Consulta agendada',
    body: 'Uma nova consulta foi agendada para você.',
    priority: 'normal',
    read: false,
    actionRequired: false,
    actionStatus: 'none',
    createdAt: serverTimestamp(),
    producer: { type: 'professional', userId, operation: 'scheduled', activationId: id.slice('consultation_'.length) },
  };
}

// 'pro' and 'ana' list each other, while 'bia' and 'outro' have no links and serve as the refused
// cases.
beforeEach(async () => {
  local = new LocalDocumentStore({ rules: localRules });
  await local.ready();
  admin = local.admin();
  await admin.setDoc(admin.doc('users/pro'), { role: 'pro', linkedAthleteIds: ['ana'] });
  await admin.setDoc(admin.doc('users/ana'), { role: 'athlete', linkedProIds: ['pro'] });
  await admin.setDoc(admin.doc('users/bia'), { role: 'athlete' });
  await admin.setDoc(admin.doc('users/outro'), { role: 'pro' });
  // The notes start as 'antes' so that writing 'nova' or '' is a real change; an equal value would
  // not count among the changed keys.
  await admin.setDoc(admin.doc('consultations/c1'), booking('c1', { createdAt: at, proNotes: 'antes' }));
});

describe('consultation rules', () => {
  it('lets a linked professional book with the notice in one batch, and nothing looser', async () => {
    // Both writes succeed or fail together, so a denial may come from either document. The
    // recipient has to follow a patched `athleteId` to keep the notice consistent with the
    // booking.
    const book = (uid: string, id: string, patch: DocumentData = {}, recipient = 'ana') => {
      const store = as(uid);
      const batch = store.writeBatch();
      batch.set(store.doc(`consultations/${id}`), booking(id, patch));
      batch.set(store.doc(`users/${recipient}/notifications/consultation_x${id}`), notice(`consultation_x${id}`, id, uid));
      return outcome(batch.commit());
    };
    expect(await book('pro', 'c2')).toBe('allowed');
    expect(await book('pro', 'c3', { status: 'completed' })).toBe('denied');
    expect(await book('pro', 'c4', { athleteId: 'bia' }, 'bia')).toBe('denied');
    // Both `proId` and `createdBy` match the caller here, which leaves the missing link to 'ana'
    // as the reason for refusal.
    expect(await book('outro', 'c5', { proId: 'outro', createdBy: 'outro' })).toBe('denied');
    expect(await book('pro', 'c6', { createdBy: 'outro' })).toBe('denied');
    expect(await book('ana', 'c7', { proId: 'ana', createdBy: 'ana' })).toBe('denied');
    // `clinicId` is not among the keys a booking may hold, and one extra key refuses the whole
    // write.
    expect(await book('pro', 'c8', { clinicId: 'k1' })).toBe('denied');
    // The appointment's time is a timestamp, and the booking is stamped with the request's time.
    for (const scheduledAt of ['amanhã às 9h', 1_772_000_000_000, { seconds: 1 }, null]) expect(await book('pro', 'c9', { scheduledAt })).toBe('denied');
    // A real Timestamp is not enough: it must be the request's own time. The id c9 can be used
    // again because the refused commits above stored nothing.
    expect(await book('pro', 'c9', { createdAt: Timestamp.fromDate(new Date('2020-01-01T00:00:00Z')) })).toBe('denied');
  });

  // The caller's role comes from the stored booking, and each role has its own list of changeable
  // keys. A cancellation by 'pro' that also moves `scheduledAt` fails on the extra key, and a
  // decline by 'ana' without `respondedAt` fails because that field must hold the request's time.
  it.each([
    ['pro', { proNotes: 'nova' }, 'allowed'],
    ['pro', { proNotes: '' }, 'allowed'],
    ['pro', { status: 'cancelled', notificationId: 'consultation_y' }, 'allowed'],
    ['pro', { status: 'declined' }, 'denied'],
    ['pro', { status: 'cancelled', scheduledAt: Timestamp.fromDate(new Date('2027-01-01T00:00:00Z')) }, 'denied'],
    ['pro', { athleteId: 'bia' }, 'denied'],
    ['ana', { status: 'declined', statusNotes: 'Viagem', respondedAt: serverTimestamp(), notificationId: 'consultation_z' }, 'allowed'],
    ['ana', { status: 'declined', respondedAt: 'ontem' }, 'denied'],
    ['ana', { status: 'declined', respondedAt: Timestamp.fromDate(new Date('2020-01-01T00:00:00Z')) }, 'denied'],
    ['ana', { status: 'declined', statusNotes: 'Viagem', notificationId: 'consultation_z' }, 'denied'],
    ['ana', { status: 'cancelled' }, 'denied'],
    ['ana', { proNotes: 'minha' }, 'denied'],
    ['outro', { proNotes: 'intruso' }, 'denied'],
    ['outro', { status: 'cancelled' }, 'denied'],
  ] as const)('%s writing %j: %s', async (uid, change, expected) => {
    const store = as(uid);
    // The rule sees the document with the change merged in, so ids that a row leaves out still
    // equal the stored ones.
    expect(await outcome(store.updateDoc(store.doc('consultations/c1'), change))).toBe(expected);
  });

  it('shows a consultation to its two parties only, also in list queries', async () => {
    const read = (uid: string) => outcome(as(uid).getDoc(as(uid).doc('consultations/c1')));
    expect([await read('pro'), await read('ana'), await read('outro'), await read('bia')]).toEqual(['allowed', 'allowed', 'denied', 'denied']);
    // A list is judged by its filter, not by its results: 'outro' is allowed to ask for bookings
    // where `athleteId` is 'outro', even though c1 is not one of them.
    const list = (uid: string, field: string) => outcome(as(uid).getDocs(as(uid).query(as(uid).collection('consultations'), where(field, '==', uid))));
    expect([await list('pro', 'proId'), await list('ana', 'athleteId'), await list('outro', 'athleteId')]).toEqual(['allowed', 'allowed', 'allowed']);
    const other = as('outro');
    // Pinning `proId` to 'pro' proves neither alternative for 'outro', so the query is refused as
    // a whole.
    expect(await outcome(other.getDocs(other.query(other.collection('consultations'), where('proId', '==', 'pro'))))).toBe('denied');
    // Even the booking's owner cannot delete it; cancelling is a status change.
    expect(await outcome(as('pro').deleteDoc(as('pro').doc('consultations/c1')))).toBe('denied');
  });
});
