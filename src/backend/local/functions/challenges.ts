/*
 * Implements the callable functions of social challenges: creating them, from scratch or from a
 * template, inviting, joining and leaving, counting days and listing. Changes to a participant's
 * document go through a transaction. Days are Brasília day keys compared as text, and a
 * challenge's running cycle, status and progress are worked out from them on reading by cycleOf,
 * statusOf and challengeRow. A participant holds the list of counted days, and participantCount on
 * the challenge must move together with the creation or deletion of participants.
 */
import { tz } from '@date-fns/tz';
import { addDays, format, parseISO, startOfDay } from 'date-fns';
import { type DocumentData, type DocumentStore, deleteField, increment, limit, Timestamp, where } from '#/core/backend';
import { appSettings } from '#/core/config/app_settings';
import { MapReader } from '#/core/map/map_reader';
import { visibleName } from '#/core/text/invisible_characters';
import { Collections, isDocumentId, StorageFolders } from '#/core/wire';
import { httpsError, objectOrEmpty, optionalString, requireAuth, requireBoolean, requireDocId } from './helpers';
import { blockedEitherWay, HIDDEN_BY_MODERATION, isBlockedBetween, isModerationHidden, passesModeration, publicProfile, type RateLimit, seesModerationHidden, sha256Hex, spend } from './social_common';
import type { CallableAuth, CallableContext, CallableHandler } from './types';

const CHALLENGES = Collections.challenges;
const PARTICIPANTS = Collections.challengeParticipants;
const INVITES = Collections.challengeInvites;
/**
 * The one zone in which days begin and end, whatever zone the machine runs in: 02:30 UTC is still
 * 23:30 of the day before.
 */
const ZONE = tz('America/Sao_Paulo');
const TYPES: ReadonlySet<string> = new Set(['training_days', 'checkin_days', 'manual_days']);
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{16,128}$/;
/**
 * Underscores and slashes are kept out because the request id becomes part of a document id: after
 * the uid and an underscore for creations, and alone for interactions.
 */
const REQUEST_PATTERN = /^[A-Za-z0-9-]{8,64}$/;
const INVITE_TTL_MS = 14 * 24 * 60 * 60 * 1000;
const MAX_NAME = 30;
const MAX_DESCRIPTION = 500;
const MAX_DAYS = 90;
const LIST_LIMIT = 50;
const SEARCH_LIMIT = 20;
const NOT_FOUND = 'Desafio não encontrado.';
const NOT_ACTIVE = 'Este desafio não está mais ativo.';
const CREATOR_ONLY = 'Só quem criou o desafio pode fazer isso.';
const NO_ACCESS = 'Você não tem acesso a este desafio.';
const HOUR = 60 * 60 * 1000;
/** Far above what anyone invites by hand in an hour, far below a flood. */
const INVITES_SENT: RateLimit = { action: 'challengeInvite', limit: 50, windowMs: HOUR, refusal: 'Você enviou muitos convites. Aguarde um pouco antes de convidar mais pessoas.' };
/** One person is asked to one challenge a few times a day at most. */
const INVITES_TO_ONE_A_DAY = 3;

/** The calendar day of `at` in Brasília, as year-month-day. */
export function saoPauloDayKey(at: Date): string {
  // Zero-padded year, month and day make the order of the keys as text the order of the days,
  // which the comparisons and sorts in this module rely on.
  return format(at, 'yyyy-MM-dd', { in: ZONE });
}

function shiftDay(key: string, days: number): string {
  // parseISO reads a bare day as local midnight and format prints it in local time, so the
  // machine's zone cancels out and only whole calendar days are added.
  return format(addDays(parseISO(key), days), 'yyyy-MM-dd');
}

/** The Sunday that ends the week of `key` (weeks start on Monday). */
function weekEnd(key: string): string {
  // getDay answers 0 for Sunday, which already is the end of the week. A Wednesday is 3, so 7 - 3
  // = 4 days later comes Sunday.
  const weekday = parseISO(key).getDay();
  return shiftDay(key, weekday === 0 ? 0 : 7 - weekday);
}

/**
 * One fixed id for each person and challenge: joining twice meets the same document, and reading a
 * participation needs no query.
 */
const participantId = (challengeId: string, uid: string) => `${challengeId}__${uid}`;

/** The Monday that starts the week of `key`. */
function weekStart(key: string): string {
  // Sunday, 0, belongs to the week that began six days before. A Wednesday is 3, so 1 - 3 goes
  // back two days to Monday.
  const weekday = parseISO(key).getDay();
  return shiftDay(key, weekday === 0 ? -6 : 1 - weekday);
}

interface Cycle {
  readonly startDay: string;
  readonly endDay: string;
}

/**
 * The running cycle's days. A weekly challenge renews every Monday: once its first week is over,
 * the running cycle is today's week, and the days of earlier weeks stay as its history.
 */
function cycleOf(data: DocumentData, today: string): Cycle {
  const r = MapReader.lenient(data);
  const stored = { startDay: r.text('startDay', ''), endDay: r.text('endDay', '') };
  // The stored days hold for a one-off challenge, for a cancelled one and for a weekly one still
  // in its first week. That first week may be short: started on a Wednesday, it runs Wednesday to
  // Sunday, and the next cycle is a full Monday to Sunday. The rollover is not written back, so
  // callers must ask here and not read startDay and endDay from the document.
  if (r.text('recurrence', 'once') !== 'weekly' || r.text('status', 'active') !== 'active' || stored.endDay >= today) return stored;
  return { startDay: weekStart(today), endDay: weekEnd(today) };
}

