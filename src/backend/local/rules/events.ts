import { Collections } from '#/core/wire';
import { backendOnly, closedMatch, fieldOf, isOwner, isSelfOrLinkedPro } from './common';
import type { RuleContext, RuleTable } from './types';

/** The owner flips only the target flag; content goes through the backend's save. */
function flipsOwnTarget(ctx: RuleContext): boolean {
  return (
    ctx.resource !== null &&
    isOwner(ctx, fieldOf(ctx.resource, 'athleteId')) &&
    typeof ctx.request?.isTarget === 'boolean' &&
    ctx.changedKeys().every((key) => key === 'isTarget')
  );
}

export const eventsRules: RuleTable = {
  documents: [
    {
      match: `${Collections.events}/{eventId}`,
      read: (ctx) => ctx.resource !== null && isSelfOrLinkedPro(ctx, fieldOf(ctx.resource, 'athleteId')),
      create: backendOnly,
      update: flipsOwnTarget,
      delete: backendOnly,
    },
    // Who takes part and who was invited are answered by the backend's functions only.
    closedMatch(`${Collections.eventParticipations}/{participationId}`),
    closedMatch(`${Collections.eventInvites}/{token}`),
  ],
};
