/*
 * Creates, edits, lists and shows community events, and takes people in and out of them through
 * invites or the public list. State lives in three collections: the event with its
 * participantCount, one participation per event and person, and invites stored under their token.
 * After creation the count moves only in join and stepOut, in the same transaction as the
 * participation it reflects. Handlers check their input before reading the store, then who may
 * act, and write last. Names are copied onto events and invites when these are written, so lists
 * need no lookup of the organizer.
 */
import {
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  deleteField,
  documentId,
  increment,
  limit,
  orderBy,
  type QueryDocumentSnapshot,
  startAfter,
  Timestamp,
  where,
} from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { isEmailAddress } from '#/core/text/email_address';
import { visibleName } from '#/core/text/invisible_characters';
import { localMidnight } from '#/core/time';
import { Collections, isDocumentId, isLinked, TextLimits } from '#/core/wire';
import { personDisplayName } from '#/core/wire/person_names';
import { Sport } from '#/core/wire/sport';
import { httpsError, objectOrEmpty, optionalString, requireAuth, requireDocId } from './helpers';
import { blockedEitherWay, HIDDEN_BY_MODERATION, isBlockedBetween, isModerationHidden, passesModeration, type RateLimit, seesModerationHidden, sha256Hex, spend } from './social_common';
import type { CallableAuth, CallableContext, CallableHandler } from './types';

const TAG = 'local:events';
const EVENTS = Collections.events;
const PARTICIPATIONS = Collections.eventParticipations;
const INVITES = Collections.eventInvites;
/** Upper case without the look-alikes I, O, 0 and 1: 32 letters, so a byte maps without bias. */
const TOKEN_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const TOKEN_LENGTH = 16;
/**
 * Spells out TOKEN_ALPHABET and TOKEN_LENGTH once more: change either and this must follow, or
 * requireToken refuses tokens that were just issued.
 */
const TOKEN_PATTERN = /^[A-HJ-NP-Z2-9]{16}$/;
const INVITE_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_NAME = TextLimits.name;
const MAX_TEXT = TextLimits.line;
/**
 * Both the page size when the caller asks for none and the most a caller can ask for.
 */
const PAGE_SIZE = 20;
const DEFAULT_NAME = 'Atleta do Corvela';
const NOT_FOUND = 'Evento não encontrado.';
const PRIVATE = 'Este evento é privado.';
const OWN_EVENT = 'Você organiza este evento.';
const NO_ACCESS = 'Você não tem acesso a este evento.';
const TOO_MANY_INVITES = 'Você enviou muitos convites. Aguarde um pouco antes de convidar mais pessoas.';
const TOO_MANY_TO_ONE = 'Você já convidou esta pessoa várias vezes hoje.';
/** Far above what an organiser sends by hand, far below a flood. */
const INVITES_SENT: RateLimit = { action: 'eventInvite', limit: 50, windowMs: 60 * 60 * 1000, refusal: TOO_MANY_INVITES };
/** One person is asked to one event a few times a day at most, however often they decline. */
const INVITES_TO_ONE_A_DAY = 3;

/** Tokens never reach a log line in clear. */
function maskToken(token: string): string {
  return `${token.slice(0, 2)}**************`;
}

/**
 * Each random byte picks one letter by its remainder: 33 % 32 is 1, which gives 'B'. As 256 is 8
 * times 32, every letter answers to eight byte values; an alphabet of another length, unless a
 * power of two, would favour its first letters.
 */
export function newEventInviteToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(TOKEN_LENGTH)), (b) => TOKEN_ALPHABET[b % TOKEN_ALPHABET.length]).join('');
}

/**
 * Trims and upper-cases first, so a code typed in small letters or pasted with spaces still
 * matches. A missing token turns into an empty text and fails the pattern like any malformed one,
 * before the store is asked.
 */
function requireToken(data: unknown): string {
  const token = optionalString(data, 'token')?.trim().toUpperCase() ?? '';
  if (!TOKEN_PATTERN.test(token)) throw httpsError('invalid-argument', 'Código de convite inválido.');
  return token;
}

/**
 * One fixed id per event and person: 'e1' and 'u1' give 'e1__u1'. Joining, declining and leaving
 * all write this same document, so nobody can hold two participations in one event.
 */
function participationId(eventId: string, uid: string): string {
  return `${eventId}__${uid}`;
}

/**
 * Gives the address only when it is verified, in the trimmed lower case in which createEventInvite
 * stores recipientEmail. The two must stay alike, since invites are matched by plain equality.
 */
function verifiedEmail(auth: CallableAuth | null): string | null {
  const email = auth?.email?.trim().toLowerCase() ?? '';
  return auth?.emailVerified && email !== '' ? email : null;
}