/** The days of `days` that fall in the cycle. */
const daysIn = (days: readonly string[], cycle: Cycle): string[] => days.filter((d) => d >= cycle.startDay && d <= cycle.endDay);

/** "active" until the last day has passed; a cancelled challenge stays cancelled. */
function statusOf(data: DocumentData, today: string): string {
  const status = MapReader.lenient(data).text('status', 'active');
  // The end is computed on reading and not stored, so a document can say active long after its
  // last day; whoever needs to know whether a challenge still runs has to call this. An active
  // weekly challenge does not end, since its cycle moves along with today.
  return status === 'active' && cycleOf(data, today).endDay < today ? 'ended' : status;
}

/** The challenge as the caller sees it, their own participation folded in. */
function challengeRow(id: string, data: DocumentData, mine: DocumentData | undefined, today: string): DocumentData {
  const r = MapReader.lenient(data);
  // All counted days are sent as history, while progress takes those of the running cycle. A
  // weekly challenge with three days last week and one this week has four days and progress 1.
  const days = MapReader.lenient(mine).textList('days');
  const cycle = cycleOf(data, today);
  const progress = daysIn(days, cycle).length;
  // A missing goal reads as 0, and the goal >= 1 test below keeps such a challenge from being
  // completed with no days at all.
  const goal = r.real('goal', 0);
  const row: DocumentData = {
    challengeId: id,
    name: r.text('name', ''),
    description: r.text('description', ''),
    type: r.text('type', 'checkin_days'),
    goal,
    durationDays: r.real('durationDays', 0),
    startDay: cycle.startDay,
    endDay: cycle.endDay,
    visibility: r.text('visibility', 'private'),
    status: statusOf(data, today),
    creatorId: r.text('creatorId', ''),
    mode: r.text('mode', 'group'),
    recurrence: r.text('recurrence', 'once'),
    todayCompleted: days.includes(today),
    days,
    participantCount: r.real('participantCount', 0),
    joined: mine !== undefined,
    progress,
    completed: goal >= 1 && progress >= goal,
  };
  for (const key of ['coverUrl', 'templateId', 'activityLabel']) {
    const value = r.optionalText(key);
    if (value !== undefined) row[key] = value;
  }
  // Only its creator and the moderators are ever sent a hidden challenge: they see it marked.
  if (isModerationHidden(data)) row.moderationHidden = true;
  return row;
}

/** Whether the caller may see the challenge as far as moderation goes: its creator and the moderators only, once hidden. */
const moderationLets = (auth: CallableAuth | null, challenge: DocumentData) => passesModeration(auth, challenge, challenge.creatorId);

async function challengeData(store: DocumentStore, challengeId: string): Promise<DocumentData> {
  const data = (await store.getDoc(store.doc(CHALLENGES, challengeId))).data();
  if (!data) throw httpsError('not-found', NOT_FOUND);
  return data;
}

async function participation(store: DocumentStore, challengeId: string, uid: string): Promise<DocumentData | undefined> {
  return (await store.getDoc(store.doc(PARTICIPANTS, participantId(challengeId, uid)))).data();
}

/**
 * Time comes from the context's clock, so a clock supplied to the backend moves the change of day
 * and the expiry of invites alike.
 */
const todayOf = (ctx: CallableContext) => saoPauloDayKey(ctx.now());

function requireRequestId(data: unknown): string {
  const id = optionalString(data, 'requestId') ?? '';
  if (!REQUEST_PATTERN.test(id)) throw httpsError('invalid-argument', 'Pedido inválido.');
  return id;
}

function requireToken(data: unknown): string {
  const token = optionalString(data, 'token') ?? '';
  if (!TOKEN_PATTERN.test(token)) throw httpsError('invalid-argument', 'Convite inválido.');
  return token;
}

function whole(payload: Record<string, unknown>, key: string, min: number, max: number, message: string): number {
  const value = payload[key];
  // Number.isInteger turns away fractions, NaN and infinities, and the typeof test a number sent
  // as text. Both bounds are included.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw httpsError('invalid-argument', message);
  return value;
}

function nameOf(payload: Record<string, unknown>): string {
  // Anything but text becomes an empty name and fails the length test. The length is taken after
  // visibleName, so characters it removes do not help reach three.
  const name = typeof payload.name === 'string' ? visibleName(payload.name) : '';
  if (name.length < 3 || name.length > MAX_NAME) throw httpsError('invalid-argument', 'Dê ao desafio um nome de 3 a 30 letras.');
  return name;
}

function descriptionOf(payload: Record<string, unknown>): string {
  // A missing or null description is an empty one. The limit applies before trimming, so spaces at
  // the ends count towards the 500.
  const value = payload.description ?? '';
  if (typeof value !== 'string' || value.length > MAX_DESCRIPTION) throw httpsError('invalid-argument', 'A mensagem pode ter até 500 caracteres.');
  return value.trim();
}

/**
 * A cover must be one of the caller's own uploads: its download address is compared with the
 * address of each cover the caller keeps.
 */
async function ownCoverUrl(ctx: CallableContext, uid: string, value: unknown): Promise<string | undefined> {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw httpsError('invalid-argument', 'Capa inválida.');
  const folder = `users/${uid}/${StorageFolders.challengeCovers}/`;
  // An address is accepted only if it equals one made here from the caller's folder, so another
  // person's cover or an outside address finds no match. Thumbnails, ending in _thumb.jpg, cannot
  // be chosen. Each candidate costs one request for its address.
  for (const path of await ctx.storage.list(folder)) {
    if (!path.endsWith('_thumb.jpg') && (await ctx.storage.downloadUrl(path)) === value) return value;
  }
  throw httpsError('invalid-argument', 'Use uma capa enviada por você.');
}

