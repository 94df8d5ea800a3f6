import { StorageFolders } from '#/core/wire';
import { IMAGE_TYPES, UploadLimits, isOwner, isSelfOrLinkedPro, uploadFits } from './common';
import type { RuleTable } from './types';

export const evolutionRules: RuleTable = {
  storage: [
    {
      // Progress photos: the athlete's own, seen by the professionals who follow them.
      match: `${StorageFolders.progress}/{athleteId}/{rest=**}`,
      read: (ctx) => isSelfOrLinkedPro(ctx, ctx.params.athleteId),
      write: (ctx) => isOwner(ctx, ctx.params.athleteId) && uploadFits(ctx, IMAGE_TYPES, UploadLimits.fileBytes),
      delete: (ctx) => isOwner(ctx, ctx.params.athleteId),
    },
  ],
};
