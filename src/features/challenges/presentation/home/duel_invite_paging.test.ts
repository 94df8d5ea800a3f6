/*
 * Checks which duels pageDuelInvites keeps and on which conditions it stops asking for pages. The
 * fake repository hands out prepared pages in order, so the number of `load` calls and their
 * cursors show how far the paging went. The time is fixed through NOW, and ages are given in hours
 * against the 48 hour window.
 */
import { describe, expect, it } from 'vitest';
import { FakeMatchRepository, overviewOf } from '#/features/challenges/testing/fake_match_repository';
import { duelJson } from '#/features/challenges/testing/match_fixtures';
import { pageDuelInvites } from './duel_invite_paging';

const NOW = new Date('2026-03-10T12:00:00Z');
const HOUR = 3_600_000;
/**
 * By default a proposal from ana to bia that expires in an hour; `extra` overrides single fields.
 * An age of 1 lies inside the window and 60 outside it.
 */
const invite = (id: string, ageHours: number, extra: Record<string, unknown> = {}) =>
  duelJson({ id, proposerUid: 'ana', opponentUid: 'bia', createdAtMs: NOW.getTime() - ageHours * HOUR, expiresAtMs: NOW.getTime() + HOUR, ...extra });

/**
 * Each entry is one page with the cursor to the next; `undefined` marks the last page.
 */
function pages(...list: [Record<string, unknown>[], string | undefined][]) {
  const repository = new FakeMatchRepository();
  for (const [matches, cursor] of list) repository.load.mockResolvedValueOnce(overviewOf(matches, cursor === undefined ? {} : { nextCursor: cursor }));
  return repository;
}

describe('pageDuelInvites', () => {
  it('keeps only incoming, unexpired proposals', async () => {
    // `late` expires exactly at NOW and is left out, because a proposal counts only while now is
    // before its expiry.
    const repository = pages([[invite('in', 1), invite('mine', 1, { proposerUid: 'bia', opponentUid: 'ana' }), invite('other', 1, { opponentUid: 'caio' }), invite('taken', 1, { status: 'accepted' }), invite('late', 1, { expiresAtMs: NOW.getTime() })], undefined]);
    const { found, seen } = await pageDuelInvites(repository, 'bia', NOW, () => true);
    expect([...found.keys()]).toEqual(['in']);
    // `seen` holds the rejected duels as well, five ids against one found.
    expect(seen.size).toBe(5);
  });

  it('goes on past an old first duel of the first page, and stops after a page with any other old duel', async () => {
    // `a` is old but comes first on the first page, so it is ignored as a stop sign. `d` ends the
    // paging on the second page, yet is still found: age limits the paging, not the result. `e` is
    // never fetched.
    const repository = pages([[invite('a', 60), invite('b', 1)], 'c1'], [[invite('c', 1), invite('d', 60)], 'c2'], [[invite('e', 1)], undefined]);
    const { found } = await pageDuelInvites(repository, 'bia', NOW, () => true);
    expect([...found.keys()]).toEqual(['a', 'b', 'c', 'd']);
    expect(repository.load.mock.calls.map((c) => c[0])).toEqual([undefined, 'c1']);
  });

  it('stops when a cursor repeats, and when the panel is no longer visible', async () => {
    // The second page points to `c1` again, which was already used, so the third page is not
    // requested.
    const repeating = pages([[invite('a', 1)], 'c1'], [[invite('b', 1)], 'c1'], [[invite('x', 1)], undefined]);
    await pageDuelInvites(repeating, 'bia', NOW, () => true);
    expect(repeating.load).toHaveBeenCalledTimes(2);
    const hidden = pages([[invite('a', 1)], 'c1']);
    // Visibility is asked after a page has been read, hence one load even when the answer is false
    // from the start.
    await pageDuelInvites(hidden, 'bia', NOW, () => false);
    expect(hidden.load).toHaveBeenCalledTimes(1);
  });

  it('reports a failure with what it found before it', async () => {
    const repository = pages([[invite('a', 1)], 'c1']);
    // Queued behind the first page, so the second read is the one that fails.
    repository.load.mockRejectedValueOnce(new Error('offline'));
    const result = await pageDuelInvites(repository, 'bia', NOW, () => true);
    expect([[...result.found.keys()], result.failure instanceof Error]).toEqual([['a'], true]);
  });
});
