import { Collections } from '#/core/wire';
import { backendOnly, isOwner } from './common';
import type { RuleTable } from './types';

/** Billing records are written only by the backend and read by their professional. */
export const financeRules: RuleTable = {
  documents: [
    {
      match: `${Collections.professionalBilling}/{proUid}/{section}/{docId}`,
      read: (ctx) => ['plans', 'agreements', 'cycles'].includes(ctx.params.section ?? '') && isOwner(ctx, ctx.params.proUid),
      create: backendOnly,
      update: backendOnly,
      delete: backendOnly,
    },
    { match: `${Collections.professionalBilling}/{proUid}`, create: backendOnly, update: backendOnly, delete: backendOnly },
  ],
};
