/*
 * Checks that billing records can be read by the professional in their path and written by no
 * client, not even that professional. One pending cycle is seeded through the admin store; a row
 * then supplies a user, an operation on that user's store and the expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentStore, where } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { rulesRig } from '../testing/rules_rig';

const CYCLE = 'professionalBilling/pro/cycles/c1';

const rig = rulesRig({
  seed: async (admin) => {
    await admin.setDoc(admin.doc(CYCLE), { proId: 'pro', athleteId: 'ana', status: 'pending' });
  },
});
const { as } = rig;

describe('billing records', () => {
  // Access follows proUid in the path, not the fields, so ana is denied although athleteId names
  // her, with or without a filter on it. No plan is seeded: outro is denied for the path alone.
  // The root document has its own closed match, because the read-only one covers only the
  // four-segment paths.
  it.each([
    ['its professional lists a section', 'pro', (s: DocumentStore) => s.getDocs(s.collection('professionalBilling/pro/cycles')), 'allowed'],
    ['its professional reads one', 'pro', (s: DocumentStore) => s.getDoc(s.doc(CYCLE)), 'allowed'],
    ['the athlete named in it does not', 'ana', (s: DocumentStore) => s.getDoc(s.doc(CYCLE)), 'denied'],
    ['the athlete lists her own', 'ana', (s: DocumentStore) => s.getDocs(s.query(s.collection('professionalBilling/pro/cycles'), where('athleteId', '==', 'ana'))), 'denied'],
    ['another professional lists them', 'outro', (s: DocumentStore) => s.getDocs(s.collection('professionalBilling/pro/plans')), 'denied'],
    ['its professional marks it paid', 'pro', (s: DocumentStore) => s.updateDoc(s.doc(CYCLE), { status: 'paid' }), 'denied'],
    ['its professional writes a plan', 'pro', (s: DocumentStore) => s.setDoc(s.doc('professionalBilling/pro/plans/p1'), { proId: 'pro', name: 'P' }), 'denied'],
    ['its professional deletes it', 'pro', (s: DocumentStore) => s.deleteDoc(s.doc(CYCLE)), 'denied'],
    ['its professional writes the root', 'pro', (s: DocumentStore) => s.setDoc(s.doc('professionalBilling/pro'), { proId: 'pro' }), 'denied'],
  ])('%s', async (_, who, act, expected) => {
    expect(await outcome(act(as(who)))).toBe(expected);
  });
});