/**
 * The days a new participant starts with: today, when a check-in already made today counts for
 * the challenge, so joining after the day's check-in does not lose that day.
 */
async function daysAtJoin(ctx: CallableContext, uid: string, challenge: DocumentData): Promise<string[]> {
  const today = todayOf(ctx);
  const cycle = cycleOf(challenge, today);
  if (today < cycle.startDay || today > cycle.endDay) return [];
  const type = MapReader.lenient(challenge).text('type', '');
  const since = Timestamp.fromDate(startOfDay(ctx.now(), { in: ZONE }));
  const { store } = ctx;
  const made = await store.getDocs(store.query(store.collection(Collections.checkins), where('athleteId', '==', uid), where('at', '>=', since)));
  // The query has only a lower bound, midnight in Brasília. The day is compared again for each
  // check-in, since one dated tomorrow also passes the query but must not count for today.
  const counts = made.docs.some((d) => {
    const at = d.data().at;
    return at instanceof Timestamp && saoPauloDayKey(at.toDate()) === today && checkinCounts(type, d.data());
  });
  return counts ? [today] : [];
}

/** The stored challenge a creation or a template start writes; the creator joins at once. */
async function createOnce(ctx: CallableContext, uid: string, requestId: string, content: DocumentData): Promise<string> {
  const { store } = ctx;
  // The uid in the id keeps requests apart, so two people may send the same request id without
  // getting each other's challenge.
  const requestRef = store.doc(Collections.challengeRequests, `${uid}_${requestId}`);
  const profile = await publicProfile(store, uid);
  // Read before the transaction; content must already carry startDay and endDay, since daysAtJoin
  // looks for today between them.
  const days = await daysAtJoin(ctx, uid, content);
  return store.runTransaction(async (tx) => {
    const earlier = MapReader.lenient((await tx.get(requestRef)).data()).optionalText('challengeId');
    // A retry gets the first challenge's id and writes nothing, even if its content differs. The
    // look-up and the writes share the transaction, so two equal requests at once cannot both
    // create.
    if (earlier !== undefined) return earlier;
    const ref = store.doc(store.collection(CHALLENGES));
    const at = Timestamp.fromDate(ctx.now());
    // Content is spread first, so it cannot override the creator, the status or the count. The
    // count of 1 stands for the participant written next; the request record belongs to the same
    // commit, so none of the three is created without the others.
    tx.set(ref, { ...content, creatorId: uid, status: 'active', participantCount: 1, createdAt: at, updatedAt: at });
    tx.set(store.doc(PARTICIPANTS, participantId(ref.id, uid)), participantDoc(ref.id, uid, profile, at, days));
    tx.set(requestRef, { uid, challengeId: ref.id, createdAt: at });
    return ref.id;
  });
}

function participantDoc(challengeId: string, uid: string, profile: { displayName: string; photoUrl?: string } | null, at: Timestamp, days: readonly string[]): DocumentData {
  // Name and photo are copied at this moment. A missing photo leaves the key out, and days is
  // copied into a new array.
  const doc: DocumentData = { challengeId, uid, displayName: profile?.displayName ?? 'Participante', days: [...days], joinedAt: at };
  if (profile?.photoUrl !== undefined) doc.photoUrl = profile.photoUrl;
  return doc;
}

function schedule(today: string, durationDays: number, recurrence: string): { startDay: string; endDay: string } {
  // The first day counts, so 15 days end 14 days after today. A weekly challenge ignores the
  // duration for its dates and ends on Sunday, which makes its first cycle a single day when it
  // starts on one.
  return { startDay: today, endDay: recurrence === 'weekly' ? weekEnd(today) : shiftDay(today, durationDays - 1) };
}

const createSocialChallenge: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx).uid;
  const payload = objectOrEmpty(data);
  const requestId = requireRequestId(payload);
  const name = nameOf(payload);
  const description = descriptionOf(payload);
  const type = payload.type;
  if (typeof type !== 'string' || !TYPES.has(type)) throw httpsError('invalid-argument', 'Escolha o que o desafio acompanha.');
  const durationDays = whole(payload, 'durationDays', 1, MAX_DAYS, 'Escolha entre 1 e 90 dias.');
  // The duration is the upper bound here, so it has to be checked first: 15 days allow a goal of 1
  // to 15, one day each.
  const goal = whole(payload, 'goal', 1, durationDays, 'A meta deve ser entre 1 e a duração.');
  const visibility = payload.visibility;
  if (visibility !== 'public' && visibility !== 'private') throw httpsError('invalid-argument', 'Visibilidade inválida.');
  const coverUrl = await ownCoverUrl(ctx, me, payload.coverUrl);
  const content: DocumentData = { name, description, type, goal, durationDays, visibility, mode: 'group', recurrence: 'once', ...schedule(todayOf(ctx), durationDays, 'once') };
  if (coverUrl !== undefined) content.coverUrl = coverUrl;
  return { challengeId: await createOnce(ctx, me, requestId, content) };
};

