/*
 * Checks what a professional, the athlete concerned and an unrelated professional may do with a
 * pro alert. One alert is seeded through the admin store, and each row runs a single operation as
 * one user and compares its outcome. The professional may read and list their alerts and move them
 * through the workflow, but not create, delete or otherwise edit them.
 */
import { describe, expect, it } from 'vitest';
import { serverTimestamp, where, type DocumentStore } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { rulesRig } from '../testing/rules_rig';


/**
 * The id joins the professional's uid, the athlete's uid and the alert type with '__', matching
 * the fields of the seeded document.
 */
const ALERT = 'proAlerts/pro__ana__overload';

const rig = rulesRig({
  seed: async (admin) => {
    await admin.setDoc(admin.doc(ALERT), { proId: 'pro', athleteId: 'ana', type: 'overload', message: 'm', workflowStatus: 'active' });
  },
});
const { as } = rig;

describe('pro alerts', () => {
  // The unfiltered list is refused although the one stored alert belongs to the caller: the query
  // itself must name the owner. The two attempts at 'resolved' by 'pro' show that `resolvedAt` has
  // to be a real time, not text. Creating an alert is refused even under an id that begins with
  // the caller's own uid.
  it.each([
    ['its professional reads it', 'pro', (s: DocumentStore) => s.getDoc(s.doc(ALERT)), 'allowed'],
    ['the athlete does not', 'ana', (s: DocumentStore) => s.getDoc(s.doc(ALERT)), 'denied'],
    ['its professional lists theirs', 'pro', (s: DocumentStore) => s.getDocs(s.query(s.collection('proAlerts'), where('proId', '==', 'pro'), where('workflowStatus', 'in', ['active', 'inReview']))), 'allowed'],
    ['another lists them', 'outro', (s: DocumentStore) => s.getDocs(s.query(s.collection('proAlerts'), where('proId', '==', 'pro'))), 'denied'],
    ['a list without the owner', 'pro', (s: DocumentStore) => s.getDocs(s.collection('proAlerts')), 'denied'],
    ['puts it in review', 'pro', (s: DocumentStore) => s.updateDoc(s.doc(ALERT), { workflowStatus: 'inReview', updatedAt: serverTimestamp(), reviewStartedAt: serverTimestamp() }), 'allowed'],
    ['resolves it', 'pro', (s: DocumentStore) => s.updateDoc(s.doc(ALERT), { workflowStatus: 'resolved', updatedAt: serverTimestamp(), resolvedAt: serverTimestamp() }), 'allowed'],
    ['writes an unknown status', 'pro', (s: DocumentStore) => s.updateDoc(s.doc(ALERT), { workflowStatus: 'done' }), 'denied'],
    ['writes a time that is not one', 'pro', (s: DocumentStore) => s.updateDoc(s.doc(ALERT), { workflowStatus: 'resolved', resolvedAt: 'hoje' }), 'denied'],
    ['edits the message', 'pro', (s: DocumentStore) => s.updateDoc(s.doc(ALERT), { message: 'outra' }), 'denied'],
    ['dismisses it', 'pro', (s: DocumentStore) => s.updateDoc(s.doc(ALERT), { dismissedAt: serverTimestamp() }), 'denied'],
    ['another resolves it', 'outro', (s: DocumentStore) => s.updateDoc(s.doc(ALERT), { workflowStatus: 'resolved' }), 'denied'],
    ['creates one', 'pro', (s: DocumentStore) => s.setDoc(s.doc('proAlerts/pro__bia__overload'), { proId: 'pro', athleteId: 'bia', workflowStatus: 'active' }), 'denied'],
    ['deletes it', 'pro', (s: DocumentStore) => s.deleteDoc(s.doc(ALERT)), 'denied'],
  ])('%s', async (_, who, act, expected) => {
    // Rows hold functions, so an operation starts only here, with the store of that row's user.
    expect(await outcome(act(as(who)))).toBe(expected);
  });
});
