/*
 * Covers the learning rules on two levels. Lessons, completions and settings are tried through
 * stores signed in as different users, while lesson file uploads go straight to a
 * StorageRuleEngine built from the bucket's rules, with no file stored.
 */
import { describe, expect, it } from 'vitest';
import { serverTimestamp } from '#/core/backend';
import { localStorageRules, StorageRuleEngine } from '.';
import { outcome } from '../testing/rule_outcome';
import { rulesRig } from '../testing/rules_rig';

const rig = rulesRig({
  seed: async (admin) => {
    await admin.setDoc(admin.doc('lessons/l1'), { title: 'Aula', order: 1 });
  },
});
const { as } = rig;

describe('learning rules', () => {
  it('lets signed-in users read lessons and nobody write them', async () => {
    const ana = as('ana');
    expect(await outcome(ana.getDocs(ana.collection('lessons')))).toBe('allowed');
    expect(await outcome(as(null).getDocs(as(null).collection('lessons')))).toBe('denied');
    // Lessons are read-only to clients, so the admin claim that opens the settings and file
    // uploads gives no write here.
    const op = as('op', { admin: true });
    expect(await outcome(op.setDoc(op.doc('lessons/l2'), { title: 'x', order: 2 }))).toBe('denied');
    expect(await outcome(op.deleteDoc(op.doc('lessons/l1')))).toBe('denied');
  });

  it('keeps completions to their owner, holding only the completion time', async () => {
    const ana = as('ana');
    const bia = as('bia');
    expect(await outcome(ana.setDoc(ana.doc('users/ana/lessonProgress/l1'), { completedAt: serverTimestamp() }))).toBe('allowed');
    // The same write again is now an update, not a create; both go through writesCompletion, so
    // completing a lesson twice is allowed.
    expect(await outcome(ana.setDoc(ana.doc('users/ana/lessonProgress/l1'), { completedAt: serverTimestamp() }))).toBe('allowed');
    // The extra score makes two keys where exactly one is accepted; the next write has one key,
    // but 'ontem' is a string and not a Timestamp.
    expect(await outcome(ana.setDoc(ana.doc('users/ana/lessonProgress/l2'), { completedAt: serverTimestamp(), score: 10 }))).toBe('denied');
    expect(await outcome(ana.setDoc(ana.doc('users/ana/lessonProgress/l3'), { completedAt: 'ontem' }))).toBe('denied');
    expect(await outcome(bia.setDoc(bia.doc('users/ana/lessonProgress/l1'), { completedAt: serverTimestamp() }))).toBe('denied');
    expect(await outcome(bia.getDocs(bia.collection('users/ana/lessonProgress')))).toBe('denied');
    expect(await outcome(ana.getDocs(ana.collection('users/ana/lessonProgress')))).toBe('allowed');
    // The match defines no delete, so even the owner cannot remove a completion.
    expect(await outcome(ana.deleteDoc(ana.doc('users/ana/lessonProgress/l1')))).toBe('denied');
  });

  it('lets only the administrator claim change the learning settings', async () => {
    const ana = as('ana');
    // The claim here is the string 'true', which must not count as the boolean true.
    const fake = as('pro', { admin: 'true' });
    const op = as('op', { admin: true });
    expect(await outcome(fake.setDoc(fake.doc('appConfig/learning'), { athleteTabEnabled: false }, { merge: true }))).toBe('denied');
    expect(await outcome(op.setDoc(op.doc('appConfig/learning'), { athleteTabEnabled: false }, { merge: true }))).toBe('allowed');
    expect(await outcome(ana.getDoc(ana.doc('appConfig/learning')))).toBe('allowed');
  });

  // The limit is exclusive: 15 MiB is 15,728,640 bytes, so 15,728,639 passes and 15,728,640 is
  // denied.
  it.each([
    ['an administrator', { admin: true }, 15 * 1024 * 1024 - 1, 'application/pdf', true],
    ['an administrator, 15 MiB', { admin: true }, 15 * 1024 * 1024, 'application/pdf', false],
    ['an administrator, not a PDF', { admin: true }, 100, 'text/html', false],
    ['a professional', {}, 100, 'application/pdf', false],
  ])('lesson files: %s uploading', (_who, token, size, contentType, allowed) => {
    const engine = new StorageRuleEngine(localStorageRules);
    const auth = { uid: 'u', token, email: null, emailVerified: true };
    // The upload rule looks only at the claim, size and content type, so a lookup that finds
    // nothing is enough.
    expect(engine.allows('write', 'lessons/l1/f.pdf', auth, null, { size, contentType, metadata: {} }, () => null)).toBe(allowed);
  });
});