const startPlatformChallenge: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx).uid;
  const requestId = requireRequestId(data);
  const templateId = requireDocId(data, 'templateId');
  const mode = objectOrEmpty(data).mode;
  if (mode !== 'individual' && mode !== 'group') throw httpsError('invalid-argument', 'Modo inválido.');
  const template = (await ctx.store.getDoc(ctx.store.doc(Collections.challengeTemplates, templateId))).data();
  if (!template) throw httpsError('not-found', 'Modelo de desafio não encontrado.');
  const t = MapReader.lenient(template);
  // The caller picks the template and the mode; the rest is copied from the template into the
  // challenge, so a later edit of the template leaves challenges already started unchanged. Any
  // recurrence other than weekly counts as once.
  const recurrence = t.optionalText('recurrence') === 'weekly' ? 'weekly' : 'once';
  const durationDays = t.real('durationDays', 0);
  const content: DocumentData = {
    name: t.text('name', ''),
    description: t.text('description', ''),
    type: t.text('type', 'checkin_days'),
    goal: t.real('goal', 0),
    durationDays,
    visibility: 'private',
    mode,
    recurrence,
    templateId,
    activityLabel: t.text('activityLabel', ''),
    ...schedule(todayOf(ctx), durationDays, recurrence),
  };
  return { challengeId: await createOnce(ctx, me, requestId, content) };
};

/** The rows of the challenges the caller may see; hidden ones are left out for everyone but their creator and the moderators. */
async function rowsOf(ctx: CallableContext, uid: string | null, ids: readonly string[]): Promise<DocumentData[]> {
  const today = todayOf(ctx);
  const rows: DocumentData[] = [];
  // Keeps the order of the ids and skips those whose challenge no longer exists, so the answer can
  // be shorter than the list. With no uid, for a signed-out caller, every row has joined false.
  for (const id of ids) {
    const data = (await ctx.store.getDoc(ctx.store.doc(CHALLENGES, id))).data();
    if (!data || !moderationLets(ctx.auth, data)) continue;
    rows.push(challengeRow(id, data, uid === null ? undefined : await participation(ctx.store, id, uid), today));
  }
  return rows;
}

const listSocialChallenges: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx).uid;
  const scope = optionalString(data, 'scope') ?? 'mine';
  const { store } = ctx;
  const blocked = await blockedEitherWay(store, me);
  if (scope === 'mine') {
    // Taken from participations and not from creatorId: a challenge its creator has left is no
    // longer listed here.
    const mine = await store.getDocs(store.query(store.collection(PARTICIPANTS), where('uid', '==', me), limit(LIST_LIMIT)));
    return { challenges: await rowsOf(ctx, me, mine.docs.map((d) => String(d.data().challengeId))) };
  }
  if (scope !== 'public') throw httpsError('invalid-argument', 'Lista inválida.');
  const open = await store.getDocs(store.query(store.collection(CHALLENGES), where('visibility', '==', 'public'), where('status', '==', 'active'), limit(LIST_LIMIT)));
  const ids = open.docs.filter((d) => !blocked.has(String(d.data().creatorId))).map((d) => d.id);
  // The query sees the stored status, which stays active after the last day, so ended challenges
  // are dropped by the computed one. This happens after the limit of 50, and the answer may hold
  // fewer.
  return { challenges: (await rowsOf(ctx, me, ids)).filter((row) => row.status === 'active') };
};

/** A direct invite addressed to `uid` for the challenge, still pending and unexpired: one expired or used no longer opens it. */
async function invitedTo(store: DocumentStore, challengeId: string, uid: string, now: Date): Promise<boolean> {
  const found = await store.getDocs(store.query(store.collection(INVITES), where('recipientUid', '==', uid), where('challengeId', '==', challengeId), where('status', '==', 'pending')));
  // Without an expiry date the invite counts as expired, because 0 lies before now.
  return found.docs.some((d) => (MapReader.lenient(d.data()).date('expiresAt')?.getTime() ?? 0) > now.getTime());
}

/**
 * What `uid` may see of a challenge: `member` (taking part or its creator), `visitor` (public or
 * invited), `closed` (private) or `blocked` (the creator and `uid` blocked each other).
 */
async function challengeAccess(
  store: DocumentStore,
  challengeId: string,
  challenge: DocumentData,
  auth: CallableAuth,
  mine: DocumentData | undefined,
  now: Date,
): Promise<'member' | 'visitor' | 'closed' | 'blocked'> {
  const uid = auth.uid;
  // Hidden by a moderator: as gone for everyone but its creator and the moderators.
  if (!moderationLets(auth, challenge)) return 'blocked';
  const c = MapReader.lenient(challenge);
  const creator = c.text('creatorId', '');
  // Comes before the visibility and block checks: someone already taking part, and the creator,
  // keep access after a block or after their invite ran out.
  if (mine !== undefined || creator === uid) return 'member';
  if (c.optionalText('visibility') !== 'public' && !(await invitedTo(store, challengeId, uid, now))) return 'closed';
  // A block with the creator overrides both a public challenge and a valid invite.
  return (await isBlockedBetween(store, uid, creator)) ? 'blocked' : 'visitor';
}

/** Whether the caller sees the challenge at all. */
export async function challengeVisibleTo(store: DocumentStore, challengeId: string, challenge: DocumentData, auth: CallableAuth, now: Date): Promise<boolean> {
  const access = await challengeAccess(store, challengeId, challenge, auth, await participation(store, challengeId, auth.uid), now);
  return access === 'member' || access === 'visitor';
}

