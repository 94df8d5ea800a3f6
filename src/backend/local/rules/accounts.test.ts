/*
 * Exercises the account document rules from a client's point of view. A rig seeds linked and
 * unlinked users, then hands out a store that acts as a chosen user, and the cases run reads and
 * writes through it. What comes of an operation is reduced to 'allowed' or 'denied' and compared
 * with the expected word. Two suites are tables of cases for access and for names; the one between
 * them runs reads while Object.prototype carries link fields.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentStore } from '#/core/backend';
import { accountsRules } from './accounts';
import { outcome } from '../testing/rule_outcome';
import { rulesRig } from '../testing/rules_rig';

/**
 * The link between pro and ana is recorded on both user documents, so it can be followed from
 * either side. bia holds no link fields at all: that makes her the stranger here, and the
 * prototype suite depends on those fields being absent.
 */
const rig = rulesRig({
  users: {
    pro: { role: 'pro', linkedAthleteIds: ['ana'] },
    ana: { role: 'athlete', linkedProIds: ['pro'] },
    bia: { role: 'athlete' },
  },
  rules: accountsRules.documents,
  seed: async (admin) => {
    // With a link already stored, the later edit to an empty proLinks is a real change to a field
    // the athlete may not write.
    await admin.setDoc(admin.doc('athletes/ana'), { athleteId: 'ana', proLinks: [{ proId: 'pro', role: 'nutri' }] });
    // Lets pro's save land on an existing profile, whereas bia has none, so her attempt is a
    // create.
    await admin.setDoc(admin.doc('professionals/pro'), { proId: 'pro' });
    await admin.setDoc(admin.doc('trainingPreferences/ana'), { profileStatus: 'draft' });
  },
});
const { as } = rig;

describe('account rules', () => {
  // Each row gives a title, the acting uid (null for nobody signed in), the operation and the
  // expected outcome. The full rewrite has no merge, so it must repeat the stored role and
  // linkedProIds to count as leaving them unchanged.
  it.each([
    ['the owner reads the user document', 'ana', (s: DocumentStore) => s.getDoc(s.doc('users/ana')), 'allowed'],
    ['a linked professional reads the athlete', 'pro', (s: DocumentStore) => s.getDoc(s.doc('users/ana')), 'allowed'],
    ['a linked professional reads the athlete profile', 'pro', (s: DocumentStore) => s.getDoc(s.doc('athletes/ana')), 'allowed'],
    ['a linked professional reads the training preferences', 'pro', (s: DocumentStore) => s.getDoc(s.doc('trainingPreferences/ana')), 'allowed'],
    ['a linked athlete reads the professional profile', 'ana', (s: DocumentStore) => s.getDoc(s.doc('professionals/pro')), 'allowed'],
    ['a stranger reads a user document', 'bia', (s: DocumentStore) => s.getDoc(s.doc('users/ana')), 'denied'],
    ['a stranger reads a professional profile', 'bia', (s: DocumentStore) => s.getDoc(s.doc('professionals/pro')), 'denied'],
    ['nobody signed in reads a user document', null, (s: DocumentStore) => s.getDoc(s.doc('users/ana')), 'denied'],
    ['the owner merges consent and onboarding fields', 'ana', (s: DocumentStore) => s.setDoc(s.doc('users/ana'), { onboardingComplete: true }, { merge: true }), 'allowed'],
    ['the owner rewrites the whole document with the links unchanged', 'ana', (s: DocumentStore) => s.setDoc(s.doc('users/ana'), { role: 'athlete', linkedProIds: ['pro'], x: 1 }), 'allowed'],
    ['the owner adds a link', 'ana', (s: DocumentStore) => s.setDoc(s.doc('users/ana'), { linkedProIds: ['pro', 'other'] }, { merge: true }), 'denied'],
    ['the owner changes the role', 'bia', (s: DocumentStore) => s.setDoc(s.doc('users/bia'), { role: 'pro' }, { merge: true }), 'denied'],
    ['someone writes another user', 'bia', (s: DocumentStore) => s.setDoc(s.doc('users/ana'), { x: 1 }, { merge: true }), 'denied'],
    ['the athlete edits their profile', 'ana', (s: DocumentStore) => s.updateDoc(s.doc('athletes/ana'), { sport: 'yoga' }), 'allowed'],
    ['the athlete edits their professional links', 'ana', (s: DocumentStore) => s.updateDoc(s.doc('athletes/ana'), { proLinks: [] }), 'denied'],
    ['an athlete creates a professional profile', 'bia', (s: DocumentStore) => s.setDoc(s.doc('professionals/bia'), { proId: 'bia' }), 'denied'],
    ['a professional saves their profile', 'pro', (s: DocumentStore) => s.setDoc(s.doc('professionals/pro'), { bio: 'x' }, { merge: true }), 'allowed'],
    ['anyone reads invites', 'ana', (s: DocumentStore) => s.getDoc(s.doc('invites/AB12CD')), 'denied'],
  ])('%s: %s', async (_case, uid, op, expected) => {
    expect(await outcome(op(as(uid)))).toBe(expected);
  });
});

