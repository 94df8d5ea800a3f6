import { StorageFolders } from '#/core/wire';
import { IMAGE_OR_PDF_TYPES, UploadLimits, isOwner, isSelfOrLinkedPro, uploadFits } from './common';
import type { RuleTable } from './types';

export const bioimpedanceRules: RuleTable = {
  storage: [
    {
      // Report images and PDFs: the athlete's own, seen by the professionals who follow them.
      match: `${StorageFolders.bioimpedance}/{uid}/{rest=**}`,
      read: (ctx) => isSelfOrLinkedPro(ctx, ctx.params.uid),
      write: (ctx) => isOwner(ctx, ctx.params.uid) && uploadFits(ctx, IMAGE_OR_PDF_TYPES, UploadLimits.fileBytes),
      delete: (ctx) => isOwner(ctx, ctx.params.uid),
    },
  ],
};
