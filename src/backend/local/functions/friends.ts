/*
 * Implements friend requests, friendships, contact discovery by phone and invite links as callable
 * handlers over a document store. Each handler authenticates the caller, checks its input and then
 * reads or writes; nothing is held in module state. A direct request and an accepted invite both
 * go through `requestFriendship`, which leaves a pending request, and only the addressee's
 * acceptance turns that into a friendship document. The lists, contact matches and invite previews
 * share `profileRow` for their rows, and blocks in either direction are applied when reading as
 * well as when requesting.
 */
import { BackendError, type DocumentData, type DocumentStore, Timestamp, where } from '#/core/backend';
import { appSettings } from '#/core/config/app_settings';
import { Collections, isDocumentId } from '#/core/wire';
import { httpsError, objectOrEmpty, requireAuth, requireBoolean, requireDocId, requireString } from './helpers';
import { blockedEitherWay, isBlockedBetween, publicProfile, type RateLimit, requireUid, sha256Hex, spend, UNAVAILABLE_INTERACTION } from './social_common';
import type { CallableAuth, CallableContext, CallableHandler } from './types';

const HOUR = 60 * 60 * 1000;
const INVITE_LIFE_MS = 7 * 24 * HOUR;
/**
 * A plus sign, a first digit other than zero and 7 to 14 more, so 8 to 15 digits in all. Spaces or
 * dashes make a number invalid; nothing is normalised here.
 */
const E164 = /^\+[1-9]\d{7,14}$/;
const TOKEN = /^[A-Za-z0-9_-]{32,128}$/;
const MAX_PHONES = 50;
/**
 * Limits are counted per caller and action: 30 requests an hour, 10 contact searches an hour and
 * 20 invites a day.
 */
const REQUESTS: RateLimit = { action: 'friendRequest', limit: 30, windowMs: HOUR };
const CONTACT_SEARCHES: RateLimit = { action: 'contactSearch', limit: 10, windowMs: HOUR };
const INVITES: RateLimit = { action: 'friendInvite', limit: 20, windowMs: 24 * HOUR };
const EXPIRED_INVITE = 'Esta opção ainda não está disponível ou o convite expirou.';

type Relationship = 'none' | 'friend' | 'incoming' | 'outgoing';

/**
 * Ordering the two ids gives both sides the same document: `b` with `a` and `a` with `b` both
 * yield `a_b`. Every read, write and delete of a friendship must build its id here.
 */
const friendshipId = (a: string, b: string) => (a < b ? `${a}_${b}` : `${b}_${a}`);

/** The verified phone of the caller's token, if any. */
function verifiedPhone(auth: CallableAuth): string | null {
  const phone = auth.token.phone_number;
  return typeof phone === 'string' && E164.test(phone) ? phone : null;
}

/**
 * Looks in one direction only, so finding a request whoever sent it takes two calls with the ids
 * swapped.
 */
async function pendingBetween(store: DocumentStore, from: string, to: string) {
  const found = await store.getDocs(
    store.query(store.collection(Collections.friendRequests), where('fromUid', '==', from), where('toUid', '==', to), where('status', '==', 'pending')),
  );
  return found.docs;
}

/**
 * The order of the checks is the precedence: a friendship outranks any pending request, and a
 * request from the other person outranks one's own. Only `incoming` carries a request id, because
 * answering needs it, while withdrawing finds the request by the pair of uids.
 */
async function relationshipOf(store: DocumentStore, me: string, other: string): Promise<{ relationship: Relationship; requestId?: string }> {
  if ((await store.getDoc(store.doc(Collections.friendships, friendshipId(me, other)))).exists) return { relationship: 'friend' };
  const incoming = (await pendingBetween(store, other, me))[0];
  if (incoming) return { relationship: 'incoming', requestId: incoming.id };
  if ((await pendingBetween(store, me, other)).length > 0) return { relationship: 'outgoing' };
  return { relationship: 'none' };
}

/** One other user as the friends lists show them; null when they have no profile. */
async function profileRow(store: DocumentStore, uid: string, relationship: Relationship, requestId?: string): Promise<DocumentData | null> {
  const profile = await publicProfile(store, uid);
  if (!profile) return null;
  return { uid, ...profile, relationship, ...(requestId === undefined ? {} : { requestId }) };
}

async function rows(store: DocumentStore, entries: readonly (readonly [uid: string, requestId?: string])[], relationship: Relationship, hidden: ReadonlySet<string>) {
  // Hidden people are dropped before their profiles are read, and those without a profile
  // afterwards, so a list can be shorter than its entries. The remaining rows keep the order of
  // the entries.
  const found = await Promise.all(entries.filter(([uid]) => !hidden.has(uid)).map(([uid, requestId]) => profileRow(store, uid, relationship, requestId)));
  return found.filter((row): row is DocumentData => row !== null);
}