/** How the people of an event are named to each other: a professional as everywhere, an unnamed athlete by the community's word. */
async function displayNameOf(store: DocumentStore, uid: string): Promise<{ name: string; photoUrl?: string }> {
  const [user, professional] = await Promise.all([store.getDoc(store.doc(Collections.users, uid)), store.getDoc(store.doc(Collections.professionals, uid))]);
  // Where both documents hold a field, the professional's wins. A document that does not exist
  // adds nothing, so an athlete is named from the user document alone.
  const merged = { ...user.data(), ...professional.data() };
  const photoUrl = MapReader.lenient(merged).optionalText('photoUrl');
  return { name: personDisplayName(merged, DEFAULT_NAME), ...(photoUrl ? { photoUrl } : {}) };
}

/** The event as the callables send it; optional keys are left out rather than null. */
function eventRow(id: string, data: DocumentData, extra: { isParticipant: boolean; isTarget: boolean }): DocumentData {
  // A missing or unreadable date is sent as 0 and a missing count as 0, so clients get numbers in
  // both. The two flags come from the caller because they depend on who is looking, not on the
  // event.
  const row: DocumentData = {
    eventId: id,
    athleteId: data.athleteId,
    name: data.name,
    date: MapReader.lenient(data).date('date')?.getTime() ?? 0,
    sport: data.sport,
    visibility: data.visibility,
    isTarget: extra.isTarget,
    isParticipant: extra.isParticipant,
    participantCount: typeof data.participantCount === 'number' ? data.participantCount : 0,
  };
  if (typeof data.distance === 'string') row.distance = data.distance;
  if (typeof data.goalText === 'string') row.goalText = data.goalText;
  // Only its owner and the moderators are ever sent a hidden event: they see it marked.
  if (isModerationHidden(data)) row.moderationHidden = true;
  return row;
}

/**
 * Ends the call with not-found when there is no such event, so callers can use the result without
 * checking it.
 */
async function eventData(store: DocumentStore, eventId: string): Promise<DocumentData> {
  const data = (await store.getDoc(store.doc(EVENTS, eventId))).data();
  if (!data) throw httpsError('not-found', NOT_FOUND);
  return data;
}

/**
 * Undefined means the person never answered; otherwise 'accepted', 'declined' or 'left' as join
 * and stepOut wrote it. Only 'accepted' counts as taking part.
 */
async function participationStatus(store: DocumentStore, eventId: string, uid: string): Promise<string | undefined> {
  return MapReader.lenient((await store.getDoc(store.doc(PARTICIPATIONS, participationId(eventId, uid)))).data()).optionalText('status');
}

/**
 * Null, absent and blank all come back as undefined, while a wrong type is refused. The length is
 * measured before trimming, so surrounding spaces count towards the limit.
 */
