/*
 * Checks how `newestAssignment` ranks stored assignments: which time field counts, what a held
 * value that is no time is worth, and who wins a tie.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { newestAssignment } from './assignment_rules';

/**
 * The function under test needs just `data()`; the `id` is there so that a case can name its
 * winner.
 */
const doc = (id: string, fields: Record<string, unknown>) => ({ id, data: () => fields });
const at = (ms: number) => Timestamp.fromMillis(ms);

describe('newestAssignment', () => {
  it.each([
    ['the later updatedAt wins', [doc('a', { updatedAt: at(1000) }), doc('b', { updatedAt: at(2000) })], 'b'],
    ['assignedAt stands in for an absent updatedAt', [doc('a', { updatedAt: at(1000) }), doc('b', { assignedAt: at(2000) })], 'b'],
    ['a held null updatedAt is the epoch, not its assignedAt', [doc('a', { updatedAt: at(1000) }), doc('b', { updatedAt: null, assignedAt: at(5000) })], 'a'],
    ['a text updatedAt is the epoch', [doc('a', { updatedAt: 'ontem' }), doc('b', { assignedAt: at(1) })], 'b'],
    ['ties keep the first', [doc('a', { updatedAt: null }), doc('b', {})], 'a'],
  ])('%s', (_case, docs, expected) => {
    expect(newestAssignment(docs)?.id).toBe(expected);
  });

  it('has none for an empty set', () => {
    expect(newestAssignment([])).toBeUndefined();
  });
});
