import { describe, expect, it } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import type { CollectionRule, RuleContext } from './types';
import { RuleEngine } from './engine';

const alice = { uid: 'alice', token: { admin: true }, email: 'a@x.com', emailVerified: true };

describe('rule engine', () => {
  it('captures parameters, matches recursive wildcards and denies without a matching rule', () => {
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
    expect(read('mealPlans/p1')).toBe(true);
    expect(read('users/alice')).toBe(false);
    expect(seen).toEqual([
      { uid: 'alice', docId: 'current' },
      { uid: 'bob', docId: 'current' },
      { planId: 'p1', sub: 'tracks/t1/meals/m1' },
      { planId: 'p1', sub: '' },
    ]);
  });

  it('allows when any matching rule allows, and a failing rule denies', () => {
    const restore = AppLogger.setSinks([]);
    const engine = new RuleEngine([
      { match: 'a/{id}', update: () => { throw new TypeError('boom'); } },
      { match: 'a/{id}', update: (ctx: RuleContext) => ctx.changedKeys().join() === 'n' },
    ]);
    expect(engine.allows('update', 'a/1', alice, { n: 1, m: [1] }, { n: 2, m: [1] }, () => null)).toBe(true);
    expect(engine.allows('update', 'a/1', alice, { n: 1, m: [1] }, { n: 1, m: [2] }, () => null)).toBe(false);
    restore();
  });

  it('lets rules read other documents as committed', () => {
    const engine = new RuleEngine([{ match: 'plans/{id}', read: (ctx) => ctx.get(`links/${ctx.auth?.uid}`)?.active === true }]);
    const lookup = (path: string) => (path === 'links/alice' ? { active: true } : null);
    expect(engine.allows('read', 'plans/1', alice, null, null, lookup)).toBe(true);
    expect(engine.allows('read', 'plans/1', { ...alice, uid: 'bob' }, null, null, lookup)).toBe(false);
  });
});