/** The one request document of a pair, whoever sent it. */
function pairRequestId(a: string, b: string): Promise<string> {
  // Sorting makes the id the same from both sides, and the JSON quoting keeps the boundary between
  // the two uids unambiguous before hashing.
  return sha256Hex(JSON.stringify([a, b].sort()));
}

const ANSWER_THEIR_REQUEST = 'Essa pessoa já enviou uma solicitação para você. Responda em Solicitações recebidas.';

/**
 * Makes a pending request from `from` to `to`, unless they are friends or a request already waits
 * either way. The pair's request is checked and written in one transaction, so requests sent at
 * once leave one.
 */
async function requestFriendship(ctx: CallableContext, from: string, to: string): Promise<void> {
  const { store } = ctx;
  if (from === to) throw httpsError('failed-precondition', 'Você não pode adicionar a si mesmo.');
  if (!(await publicProfile(store, to))) throw httpsError('not-found', 'Pessoa não encontrada.');
  if (await isBlockedBetween(store, from, to)) throw httpsError('permission-denied', UNAVAILABLE_INTERACTION);
  // This early look lets a repeated request end quietly, without using up the sender's limit. It
  // cannot replace the check in the transaction, since another call may write between the two.
  const { relationship } = await relationshipOf(store, from, to);
  if (relationship === 'friend' || relationship === 'outgoing') return;
  if (relationship === 'incoming') throw httpsError('failed-precondition', ANSWER_THEIR_REQUEST);
  await spend(ctx, from, REQUESTS);
  const ref = store.doc(Collections.friendRequests, await pairRequestId(from, to));
  const friendship = store.doc(Collections.friendships, friendshipId(from, to));
  // Reads both documents again, because the state may have changed since the check above. If both
  // people send at once, the one that comes second finds the other's pending request and is told
  // to answer it instead.
  await store.runTransaction(async (tx) => {
    const [friends, stored] = await Promise.all([tx.get(friendship), tx.get(ref)]);
    const request = stored.data();
    if (friends.exists || (request?.status === 'pending' && request.fromUid === from)) return;
    if (request?.status === 'pending') throw httpsError('failed-precondition', ANSWER_THEIR_REQUEST);
    // The pair keeps one document id for good, so a request that was declined, cancelled or
    // accepted earlier becomes pending again here, with its sender and addressee set anew.
    tx.set(ref, { fromUid: from, toUid: to, status: 'pending', createdAt: Timestamp.fromDate(ctx.now()) });
  });
}

const getFriends: CallableHandler = async (_data, ctx) => {
  const me = requireAuth(ctx);
  const { store } = ctx;
  const hidden = await blockedEitherWay(store, me.uid);
  const [friendships, incoming, outgoing, phones] = await Promise.all([
    store.getDocs(store.query(store.collection(Collections.friendships), where('uids', 'array-contains', me.uid))),
    store.getDocs(store.query(store.collection(Collections.friendRequests), where('toUid', '==', me.uid), where('status', '==', 'pending'))),
    store.getDocs(store.query(store.collection(Collections.friendRequests), where('fromUid', '==', me.uid), where('status', '==', 'pending'))),
    store.getDocs(store.query(store.collection(Collections.friendPhones), where('uid', '==', me.uid))),
  ]);
  // Keeps the member who isn't the caller: for caller `a`, `uids` of `['a', 'b']` gives `['b']`,
  // the one-element entry that `rows` expects. Documents without another text uid are skipped.
  const friendUids = friendships.docs.map((d) => [((d.data().uids as unknown[]) ?? []).find((u) => u !== me.uid)]).filter((u): u is [string] => typeof u[0] === 'string');
  const phone = verifiedPhone(me);
  // Discoverable means that a stored entry matches the phone verified now. After a change of
  // number the old entry no longer matches, and without a verified phone the null equals no
  // document id.
  const phoneHash = phone === null ? null : await sha256Hex(phone);
  return {
    friends: await rows(store, friendUids, 'friend', hidden),
    incoming: await rows(store, incoming.docs.map((d) => [String(d.data().fromUid), d.id] as const), 'incoming', hidden),
    outgoing: await rows(store, outgoing.docs.map((d) => [String(d.data().toUid)] as const), 'outgoing', hidden),
    discoverable: phones.docs.some((d) => d.id === phoneHash),
    phoneVerified: phone !== null,
  };
};

const sendFriendRequest: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx);
  await requestFriendship(ctx, me.uid, requireUid(data, 'uid'));
  return {};
};

