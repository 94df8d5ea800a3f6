/*
 * Pins which closing button each combination of ownership, status, recurrence and membership leads
 * to.
 */
import { describe, expect, it } from 'vitest';
import { aChallenge } from '#/features/challenges/testing/challenge_fixtures';
import { closingAction } from './closing_action';

describe('closingAction', () => {
  // Each row holds a case name, the fields that differ from the fixture's default, the owner flag
  // and the expected action. An empty object stands for an active challenge the viewer has joined.
  it.each([
    ['an owner of an active challenge', {}, true, 'cancel'],
    ['an owner of a template challenge', { templateId: 'leitura' }, true, 'leave'],
    ['a participant', {}, false, 'leave'],
    ['an outsider', { joined: false }, false, undefined],
    ['an owner of a cancelled challenge', { status: 'cancelled' }, true, undefined],
    ['an owner of a cancelled weekly challenge they are in', { status: 'cancelled', recurrence: 'weekly' }, true, 'leave'],
    ['a participant of an ended weekly challenge', { status: 'ended', recurrence: 'weekly' }, false, 'leave'],
  ])('%s gets %s', (_name, extra, owner, action) => {
    expect(closingAction(aChallenge(extra), owner)).toBe(action);
  });
});
