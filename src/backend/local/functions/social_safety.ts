/*
 * Lets people block each other and report content, and lets administrators list and settle those
 * reports. A block is one document per direction, under an id built from both uids. A report
 * starts as "open", which is what the moderators' list queries, and becomes "resolved" together
 * with the hiding of its content, if that was chosen. Requests are validated first, then existence
 * or visibility is checked, and only then is a use of the hourly limit spent, so refused requests
 * do not consume it.
 */
import { type DocumentData, type DocumentRef, type DocumentSnapshot, Timestamp, where } from '#/core/backend';
import { Collections } from '#/core/wire';
import { httpsError, objectOrEmpty, optionalString, requireAuth, requireClaim, requireDocId, requireString } from './helpers';
import { blockId, publicProfile, type RateLimit, requireSafeId, requireUid, sha256Hex, spend } from './social_common';
import { challengeVisibleTo } from './challenges';
import { eventVisibleTo } from './events';
import type { CallableAuth, CallableContext, CallableHandler } from './types';

const HOUR = 60 * 60 * 1000;
const BLOCKS: RateLimit = { action: 'socialBlock', limit: 30, windowMs: HOUR };
const REPORTS: RateLimit = { action: 'socialReport', limit: 20, windowMs: HOUR };
/**
 * These values are also the keys of `SOURCE_COLLECTIONS`; a new type needs an entry in both, and a
 * rule in `canSeeSource` if not everyone may see it.
 */
const SOURCE_TYPES: ReadonlySet<string> = new Set(['user', 'challenge', 'event', 'workout']);
const CONTEXT_TYPES: ReadonlySet<string> = new Set(['challenge', 'event']);
const REASONS: ReadonlySet<string> = new Set(['abuse', 'harassment', 'spam', 'unsafe', 'other']);
const MAX_DETAILS = 1000;

/** Where each kind of reported content lives; a person is their user document. */
const SOURCE_COLLECTIONS: Readonly<Record<string, string>> = {
  user: Collections.users,
  challenge: Collections.challenges,
  event: Collections.events,
  workout: Collections.communityWorkouts,
};

const PERSON_NOT_FOUND = 'Pessoa não encontrada.';
const CONTENT_NOT_FOUND = 'Conteúdo não encontrado.';

function targetOf(data: unknown, ctx: CallableContext): { me: string; target: string } {
  const me = requireAuth(ctx).uid;
  const target = requireUid(data, 'targetUid');
  if (target === me) throw httpsError('invalid-argument', 'Você não pode bloquear a si mesmo.');
  return { me, target };
}

const blockSocialUser: CallableHandler = async (data, ctx) => {
  const { me, target } = targetOf(data, ctx);
  // Comes before `spend`, so a mistyped or removed person costs none of the 30 blocks an hour.
  if (!(await ctx.store.getDoc(ctx.store.doc(Collections.users, target))).exists) throw httpsError('not-found', PERSON_NOT_FOUND);
  await spend(ctx, me, BLOCKS);
  // The id depends only on the pair, so blocking someone again rewrites the same document with a
  // new `createdAt` instead of adding a second one.
  await ctx.store.setDoc(ctx.store.doc(Collections.socialBlocks, blockId(me, target)), {
    blockerUid: me,
    blockedUid: target,
    createdAt: Timestamp.fromDate(ctx.now()),
  });
  return {};
};

const unblockSocialUser: CallableHandler = async (data, ctx) => {
  const { me, target } = targetOf(data, ctx);
  // Removes only the caller's own direction; a block the other person set stays in force.
  // Unblocking is not rate limited.
  await ctx.store.deleteDoc(ctx.store.doc(Collections.socialBlocks, blockId(me, target)));
  return {};
};

const listBlockedSocialUsers: CallableHandler = async (_data, ctx) => {
  const me = requireAuth(ctx).uid;
  const { store } = ctx;
  const blocks = await store.getDocs(store.query(store.collection(Collections.socialBlocks), where('blockerUid', '==', me)));
  const users = await Promise.all(
    blocks.docs.map(async (d) => {
      // Someone whose user document is gone still appears, under the fallback name, so the caller
      // can still unblock them.
      const uid = String(d.data().blockedUid);
      return { uid, displayName: (await publicProfile(store, uid))?.displayName ?? 'Pessoa no Corvela' };
    }),
  );
  return { users };
};

