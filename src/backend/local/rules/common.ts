import { Timestamp } from '#/core/backend';
import { hasInvisibleCharacters } from '#/core/text/invisible_characters';
import { Collections, isDocumentId, isLinked, isProRole, type TextSchema, textsFit } from '#/core/wire';
import { PendingServerTimestamp } from '../store/pending_server_timestamp';
import { Unprovable } from './query_resource';
import { ownValue } from './rule_view';
import type { CollectionRule, RuleBase, RuleContext, StorageRuleContext } from './types';

/** Small predicates the per-feature rules are written with. */

type Caller = Pick<RuleBase, 'auth'>;

/** The time the server stamps on the write (`request.time`; pending while offline), not one the client chose. */
export function isRequestTime(ctx: Pick<RuleContext, 'time'>, value: unknown): boolean {
  return value instanceof PendingServerTimestamp || (value instanceof Timestamp && value.isEqual(ctx.time));
}

export function isSignedIn(ctx: Caller): boolean {
  return ctx.auth !== null;
}

export function isOwner(ctx: Caller, uid: string | undefined): boolean {
  return ctx.auth !== null && uid !== undefined && ctx.auth.uid === uid;
}

export function hasClaim(ctx: Caller, name: string): boolean {
  return ctx.auth !== null && ownValue(ctx.auth.token, name) === true;
}

/** The value of a string field of the stored document, or of the written one. */
export function fieldOf(data: Readonly<Record<string, unknown>> | null, name: string): string | undefined {
  const value = ownValue(data, name);
  return typeof value === 'string' ? value : undefined;
}

/** The user document of `uid`, or null when the id cannot be one. */
export function userDoc(ctx: Pick<RuleBase, 'get'>, uid: unknown): Readonly<Record<string, unknown>> | null {
  return isDocumentId(uid) ? ctx.get(`${Collections.users}/${uid}`) : null;
}

/** The caller is `uid` and holds the professional role on their user document. */
export function isProfessional(ctx: Pick<RuleBase, 'auth' | 'get'>, uid: string | undefined): boolean {
  return isOwner(ctx, uid) && isProRole(fieldOf(userDoc(ctx, uid), 'role'));
}

/** Professional `proId` and athlete `athleteId` are linked (on either user document). */
export function areLinked(ctx: Pick<RuleBase, 'get'>, proId: unknown, athleteId: unknown): boolean {
  if (!isDocumentId(proId) || !isDocumentId(athleteId)) return false;
  return isLinked(proId, athleteId, userDoc(ctx, proId), userDoc(ctx, athleteId));
}

/** The caller is a professional linked to the athlete `athleteId`. */
export function isLinkedProOf(ctx: RuleBase, athleteId: unknown): boolean {
  return ctx.auth !== null && areLinked(ctx, ctx.auth.uid, athleteId);
}

/** The caller is an athlete linked to the professional `proId`. */
export function isLinkedAthleteOf(ctx: RuleBase, proId: unknown): boolean {
  return ctx.auth !== null && areLinked(ctx, proId, ctx.auth.uid);
}

/**
 * The document id begins with the caller's uid and `separator`: the path alone proves whose a
 * document would be, so reading one that does not exist reveals nothing about anybody else.
 */
export function idNamesCaller(ctx: Caller, id: string | undefined, separator: string): boolean {
  return ctx.auth !== null && id !== undefined && id.startsWith(`${ctx.auth.uid}${separator}`);
}

/** The uid a document id begins with, up to `separator` (ids such as `{uid}_{yyyyMMdd}`). */
export function uidOfId(id: string | undefined, separator: string): string | undefined {
  const end = id === undefined ? -1 : id.indexOf(separator);
  return end > 0 ? id?.slice(0, end) : undefined;
}

/** The caller is the athlete `athleteId`, or a professional linked to them. */
export function isSelfOrLinkedPro(ctx: RuleBase, athleteId: string | undefined): boolean {
  return isOwner(ctx, athleteId) || isLinkedProOf(ctx, athleteId);
}

