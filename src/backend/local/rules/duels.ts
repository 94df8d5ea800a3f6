import { Collections } from '#/core/wire';
import { backendOnly } from './common';
import type { CollectionRule, RuleTable } from './types';

const closed = (collection: string): CollectionRule => ({
  match: `${collection}/{id}`,
  read: backendOnly,
  create: backendOnly,
  update: backendOnly,
  delete: backendOnly,
});

/** Duels and the points they hold move only through the duel callables, which check both athletes. */
export const duelsRules: RuleTable = {
  documents: [Collections.matchChallenges, Collections.matchBalances].map(closed),
  storage: [],
};