const respondFriendRequest: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx);
  const uid = requireDocId(data, 'uid');
  const requestId = requireDocId(data, 'requestId');
  const accept = requireBoolean(data, 'accept');
  const { store } = ctx;
  const ref = store.doc(Collections.friendRequests, requestId);
  const request = (await store.getDoc(ref)).data();
  // An answered request is reported like one that doesn't exist, so a second answer fails here
  // instead of overwriting the first.
  if (!request || request.status !== 'pending') throw httpsError('not-found', 'Solicitação não encontrada.');
  // Only the addressee answers a request.
  if (request.toUid !== me.uid) throw httpsError('permission-denied', UNAVAILABLE_INTERACTION);
  // The named person must be the real sender, since the friendship below is built from `uid` and
  // not from the request.
  if (request.fromUid !== uid) throw httpsError('invalid-argument', 'Solicitação de outra pessoa.');
  const at = Timestamp.fromDate(ctx.now());
  // Declining comes before the block check, so a request can still be turned down when one side
  // has blocked the other.
  if (!accept) {
    await store.updateDoc(ref, { status: 'declined', answeredAt: at });
    return {};
  }
  if (await isBlockedBetween(store, me.uid, uid)) throw httpsError('permission-denied', UNAVAILABLE_INTERACTION);
  // One batch holds both writes, so a request is not marked accepted without its friendship, nor
  // the reverse.
  const batch = store.writeBatch();
  batch.update(ref, { status: 'accepted', answeredAt: at });
  // The default sort orders strings as `<` does in `friendshipId`, so `lowUid` is the first half
  // of the document id. The `uids` array is what lets `getFriends` find the friendship from either
  // side.
  const [lowUid, highUid] = [me.uid, uid].sort();
  batch.set(store.doc(Collections.friendships, friendshipId(me.uid, uid)), { uids: [lowUid, highUid], lowUid, highUid, createdAt: at });
  await batch.commit();
  return {};
};

/** Ends a friendship, or withdraws the caller's own pending request. */
const removeFriend: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx);
  const uid = requireDocId(data, 'uid');
  const { store } = ctx;
  const batch = store.writeBatch();
  batch.delete(store.doc(Collections.friendships, friendshipId(me.uid, uid)));
  // Covers only requests the caller sent; one from the other person stays pending until it is
  // answered. The request is marked cancelled rather than deleted, and with no friendship and no
  // request the call still succeeds.
  for (const request of await pendingBetween(store, me.uid, uid)) batch.update(request.ref, { status: 'cancelled', answeredAt: Timestamp.fromDate(ctx.now()) });
  await batch.commit();
  return {};
};

const setFriendDiscoverability: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx);
  const enabled = requireBoolean(data, 'enabled');
  const { store } = ctx;
  const phone = verifiedPhone(me);
  // Only turning the option on needs a verified phone; someone who no longer has one can still
  // turn it off.
  if (enabled && phone === null) throw httpsError('failed-precondition', 'Confirme seu telefone antes de ativar esta opção.');
  const earlier = await store.getDocs(store.query(store.collection(Collections.friendPhones), where('uid', '==', me.uid)));
  const batch = store.writeBatch();
  // Earlier entries go first, which leaves at most one number per user and is all that turning off
  // needs. When the same number is enabled again, its document is deleted and then set in one
  // batch, so the set has to come after the delete.
  for (const d of earlier.docs) batch.delete(d.ref);
  if (enabled && phone !== null) {
    const hash = await sha256Hex(phone);
    // The hash is the document id, so a number has one owner. If another account holds it, the
    // error comes before the commit and the caller's earlier entries stay.
    const taken = (await store.getDoc(store.doc(Collections.friendPhones, hash))).data();
    if (taken && taken.uid !== me.uid) throw httpsError('failed-precondition', 'Este telefone já está ligado a outra conta.');
    batch.set(store.doc(Collections.friendPhones, hash), { uid: me.uid, updatedAt: Timestamp.fromDate(ctx.now()) });
  }
  await batch.commit();
  return {};
};

/** The numbers are only hashed and compared; nothing of them is kept or logged. */
const findContactFriends: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx);
  const phones = objectOrEmpty(data).phones;
  // One bad entry refuses the whole list. This runs before the limit is spent, so a malformed call
  // costs no search.
  if (!Array.isArray(phones) || phones.length < 1 || phones.length > MAX_PHONES || phones.some((p) => typeof p !== 'string' || !E164.test(p))) {
    throw httpsError('invalid-argument', 'Envie de 1 a 50 telefones no formato internacional.');
  }
  await spend(ctx, me.uid, CONTACT_SEARCHES);
  const { store } = ctx;
  const hidden = await blockedEitherWay(store, me.uid);
  const hashes = await Promise.all([...new Set(phones as string[])].map(sha256Hex));
  const owners = await Promise.all(hashes.map(async (hash) => (await store.getDoc(store.doc(Collections.friendPhones, hash))).data()?.uid));
  // Numbers without an entry give undefined and fall out here, along with the caller's own number
  // and anyone blocked in either direction. Such a person is simply absent, just like a number
  // nobody has registered.
  const uids = [...new Set(owners.filter((u): u is string => typeof u === 'string' && u !== me.uid && !hidden.has(u)))];
  const users: DocumentData[] = [];
  for (const uid of uids) {
    const { relationship, requestId } = await relationshipOf(store, me.uid, uid);
    const row = await profileRow(store, uid, relationship, requestId);
    if (row) users.push(row);
  }
  return { users };
};

