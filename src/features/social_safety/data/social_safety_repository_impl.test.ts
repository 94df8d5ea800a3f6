/*
 * Runs the safety repository against a fake call function that records names and payloads. The
 * cases cover the keys sent, when a visibility change is announced, and which errors become a
 * SocialSafetyFailure. The visibility counter is shared by the whole process, so expectations are
 * relative to its starting value.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import type { FieldMap } from '#/core/map/map_reader';
import { SocialSafetyFailure } from '../domain/social_safety_failure';
import { socialVisibilityChanges, socialVisibilityRevision } from '../domain/social_visibility';
import { SocialSafetyRepositoryImpl } from './social_safety_repository_impl';

/**
 * An Error as reply is thrown by the fake call, anything else is returned; each setUp has its own
 * calls list.
 */
function setUp(reply: FieldMap | Error = {}) {
  const calls: [string, Readonly<Record<string, unknown>> | undefined][] = [];
  const repo = new SocialSafetyRepositoryImpl({
    call: async (name, payload) => {
      calls.push([name, payload]);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  return { repo, calls };
}

describe('SocialSafetyRepositoryImpl', () => {
  it('sends four report keys without context and six with it', async () => {
    const { repo, calls } = setUp();
    await repo.report({ sourceType: 'challenge', sourceId: 'c1', reason: 'spam', details: '' });
    await repo.report({ sourceType: 'user', sourceId: 'u1', reason: 'abuse', details: 'x', contextType: 'challenge', contextId: 'c1' });
    // Empty details still count among the four keys; only the context keys are left out when they
    // are undefined.
    expect(calls.map(([, p]) => Object.keys(p ?? {}))).toEqual([
      ['sourceType', 'sourceId', 'reason', 'details'],
      ['sourceType', 'sourceId', 'reason', 'details', 'contextType', 'contextId'],
    ]);
  });

  it('announces a visibility change on block, unblock and hide, not on dismiss or on failure', async () => {
    const heard: number[] = [];
    const sub = socialVisibilityChanges.subscribe(() => heard.push(socialVisibilityRevision()));
    const start = socialVisibilityRevision();
    const { repo, calls } = setUp();
    await repo.block('b');
    await repo.block('c');
    await repo.resolve('r1');
    await repo.resolve('r2', { hide: true });
    // The backend message is empty here, so the generic sentence takes its place.
    await expect(setUp(new BackendError('functions', 'permission-denied', '')).repo.unblock('b')).rejects.toEqual(new SocialSafetyFailure('Não foi possível concluir. Tente novamente.'));
    sub.unsubscribe();
    // Two blocks and one hide give three steps. The listener reads the number already raised,
    // because the counter grows before the event is sent.
    expect(heard).toEqual([start + 1, start + 2, start + 3]);
    // Skips the two block calls; the refused unblock was recorded in another setUp's list.
    expect(calls.slice(2).map(([, p]) => p?.action)).toEqual(['dismiss', 'hide']);
  });

  it('keeps the backend message, and a malformed list is not a safety failure', async () => {
    await expect(setUp(new BackendError('functions', 'invalid-argument', 'Motivo inválido.')).repo.block('b')).rejects.toEqual(new SocialSafetyFailure('Motivo inválido.'));
    // The reply lacks the "users" key, and that check runs after the refusal conversion, so its
    // error passes through unchanged.
    await expect(setUp({}).repo.blockedUsers()).rejects.not.toBeInstanceOf(SocialSafetyFailure);
    expect(await setUp({ users: [{ uid: 'b', displayName: 'Bia' }] }).repo.blockedUsers()).toEqual([{ uid: 'b', displayName: 'Bia' }]);
  });
});