const getSocialChallenge: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const me = auth.uid;
  const challengeId = requireDocId(data, 'challengeId');
  const { store } = ctx;
  const challenge = await challengeData(store, challengeId);
  const mine = await participation(store, challengeId, me);
  const access = await challengeAccess(store, challengeId, challenge, auth, mine, ctx.now());
  // A private challenge is admitted to exist, while a hidden or blocked one gives the same answer
  // as an id that was never used.
  if (access === 'closed') throw httpsError('permission-denied', NO_ACCESS);
  if (access === 'blocked') throw httpsError('not-found', NOT_FOUND);
  const blocked = await blockedEitherWay(store, me);
  const goal = MapReader.lenient(challenge).real('goal', 0);
  const cycle = cycleOf(challenge, todayOf(ctx));
  // Progress is recomputed for each person over the same cycle, with blocked people left out of
  // the list. They still count in participantCount, so the two can differ.
  const everyone = await store.getDocs(store.query(store.collection(PARTICIPANTS), where('challengeId', '==', challengeId)));
  const participants = everyone.docs
    .map((d) => d.data())
    .filter((p) => !blocked.has(String(p.uid)))
    .map((p) => {
      const r = MapReader.lenient(p);
      const progress = daysIn(r.textList('days'), cycle).length;
      const row: DocumentData = { uid: String(p.uid), displayName: visibleName(r.text('displayName', '')) || 'Participante', progress, completed: goal >= 1 && progress >= goal };
      const photoUrl = r.optionalText('photoUrl');
      if (photoUrl !== undefined) row.photoUrl = photoUrl;
      return row;
    });
  return { challenge: challengeRow(challengeId, challenge, mine, todayOf(ctx)), participants };
};

function inviteUrl(token: string): string {
  return appSettings.websiteUrl === '' ? '' : `${appSettings.websiteUrl}/challenge/${token}`;
}

function invitationRow(token: string, challenge: DocumentData, inviterName: string): DocumentData {
  const c = MapReader.lenient(challenge);
  const row: DocumentData = { token, url: inviteUrl(token), challengeName: c.text('name', ''), inviterName };
  const coverUrl = c.optionalText('coverUrl');
  if (coverUrl !== undefined) row.coverUrl = coverUrl;
  return row;
}

const listSocialChallengeInvites: CallableHandler = async (_data, ctx) => {
  const me = requireAuth(ctx).uid;
  const { store } = ctx;
  const now = ctx.now().getTime();
  const blocked = await blockedEitherWay(store, me);
  const found = await store.getDocs(store.query(store.collection(INVITES), where('recipientUid', '==', me), where('status', '==', 'pending'), limit(LIST_LIMIT)));
  const invites: DocumentData[] = [];
  for (const d of found.docs) {
    const invite = d.data();
    const i = MapReader.lenient(invite);
    const challengeId = String(invite.challengeId);
    const token = i.optionalText('token');
    // The query leaves expiry and blocks to this loop. An invite without a token is skipped
    // because the token cannot be recovered from the document, whose id is only its hash.
    if (token === undefined || (i.date('expiresAt')?.getTime() ?? 0) <= now || blocked.has(String(invite.inviterUid))) continue;
    const challenge = (await store.getDoc(store.doc(CHALLENGES, challengeId))).data();
    // A challenge that is gone, hidden, ended or already joined takes its invite off the list, but
    // the invite document stays pending.
    if (!challenge || isModerationHidden(challenge) || statusOf(challenge, todayOf(ctx)) !== 'active' || (await participation(store, challengeId, me)) !== undefined) continue;
    invites.push(invitationRow(token, challenge, i.text('inviterName', 'Participante')));
  }
  return { invites };
};

const listPlatformChallengeTemplates: CallableHandler = async (_data, ctx) => {
  requireAuth(ctx);
  const all = await ctx.store.getDocs(ctx.store.collection(Collections.challengeTemplates));
  const templates = all.docs.map((d) => {
    const t = d.data();
    return { id: d.id, name: t.name, description: t.description, type: t.type, recurrence: t.recurrence, durationDays: t.durationDays, goal: t.goal, activityLabel: t.activityLabel };
  });
  return { templates };
};

async function inviteByToken(store: DocumentStore, token: string): Promise<DocumentData> {
  // Invites are stored under the SHA-256 of their token, so the token has to be hashed first, and
  // one read by id then finds the invite.
  const invite = (await store.getDoc(store.doc(INVITES, await sha256Hex(token)))).data();
  if (!invite) throw httpsError('not-found', 'Convite não encontrado.');
  return invite;
}

/** An invite can be used while it is pending, unexpired, and its challenge is still running. */
function inviteAvailable(invite: DocumentData, challenge: DocumentData, ctx: CallableContext): boolean {
  const i = MapReader.lenient(invite);
  return (
    i.optionalText('status') === 'pending' &&
    (i.date('expiresAt')?.getTime() ?? 0) > ctx.now().getTime() &&
    statusOf(challenge, todayOf(ctx)) === 'active' &&
    !isModerationHidden(challenge)
  );
}

/**
 * Works signed out, so a link can be shown before login. An invite that exists but cannot be used
 * is not an error: the answer carries available false with the challenge still described. A
 * signed-out caller skips the block and recipient checks, since there is no uid to compare;
 * joinSocialChallenge has its own checks of the recipient and of a block with the creator.
 */
