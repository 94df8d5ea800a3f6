import { Timestamp } from '#/core/backend';
import { isoDateKey, isoWeekday } from '#/core/time';
import { Collections, TextLimits, type TextSchema, UserSubcollections } from '#/core/wire';
import { dayKeyOfId, firstBackfillDayKey, latestDayKey, mayFallOn } from '../jobs/credit_days';
import { PendingServerTimestamp } from '../store/pending_server_timestamp';
import { changedTextsFit, fieldOf, isOwner, isSelfOrLinkedPro, leavesUnchanged, uidOfId } from './common';
import type { RuleContext, RuleTable } from './types';

const MILESTONE_IDS = ['first_week', 'four_weeks', 'comeback'];

/** What the athlete types on a check-in: notes, nutrition notes, and each activity's sport and notes. */
const CHECKIN_TEXTS: TextSchema = {
  notes: TextLimits.note,
  nutritionNotes: TextLimits.note,
  activities: [{ sport: TextLimits.sport, notes: TextLimits.note }],
};

/**
 * A check-in is the caller's own, under `{uid}_{yyyyMMdd}` of a real date, stamped with a time
 * (or the server's) that falls on that date in some zone.
 */
function writesOwnCheckin(ctx: RuleContext, now: number, keepsTime = false): boolean {
  const req = ctx.request;
  if (!req || !ctx.auth) return false;
  const athleteId = fieldOf(req, 'athleteId');
  if (!isOwner(ctx, athleteId) || !changedTextsFit(ctx, CHECKIN_TEXTS)) return false;
  const day = dayKeyOfId(ctx.params.checkinId ?? '', athleteId ?? '');
  if (day === null) return false;
  if (req.at instanceof PendingServerTimestamp) return mayFallOn(now, day);
  return req.at instanceof Timestamp && (keepsTime || mayFallOn(req.at.toMillis(), day));
}

/** How far a server time written just now may run ahead of the rule's clock. */
const CLOCK_SLACK_MS = 60_000;

/** A check-in's day is today in Brasília at the latest, and a time it is given is no later than now. */
function keepsToToday(ctx: RuleContext, day: string, now: number): boolean {
  const at = ctx.request?.at;
  return day <= latestDayKey(now) && (!(at instanceof Timestamp) || at.toMillis() <= now + CLOCK_SLACK_MS);
}

/** A new check-in names a day from January 1 of the previous year up to today, at no later time than now. */
function createsOwnCheckin(ctx: RuleContext, now: number = ctx.time.toMillis()): boolean {
  const day = dayKeyOfId(ctx.params.checkinId ?? '', ctx.auth?.uid ?? '');
  if (day === null || day < firstBackfillDayKey(now)) return false;
  return keepsToToday(ctx, day, now) && writesOwnCheckin(ctx, now);
}

/**
 * An edit keeps the athlete and the time. A second check-in of the day replaces the whole
 * document with a new time, which must still fall on the id's day, and, as on a new check-in, no
 * later than now: a time moved to tomorrow would count tomorrow before it comes.
 */
function updatesOwnCheckin(ctx: RuleContext, now: number = ctx.time.toMillis()): boolean {
  const day = dayKeyOfId(ctx.params.checkinId ?? '', ctx.auth?.uid ?? '');
  return (
    day !== null &&
    isOwner(ctx, fieldOf(ctx.resource, 'athleteId')) &&
    leavesUnchanged(ctx, ['athleteId']) &&
    keepsToToday(ctx, day, now) &&
    writesOwnCheckin(ctx, now, leavesUnchanged(ctx, ['at']))
  );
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
      // The id names its athlete: a missing check-in is looked up by those who could read it stored.
      read: (ctx) => isSelfOrLinkedPro(ctx, ctx.resource === null ? uidOfId(ctx.params.checkinId, '_') : fieldOf(ctx.resource, 'athleteId')),
      create: (ctx) => createsOwnCheckin(ctx),
      update: (ctx) => updatesOwnCheckin(ctx),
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