/**
 * True when any alternative holds. An alternative that reads what a list query leaves open counts
 * as false, so `anyOf(byAuthor, byAthlete)` admits a query that pins only the athlete (the hosted
 * rules' `||` forgives an error the same way); when none holds, that error stands.
 */
export function anyOf(...alternatives: readonly (() => boolean)[]): boolean {
  let open: Unprovable | null = null;
  for (const alternative of alternatives) {
    try {
      if (alternative()) return true;
    } catch (error) {
      if (!(error instanceof Unprovable)) throw error;
      open = error;
    }
  }
  if (open) throw open;
  return false;
}

/** The professional who wrote `doc` (`proId`), or its athlete (`athleteId`) and the professionals linked to them. */
export function isAuthorOrAthleteSide(ctx: RuleBase, doc: Readonly<Record<string, unknown>> | null): boolean {
  return anyOf(
    () => isOwner(ctx, fieldOf(doc, 'proId')),
    () => isSelfOrLinkedPro(ctx, fieldOf(doc, 'athleteId')),
  );
}

/** True when the write touches none of `keys`. */
export function leavesUnchanged(ctx: RuleContext, keys: readonly string[]): boolean {
  const changed = ctx.changedKeys();
  return keys.every((key) => !changed.includes(key));
}

/** Rule checks that always deny: collections written only by the backend's functions. */
export const backendOnly = (): boolean => false;

/** A document path callers may only read, where `read` lets them; the backend's functions write it. */
export function readOnlyMatch(match: string, read: (ctx: RuleContext) => boolean): CollectionRule {
  return { match, read, create: backendOnly, update: backendOnly, delete: backendOnly };
}

/** A document path only the backend's functions read and write. */
export function closedMatch(match: string): CollectionRule {
  return readOnlyMatch(match, backendOnly);
}

/** Every document of `collection`, read and written only by the backend's functions. */
export function closedCollection(collection: string): CollectionRule {
  return closedMatch(`${collection}/{id}`);
}

const MB = 1024 * 1024;
/** Upload caps: avatars stay small, photos and reports may be larger. */
export const UploadLimits = { avatarBytes: 2 * MB, fileBytes: 10 * MB } as const;

export const IMAGE_TYPES: readonly RegExp[] = [/^image\/(jpeg|png|webp|heic|heif)$/];
export const IMAGE_OR_PDF_TYPES: readonly RegExp[] = [...IMAGE_TYPES, /^application\/pdf$/];

/** The upload has one of `types` and at most `maxBytes`. */
export function uploadFits(ctx: StorageRuleContext, types: readonly RegExp[], maxBytes: number): boolean {
  const upload = ctx.request;
  return upload !== null && upload.size <= maxBytes && types.some((type) => type.test(upload.contentType));
}

/** The fields a person's name is read from, on any profile document. */
export const NAME_FIELDS = ['displayName', 'name', 'fullName'] as const;
/** The longest name a profile keeps, in characters. */
export const MAX_NAME_LENGTH = 100;

/**
 * The typed texts the write changes, among those `schema` names, are texts within their caps (the
 * caps of `TextLimits`, the same as the forms'); a text stored before the caps, left alone, stays.
 */
export function changedTextsFit(ctx: RuleContext, schema: TextSchema): boolean {
  const changed = new Set(ctx.changedKeys());
  return textsFit(ctx.request, Object.fromEntries(Object.entries(schema).filter(([key]) => changed.has(key))));
}

/** No name among `fields` that the write changes carries bidi controls or zero-width characters. */
export function changedNamesVisible(ctx: RuleContext, fields: readonly string[]): boolean {
  const changed = ctx.changedKeys();
  return fields.every((field) => {
    const value = ownValue(ctx.request, field);
    return !changed.includes(field) || typeof value !== 'string' || !hasInvisibleCharacters(value);
  });
}

/** Every one of `fields` the write changes is absent, null, or a text of at most `max` characters. */
export function changedTextsWithin(ctx: RuleContext, fields: readonly string[], max: number): boolean {
  const changed = ctx.changedKeys();
  return fields.every((field) => {
    if (!changed.includes(field)) return true;
    const value = ownValue(ctx.request, field);
    return value === undefined || value === null || (typeof value === 'string' && value.length <= max);
  });
}
