import type { CollectionRule } from './rules_types';

// Each feature adds its file under ./rules/ and one spread line here.

/** Every access rule of the embedded store. */
export const localRules: readonly CollectionRule[] = [];