function optionalField(payload: Record<string, unknown>, key: string): string | undefined {
  const value = payload[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT) throw httpsError('invalid-argument', `Campo "${key}" inválido.`);
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The event's content, checked: name, date, sport, visibility, optional distance and goal. */
function contentOf(payload: Record<string, unknown>): DocumentData & { distance?: string; goalText?: string } {
  const name = typeof payload.name === 'string' ? visibleName(payload.name) : '';
  if (name === '' || name.length > MAX_NAME) throw httpsError('invalid-argument', 'Dê um nome ao evento.');
  const date = payload.date;
  // NaN and the infinities are numbers to typeof, so they need their own check before a timestamp
  // is made of them.
  if (typeof date !== 'number' || !Number.isFinite(date)) throw httpsError('invalid-argument', 'Data do evento inválida.');
  const sport = typeof payload.sport === 'string' ? Sport.tryFromWire(payload.sport) : null;
  if (!sport) throw httpsError('invalid-argument', 'Esporte inválido.');
  const visibility = payload.visibility;
  if (visibility !== 'public' && visibility !== 'private') throw httpsError('invalid-argument', 'Visibilidade inválida.');
  // Fractions of a millisecond are cut: 1000.7 is stored as 1000. The sport is stored in its wire
  // form, not as the object it was parsed into.
  const content: DocumentData & { distance?: string; goalText?: string } = { name, date: Timestamp.fromMillis(Math.trunc(date)), sport: sport.wire, visibility };
  const distance = optionalField(payload, 'distance');
  const goalText = optionalField(payload, 'goalText');
  // The key is set only when there is a value. An undefined one, spread over the deleteField() of
  // an edit, would replace it and the old distance would not be cleared.
  if (distance !== undefined) content.distance = distance;
  if (goalText !== undefined) content.goalText = goalText;
  return content;
}

/**
 * With an eventId this edits, without one it creates; the content passes the same checks either
 * way. An edit touches content and updatedAt only: owner, organizer name, target flag and
 * participant count stay as they were.
 */
const saveCommunityEvent: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const payload = objectOrEmpty(data);
  const content = contentOf(payload);
  const { store } = ctx;
  const now = Timestamp.fromDate(ctx.now());
  if (payload.eventId !== undefined) {
    const eventId = requireDocId(payload, 'eventId');
    const ref = store.doc(EVENTS, eventId);
    const stored = (await store.getDoc(ref)).data();
    if (!stored) throw httpsError('not-found', NOT_FOUND);
    // Ownership is read from the stored event, never from the payload, and an edit leaves
    // athleteId alone, so an event cannot change hands here.
    if (stored.athleteId !== auth.uid) throw httpsError('permission-denied', 'Só quem organiza pode editar este evento.');
    // An absent distance or goal clears what was stored.
    await store.updateDoc(ref, { distance: deleteField(), goalText: deleteField(), ...content, updatedAt: now });
    return { eventId };
  }
  if (payload.isTarget !== undefined && typeof payload.isTarget !== 'boolean') throw httpsError('invalid-argument', 'Campo "isTarget" inválido.');
  // Absent means false. The flag is honoured at creation only, as the edit above has returned by
  // now.
  const isTarget = payload.isTarget === true;
  // The reference has its id before anything is written, so the batch can use it and the caller
  // can be told it afterwards.
  const ref = store.doc(store.collection(EVENTS));
  const organizer = await displayNameOf(store, auth.uid);
  // The new event and the end of the owner's other target are one write, so neither can fail alone.
  const others = isTarget ? (await store.getDocs(store.query(store.collection(EVENTS), where('athleteId', '==', auth.uid), where('isTarget', '==', true)))).docs : [];
  const batch = store.writeBatch();
  // An owner keeps one target at most: each event still marked loses the mark in the batch that
  // adds the new one. Without isTarget the list is empty and the present target stays.
  for (const other of others) batch.update(other.ref, { isTarget: false });
  batch.set(ref, { ...content, athleteId: auth.uid, organizerName: organizer.name, isTarget, participantCount: 0, createdAt: now, updatedAt: now });
  await batch.commit();
  return { eventId: ref.id };
};

const listParticipatingEvents: CallableHandler = async (_data, ctx) => {
  const auth = requireAuth(ctx);
  const { store } = ctx;
  // Only 'accepted' is asked for, so events declined or left do not appear although their
  // participation documents remain.
  const rows = await store.getDocs(store.query(store.collection(PARTICIPATIONS), where('uid', '==', auth.uid), where('status', '==', 'accepted')));
  const events: DocumentData[] = [];
  for (const p of rows.docs) {
    const eventId = MapReader.lenient(p.data()).text('eventId', '');
    const event = isDocumentId(eventId) ? (await store.getDoc(store.doc(EVENTS, eventId))).data() : undefined;
    // A participation can outlive its event or point to one hidden since. Such rows are skipped,
    // so one of them does not fail the whole list.
    if (!event || !passesModeration(auth, event, event.athleteId)) continue;
    events.push({
      participationId: p.id,
      organizerId: event.athleteId,
      organizerName: MapReader.lenient(event).text('organizerName', DEFAULT_NAME),
      participationStatus: 'accepted',
      event: eventRow(eventId, event, { isParticipant: true, isTarget: false }),
    });
  }
  return { events };
};

/**
 * An invite keeps the status 'pending' after it expires, so a query for pending ones must still
 * pass through here. The comparison is strict: at the very millisecond of expiresAt it is closed,
 * and without a readable expiry it counts as closed.
 */
function isOpenInvite(invite: DocumentData, now: Date): boolean {
  return invite.status === 'pending' && (MapReader.lenient(invite).date('expiresAt')?.getTime() ?? 0) > now.getTime();
}

/**
 * Either address is enough: the account's uid or its verified e-mail. An unverified e-mail gives
 * null and matches no invite.
 */
function isRecipient(invite: DocumentData, auth: CallableAuth | null): boolean {
  if (!auth) return false;
  if (invite.recipientUid === auth.uid) return true;
  const email = verifiedEmail(auth);
  return email !== null && invite.recipientEmail === email;
}

/**
 * An invite with neither field is an open link that anyone signed in may answer. The difference
 * decides what an answer does: it closes a targeted invite, while an open one stays pending for
 * the next person.
 */
const isTargeted = (invite: DocumentData) => typeof invite.recipientUid === 'string' || typeof invite.recipientEmail === 'string';