/**
 * The ids of one reporter's reports of one content: the first is fixed by the three, each later one
 * (after a resolution) takes the next number, so resolved reports stay on record beside the new one.
 */
async function reportIdsOf(reporter: string, sourceType: string, sourceId: string): Promise<(n: number) => string> {
  // Encoding the three as a JSON array keeps their borders: "ab", "c" and "a", "bc" would join to
  // the same text but give different arrays. The hash also keeps the id at 64 characters however
  // long `sourceId` is.
  const base = await sha256Hex(JSON.stringify([reporter, sourceType, sourceId]));
  return (n) => (n === 1 ? base : `${base}_${n}`);
}

/** Whether the reporter can see the content: what they cannot see is answered as missing. */
async function canSeeSource(ctx: CallableContext, auth: CallableAuth, sourceType: string, sourceId: string, source: DocumentData | undefined): Promise<boolean> {
  if (source === undefined) return false;
  if (sourceType === 'event') return eventVisibleTo(ctx, sourceId, source, auth);
  if (sourceType === 'challenge') return challengeVisibleTo(ctx.store, sourceId, source, auth, ctx.now());
  // Withdrawn and hidden workouts count as missing, so content a moderator has already hidden
  // cannot be reported again.
  if (sourceType === 'workout') return source.status === 'active';
  return true;
}

const reportSocialContent: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const me = auth.uid;
  const payload = objectOrEmpty(data);
  const sourceType = requireString(payload, 'sourceType');
  if (!SOURCE_TYPES.has(sourceType)) throw httpsError('invalid-argument', 'Tipo de conteúdo inválido.');
  // Both checks refuse control characters and oversized ids before the value is used in a document
  // path; a user id also has the tighter 128-character cap.
  const sourceId = sourceType === 'user' ? requireUid(payload, 'sourceId') : requireSafeId(payload, 'sourceId');
  const reason = requireString(payload, 'reason');
  if (!REASONS.has(reason)) throw httpsError('invalid-argument', 'Motivo inválido.');
  // Trimmed before it is measured, so surrounding spaces do not count towards the 1000; absent
  // details are stored as an empty text.
  const details = (optionalString(payload, 'details') ?? '').trim();
  if (details.length > MAX_DETAILS) throw httpsError('invalid-argument', 'Os detalhes devem ter até 1000 caracteres.');
  const contextType = optionalString(payload, 'contextType');
  if (contextType !== null && !CONTEXT_TYPES.has(contextType)) throw httpsError('invalid-argument', 'Contexto inválido.');
  // The id is required only when a context type is given. It is checked for form, not for whether
  // the context exists.
  const contextId = contextType === null ? null : requireSafeId(payload, 'contextId');
  if (sourceType === 'user' && sourceId === me) throw httpsError('invalid-argument', 'Você não pode denunciar a si mesmo.');
  const { store } = ctx;
  const source = (await store.getDoc(store.doc(SOURCE_COLLECTIONS[sourceType] ?? Collections.users, sourceId))).data();
  // One answer for missing and for not visible, so a report cannot be used to find out whether a
  // private event or challenge exists.
  if (!(await canSeeSource(ctx, auth, sourceType, sourceId, source))) throw httpsError('not-found', sourceType === 'user' ? PERSON_NOT_FOUND : CONTENT_NOT_FOUND);
  const idOf = await reportIdsOf(me, sourceType, sourceId);
  // The open report already reaches the moderators; after a resolution a new report opens beside it.
  const openOrNext = async (get: (ref: DocumentRef) => Promise<DocumentSnapshot>): Promise<DocumentRef | null> => {
    // Walks the numbered ids until it meets an open report (null, nothing to add) or a free id.
    // With numbers 1 and 2 resolved and no third, it returns the reference ending in `_3`. It
    // costs one read per earlier report.
    for (let n = 1; ; n++) {
      const ref = store.doc(Collections.socialReports, idOf(n));
      const status = (await get(ref)).data()?.status;
      if (status === 'open') return null;
      if (status === undefined) return ref;
    }
  };
  // This first look, outside the transaction, lets a repeat of an open report succeed without
  // using up the limit.
  if ((await openOrNext((ref) => store.getDoc(ref))) === null) return {};
  await spend(ctx, me, REPORTS);
  await store.runTransaction(async (tx) => {
    // Looks again through the transaction, because calls sent together may all have passed the
    // first look. The ones that now find an open report write nothing and still answer with
    // success, though their use has been spent.
    const ref = await openOrNext((r) => tx.get(r));
    if (ref === null) return;
    tx.set(ref, {
      reporterUid: me,
      sourceType,
      sourceId,
      reason,
      details,
      ...(contextType === null ? {} : { contextType, contextId }),
      status: 'open',
      createdAt: Timestamp.fromDate(ctx.now()),
    });
  });
  return {};
};

