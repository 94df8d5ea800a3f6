import { Collections, TextLimits, type TextSchema } from '#/core/wire';
import { backendOnly, changedTextsFit, closedMatch, fieldOf, isLinkedProOf, isOwner, isSelfOrLinkedPro, isSignedIn, leavesUnchanged, readOnlyMatch } from './common';
import type { RuleContext, RuleTable } from './types';

type Doc = RuleContext['resource'];

/**
 * An item is the athlete's own record ("athlete", written by them for themselves) or a
 * prescription ("pro", written by a linked professional): nobody can pass one off as the other.
 */
function writesAs(ctx: RuleContext, doc: Doc): boolean {
  const athleteId = fieldOf(doc, 'athleteId');
  switch (fieldOf(doc, 'author')) {
    case 'athlete':
      return isOwner(ctx, athleteId);
    case 'pro':
      return isLinkedProOf(ctx, athleteId);
    default:
      return false;
  }
}

const FIXED = ['athleteId', 'authorId', 'author', 'createdAt'];
/** An item's name (picked from the catalog or typed), dose and notes; a custom supplement's name. */
const ITEM_TEXTS: TextSchema = { name: TextLimits.name, dose: TextLimits.line, notes: TextLimits.note, emoji: TextLimits.emoji };
const CUSTOM_TEXTS: TextSchema = { name: TextLimits.name, nameNormalized: TextLimits.name, searchTerms: [TextLimits.name] };

export const supplementsRules: RuleTable = {
  documents: [
    readOnlyMatch(`${Collections.supplementsCatalog}/{id}`, isSignedIn),
    {
      match: `${Collections.customSupplements}/{id}`,
      read: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'ownerId')),
      create: (ctx) => isOwner(ctx, fieldOf(ctx.request, 'ownerId')) && changedTextsFit(ctx, CUSTOM_TEXTS),
      update: backendOnly,
      delete: backendOnly,
    },
    {
      match: `${Collections.supplements}/{id}`,
      read: (ctx) => isSelfOrLinkedPro(ctx, fieldOf(ctx.resource, 'athleteId')),
      create: (ctx) => isOwner(ctx, fieldOf(ctx.request, 'authorId')) && writesAs(ctx, ctx.request) && changedTextsFit(ctx, ITEM_TEXTS),
      // Another professional linked to the athlete may change a prescription, never the athlete.
      update: (ctx) => writesAs(ctx, ctx.resource) && leavesUnchanged(ctx, FIXED) && changedTextsFit(ctx, ITEM_TEXTS),
      delete: (ctx) => writesAs(ctx, ctx.resource),
    },
    closedMatch(`${Collections.planAdjustments}/{id}`),
  ],
};