/** An invite as its previews show it: the event's public face only. */
async function inviteRow(ctx: CallableContext, token: string, invite: DocumentData, auth: CallableAuth | null): Promise<DocumentData> {
  // The id comes out of a stored document, so its form is checked before it becomes part of a
  // reference.
  const stored = typeof invite.eventId === 'string' && isDocumentId(invite.eventId) ? (await ctx.store.getDoc(ctx.store.doc(EVENTS, invite.eventId))).data() : undefined;
  // A hidden event shows in no invite: to the invitee it is as gone.
  const event = stored !== undefined && passesModeration(auth, stored, stored.athleteId) ? stored : undefined;
  const e = MapReader.lenient(event);
  // The status is passed on as stored, so an expired invite can read 'pending' with available
  // false; clients should go by available. When the event is gone or hidden, the event key holds
  // an empty object, which listReceivedEventInvites takes as its sign to drop the row.
  const row: DocumentData = {
    token,
    available: event !== undefined && isOpenInvite(invite, ctx.now()),
    status: invite.status,
    targeted: isTargeted(invite),
    organizerName: e.text('organizerName', DEFAULT_NAME),
    expiresAt: MapReader.lenient(invite).date('expiresAt')?.getTime() ?? 0,
    event: event ? { name: event.name, date: e.date('date')?.getTime() ?? 0, sport: event.sport, ...(typeof event.distance === 'string' ? { distance: event.distance } : {}) } : {},
  };
  if (typeof invite.inviterName === 'string') row.inviterName = invite.inviterName;
  // Only for someone signed in, and about that person alone: their earlier answer to the event, if
  // they gave one.
  if (auth && event) {
    const status = await participationStatus(ctx.store, String(invite.eventId), auth.uid);
    if (status !== undefined) row.participantStatus = status;
  }
  return row;
}

const listReceivedEventInvites: CallableHandler = async (_data, ctx) => {
  const auth = requireAuth(ctx);
  const { store } = ctx;
  // Keyed by token, so an invite that carries both the caller's uid and e-mail is found by both
  // queries but listed once.
  const found = new Map<string, DocumentData>();
  const byUid = await store.getDocs(store.query(store.collection(INVITES), where('recipientUid', '==', auth.uid), where('status', '==', 'pending')));
  for (const d of byUid.docs) found.set(d.id, d.data());
  const email = verifiedEmail(auth);
  if (email !== null) {
    const byEmail = await store.getDocs(store.query(store.collection(INVITES), where('recipientEmail', '==', email), where('status', '==', 'pending')));
    for (const d of byEmail.docs) found.set(d.id, d.data());
  }
  const blocked = await blockedEitherWay(store, auth.uid);
  const invites: DocumentData[] = [];
  for (const [token, invite] of found) {
    // The inviter need not be the organizer, so a block with either of the two hides the invite.
    if (blocked.has(String(invite.inviterUid)) || blocked.has(String(invite.organizerId))) continue;
    const row = await inviteRow(ctx, token, invite, auth);
    // The inbox files a received invite under the day it was sent.
    const createdAt = MapReader.lenient(invite).date('createdAt');
    // An empty event means it is gone or hidden, and the invite goes with it. Expired invites do
    // stay in the list, with available false.
    if (Object.keys(row.event as DocumentData).length > 0) invites.push(createdAt === undefined ? row : { ...row, createdAt: createdAt.getTime() });
  }
  return { invites };
};

/**
 * The token is the document id, so this is one direct read and no query.
 */
async function inviteOf(ctx: CallableContext, token: string): Promise<DocumentData> {
  const invite = (await ctx.store.getDoc(ctx.store.doc(INVITES, token))).data();
  if (!invite) throw httpsError('not-found', 'Convite não encontrado.');
  return invite;
}

/**
 * Works without signing in: ctx.auth may be null here, and the row then lacks the caller's own
 * participation status.
 */
const previewEventInvite: CallableHandler = async (data, ctx) => {
  const token = requireToken(data);
  return inviteRow(ctx, token, await inviteOf(ctx, token), ctx.auth);
};

