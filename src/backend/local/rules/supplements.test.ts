/*
 * Runs each action on supplement items as five different users and compares the five outcomes with
 * one expected row. The items are put back before each user acts, so no outcome depends on the
 * user before. A second test walks through the catalogue, custom supplements and adjustment
 * requests in one sequence, where later steps use documents made by earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentStore, where } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { rulesRig } from '../testing/rules_rig';

/**
 * The kind of author and the author's id are separate arguments, so a row can pair them with any
 * caller, matching or not.
 */
const item = (author: 'pro' | 'athlete', authorId: string, athleteId = 'ana') => ({ athleteId, authorId, author, name: 'Creatina', category: 'performance', dose: '5 g', timing: 'breakfast' });

/**
 * The expected arrays below follow this order, so a new user here needs a new entry in each row.
 */
const WHO = ['pro', 'pro2', 'ana', 'outro', 'bia'] as const;

// "pro" and "pro2" follow "ana"; "outro" (a professional) and "bia" (an athlete) are linked to nobody.
const rig = rulesRig({
  users: {
    pro: { role: 'pro', linkedAthleteIds: ['ana'] },
    pro2: { role: 'pro' },
    ana: { role: 'athlete', linkedProIds: ['pro', 'pro2'] },
    outro: { role: 'pro' },
    bia: { role: 'athlete' },
  },
});
const { as } = rig;

/**
 * `who` is the uid behind `s`; rows that write an item under the caller's own name need it.
 */
type Act = (s: DocumentStore, who: string) => Promise<unknown>;

describe('protocol items', () => {
  // Creating ties `authorId` to the caller, while editing asks only for a link to the athlete. So
  // "pro2" may not create an item signed by "pro" (allowed, denied, …) but may edit the one "pro"
  // wrote (allowed, allowed, …). The rows that change `author` or `athleteId` are denied to
  // everyone, since those fields are fixed once the item exists.
  it.each<[string, Act, string[]]>([
    ['prescribes for ana as a professional', (s, who) => s.setDoc(s.doc('supplements/n'), item('pro', who)), ['allowed', 'allowed', 'denied', 'denied', 'denied']],
    ['records for ana as ana', (s, who) => s.setDoc(s.doc('supplements/n'), item('athlete', who)), ['denied', 'denied', 'allowed', 'denied', 'denied']],
    ['creates in the name of someone else', (s) => s.setDoc(s.doc('supplements/n'), item('pro', 'pro')), ['allowed', 'denied', 'denied', 'denied', 'denied']],
    ['creates without a known author', (s, who) => s.setDoc(s.doc('supplements/n'), { ...item('pro', who), author: 'admin' }), ['denied', 'denied', 'denied', 'denied', 'denied']],
    ['edits the prescription', (s) => s.updateDoc(s.doc('supplements/rx'), { dose: '10 g' }), ['allowed', 'allowed', 'denied', 'denied', 'denied']],
    ['turns the prescription into an own record', (s) => s.updateDoc(s.doc('supplements/rx'), { author: 'athlete' }), ['denied', 'denied', 'denied', 'denied', 'denied']],
    ['moves the prescription to another athlete', (s) => s.updateDoc(s.doc('supplements/rx'), { athleteId: 'bia' }), ['denied', 'denied', 'denied', 'denied', 'denied']],
    ['deletes the prescription', (s) => s.deleteDoc(s.doc('supplements/rx')), ['allowed', 'allowed', 'denied', 'denied', 'denied']],
    ['edits the own record', (s) => s.updateDoc(s.doc('supplements/own'), { dose: '10 g' }), ['denied', 'denied', 'allowed', 'denied', 'denied']],
    ['rewrites the own record as a prescription', (s) => s.updateDoc(s.doc('supplements/own'), { author: 'pro', authorId: 'pro' }), ['denied', 'denied', 'denied', 'denied', 'denied']],
    ['deletes the own record', (s) => s.deleteDoc(s.doc('supplements/own')), ['denied', 'denied', 'allowed', 'denied', 'denied']],
    ['reads an item', (s) => s.getDoc(s.doc('supplements/rx')), ['allowed', 'allowed', 'allowed', 'denied', 'denied']],
    [
      "lists ana's prescription",
      (s) => s.getDocs(s.query(s.collection('supplements'), where('athleteId', '==', 'ana'), where('author', '==', 'pro'))),
      ['allowed', 'allowed', 'allowed', 'denied', 'denied'],
    ],
  ])('who %s', async (_label, act, expected) => {
    const results = [];
    for (const who of WHO) {
      // Puts back what the previous user may have edited or deleted.
      await rig.admin.setDoc(rig.admin.doc('supplements/rx'), item('pro', 'pro'));
      await rig.admin.setDoc(rig.admin.doc('supplements/own'), item('athlete', 'ana'));
      // With "n" gone, each `setDoc` is judged as a create. If the item of "pro" stayed, the write
      // by "pro2" would be an update that changes `authorId`, and would be denied instead of
      // allowed.
      await rig.admin.deleteDoc(rig.admin.doc('supplements/n'));
      results.push(await outcome(act(as(who), who)));
    }
    expect(results).toEqual(expected);
  });
});

describe('catalogue, custom supplements and adjustment requests', () => {
  it('keeps the catalogue read-only, custom supplements to their owner and requests to the backend', async () => {
    await rig.admin.setDoc(rig.admin.doc('supplementsCatalog/creatina'), { name: 'Creatina' });
    await rig.admin.setDoc(rig.admin.doc('planAdjustments/r1'), { athleteId: 'ana', professionalId: 'pro', status: 'pending' });
    const ana = as('ana');
    expect(await outcome(ana.getDoc(ana.doc('supplementsCatalog/creatina')))).toBe('allowed');
    expect(await outcome(ana.setDoc(ana.doc('supplementsCatalog/x'), { name: 'X' }))).toBe('denied');
    // This document is used again below: its owner fails to update it and "bia" fails to read it.
    expect(await outcome(ana.setDoc(ana.doc('customSupplements/c1'), { ownerId: 'ana', name: 'Própolis' }))).toBe('allowed');
    expect(await outcome(ana.setDoc(ana.doc('customSupplements/c2'), { ownerId: 'bia', name: 'Própolis' }))).toBe('denied');
    // Even the owner cannot edit a custom supplement, because updates are left to the backend.
    expect(await outcome(ana.updateDoc(ana.doc('customSupplements/c1'), { name: 'Outro' }))).toBe('denied');
    // The filter pins `ownerId` to "ana", which is all the read rule looks at, so the query can be
    // proven for her. The same query by "bia" further down pins an owner who is not the caller and
    // is denied.
    expect(await outcome(ana.getDocs(ana.query(ana.collection('customSupplements'), where('ownerId', '==', 'ana'))))).toBe('allowed');
    const bia = as('bia');
    expect(await outcome(bia.getDoc(bia.doc('customSupplements/c1')))).toBe('denied');
    expect(await outcome(bia.getDocs(bia.query(bia.collection('customSupplements'), where('ownerId', '==', 'ana'))))).toBe('denied');
    // Both people named in the request are refused, for reading as well as for writing.
    for (const who of ['ana', 'pro']) {
      const s = as(who);
      expect(await outcome(s.getDoc(s.doc('planAdjustments/r1')))).toBe('denied');
      expect(await outcome(s.updateDoc(s.doc('planAdjustments/r1'), { status: 'resolved' }))).toBe('denied');
    }
  });
});
