import { type DocumentData, Timestamp } from '#/core/backend';
import { Collections, TextLimits, type TextSchema, UserSubcollections } from '#/core/wire';
import { latestDayKey } from '../jobs/credit_days';
import { brasiliaDayKey } from '../jobs/ranking_close';
import { backendOnly, changedTextsFit, fieldOf, isOwner, isSelfOrLinkedPro, leavesUnchanged } from './common';
import type { RuleContext, RuleTable } from './types';

/** A log's id begins with its athlete's uid and "_": one log per athlete, program, day and date. */
function isOwnLogId(ctx: RuleContext): boolean {
  const uid = ctx.auth?.uid;
  return uid !== undefined && (ctx.params.logId ?? '').startsWith(`${uid}_`);
}

/** What a session takes as typed: loads, the athlete's notes on exercises; names come from the program. */
const LOG_TEXTS: TextSchema = {
  programNameSnapshot: TextLimits.line,
  dayNameSnapshot: TextLimits.line,
  completedExercises: [{ exerciseName: TextLimits.line, loadUsed: TextLimits.line, note: TextLimits.exerciseNote, sets: [{ load: TextLimits.line }] }],
};
const MEMORY_TEXTS: TextSchema = { lastLoad: TextLimits.line };

/** A log is performed no later than today (a server time is now). */
function performedByToday(req: DocumentData, now: number): boolean {
  const at = req.performedAt;
  return !(at instanceof Timestamp) || brasiliaDayKey(at.toMillis()) <= latestDayKey(now);
}

/** The athlete writes their own log, under an id of their own, naming themself and the id. */
function writesOwnLog(ctx: RuleContext, now: number = ctx.time.toMillis()): boolean {
  const req = ctx.request;
  if (!req || !isOwner(ctx, fieldOf(req, 'athleteId')) || !isOwnLogId(ctx) || fieldOf(req, 'logId') !== ctx.params.logId) return false;
  if (!performedByToday(req, now) || !changedTextsFit(ctx, LOG_TEXTS)) return false;
  return ctx.resource === null || leavesUnchanged(ctx, ['athleteId', 'logId', 'createdAt']);
}

function writesOwnMemory(ctx: RuleContext): boolean {
  const req = ctx.request;
  return (
    req !== null &&
    isOwner(ctx, ctx.params.uid) &&
    fieldOf(req, 'userId') === ctx.params.uid &&
    fieldOf(req, 'exerciseId') === ctx.params.exerciseId &&
    changedTextsFit(ctx, MEMORY_TEXTS)
  );
}

export const workoutLogsRules: RuleTable = {
  documents: [
    {
      match: `${Collections.workoutLogs}/{logId}`,
      // A log not stored yet is looked up by its own athlete only; linked professionals read stored ones.
      read: (ctx) => (ctx.resource === null && ctx.params.logId !== '*' ? isOwnLogId(ctx) : isSelfOrLinkedPro(ctx, fieldOf(ctx.resource, 'athleteId'))),
      create: (ctx) => writesOwnLog(ctx),
      update: (ctx) => writesOwnLog(ctx),
      delete: backendOnly,
    },
    {
      match: `${Collections.users}/{uid}/${UserSubcollections.exerciseMemories}/{exerciseId}`,
      read: (ctx) => isOwner(ctx, ctx.params.uid),
      create: writesOwnMemory,
      update: writesOwnMemory,
      delete: backendOnly,
    },
  ],
};