/** Takes the caller into the event, counting them once; answers whether they were in already. */
async function join(ctx: CallableContext, eventId: string, uid: string, via?: { token: string }): Promise<{ participationId: string; already: boolean }> {
  const { store } = ctx;
  const eventRef = store.doc(EVENTS, eventId);
  const pid = participationId(eventId, uid);
  const partRef = store.doc(PARTICIPATIONS, pid);
  const now = Timestamp.fromDate(ctx.now());
  // The participation and the count are read and written as one. If two calls for the same person
  // overlap, the later one sees the first as accepted and does not count again. All reads come
  // before the first write, as a transaction requires.
  return store.runTransaction(async (tx) => {
    const event = (await tx.get(eventRef)).data();
    // A hidden event takes nobody in, whatever the road: the public list, an invite, a link.
    if (!event || isModerationHidden(event)) throw httpsError('not-found', NOT_FOUND);
    if (event.athleteId === uid) throw httpsError('failed-precondition', OWN_EVENT);
    if (await isBlockedBetween(store, uid, String(event.athleteId))) throw httpsError('permission-denied', NO_ACCESS);
    const part = (await tx.get(partRef)).data();
    // Leaves before any write, so joining is repeatable: a count of 4 becomes 5 on the first call
    // and stays 5 on the second, which answers already: true.
    if (part?.status === 'accepted') return { participationId: pid, already: true };
    // Someone who declined or left comes back on the same document: the status is replaced, while
    // createdAt keeps the moment of their first answer.
    tx.set(partRef, { eventId, uid, organizerId: event.athleteId, status: 'accepted', createdAt: part?.createdAt ?? now, updatedAt: now, ...(via ? { inviteToken: via.token } : {}) });
    tx.update(eventRef, { participantCount: increment(1) });
    return { participationId: pid, already: false };
  });
}

/** Records an answer other than taking part; a participant who answers so leaves the count. */
async function stepOut(ctx: CallableContext, eventId: string, uid: string, status: 'declined' | 'left'): Promise<boolean> {
  const { store } = ctx;
  const eventRef = store.doc(EVENTS, eventId);
  const partRef = store.doc(PARTICIPATIONS, participationId(eventId, uid));
  const now = Timestamp.fromDate(ctx.now());
  // The old status decides whether the count moves, so it is read in the transaction that replaces
  // it. With a count of 5, a participant who leaves makes it 4; one who declines without having
  // joined leaves it at 5.
  return store.runTransaction(async (tx) => {
    const event = (await tx.get(eventRef)).data();
    const part = (await tx.get(partRef)).data();
    const wasIn = part?.status === 'accepted';
    // Leaving needs a participation to end and writes nothing otherwise. Declining needs none: it
    // is recorded even for someone who never joined.
    if (status === 'left' && !wasIn) return false;
    tx.set(partRef, { eventId, uid, organizerId: event?.athleteId ?? '', status, createdAt: part?.createdAt ?? now, updatedAt: now });
    // The answer is kept even when the event has been deleted, but then there is no document to
    // count down, and updating it would fail the transaction.
    if (wasIn && event) tx.update(eventRef, { participantCount: increment(-1) });
    return true;
  });
}

/** An invite the caller may answer: open, and a targeted one only by its recipient. */
async function answerableInvite(ctx: CallableContext, auth: CallableAuth, token: string): Promise<DocumentData> {
  const invite = await inviteOf(ctx, token);
  // Checked before the recipient, so a closed invite gives the same message to everyone. An invite
  // closed by its answer ends here too, as its status is no longer 'pending'.
  if (!isOpenInvite(invite, ctx.now())) throw httpsError('failed-precondition', 'O convite expirou ou foi encerrado pelo organizador.');
  if (isTargeted(invite) && !isRecipient(invite, auth)) throw httpsError('permission-denied', 'Este convite é para outra pessoa.');
  // From here on callers may use eventId as a document id without checking it again.
  if (typeof invite.eventId !== 'string' || !isDocumentId(invite.eventId)) throw httpsError('not-found', NOT_FOUND);
  return invite;
}

const acceptEventInvite: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const token = requireToken(data);
  const invite = await answerableInvite(ctx, auth, token);
  // Joining comes before the invite is marked. If join refuses, because the event is hidden, the
  // caller's own or behind a block, the invite stays pending. If only the marking fails, a second
  // try finds the caller already in and marks it then.
  const result = await join(ctx, String(invite.eventId), auth.uid, { token });
  if (isTargeted(invite)) await ctx.store.updateDoc(ctx.store.doc(INVITES, token), { status: 'accepted', answeredBy: auth.uid });
  AppLogger.i(TAG, `invite ${maskToken(token)} accepted`);
  return result;
};

const declineEventInvite: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const token = requireToken(data);
  const invite = await answerableInvite(ctx, auth, token);
  // The result needs no look, since stepOut answers false only for 'left'. On an open link this
  // records the caller's own answer and leaves the link usable for others.
  await stepOut(ctx, String(invite.eventId), auth.uid, 'declined');
  if (isTargeted(invite)) await ctx.store.updateDoc(ctx.store.doc(INVITES, token), { status: 'declined', answeredBy: auth.uid });
  return {};
};

/** Who may invite: the organizer, a participant, anyone for a public event. */
async function mayInvite(ctx: CallableContext, eventId: string, event: DocumentData, uid: string): Promise<boolean> {
  // These two answers need no read; only a private event of someone else costs a lookup of the
  // participation.
  if (event.athleteId === uid || event.visibility === 'public') return true;
  return (await participationStatus(ctx.store, eventId, uid)) === 'accepted';
}

