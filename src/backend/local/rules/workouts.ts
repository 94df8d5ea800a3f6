import { StorageFolders } from '#/core/wire';
import { IMAGE_TYPES, UploadLimits, hasClaim, isOwner, isSignedIn, uploadFits } from './common';
import type { RuleTable } from './types';

/** Catalog covers are set by accounts holding the curator claim. */
const isCurator = (ctx: Parameters<typeof hasClaim>[0]) => hasClaim(ctx, 'curator');

export const workoutsRules: RuleTable = {
  storage: [
    {
      // A professional's program covers.
      match: `${StorageFolders.workoutPrograms}/{proId}/{programId}/{file}`,
      read: isSignedIn,
      write: (ctx) => isOwner(ctx, ctx.params.proId) && uploadFits(ctx, IMAGE_TYPES, UploadLimits.fileBytes),
      delete: (ctx) => isOwner(ctx, ctx.params.proId),
    },
    {
      match: `${StorageFolders.workoutCatalog}/{programId}/{file}`,
      read: isSignedIn,
      write: (ctx) => isCurator(ctx) && uploadFits(ctx, IMAGE_TYPES, UploadLimits.fileBytes),
      delete: isCurator,
    },
  ],
};
