import { Collections } from '#/core/wire';
import { XP_RULES_DOC, XpSubcollections } from '../jobs/xp_engine';
import { closedMatch, isOwner, isSignedIn, readOnlyMatch } from './common';
import type { RuleContext, RuleTable } from './types';

const ownerReads = (ctx: RuleContext) => isOwner(ctx, ctx.params.uid);

/** XP, streaks and missions are the XP job's: their owner reads them; ranking members only the callables read. */
export const gamificationRules: RuleTable = {
  documents: [
    readOnlyMatch(`${Collections.athleteXp}/{uid}`, ownerReads),
    readOnlyMatch(`${Collections.athleteXp}/{uid}/${XpSubcollections.streaks}/{key}`, ownerReads),
    closedMatch(`${Collections.athleteXp}/{uid}/${XpSubcollections.awards}/{key}`),
    readOnlyMatch(`${Collections.missionsProgress}/{uid}`, ownerReads),
    closedMatch(`${Collections.rankingMembers}/{uid}`),
    readOnlyMatch(`${Collections.appConfig}/${XP_RULES_DOC}`, isSignedIn),
  ],
};
