import { type DocumentData, type DocumentStore, Timestamp, where } from '#/core/backend';
import { Collections } from '#/core/wire';
import { personDisplayName } from '#/core/wire/person_names';
import { httpsError, requireDocId } from './helpers';
import type { CallableAuth, CallableContext } from './types';

export const UNAVAILABLE_INTERACTION = 'Esta interação não está disponível.';
const RATE_LIMITED = 'Você fez várias tentativas. Aguarde um pouco antes de tentar novamente.';

/** Hosted limits: a user id has at most 128 characters, a document id at most 1500 bytes. */
const MAX_UID_LENGTH = 128;
const MAX_DOC_ID_BYTES = 1500;

function isControlCharacter(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x20 || code === 0x7f;
}

/** A document id from a request, checked before it becomes a path segment. */
export function requireSafeId(data: unknown, key: string): string {
  const id = requireDocId(data, key);
  if ([...id].some(isControlCharacter) || new TextEncoder().encode(id).length > MAX_DOC_ID_BYTES) throw httpsError('invalid-argument', `Campo "${key}" inválido.`);
  return id;
}

/** A user id from a request. */
export function requireUid(data: unknown, key: string): string {
  const uid = requireSafeId(data, key);
  if (uid.length > MAX_UID_LENGTH) throw httpsError('invalid-argument', `Campo "${key}" inválido.`);
  return uid;
}

/** Content a moderator hid ("Ocultar conteúdo"). */
export function isModerationHidden(content: DocumentData | undefined): boolean {
  return content?.moderationHidden === true;
}

/**
 * Whether `auth` still sees hidden content of `ownerUid`: its owner and the moderators do, marked;
 * for everyone else it leaves discovery, invites and details, and takes no one in.
 */
export function seesModerationHidden(auth: CallableAuth | null, ownerUid: unknown): boolean {
  return auth !== null && (auth.uid === ownerUid || auth.token['admin'] === true);
}

/** Whether `auth` sees the content at all, as far as moderation goes. */
export function passesModeration(auth: CallableAuth | null, content: DocumentData | undefined, ownerUid: unknown): boolean {
  return !isModerationHidden(content) || seesModerationHidden(auth, ownerUid);
}

/** The text an owner or a moderator reads when hidden content is asked to take more people in. */
export const HIDDEN_BY_MODERATION = 'Este conteúdo foi ocultado pela moderação.';

/** The id of the block `blocker` set on `blocked`. */
export const blockId = (blocker: string, blocked: string) => `${blocker}_${blocked}`;

/** Everyone `uid` blocked or was blocked by: their lists never show each other. */
export async function blockedEitherWay(store: DocumentStore, uid: string): Promise<ReadonlySet<string>> {
  const col = store.collection(Collections.socialBlocks);
  const [mine, theirs] = await Promise.all([
    store.getDocs(store.query(col, where('blockerUid', '==', uid))),
    store.getDocs(store.query(col, where('blockedUid', '==', uid))),
  ]);
  const uids = new Set<string>();
  for (const d of mine.docs) uids.add(String(d.data().blockedUid));
  for (const d of theirs.docs) uids.add(String(d.data().blockerUid));
  return uids;
}

export async function isBlockedBetween(store: DocumentStore, a: string, b: string): Promise<boolean> {
  const [one, other] = await Promise.all([
    store.getDoc(store.doc(Collections.socialBlocks, blockId(a, b))),
    store.getDoc(store.doc(Collections.socialBlocks, blockId(b, a))),
  ]);
  return one.exists || other.exists;
}

/** How someone without a name is shown to people outside their links. */
export const UNNAMED_PERSON = 'Pessoa no Corvela';

/** The name a user shows to others. */
export async function publicProfile(store: DocumentStore, uid: string): Promise<{ displayName: string; photoUrl?: string } | null> {
  const snap = await store.getDoc(store.doc(Collections.users, uid));
  const data = snap.data();
  if (data === undefined) return null;
  const name = personDisplayName(data, UNNAMED_PERSON);
  const photo = typeof data.photoUrl === 'string' && data.photoUrl.startsWith('https://') ? data.photoUrl : undefined;
  return photo === undefined ? { displayName: name } : { displayName: name, photoUrl: photo };
}

export interface RateLimit {
  readonly action: string;
  readonly limit: number;
  readonly windowMs: number;
  /** What the refusal says, where the general one does not fit. */
  readonly refusal?: string;
}

/**
 * Counts one use of `rule.action` by `uid`; refuses with "resource-exhausted" once `limit` uses
 * fall within the window. Runs in a transaction so calls sent together cannot all slip under it.
 */
export async function spend(ctx: CallableContext, uid: string, rule: RateLimit): Promise<void> {
  const { store } = ctx;
  const ref = store.doc(Collections.socialRateLimits, `${uid}_${rule.action}`);
  const at = ctx.now().getTime();
  await store.runTransaction(async (tx) => {
    const stored: unknown = (await tx.get(ref)).data()?.times;
    const times = (Array.isArray(stored) ? stored : []).filter((t): t is number => typeof t === 'number' && at - t < rule.windowMs && t <= at);
    if (times.length >= rule.limit) throw httpsError('resource-exhausted', rule.refusal ?? RATE_LIMITED);
    tx.set(ref, { uid, times: [...times, at], updatedAt: Timestamp.fromMillis(at) });
  });
}

/** SHA-256 of a text, in hex: how phone numbers and invite tokens are kept. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
