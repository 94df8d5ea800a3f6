import { Collections } from '#/core/wire';
import { XP_RULES_DOC, XpSubcollections } from '../jobs/xp_engine';
import { backendOnly, isOwner, isSignedIn } from './common';
import type { RuleContext, RuleTable } from './types';

const ownerReads = (ctx: RuleContext) => isOwner(ctx, ctx.params.uid);
const written = { create: backendOnly, update: backendOnly, delete: backendOnly };

/** XP, streaks and missions are the XP job's: their owner reads them; ranking members only the callables read. */
export const gamificationRules: RuleTable = {
  documents: [
    { match: `${Collections.athleteXp}/{uid}`, read: ownerReads, ...written },
    { match: `${Collections.athleteXp}/{uid}/${XpSubcollections.streaks}/{key}`, read: ownerReads, ...written },
    { match: `${Collections.athleteXp}/{uid}/${XpSubcollections.awards}/{key}`, read: backendOnly, ...written },
    { match: `${Collections.missionsProgress}/{uid}`, read: ownerReads, ...written },
    { match: `${Collections.rankingMembers}/{uid}`, read: backendOnly, ...written },
    { match: `${Collections.appConfig}/${XP_RULES_DOC}`, read: isSignedIn, ...written },
  ],
};
