import { Collections } from '#/core/wire';
import { closedCollection } from './common';
import type { RuleTable } from './types';

/** Duels and the points they hold move only through the duel callables, which check both athletes. */
export const duelsRules: RuleTable = {
  documents: [Collections.matchChallenges, Collections.matchBalances].map(closedCollection),
  storage: [],
};
