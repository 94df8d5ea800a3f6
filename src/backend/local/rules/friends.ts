import { Collections } from '#/core/wire';
import { closedCollection } from './common';
import type { RuleTable } from './types';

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
  ].map(closedCollection),
};