/** Counts an addressed invite against the sender's hourly budget and the recipient's daily one for the event. */
async function spendInviteBudgets(ctx: CallableContext, uid: string, eventId: string, recipient: string): Promise<void> {
  // Event and recipient are hashed into the action name, so each pair has a counter of its own and
  // the name shows no address.
  const toOne: RateLimit = { action: `eventInviteTo_${await sha256Hex(`${eventId}_${recipient}`)}`, limit: INVITES_TO_ONE_A_DAY, windowMs: 24 * 60 * 60 * 1000, refusal: TOO_MANY_TO_ONE };
  // The result of spend is not read, so a refusal can stop the invite only by throwing. With the
  // daily budget first, a refusal there leaves the hourly one unspent.
  await spend(ctx, uid, toOne);
  await spend(ctx, uid, INVITES_SENT);
}

/**
 * The order matters: input, then the event and the right to invite, then reuse, then the budgets,
 * and only then the write. A call refused for its input or for lack of access costs no budget.
 */
const createEventInvite: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const payload = objectOrEmpty(data);
  const eventId = requireDocId(payload, 'eventId');
  const recipientUid = payload.recipientUid === undefined ? undefined : requireDocId(payload, 'recipientUid');
  const rawEmail = optionalString(payload, 'recipientEmail');
  // Null becomes undefined on purpose: a stored invite without an e-mail reads as undefined too,
  // and the search for a reusable one compares them with ===.
  const recipientEmail = rawEmail === null ? undefined : rawEmail.trim().toLowerCase();
  if (recipientEmail !== undefined && !isEmailAddress(recipientEmail)) throw httpsError('invalid-argument', 'Informe um e-mail válido.');
  if (recipientUid === auth.uid) throw httpsError('invalid-argument', 'Você não pode convidar a si mesmo.');
  const { store } = ctx;
  const event = await eventData(store, eventId);
  // Those who may see a hidden event are told why it takes no invites; to others it answers
  // exactly like an event that does not exist.
  if (isModerationHidden(event)) throw seesModerationHidden(auth, event.athleteId) ? httpsError('failed-precondition', HIDDEN_BY_MODERATION) : httpsError('not-found', NOT_FOUND);
  if (!(await mayInvite(ctx, eventId, event, auth.uid))) throw httpsError('permission-denied', 'Só participantes podem convidar para este evento.');
  if (recipientUid !== undefined && (await isBlockedBetween(store, auth.uid, recipientUid))) throw httpsError('failed-precondition', 'Não é possível convidar esta pessoa.');
  // A pending invite of the same inviter for the same recipient (or the open one) is handed back.
  const mine = await store.getDocs(
    store.query(store.collection(INVITES), where('eventId', '==', eventId), where('inviterUid', '==', auth.uid), where('status', '==', 'pending')),
  );
  // Read once for the reuse check and both timestamps, so expiresAt lies exactly INVITE_TTL_MS
  // after createdAt.
  const now = ctx.now();
  // Both recipient fields must match, absent ones included: an open link is reused only for a
  // request that names nobody, and an invite by uid is not reused for one by e-mail. The query
  // cannot leave out expired invites, so isOpenInvite does.
  const reusable = mine.docs.find((d) => {
    const invite = d.data();
    return isOpenInvite(invite, now) && invite.recipientUid === recipientUid && invite.recipientEmail === recipientEmail;
  });
  // Returns before the budgets are touched, so asking again for the same invite costs nothing and
  // creates no second token.
  if (reusable) return { ...(await inviteRow(ctx, reusable.id, reusable.data(), auth)), reused: true };
  // Open links have no recipient and spend neither budget. The 'email:' prefix keeps addresses and
  // uids apart as keys; when both are given, the uid is the one counted.
  if (recipientUid !== undefined || recipientEmail !== undefined) await spendInviteBudgets(ctx, auth.uid, eventId, recipientUid ?? `email:${recipientEmail}`);
  const token = newEventInviteToken();
  const inviter = await displayNameOf(store, auth.uid);
  // Nothing here looks the address up: the answer is the same whether it has an account or not.
  const invite: DocumentData = {
    token,
    eventId,
    organizerId: event.athleteId,
    inviterUid: auth.uid,
    inviterName: inviter.name,
    status: 'pending',
    createdAt: Timestamp.fromDate(now),
    expiresAt: Timestamp.fromMillis(now.getTime() + INVITE_TTL_MS),
    ...(recipientUid !== undefined ? { recipientUid } : {}),
    ...(recipientEmail !== undefined ? { recipientEmail } : {}),
  };
  // Stored under the token itself, which is how inviteOf finds it later.
  await store.setDoc(store.doc(INVITES, token), invite);
  AppLogger.i(TAG, `invite ${maskToken(token)} created`);
  return { ...(await inviteRow(ctx, token, invite, auth)), reused: false };
};