const previewSocialChallengeInvite: CallableHandler = async (data, ctx) => {
  const token = requireToken(data);
  const { store } = ctx;
  const invite = await inviteByToken(store, token);
  const i = MapReader.lenient(invite);
  const challengeId = String(invite.challengeId);
  const challenge = await challengeData(store, challengeId);
  if (!moderationLets(ctx.auth, challenge)) throw httpsError('not-found', NOT_FOUND);
  const me = ctx.auth?.uid ?? null;
  let available = inviteAvailable(invite, challenge, ctx);
  if (me !== null && available && (await isBlockedBetween(store, me, String(invite.inviterUid)))) available = false;
  const recipient = i.optionalText('recipientUid');
  if (recipient !== undefined && me !== null && recipient !== me) available = false;
  const [row] = await rowsOf(ctx, me, [challengeId]);
  return { challenge: row, inviterName: i.text('inviterName', 'Participante'), available, expiresAtMs: i.date('expiresAt')?.getTime() ?? 0 };
};

const joinSocialChallenge: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx).uid;
  const challengeId = requireDocId(data, 'challengeId');
  const token = optionalString(data, 'token') === null ? null : requireToken(data);
  const { store } = ctx;
  const challenge = await challengeData(store, challengeId);
  const c = MapReader.lenient(challenge);
  // A hidden challenge takes nobody in, whatever the road.
  if (isModerationHidden(challenge)) throw httpsError('not-found', NOT_FOUND);
  if (statusOf(challenge, todayOf(ctx)) !== 'active') throw httpsError('failed-precondition', NOT_ACTIVE);
  if (c.optionalText('mode') === 'individual' && c.optionalText('creatorId') !== me) throw httpsError('permission-denied', NO_ACCESS);
  // Set only for a direct invite, which one join uses up. A link stays pending and can bring in
  // further people until it expires.
  let inviteRef = null;
  if (token !== null) {
    const invite = await inviteByToken(store, token);
    if (String(invite.challengeId) !== challengeId) throw httpsError('permission-denied', NO_ACCESS);
    const recipient = MapReader.lenient(invite).optionalText('recipientUid');
    if (!inviteAvailable(invite, challenge, ctx) || (recipient !== undefined && recipient !== me)) throw httpsError('failed-precondition', 'Este convite não está mais disponível.');
    if (recipient !== undefined) inviteRef = store.doc(INVITES, await sha256Hex(token));
  } else if (c.optionalText('visibility') !== 'public') {
    // A pending direct invite lets its recipient read the challenge, but joining needs its token.
    throw httpsError('permission-denied', 'Este desafio é só por convite.');
  }
  if (await isBlockedBetween(store, me, c.text('creatorId', ''))) throw httpsError('permission-denied', NO_ACCESS);
  const profile = await publicProfile(store, me);
  const days = await daysAtJoin(ctx, me, challenge);
  const ref = store.doc(PARTICIPANTS, participantId(challengeId, me));
  await store.runTransaction(async (tx) => {
    // Joining again is not an error. Returning here also keeps the count and the invite as they
    // are; otherwise a repeat would count one person twice.
    if ((await tx.get(ref)).exists) return;
    const at = Timestamp.fromDate(ctx.now());
    tx.set(ref, participantDoc(challengeId, me, profile, at, days));
    // The count changes in the same transaction as the participant document, so they cannot drift
    // apart if one write fails.
    tx.update(store.doc(CHALLENGES, challengeId), { participantCount: increment(1), updatedAt: at });
    if (inviteRef !== null) tx.update(inviteRef, { status: 'accepted', acceptedAt: at });
  });
  return {};
};

async function ownChallenge(ctx: CallableContext, data: unknown): Promise<{ me: string; challengeId: string; challenge: DocumentData }> {
  const me = requireAuth(ctx).uid;
  const challengeId = requireDocId(data, 'challengeId');
  const challenge = await challengeData(ctx.store, challengeId);
  // Compared with creatorId and not with participation, so a creator who left can still edit and
  // cancel.
  if (MapReader.lenient(challenge).optionalText('creatorId') !== me) throw httpsError('permission-denied', CREATOR_ONLY);
  return { me, challengeId, challenge };
}

const updateSocialChallenge: CallableHandler = async (data, ctx) => {
  const { me, challengeId, challenge } = await ownChallenge(ctx, data);
  const payload = objectOrEmpty(data);
  const change: DocumentData = { name: nameOf(payload), description: descriptionOf(payload), updatedAt: Timestamp.fromDate(ctx.now()) };
  // Keeping the current cover is always allowed; a new one must be the caller's upload.
  const cover = payload.coverUrl === MapReader.lenient(challenge).optionalText('coverUrl') ? payload.coverUrl : await ownCoverUrl(ctx, me, payload.coverUrl);
  // A null or missing coverUrl removes the stored cover, so a client that wants to keep it must
  // send it back.
  change.coverUrl = cover === undefined || cover === null ? deleteField() : cover;
  await ctx.store.updateDoc(ctx.store.doc(CHALLENGES, challengeId), change);
  return {};
};

const cancelSocialChallenge: CallableHandler = async (data, ctx) => {
  const { challengeId, challenge } = await ownChallenge(ctx, data);
  if (MapReader.lenient(challenge).optionalText('status') !== 'active') throw httpsError('failed-precondition', NOT_ACTIVE);
  // Cancelled is stored, unlike ended, and statusOf passes it on whatever the dates say.
  // Participants and invites keep their documents; the invites stop working because they need an
  // active challenge.
  await ctx.store.updateDoc(ctx.store.doc(CHALLENGES, challengeId), { status: 'cancelled', updatedAt: Timestamp.fromDate(ctx.now()) });
  return {};
};