const createFriendInvite: CallableHandler = async (_data, ctx) => {
  const me = requireAuth(ctx);
  await spend(ctx, me.uid, INVITES);
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  // Turns the bytes into URL-safe base64, because `+`, `/` and `=` would disturb the link's path
  // and fail `TOKEN`. The result is 43 characters, within the 32 to 128 accepted.
  const token = btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const now = ctx.now();
  // Stored under the token's hash, so the token itself exists only in the reply and cannot be
  // recovered from the store. Lookups must hash the presented token in the same way.
  await ctx.store.setDoc(ctx.store.doc(Collections.friendInvites, await sha256Hex(token)), {
    inviterUid: me.uid,
    createdAt: Timestamp.fromDate(now),
    expiresAt: Timestamp.fromMillis(now.getTime() + INVITE_LIFE_MS),
  });
  return { url: `${appSettings.websiteUrl}/friend/${token}`, token };
};

/**
 * The inviter behind a live token that the caller may see. Failed lookups count against the
 * caller, so tokens cannot be guessed by trying.
 */
async function inviterOf(data: unknown, ctx: CallableContext, me: CallableAuth): Promise<string> {
  const token = requireString(data, 'token');
  // A malformed token is refused outside the guard and so doesn't count as a miss. Inside it, only
  // not-found errors count, as the last argument decides; other failures leave the caller's tally
  // alone.
  if (!TOKEN.test(token)) throw httpsError('invalid-argument', 'Convite inválido.');
  return ctx.attempts.guard(
    `friendInvite:${me.uid}`,
    ctx.now(),
    async () => {
      const invite = (await ctx.store.getDoc(ctx.store.doc(Collections.friendInvites, await sha256Hex(token)))).data();
      const inviter = invite?.inviterUid;
      const expires = invite?.expiresAt;
      // An invite ends at the exact moment of `expiresAt`, not after it. A document with a missing
      // or mistyped field is treated as expired too.
      if (typeof inviter !== 'string' || !isDocumentId(inviter) || !(expires instanceof Timestamp) || expires.toMillis() <= ctx.now().getTime()) {
        throw httpsError('not-found', EXPIRED_INVITE);
      }
      // Uses the same code and text as an expired invite, so the caller cannot tell that a block
      // exists. It therefore counts as a miss as well.
      if (await isBlockedBetween(ctx.store, me.uid, inviter)) throw httpsError('not-found', EXPIRED_INVITE);
      return inviter;
    },
    (error) => error instanceof BackendError && error.code === 'not-found',
  );
}

const previewFriendInvite: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx);
  const inviter = await inviterOf(data, ctx, me);
  // Previewing one's own invite is allowed and shows `none`, without looking up a relationship
  // between a person and themselves.
  const { relationship, requestId } = inviter === me.uid ? { relationship: 'none' as const, requestId: undefined } : await relationshipOf(ctx.store, me.uid, inviter);
  const row = await profileRow(ctx.store, inviter, relationship, requestId);
  if (!row) throw httpsError('not-found', EXPIRED_INVITE);
  return row;
};

const acceptFriendInvite: CallableHandler = async (data, ctx) => {
  const me = requireAuth(ctx);
  const inviter = await inviterOf(data, ctx, me);
  if (inviter === me.uid) throw httpsError('failed-precondition', 'Este convite é seu. Envie o link para outra pessoa.');
  // The caller becomes the sender and the inviter the addressee, so the inviter still has to
  // accept. The invite document is left unchanged, and the same link works for other people until
  // it expires.
  await requestFriendship(ctx, me.uid, inviter);
  return {};
};

/**
 * The keys are the names by which callers reach the handlers, so renaming a constant here also
 * changes the callable's name.
 */
export const friendsFunctions: Readonly<Record<string, CallableHandler>> = {
  getFriends,
  sendFriendRequest,
  respondFriendRequest,
  removeFriend,
  setFriendDiscoverability,
  findContactFriends,
  createFriendInvite,
  previewFriendInvite,
  acceptFriendInvite,
};
