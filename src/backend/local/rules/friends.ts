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

/**
 * Friendships, requests, invites, the phone index, blocks and reports are read and written only
 * by the social callables, which decide who may see whom.
 */
export const friendsRules: RuleTable = {
  documents: [
    Collections.friendships,
    Collections.friendRequests,
    Collections.friendInvites,
    Collections.friendPhones,
    Collections.socialBlocks,
    Collections.socialReports,
    Collections.socialRateLimits,
  ].map(closed),
};