const leaveSocialChallenge: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx).uid;
  const challengeId = requireDocId(data, 'challengeId');
  const { store } = ctx;
  // Called only for its not-found error; the result is not needed.
  await challengeData(store, challengeId);
  const ref = store.doc(PARTICIPANTS, participantId(challengeId, me));
  await store.runTransaction(async (tx) => {
    if (!(await tx.get(ref)).exists) throw httpsError('failed-precondition', 'Você não participa deste desafio.');
    // The counted days go with the document: someone who joins again starts from daysAtJoin, with
    // today at most.
    tx.delete(ref);
    tx.update(store.doc(CHALLENGES, challengeId), { participantCount: increment(-1), updatedAt: Timestamp.fromDate(ctx.now()) });
  });
  return {};
};

/** 24 random bytes in URL-safe base64: 32 characters. */
export function newChallengeInviteToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  // 24 bytes divide evenly into groups of three, so base64 adds no = at the end and only + and /
  // need replacing. The result fits TOKEN_PATTERN.
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_');
}

const createSocialChallengeInvite: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const me = auth.uid;
  const challengeId = requireDocId(data, 'challengeId');
  const recipientText = optionalString(data, 'recipientUid');
  const { store } = ctx;
  const challenge = await challengeData(store, challengeId);
  if (isModerationHidden(challenge)) throw seesModerationHidden(auth, challenge.creatorId) ? httpsError('failed-precondition', HIDDEN_BY_MODERATION) : httpsError('not-found', NOT_FOUND);
  const c = MapReader.lenient(challenge);
  if (statusOf(challenge, todayOf(ctx)) !== 'active') throw httpsError('failed-precondition', NOT_ACTIVE);
  if (c.optionalText('mode') === 'individual') throw httpsError('failed-precondition', 'Desafios individuais não recebem convites.');
  const joined = (await participation(store, challengeId, me)) !== undefined;
  if (!joined && c.optionalText('creatorId') !== me && c.optionalText('visibility') !== 'public') throw httpsError('permission-denied', NO_ACCESS);
  const invite: DocumentData = { challengeId, inviterUid: me, status: 'pending' };
  if (recipientText !== null) {
    // These checks come before the two spend calls, so an invite refused by them uses up none of
    // the sender's allowance.
    if (!isDocumentId(recipientText) || recipientText === me) throw httpsError('invalid-argument', 'Pessoa inválida.');
    if ((await publicProfile(store, recipientText)) === null) throw httpsError('not-found', 'Pessoa não encontrada.');
    if (await isBlockedBetween(store, me, recipientText)) throw httpsError('failed-precondition', 'Não é possível convidar esta pessoa.');
    if ((await participation(store, challengeId, recipientText)) !== undefined) throw httpsError('failed-precondition', 'Essa pessoa já está no desafio.');
    invite.recipientUid = recipientText;
    // Hashing gives an action name of fixed length that differs for each pair of challenge and
    // person, so three invites to one person leave the count of the next untouched.
    const toOne: RateLimit = { action: `challengeInviteTo_${await sha256Hex(`${challengeId}_${recipientText}`)}`, limit: INVITES_TO_ONE_A_DAY, windowMs: 24 * HOUR, refusal: 'Você já convidou esta pessoa várias vezes hoje.' };
    // The narrower limit goes first: a fourth invite to the same person is refused before it takes
    // one of the 50 an hour.
    await spend(ctx, me, toOne);
    await spend(ctx, me, INVITES_SENT);
  }
  const token = newChallengeInviteToken();
  const inviterName = (await publicProfile(store, me))?.displayName ?? 'Participante';
  const at = ctx.now().getTime();
  // Only direct invites keep the token, so their recipient can list them; links are found by hash.
  if (recipientText !== null) invite.token = token;
  // The expiry is fixed here at 14 days and is independent of the challenge's own end, which
  // inviteAvailable checks separately.
  await store.setDoc(store.doc(INVITES, await sha256Hex(token)), { ...invite, inviterName, createdAt: Timestamp.fromMillis(at), expiresAt: Timestamp.fromMillis(at + INVITE_TTL_MS) });
  return invitationRow(token, challenge, inviterName);
};

const recordSocialChallengeActivity: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx).uid;
  const challengeId = requireDocId(data, 'challengeId');
  const completed = requireBoolean(data, 'completed');
  const { store } = ctx;
  const challenge = await challengeData(store, challengeId);
  const c = MapReader.lenient(challenge);
  const today = todayOf(ctx);
  if (c.optionalText('type') !== 'manual_days') throw httpsError('failed-precondition', 'Este desafio conta pelos check-ins.');
  if (statusOf(challenge, today) !== 'active' || today < cycleOf(challenge, today).startDay) throw httpsError('failed-precondition', NOT_ACTIVE);
  const ref = store.doc(PARTICIPANTS, participantId(challengeId, me));
  await store.runTransaction(async (tx) => {
    // Read inside the transaction, because the whole list is written back and a day added
    // meanwhile would otherwise be lost.
    const mine = (await tx.get(ref)).data();
    if (mine === undefined) throw httpsError('failed-precondition', 'Participe do desafio para registrar a atividade.');
    // Today is taken out first in either case, so marking it twice leaves one entry and unmarking
    // a day not marked changes nothing. No other day can be changed here.
    const days = MapReader.lenient(mine).textList('days').filter((d) => d !== today);
    tx.update(ref, { days: completed ? [...days, today].sort() : days });
  });
  return {};
};

