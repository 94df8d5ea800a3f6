import { Timestamp } from '#/core/backend';
import { isoDateKey, isoWeekday } from '#/core/time';
import { Collections, UserSubcollections } from '#/core/wire';
import { PendingServerTimestamp } from '../store/pending_server_timestamp';
import { fieldOf, isOwner, isSelfOrLinkedPro, isSignedIn, leavesUnchanged } from './common';
import type { RuleContext, RuleTable } from './types';

const MILESTONE_IDS = ['first_week', 'four_weeks', 'comeback'];

/** A check-in is the caller's own, under `{uid}_{yyyyMMdd}` of a date the id can name. */
function writesOwnCheckin(ctx: RuleContext): boolean {
  const req = ctx.request;
  if (!req || !ctx.auth) return false;
  const athleteId = fieldOf(req, 'athleteId');
  if (!isOwner(ctx, athleteId)) return false;
  const id = ctx.params.checkinId ?? '';
  const prefix = `${athleteId}_`;
  if (!id.startsWith(prefix) || !/^\d{8}$/.test(id.slice(prefix.length))) return false;
  // The stored time's local day may differ from the id on another device's zone, so only its kind is checked.
  return req.at instanceof Timestamp || req.at instanceof PendingServerTimestamp;
}

function updatesOwnCheckin(ctx: RuleContext): boolean {
  return isOwner(ctx, fieldOf(ctx.resource, 'athleteId')) && leavesUnchanged(ctx, ['athleteId', 'at']) && writesOwnCheckin(ctx);
}

/** A goal is the owner's, under the id of its Monday, for 1 to 7 days. */
function writesOwnGoal(ctx: RuleContext): boolean {
  const req = ctx.request;
  const uid = ctx.params.uid;
  if (!req || !isOwner(ctx, uid) || req.userId !== uid) return false;
  const key = ctx.params.goalId ?? '';
  const days = req.trainingDays;
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 7) return false;
  if (req.weekStartDate !== key || !(req.weekStart instanceof Timestamp)) return false;
  const utc = req.weekStart.toDate();
  const monday = new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  return isoWeekday(monday) === 1 && isoDateKey(monday) === key;
}

function createsOwnMilestone(ctx: RuleContext): boolean {
  const req = ctx.request;
  const uid = ctx.params.uid;
  const id = ctx.params.milestoneId ?? '';
  return !!req && isOwner(ctx, uid) && req.userId === uid && MILESTONE_IDS.includes(id) && req.milestoneId === id;
}

export const checkinRules: RuleTable = {
  documents: [
    {
      match: `${Collections.checkins}/{checkinId}`,
      read: (ctx) => (ctx.resource === null ? isSignedIn(ctx) : isSelfOrLinkedPro(ctx, fieldOf(ctx.resource, 'athleteId'))),
      create: writesOwnCheckin,
      update: updatesOwnCheckin,
    },
    {
      match: `${Collections.users}/{uid}/${UserSubcollections.journeyGoals}/{goalId}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid),
      create: writesOwnGoal,
      update: writesOwnGoal,
    },
    {
      match: `${Collections.users}/{uid}/${UserSubcollections.journeyMilestones}/{milestoneId}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid),
      create: createsOwnMilestone,
    },
  ],
};
