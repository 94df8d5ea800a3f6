import { Timestamp } from '#/core/backend';
import { Collections, TextLimits, type TextSchema } from '#/core/wire';
import { anyOf, changedTextsFit, fieldOf, isLinkedProOf, isOwner, isRequestTime } from './common';
import type { RuleContext, RuleTable } from './types';

/** The fields a booking may hold; anything else is written only by the backend. */
const CREATE_KEYS = new Set(['consultationId', 'proId', 'createdBy', 'athleteId', 'scheduledAt', 'status', 'title', 'proNotes', 'notificationId', 'createdAt']);

/** The booking's title, the professional's notes and the athlete's reason for declining. */
const CONSULTATION_TEXTS: TextSchema = { title: TextLimits.name, proNotes: TextLimits.note, statusNotes: TextLimits.note };

function changesOnly(ctx: RuleContext, allowed: readonly string[]): boolean {
  return ctx.changedKeys().every((key) => allowed.includes(key));
}

/** A professional books a confirmed consultation for a linked athlete, as its owner and creator. */
function isBooking(ctx: RuleContext): boolean {
  const req = ctx.request;
  if (!req || !ctx.auth) return false;
  const uid = ctx.auth.uid;
  return (
    Object.keys(req).every((key) => CREATE_KEYS.has(key)) &&
    changedTextsFit(ctx, CONSULTATION_TEXTS) &&
    req['consultationId'] === ctx.params.consultationId &&
    fieldOf(req, 'proId') === uid &&
    fieldOf(req, 'createdBy') === uid &&
    req['status'] === 'confirmed' &&
    req['scheduledAt'] instanceof Timestamp &&
    isRequestTime(ctx, req['createdAt']) &&
    isLinkedProOf(ctx, fieldOf(req, 'athleteId'))
  );
}

/** The professional edits private notes, or cancels; the athlete only declines with a reason. */
function isPartyChange(ctx: RuleContext): boolean {
  const stored = ctx.resource;
  const req = ctx.request;
  if (!stored || !req) return false;
  const fixed = ['proId', 'athleteId', 'createdBy', 'consultationId'].every((key) => req[key] === stored[key]);
  if (!fixed || !changedTextsFit(ctx, CONSULTATION_TEXTS)) return false;
  if (isOwner(ctx, fieldOf(stored, 'proId'))) {
    if (changesOnly(ctx, ['proNotes'])) return req['proNotes'] === undefined || typeof req['proNotes'] === 'string';
    return req['status'] === 'cancelled' && changesOnly(ctx, ['status', 'notificationId']);
  }
  if (isOwner(ctx, fieldOf(stored, 'athleteId'))) {
    return req['status'] === 'declined' && isRequestTime(ctx, req['respondedAt']) && changesOnly(ctx, ['status', 'statusNotes', 'respondedAt', 'notificationId']);
  }
  return false;
}

export const consultationsRules: RuleTable = {
  documents: [
    {
      match: `${Collections.consultations}/{consultationId}`,
      read: (ctx) =>
        anyOf(
          () => isOwner(ctx, fieldOf(ctx.resource, 'proId')),
          () => isOwner(ctx, fieldOf(ctx.resource, 'athleteId')),
        ),
      create: isBooking,
      update: isPartyChange,
      delete: () => false,
    },
  ],
};