/** Lower case without accents, for name search. */
function folded(value: string): string {
  // NFD splits é into e and a combining accent, which the pattern for marks then removes:
  // Constância becomes constancia.
  return value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const searchChallengeUsers: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx).uid;
  const query = folded((optionalString(data, 'query') ?? '').trim());
  // Counted after folding and trimming; shorter queries end before the whole users collection is
  // read.
  if (query.length < 3) return { users: [] };
  const blocked = await blockedEitherWay(ctx.store, me);
  const all = await ctx.store.getDocs(ctx.store.collection(Collections.users));
  const users: DocumentData[] = [];
  for (const d of all.docs) {
    const r = MapReader.lenient(d.data());
    const name = visibleName(r.optionalText('displayName') ?? '');
    // The match can be anywhere in the name, so ana finds Mariana. Names that visibleName leaves
    // empty are not offered.
    if (d.id === me || blocked.has(d.id) || name === '' || !folded(name).includes(query)) continue;
    const photo = r.optionalText('photoUrl');
    // Only the public profile: never an e-mail or phone.
    users.push({ uid: d.id, displayName: name, photoUrl: photo !== undefined && photo.startsWith('https://') ? photo : null });
    if (users.length >= SEARCH_LIMIT) break;
  }
  return { users };
};

function isTrainingCheckin(checkin: DocumentData): boolean {
  const type = MapReader.lenient(checkin).optionalText('type');
  // A type other than rest decides alone. For rest, or no type, the activities decide: rest with a
  // cardio activity is training, rest with no activities is not.
  if (type !== 'rest' && type !== undefined) return true;
  const activities = checkin.activities;
  return Array.isArray(activities) && activities.some((a: unknown) => typeof a === 'object' && a !== null && (a as DocumentData).type !== 'rest' && (a as DocumentData).type !== undefined);
}

/** Whether a check-in counts for a challenge of `type`: any check-in, or only a training one. */
export function checkinCounts(type: string, checkin: DocumentData): boolean {
  if (type === 'checkin_days') return true;
  if (type === 'training_days') return isTrainingCheckin(checkin);
  return false;
}

/**
 * Counts the caller's check-in in each running challenge it counts for and answers those
 * challenges. Counting a day twice changes nothing, so a repeated call answers the same list.
 */
const prepareChallengeCheckinShare: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx).uid;
  const checkinId = requireDocId(data, 'checkinId');
  const { store } = ctx;
  const checkin = (await store.getDoc(store.doc(Collections.checkins, checkinId))).data();
  if (!checkin) throw httpsError('not-found', 'Check-in não encontrado.');
  if (checkin.athleteId !== me) throw httpsError('permission-denied', 'Este check-in não é seu.');
  const at = checkin.at instanceof Timestamp ? checkin.at.toDate() : ctx.now();
  const day = saoPauloDayKey(at);
  const today = todayOf(ctx);
  const mine = await store.getDocs(store.query(store.collection(PARTICIPANTS), where('uid', '==', me), limit(LIST_LIMIT)));
  const counted: string[] = [];
  for (const p of mine.docs) {
    const challengeId = String(p.data().challengeId);
    const challenge = (await store.getDoc(store.doc(CHALLENGES, challengeId))).data();
    const c = MapReader.lenient(challenge);
    if (!challenge || !moderationLets(ctx.auth, challenge) || statusOf(challenge, today) !== 'active' || !checkinCounts(c.text('type', ''), checkin)) continue;
    // A time ahead of today (a clock that ran ahead, say) counts no day that has not come.
    const cycle = cycleOf(challenge, today);
    if (day > today || day < cycle.startDay || day > cycle.endDay) continue;
    await store.runTransaction(async (tx) => {
      // The day list is read again in the transaction and not taken from the query, so two
      // check-ins counted at once both stay in it.
      const days = MapReader.lenient((await tx.get(p.ref)).data()).textList('days');
      if (!days.includes(day)) tx.update(p.ref, { days: [...days, day].sort() });
    });
    counted.push(challengeId);
  }
  return { challenges: await rowsOf(ctx, me, counted) };
};

const recordSocialChallengeInteraction: CallableHandler = async (data, ctx) => {
  const payload = objectOrEmpty(data);
  const requestId = requireRequestId(payload);
  const kind = payload.kind;
  const doc: DocumentData = { kind, uid: ctx.auth?.uid ?? null, at: Timestamp.fromDate(ctx.now()) };
  // An opened invite may be recorded signed out, but its token must belong to an existing invite,
  // and the challenge id comes from that invite rather than from the caller.
  if (kind === 'invite_opened') doc.challengeId = String((await inviteByToken(ctx.store, requireToken(payload))).challengeId);
  else if (kind === 'share_created') {
    requireAuth(ctx);
    doc.challengeId = requireDocId(payload, 'challengeId');
  } else throw httpsError('invalid-argument', 'Interação inválida.');
  // The first record under a request id stays; a repeat finds it and writes nothing.
  const ref = ctx.store.doc(Collections.challengeInteractions, requestId);
  await ctx.store.runTransaction(async (tx) => {
    if (!(await tx.get(ref)).exists) tx.set(ref, doc);
  });
  return {};
};

/**
 * The property names are the names callers use, so renaming a handler here changes the function
 * they have to call.
 */
export const challengesFunctions: Readonly<Record<string, CallableHandler>> = {
  listSocialChallenges,
  getSocialChallenge,
  listSocialChallengeInvites,
  listPlatformChallengeTemplates,
  previewSocialChallengeInvite,
  joinSocialChallenge,
  createSocialChallenge,
  startPlatformChallenge,
  updateSocialChallenge,
  cancelSocialChallenge,
  leaveSocialChallenge,
  createSocialChallengeInvite,
  recordSocialChallengeActivity,
  searchChallengeUsers,
  prepareChallengeCheckinShare,
  recordSocialChallengeInteraction,
};