describe('account rules against a polluted prototype', () => {
  // A plain property read falls through to Object.prototype when a document lacks the field. bia
  // has no linkedAthleteIds, so such a read would yield ['ana'] and make her look like ana's
  // professional. Both reads must stay denied, which holds only if links are taken from a
  // document's own fields.
  it('see only the fields a document holds', async () => {
    const pollute = Object.prototype as Record<string, unknown>;
    pollute.linkedAthleteIds = ['ana'];
    pollute.linkedProIds = ['bia'];
    // Object.prototype is shared by all code in the same realm, so the cleanup has to run even
    // when an expectation throws; otherwise the fake links would leak into later tests.
    try {
      const bia = as('bia');
      expect(await outcome(bia.getDoc(bia.doc('users/ana')))).toBe('denied');
      expect(await outcome(bia.getDoc(bia.doc('athletes/ana')))).toBe('denied');
    } finally {
      delete pollute.linkedAthleteIds;
      delete pollute.linkedProIds;
    }
  });
});

describe('names on profile documents', () => {
  // One character over the longest name accepted, paired with the 100-character row to pin the
  // boundary.
  const long = 'a'.repeat(101);
  // The type argument gives each operation its store type, so rows need no annotation. Cases
  // spread over displayName, name and fullName because each profile document keeps its name under
  // a different key.
  it.each<[string, string, (s: DocumentStore) => Promise<unknown>, string]>([
    ['a display name of 100 characters', 'ana', (s) => s.setDoc(s.doc('users/ana'), { displayName: 'a'.repeat(100) }, { merge: true }), 'allowed'],
    ['a display name of 101 characters', 'ana', (s) => s.setDoc(s.doc('users/ana'), { displayName: long }, { merge: true }), 'denied'],
    ['a display name of 100,000 characters', 'ana', (s) => s.updateDoc(s.doc('users/ana'), { displayName: 'a'.repeat(100_000) }), 'denied'],
    ['a display name that is not a text', 'ana', (s) => s.updateDoc(s.doc('users/ana'), { displayName: { first: 'Ana' } }), 'denied'],
    ['a long name on the athlete profile', 'ana', (s) => s.updateDoc(s.doc('athletes/ana'), { name: long }), 'denied'],
    ['a long full name on the professional profile', 'pro', (s) => s.setDoc(s.doc('professionals/pro'), { fullName: long }, { merge: true }), 'denied'],
    ['a display name with a right-to-left override', 'pro', (s) => s.setDoc(s.doc('users/pro'), { displayName: 'Coach \u202Eanilorac' }, { merge: true }), 'denied'],
    ['a display name with a zero-width space', 'ana', (s) => s.updateDoc(s.doc('users/ana'), { displayName: 'Caro\u200Blina Coach' }), 'denied'],
    ['a name with a directional isolate on the athlete profile', 'ana', (s) => s.updateDoc(s.doc('athletes/ana'), { name: '\u2066Ana\u2069' }), 'denied'],
    ['a full name with a byte-order mark on the professional profile', 'pro', (s) => s.setDoc(s.doc('professionals/pro'), { fullName: '\uFEFFRafa' }, { merge: true }), 'denied'],
    ['a name with an accent and an apostrophe', 'ana', (s) => s.updateDoc(s.doc('users/ana'), { displayName: "Ana D'Ávila" }), 'allowed'],
  ])('%s: %s', async (_case, uid, op, expected) => {
    expect(await outcome(op(as(uid)))).toBe(expected);
  });
});
