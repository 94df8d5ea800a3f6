import { Collections, StorageFolders } from '#/core/wire';
import { closedCollection, isOwner, uploadFits } from './common';
import type { RuleTable } from './types';

const MB = 1024 * 1024;
/** Covers are compressed before upload; a full cover stays well under this. */
export const COVER_MAX_BYTES = 3 * MB;
const JPEG: readonly RegExp[] = [/^image\/jpeg$/];

/**
 * Challenges and everything around them change only through the challenge callables, which
 * decide who sees what; covers are their owner's JPEG uploads.
 */
export const challengesRules: RuleTable = {
  documents: [
    Collections.challenges,
    Collections.challengeParticipants,
    Collections.challengeInvites,
    Collections.challengeTemplates,
    Collections.challengeRequests,
    Collections.challengeInteractions,
  ].map(closedCollection),
  storage: [
    {
      match: `users/{uid}/${StorageFolders.challengeCovers}/{file}`,
      read: (ctx) => ctx.auth !== null,
      write: (ctx) => isOwner(ctx, ctx.params.uid) && uploadFits(ctx, JPEG, COVER_MAX_BYTES),
      delete: (ctx) => isOwner(ctx, ctx.params.uid),
    },
  ],
};
