import { Timestamp } from '#/core/backend';
import { isoDateKey, isoWeekday, parseCompactDateKey } from '#/core/time';
import { Collections, UserSubcollections } from '#/core/wire';
import { PendingServerTimestamp } from '../store/pending_server_timestamp';
import { fieldOf, isOwner, isSelfOrLinkedPro, isSignedIn, leavesUnchanged } from './common';
import type { RuleContext, RuleTable } from './types';

const MILESTONE_IDS = ['first_week', 'four_weeks', 'comeback'];

const HOUR_MS = 3_600_000;

/**
 * Whether `at` can fall on the id's date in some zone: from its midnight at UTC+14 to its end at
 * UTC−12. The device's zone is unknown here, so this is as close as the id lets the rule judge.
 */
function fallsOnDay(at: Timestamp, day: Date): boolean {
  const midnightUtc = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  const ms = at.toMillis();
  return ms >= midnightUtc - 14 * HOUR_MS && ms < midnightUtc + 36 * HOUR_MS;
}

/** A check-in is the caller's own, under `{uid}_{yyyyMMdd}`, stamped on that day or by the server. */
function writesOwnCheckin(ctx: RuleContext, keepsTime = false): boolean {
  const req = ctx.request;
  if (!req || !ctx.auth) return false;
  const athleteId = fieldOf(req, 'athleteId');
  if (!isOwner(ctx, athleteId)) return false;
  const id = ctx.params.checkinId ?? '';
  const prefix = `${athleteId}_`;
  const day = id.startsWith(prefix) ? parseCompactDateKey(id.slice(prefix.length)) : null;
  if (day === null) return false;
  return req.at instanceof PendingServerTimestamp || (req.at instanceof Timestamp && (keepsTime || fallsOnDay(req.at, day)));
}

/**
 * An edit keeps the athlete and the time. A second check-in of the day replaces the whole
 * document with a new time, which must still fall on the id's day.
 */
function updatesOwnCheckin(ctx: RuleContext): boolean {
  return isOwner(ctx, fieldOf(ctx.resource, 'athleteId')) && leavesUnchanged(ctx, ['athleteId']) && writesOwnCheckin(ctx, leavesUnchanged(ctx, ['at']));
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
