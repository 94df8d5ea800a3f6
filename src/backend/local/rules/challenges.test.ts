/*
 * Checks that a signed-in client is refused when it reads, lists or creates documents in the
 * challenge collections, and that a cover upload passes for its owner as a JPEG up to the cap. The
 * document cases run through a LocalDocumentStore with the full rule table, while the upload cases
 * ask a StorageRuleEngine for its verdict directly.
 */
import { describe, expect, it } from 'vitest';
import { where } from '#/core/backend';
import { Collections } from '#/core/wire';
import { LocalDocumentStore } from '../store';
import { outcome } from '../testing/rule_outcome';
import { localRules, localStorageRules, StorageRuleEngine } from '.';
import { COVER_MAX_BYTES } from './challenges';

describe('challenge rules', () => {
  it.each([Collections.challenges, Collections.challengeParticipants, Collections.challengeInvites, Collections.challengeTemplates, Collections.challengeRequests, Collections.challengeInteractions])(
    '%s is open to the challenge callables only',
    async (collection) => {
      const local = new LocalDocumentStore({ rules: localRules });
      await local.ready();
      // The stored document names ana and is public, so a denial cannot be put down to a missing
      // document or a mismatched field.
      await local.admin().setDoc(local.admin().doc(collection, 'd1'), { uid: 'ana', creatorId: 'ana', visibility: 'public' });
      // The admin claim changes nothing, because closedCollection denies without looking at the
      // caller.
      const ana = local.asUser(() => ({ uid: 'ana', token: { admin: true }, email: null, emailVerified: true }));
      expect(await outcome(ana.getDoc(ana.doc(collection, 'd1')))).toBe('denied');
      expect(await outcome(ana.getDocs(ana.query(ana.collection(collection), where('uid', '==', 'ana'))))).toBe('denied');
      expect(await outcome(ana.setDoc(ana.doc(collection, 'd2'), { uid: 'ana' }))).toBe('denied');
    },
  );

  // The cap is 3 * 1024 * 1024 = 3145728 bytes and is compared with <=, so that size passes and
  // 3145729 fails.
  it.each([
    ['the owner, a JPEG', 'u1', 'users/u1/challenge-covers/r1.jpg', 1000, 'image/jpeg', true],
    ['the owner, at the cap', 'u1', 'users/u1/challenge-covers/r1_thumb.jpg', COVER_MAX_BYTES, 'image/jpeg', true],
    ['the owner, too large', 'u1', 'users/u1/challenge-covers/r1.jpg', COVER_MAX_BYTES + 1, 'image/jpeg', false],
    ['the owner, a PNG', 'u1', 'users/u1/challenge-covers/r1.png', 1000, 'image/png', false],
    ['someone else', 'u2', 'users/u1/challenge-covers/r1.jpg', 1000, 'image/jpeg', false],
    ['the owner, another folder', 'u1', 'users/u1/other/r1.jpg', 1000, 'image/jpeg', false],
  ])('cover upload by %s', (_who, uid, path, size, contentType, allowed) => {
    const engine = new StorageRuleEngine(localStorageRules);
    const auth = { uid, token: {}, email: null, emailVerified: true };
    expect(engine.allows('write', path, auth, null, { size, contentType, metadata: {} }, () => null)).toBe(allowed);
  });
});
