import { Collections } from '#/core/wire';
import { closedMatch, isOwner, readOnlyMatch } from './common';
import type { RuleTable } from './types';

/** Billing records are written only by the backend and read by their professional. */
export const financeRules: RuleTable = {
  documents: [
    readOnlyMatch(
      `${Collections.professionalBilling}/{proUid}/{section}/{docId}`,
      (ctx) => ['plans', 'agreements', 'cycles'].includes(ctx.params.section ?? '') && isOwner(ctx, ctx.params.proUid),
    ),
    closedMatch(`${Collections.professionalBilling}/{proUid}`),
  ],
};
