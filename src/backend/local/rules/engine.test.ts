/*
 * Drives the RuleEngine directly with small hand-made rules and plain lookup functions, without a
 * store. The first group covers single operations: path matching, several rules on one path,
 * failing rules and the views that rules receive. The second covers list queries, which must be
 * proven from their filters alone. The last covers fields inherited from the prototype and the
 * difference between the committed state and the state after a batch.
 */
import { describe, expect, it } from 'vitest';
import type { WhereOp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { anyOf } from './common';
import { RuleEngine } from './engine';
import type { CollectionRule, RuleContext } from './types';

/**
 * The rules below compare only the uid; the admin claim grants nothing by itself, as the engine
 * gives it no special meaning.
 */
const alice = { uid: 'alice', token: { admin: true }, email: 'a@x.com', emailVerified: true };

describe('rule engine', () => {
  it('captures parameters, matches recursive wildcards and denies without a matching rule', () => {
    // Rules record their parameters before they decide, so a denied read leaves an entry too.
    const seen: Record<string, string>[] = [];
    const rules: CollectionRule[] = [
      { match: 'users/{uid}/dietSelection/{docId}', read: (ctx) => (seen.push(ctx.params), ctx.params.uid === ctx.auth?.uid) },
      { match: 'mealPlans/{planId}/{sub=**}', read: (ctx) => (seen.push(ctx.params), true) },
    ];
    const engine = new RuleEngine(rules);
    const read = (path: string) => engine.allows('read', path, alice, null, null, () => null);
    expect(read('users/alice/dietSelection/current')).toBe(true);
    expect(read('users/bob/dietSelection/current')).toBe(false);
    expect(read('mealPlans/p1/tracks/t1/meals/m1')).toBe(true);
    // A recursive wildcard also matches zero segments, which captures `sub` as an empty string.
    expect(read('mealPlans/p1')).toBe(true);
    // Neither pattern fits this path, so no rule runs, the answer is false and `seen` gets no
    // entry: five reads leave four records.
    expect(read('users/alice')).toBe(false);
    expect(seen).toEqual([
      { uid: 'alice', docId: 'current' },
      { uid: 'bob', docId: 'current' },
      { planId: 'p1', sub: 'tracks/t1/meals/m1' },
      { planId: 'p1', sub: '' },
    ]);
  });

  it('allows when any matching rule allows, and a failing rule denies', () => {
    // The throwing rule logs a warning each time it runs, so the sinks are emptied for this test.
    const restore = AppLogger.setSinks([]);
    const engine = new RuleEngine([
      { match: 'a/{id}', update: () => { throw new TypeError('boom'); } },
      { match: 'a/{id}', update: (ctx: RuleContext) => ctx.changedKeys().join() === 'n' },
    ]);
    // The first rule throws and counts as a denial for itself only, and the loop goes on to the
    // second. There `n` goes from 1 to 2 while the two `m` arrays are equal by value, so the
    // changed keys join to 'n'.
    expect(engine.allows('update', 'a/1', alice, { n: 1, m: [1] }, { n: 2, m: [1] }, () => null)).toBe(true);
    // Now only `m` differs, the keys join to 'm', and no rule allows.
    expect(engine.allows('update', 'a/1', alice, { n: 1, m: [1] }, { n: 1, m: [2] }, () => null)).toBe(false);
    restore();
  });

  it('lets rules read other documents as committed', () => {
    const engine = new RuleEngine([{ match: 'plans/{id}', read: (ctx) => ctx.get(`links/${ctx.auth?.uid}`)?.active === true }]);
    const lookup = (path: string) => (path === 'links/alice' ? { active: true } : null);
    expect(engine.allows('read', 'plans/1', alice, null, null, lookup)).toBe(true);
    // For bob the lookup gives null, so `active` reads as undefined and the comparison with true
    // fails.
    expect(engine.allows('read', 'plans/1', { ...alice, uid: 'bob' }, null, null, lookup)).toBe(false);
  });

  it('builds one frozen view per stored version, shared by later checks until a write replaces it', () => {
    const restore = AppLogger.setSinks([]);
    const seen: unknown[] = [];
    const engine = new RuleEngine([
      {
        match: 'plans/{id}',
        read: (ctx) => {
          const link = ctx.get('links/alice');
          seen.push(link);
          // The view is frozen, so this assignment throws in module code. The engine turns the
          // error into a denial, and the stored link stays inactive.
          if (ctx.params.id === 'tamper' && link) (link as Record<string, unknown>).active = true;
          return link?.active === true;
        },
      },
    ]);
    let stored: Record<string, unknown> = { active: false, tags: ['a'] };
    const lookup = (path: string) => (path === 'links/alice' ? stored : null);
    const read = (id: string) => engine.allows('read', `plans/${id}`, alice, null, null, lookup);
    expect([read('1'), read('tamper'), read('2')]).toEqual([false, false, false]);
    // The lookup returned the same stored object each time, so the later checks receive the very
    // same view.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).toBe(seen[0]);
    // Freezing reaches nested values as well, so a rule cannot alter the `tags` array that later
    // checks share.
    expect(Object.isFrozen(seen[0]) && Object.isFrozen((seen[0] as { tags: unknown }).tags)).toBe(true);
    // A write is imitated by replacing the object, not by changing it in place; the new object
    // gets a new view.
    stored = { ...stored, active: true };
    expect(read('3')).toBe(true);
    expect(seen[3]).not.toBe(seen[0]);
    restore();
  });
});

describe('rule engine: list queries', () => {
  const own = (ctx: RuleContext) => ctx.resource?.owner === ctx.auth?.uid;
  const engine = new RuleEngine([
    { match: 'notes/{id}', read: own },
    { match: 'nested/{id}', read: (ctx) => (ctx.resource?.meta as { owner?: unknown } | undefined)?.owner === ctx.auth?.uid },
    { match: 'groups/{id}', read: (ctx) => Array.isArray(ctx.resource?.members) && ctx.resource.members.includes(ctx.auth?.uid) },
    { match: 'byId/{id}', read: (ctx) => ctx.params.id === ctx.auth?.uid },
    { match: 'plans/{id}', read: (ctx) => anyOf(() => ctx.resource?.proId === ctx.auth?.uid, () => ctx.resource?.athleteId === ctx.auth?.uid) },
    { match: '{prefix=**}/tracks/{id}', read: own },
  ]);
  // Builds parsed filters from short tuples: 'meta.owner' becomes the segments 'meta' and 'owner'.
  // `values` holds the list of an `in` filter and stays empty for a single value.
  const list = (path: string, filters: [string, WhereOp, unknown][], group = false) =>
    engine.allowsList(
      { path, group, filters: filters.map(([field, op, value]) => ({ segments: field.split('.'), isName: false, op, value, values: Array.isArray(value) ? value : [] })) },
      alice,
      () => null,
    );

  // Equality fixes a field's value for every possible result, while a range does not. An `in`
  // filter is judged once per value, and each must pass: with 'alice' and 'bob' the second fails,
  // so the query is denied. The `byId` rule reads a document id that no list fixes, which counts
  // as unproven.
  it.each<[string, string, [string, WhereOp, unknown][], boolean]>([
    ['no filter', 'notes', [], false],
    ['the caller pinned', 'notes', [['owner', '==', 'alice']], true],
    ['someone else pinned', 'notes', [['owner', '==', 'bob']], false],
    ['every `in` value the caller', 'notes', [['owner', 'in', ['alice']]], true],
    ['one `in` value someone else', 'notes', [['owner', 'in', ['alice', 'bob']]], false],
    ['a range instead of equality', 'notes', [['owner', '>=', 'alice']], false],
    ['a dotted field pinned', 'nested', [['meta.owner', '==', 'alice']], true],
    ['array-contains the caller', 'groups', [['members', 'array-contains', 'alice']], true],
    ['the document id read by the rule', 'byId', [], false],
    ['one alternative proven', 'plans', [['athleteId', '==', 'alice']], true],
    ['no alternative proven', 'plans', [['status', '==', 'active']], false],
  ])('%s', (_case, path, filters, allowed) => {
    expect(list(path, filters)).toBe(allowed);
  });

  it('matches collection groups only with a recursive wildcard in front', () => {
    // The rule always returns true, so the denial below comes from the path alone: a group query
    // can reach `tracks` under any parent, and `plans/{planId}` covers only some of them.
    const grouped = new RuleEngine([{ match: 'plans/{planId}/tracks/{id}', read: () => true }]);
    const query = { path: 'tracks', group: true, filters: [] };
    expect(grouped.allowsList(query, alice, () => null)).toBe(false);
    expect(list('tracks', [['owner', '==', 'alice']], true)).toBe(true);
    // A matching pattern is not enough; without a filter on `owner` the rule cannot be proven.
    expect(list('tracks', [], true)).toBe(false);
  });
});

describe('rule engine: documents as rules see them', () => {
  it('gives only own fields, whatever the global prototype holds', () => {
    const pollute = Object.prototype as Record<string, unknown>;
    // Covers both ways a rule gets a document, the checked one and one fetched by path. Neither
    // has its own `secret`, so the inherited value must not show through.
    const engine = new RuleEngine([{ match: 'a/{id}', read: (ctx) => ctx.resource?.secret === 'x' || ctx.get('b/1')?.secret === 'x' }]);
    pollute.secret = 'x';
    try {
      expect(engine.allows('read', 'a/1', alice, { n: 1 }, null, () => ({ n: 2 }))).toBe(false);
    } finally {
      // The global prototype is shared with later tests, so the field is removed even when the
      // expectation fails.
      delete pollute.secret;
    }
  });

  it('reads the batch outcome through getAfter and the committed state through get', () => {
    // Holds only when the parent is created in the same batch: present afterwards, absent among
    // the committed documents.
    const engine = new RuleEngine([{ match: 'p/{id}/c/{c}', create: (ctx) => ctx.existsAfter(`p/${ctx.params.id}`) && !ctx.exists(`p/${ctx.params.id}`) }]);
    const committed = () => null;
    expect(engine.allows('create', 'p/1/c/1', alice, null, { x: 1 }, committed, (path) => (path === 'p/1' ? { x: 1 } : null))).toBe(true);
    // Without a second lookup, the state after the batch falls back to the committed one, where
    // the parent is missing.
    expect(engine.allows('create', 'p/1/c/1', alice, null, { x: 1 }, committed)).toBe(false);
  });
});