/** The reported content's name, description and author, as the moderators see them. */
async function describeSource(ctx: CallableContext, sourceType: string, sourceId: string): Promise<DocumentData> {
  const { store } = ctx;
  if (sourceType === 'user') return { sourceName: (await publicProfile(store, sourceId))?.displayName ?? 'Pessoa removida' };
  const source = (await store.getDoc(store.doc(SOURCE_COLLECTIONS[sourceType] ?? Collections.users, sourceId))).data();
  // The author's field differs between kinds of content, so the first non-empty text among the
  // three wins; with none of them, the report is listed without an author.
  const author = [source?.authorUid, source?.createdBy, source?.organizerUid].find((v): v is string => typeof v === 'string' && v !== '');
  const authorName = author === undefined ? undefined : (await publicProfile(store, author))?.displayName;
  // Content deleted since the report still gets a placeholder name, so its report stays in the
  // list and can be resolved.
  return {
    sourceName: typeof source?.name === 'string' ? source.name : typeof source?.title === 'string' ? source.title : 'Conteúdo removido',
    ...(typeof source?.description === 'string' ? { sourceDescription: source.description } : {}),
    ...(authorName === undefined ? {} : { authorName }),
  };
}

const listSocialContentReports: CallableHandler = async (_data, ctx) => {
  requireClaim(ctx, 'admin');
  const { store } = ctx;
  const open = await store.getDocs(store.query(store.collection(Collections.socialReports), where('status', '==', 'open')));
  // The descriptions are read together, and `Promise.all` keeps the reports in the query's order;
  // if one read fails, the whole list fails.
  const reports = await Promise.all(
    open.docs.map(async (d) => {
      const report = d.data();
      const sourceType = String(report.sourceType);
      return {
        reportId: d.id,
        sourceType,
        reason: report.reason,
        details: report.details ?? '',
        ...(await describeSource(ctx, sourceType, String(report.sourceId))),
      };
    }),
  );
  return { reports };
};

const resolveSocialContentReport: CallableHandler = async (data, ctx) => {
  const admin = requireClaim(ctx, 'admin');
  const reportId = requireDocId(data, 'reportId');
  const action = requireString(data, 'action');
  // Checked before anything is read or written; the accepted word is also stored on the report as
  // the record of the decision.
  if (action !== 'hide' && action !== 'dismiss') throw httpsError('invalid-argument', 'Ação inválida.');
  const { store } = ctx;
  const ref = store.doc(Collections.socialReports, reportId);
  const report = (await store.getDoc(ref)).data();
  if (!report) throw httpsError('not-found', 'Denúncia não encontrada.');
  const at = Timestamp.fromDate(ctx.now());
  // Resolving the report and hiding its content go into one batch, so a report is not closed as
  // "hide" while its content stays visible because the second write failed.
  const batch = store.writeBatch();
  batch.update(ref, { status: 'resolved', action, resolvedBy: admin.uid, resolvedAt: at });
  const collection = SOURCE_COLLECTIONS[String(report.sourceType)];
  // A report of a person is only marked resolved, whichever action is chosen: nothing is written
  // to the user document. A stored type without a collection is treated the same way.
  if (action === 'hide' && report.sourceType !== 'user' && collection !== undefined) {
    const content = store.doc(collection, String(report.sourceId));
    // Community workouts leave every list by their status; other content carries the mark.
    if ((await store.getDoc(content)).exists) batch.update(content, report.sourceType === 'workout' ? { status: 'hidden', hiddenAt: at } : { moderationHidden: true, hiddenAt: at });
  }
  await batch.commit();
  return {};
};

export const socialSafetyFunctions: Readonly<Record<string, CallableHandler>> = {
  blockSocialUser,
  unblockSocialUser,
  listBlockedSocialUsers,
  reportSocialContent,
  listSocialContentReports,
  resolveSocialContentReport,
};