/** Whether a private event is open to the caller: taking part, invited, or a professional linked to its organizer. */
async function seesPrivate(ctx: CallableContext, eventId: string, event: DocumentData, auth: CallableAuth, status: string | undefined): Promise<boolean> {
  // The checks run from cheap to costly, and the first that holds ends the search: participation
  // already known, then open invites by uid and by e-mail, then the link between the two people.
  if (status === 'accepted') return true;
  const { store } = ctx;
  // Only an invite still open lets its addressee look: one expired or answered no longer does.
  const open = async (field: string, value: string) =>
    (await store.getDocs(store.query(store.collection(INVITES), where('eventId', '==', eventId), where(field, '==', value), where('status', '==', 'pending')))).docs.some((d) =>
      isOpenInvite(d.data(), ctx.now()),
    );
  if (await open('recipientUid', auth.uid)) return true;
  const email = verifiedEmail(auth);
  if (email !== null && (await open('recipientEmail', email))) return true;
  const organizer = String(event.athleteId);
  if (!isDocumentId(organizer)) return false;
  // The link is judged from both people's user documents, so both are read, side by side.
  const [pro, athlete] = await Promise.all([store.getDoc(store.doc(Collections.users, auth.uid)), store.getDoc(store.doc(Collections.users, organizer))]);
  return isLinked(auth.uid, organizer, pro.data(), athlete.data());
}

/**
 * Whether the caller sees the event: its organizer, anyone when it is public, and for a private one
 * those taking part, invited, or a professional linked to its organizer.
 */
export async function eventVisibleTo(ctx: CallableContext, eventId: string, event: DocumentData, auth: CallableAuth, status?: string): Promise<boolean> {
  // Moderation goes first, so neither public visibility nor a participation or invite opens a
  // hidden event to someone who may not see it.
  if (!passesModeration(auth, event, event.athleteId)) return false;
  if (event.athleteId === auth.uid || event.visibility === 'public') return true;
  // A caller that has read the status passes it in and spares a read. Undefined, whether unread or
  // without a record, leads to a lookup here.
  return seesPrivate(ctx, eventId, event, auth, status ?? (await participationStatus(ctx.store, eventId, auth.uid)));
}

/**
 * Lists everyone who ever answered, with their status, so those who declined or left are included.
 * Each person costs two reads for the name, one person after another.
 */
async function membersOf(store: DocumentStore, eventId: string): Promise<DocumentData[]> {
  const parts = await store.getDocs(store.query(store.collection(PARTICIPATIONS), where('eventId', '==', eventId)));
  const members: DocumentData[] = [];
  for (const p of parts.docs) {
    const uid = MapReader.lenient(p.data()).text('uid', '');
    if (!isDocumentId(uid)) continue;
    const person = await displayNameOf(store, uid);
    members.push({ uid, displayName: person.name, status: p.data().status, ...(person.photoUrl ? { photoUrl: person.photoUrl } : {}) });
  }
  return members;
}

const getEventCommunityDetail: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const eventId = requireDocId(objectOrEmpty(data), 'eventId');
  const event = await eventData(ctx.store, eventId);
  if (!passesModeration(auth, event, event.athleteId)) throw httpsError('not-found', NOT_FOUND);
  const organizer = event.athleteId === auth.uid;
  // eventVisibleTo does not look at blocks, so they are checked here, before it. The answer is the
  // same not-found as for a missing event and does not reveal the block.
  if (!organizer && (await isBlockedBetween(ctx.store, auth.uid, String(event.athleteId)))) throw httpsError('not-found', NOT_FOUND);
  // The organizer has no participation, as join refuses them, so nothing is read and isParticipant
  // comes out false.
  const status = organizer ? undefined : await participationStatus(ctx.store, eventId, auth.uid);
  if (!(await eventVisibleTo(ctx, eventId, event, auth, status))) throw httpsError('permission-denied', PRIVATE);
  const viewerRole = organizer ? 'organizer' : status === 'accepted' ? 'participant' : 'visitor';
  // canInvite repeats the rule of mayInvite and adds that the event is not hidden. Change one and
  // the other must follow, or clients offer an invite that createEventInvite refuses.
  return {
    event: eventRow(eventId, event, { isParticipant: status === 'accepted', isTarget: organizer && event.isTarget === true }),
    viewerRole,
    organizerId: event.athleteId,
    organizerName: MapReader.lenient(event).text('organizerName', DEFAULT_NAME),
    participantCount: typeof event.participantCount === 'number' ? event.participantCount : 0,
    // Who answered is the organizer's to see only.
    members: organizer ? await membersOf(ctx.store, eventId) : [],
    canInvite: !isModerationHidden(event) && (organizer || viewerRole === 'participant' || event.visibility === 'public'),
  };
};

const listPublicEvents: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const payload = objectOrEmpty(data);
  const asked = typeof payload.limit === 'number' && Number.isFinite(payload.limit) ? Math.trunc(payload.limit) : PAGE_SIZE;
  // Held between 1 and PAGE_SIZE: 50 becomes 20, 0 becomes 1, and 2.9 was already cut to 2.
  // Anything that is not a finite number asks for the default.
  const size = Math.min(PAGE_SIZE, Math.max(1, asked));
  const { store } = ctx;
  // Counting from midnight keeps today's events listed after they have started. The id as second
  // order settles events with the same date; without it a page boundary between them could repeat
  // or skip one.
  const constraints = [
    where('visibility', '==', 'public'),
    where('date', '>=', Timestamp.fromDate(localMidnight(ctx.now()))),
    orderBy('date', 'asc'),
    orderBy(documentId(), 'asc'),
  ];
  if (payload.afterEventId !== undefined) {
    const after = requireDocId(payload, 'afterEventId');
    const cursor: DocumentSnapshot = await store.getDoc(store.doc(EVENTS, after));
    // The cursor is an event id whose date is looked up now, so an event deleted between two pages
    // makes the next request invalid.
    if (!cursor.exists) throw httpsError('invalid-argument', 'Página inválida.');
    // The two values stand in the order of the two orderBy clauses: date first, then id.
    constraints.push(startAfter(cursor.data()?.date, after));
  }
  // Hidden events, and those of people blocked either way, leave the list (hidden ones stay for
  // their owner and the moderators): read on until the page is full.
  const blocked = await blockedEitherWay(store, auth.uid);
  const shown: QueryDocumentSnapshot[] = [];
  let from = constraints;
  // With size 20 each round reads 21. If 5 of them are filtered out, 16 are shown and the next
  // round follows. It ends once 21 are shown, which proves there is a next page, or when a round
  // brings fewer than 21, which means the events have run out.
  for (;;) {
    const batch = (await store.getDocs(store.query(store.collection(EVENTS), ...from, limit(size + 1)))).docs;
    shown.push(...batch.filter((d) => passesModeration(auth, d.data(), d.data().athleteId) && !blocked.has(String(d.data().athleteId))));
    const last = batch[batch.length - 1];
    if (shown.length > size || batch.length <= size || last === undefined) break;
    // Goes on after the last event read, not the last one shown, or filtered events at the end
    // would be read again. The earlier startAfter is removed so that only one cursor remains.
    from = [...constraints.filter((c) => c.type !== 'startAfter'), startAfter(last.data().date, last.id)];
  }
  const page = shown.slice(0, size);
  const events: DocumentData[] = [];
  for (const d of page) {
    const status = await participationStatus(store, d.id, auth.uid);
    events.push(eventRow(d.id, d.data(), { isParticipant: status === 'accepted', isTarget: false }));
  }
  const last = page[page.length - 1];
  // The cursor is the last event on the page, not the surplus one, so that one opens the next
  // page. Without a surplus nextEventId is left out, which tells the client to stop.
  return { events, ...(shown.length > size && last ? { nextEventId: last.id } : {}) };
};

const joinPublicEvent: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const eventId = requireDocId(objectOrEmpty(data), 'eventId');
  const event = await eventData(ctx.store, eventId);
  // A private event is entered through an invite only. Hidden events, blocks and the caller's own
  // event are left to join, which checks them for every way in.
  if (event.visibility !== 'public') throw httpsError('permission-denied', PRIVATE);
  return join(ctx, eventId, auth.uid);
};

const leaveEventParticipation: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const eventId = requireDocId(objectOrEmpty(data), 'eventId');
  // False means the caller was not taking part, whether they never answered, declined or had left
  // before. Leaving twice therefore fails the second time and cannot lower the count again.
  if (!(await stepOut(ctx, eventId, auth.uid, 'left'))) throw httpsError('failed-precondition', 'Você não participa deste evento.');
  return {};
};

/**
 * The keys are the names by which the handlers are looked up, so renaming a handler constant also
 * renames its callable.
 */
export const eventsFunctions: Readonly<Record<string, CallableHandler>> = {
  saveCommunityEvent,
  listParticipatingEvents,
  listReceivedEventInvites,
  previewEventInvite,
  acceptEventInvite,
  declineEventInvite,
  createEventInvite,
  getEventCommunityDetail,
  listPublicEvents,
  joinPublicEvent,
  leaveEventParticipation,
};
