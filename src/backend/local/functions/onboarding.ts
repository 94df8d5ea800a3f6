/*
 * Callables that set an account's role and run the invites through which a professional and an
 * athlete become linked. An invite is stored under its code and starts as pending; it ends as
 * accepted, superseded or declined, while expiry is worked out from expiresAt when it is read.
 * Accepting by typed code needs just the code, accepting or declining a listed invite also needs
 * the caller's confirmed address, and the failed lookups of all three share one limit. Both ways
 * of accepting end in link, which checks the invite again inside the transaction that writes both
 * sides.
 */
import { maskEmail } from '#/core/auth';
import { arrayUnion, BackendError, type DocumentData, type DocumentRef, type DocumentStore, serverTimestamp, Timestamp, where } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { isEmailAddress } from '#/core/text/email_address';
import { professionalDisplayName } from '#/core/wire/person_names';
import { Collections, isProRole, LinkFields, PRO_INVITE_ROLES, USER_ROLES } from '#/core/wire';
import { claimWaitingClinicInvites } from './clinics';
import { httpsError, objectOrEmpty, requireAuth, requireString } from './helpers';
import { proLinksWithout } from './pro_links';
import { sha256Hex } from './social_common';
import type { CallableAuth, CallableContext, CallableHandler } from './types';

const TAG = 'local:onboarding';
const INVITE_TTL_MS = 30 * 24 * 60 * 60 * 1000;
/** Upper case without the look-alikes I, O, 0 and 1. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;
/**
 * Wider than the alphabet above: a code with I, O, 0 or 1 passes here and is then simply not
 * found. The pattern also keeps a slash out of the document path built from the code.
 */
const CODE_PATTERN = /^[A-Z0-9]{6}$/;

/**
 * An invite as inviteOf reads it from the store. A null email means it is tied to no address, so
 * it shows in no inbox and is accepted by typing its code.
 */
interface Invite {
  readonly code: string;
  readonly professionalId: string;
  readonly professionalName: string;
  readonly professionalRole: string;
  readonly email: string | null;
  readonly status: string;
  readonly createdAt: Timestamp | null;
  readonly expiresAt: Timestamp;
}

/** Codes never reach a log line in clear. */
function maskCode(code: string): string {
  return `${code.slice(0, 2)}****`;
}

function newCode(): string {
  // The alphabet has 32 characters and a byte 256 values, so the remainder falls on each character
  // equally often. A byte of 37 gives 37 % 32 = 5, the letter F. An alphabet whose length does not
  // divide 256 would favour its first characters.
  const bytes = crypto.getRandomValues(new Uint8Array(CODE_LENGTH));
  return Array.from(bytes, (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
}

/**
 * Used both when an invite is stored and when the caller's address is compared, so the two match
 * regardless of case and outer spaces. The empty string stands for no address, and callers test
 * for it.
 */
function normalizedEmail(email: string | null): string {
  return email?.trim().toLowerCase() ?? '';
}

/**
 * A missing or malformed expiresAt becomes the start of the epoch, so such an invite counts as
 * expired and not as endless. A missing createdAt stays null.
 */
function inviteOf(data: DocumentData): Invite {
  return {
    code: String(data['code']),
    professionalId: String(data['professionalId']),
    professionalName: String(data['professionalName'] ?? 'Profissional'),
    professionalRole: String(data['professionalRole']),
    email: typeof data['email'] === 'string' ? data['email'] : null,
    status: String(data['status']),
    createdAt: data['createdAt'] instanceof Timestamp ? data['createdAt'] : null,
    expiresAt: data['expiresAt'] instanceof Timestamp ? data['expiresAt'] : new Timestamp(0, 0),
  };
}

function isOpen(invite: Invite, now: Date): boolean {
  // At the very millisecond of expiresAt the invite is already closed, in line with the <= test in
  // requireOpen.
  return invite.status === 'pending' && invite.expiresAt.toMillis() > now.getTime();
}

function requireCode(data: unknown): string {
  // Trimming and upper-casing come before the pattern, so ' abc234 ' is accepted as ABC234.
  const code = requireString(data, 'code').trim().toUpperCase();
  if (!CODE_PATTERN.test(code)) throw httpsError('invalid-argument', 'Código inválido.');
  return code;
}

async function roleOf(store: DocumentStore, uid: string): Promise<string | null> {
  const role = (await store.getDoc(store.doc(Collections.users, uid))).get('role');
  return typeof role === 'string' ? role : null;
}

/** The invite stored under a code, still open; the reasons it cannot be used otherwise. */
function requireOpen(data: DocumentData | undefined, now: Date): Invite {
  if (!data) throw httpsError('not-found', 'Código não encontrado.');
  const invite = inviteOf(data);
  // The status is tested before the expiry, so an accepted invite that has since expired is
  // reported as used. Declined and superseded invites get this same answer.
  if (invite.status !== 'pending') throw httpsError('failed-precondition', 'Este convite já foi usado.');
  if (invite.expiresAt.toMillis() <= now.getTime()) throw httpsError('failed-precondition', 'Este convite expirou.');
  return invite;
}

/** The invite a code names, still open. */
async function openInvite(ctx: CallableContext, code: string): Promise<Invite> {
  // This read stands outside any transaction, so its result may be out of date by the time it is
  // used; link reads the invite again for that reason.
  return requireOpen((await ctx.store.getDoc(ctx.store.doc(Collections.invites, code))).data(), ctx.now());
}

/**
 * Runs a code lookup for the caller; after too many failed lookups in a while the caller is told
 * to wait, so codes cannot be guessed by trying them one after another.
 */
function throttledLookup(ctx: CallableContext, auth: CallableAuth, lookup: () => Promise<Invite>): Promise<Invite> {
  // The key holds the user id but not the callable, so accepting by code, accepting from the list
  // and declining draw on one count. The predicate sets BackendError apart from other errors.
  return ctx.attempts.guard(`invite-code:${auth.uid}`, ctx.now(), lookup, (error) => error instanceof BackendError);
}

/** An invite addressed to the caller's confirmed e-mail; others are reported as missing. */
async function addressedInvite(ctx: CallableContext, auth: CallableAuth, code: string): Promise<Invite> {
  const email = normalizedEmail(auth.email);
  // Checked before the lookup starts, so a caller with an unconfirmed address does not use up an
  // attempt.
  if (email === '' || !auth.emailVerified) throw httpsError('failed-precondition', 'Confirme seu e-mail para ver os convites.');
  return throttledLookup(ctx, auth, async () => {
    const invite = await openInvite(ctx, code);
    // Thrown inside the lookup, with the same code and message as for an unknown code, so the
    // answer does not reveal that the code exists and the throttle sees both cases alike.
    if (invite.email !== email) throw httpsError('not-found', 'Código não encontrado.');
    return invite;
  });
}

/**
 * The professional's other open invites for the same person: the invite's address and the
 * caller's confirmed one. They are settled when one of them is accepted.
 */
async function siblingInvites(ctx: CallableContext, auth: CallableAuth, invite: Invite): Promise<string[]> {
  // An invite sent to one address and accepted by code from an account confirmed under another
  // gives two addresses to match. An unconfirmed address is left out, since it does not prove who
  // the caller is.
  const emails = new Set([invite.email, auth.emailVerified ? normalizedEmail(auth.email) : null].filter((e): e is string => e !== null && e !== ''));
  if (emails.size === 0) return [];
  const snapshot = await ctx.store.getDocs(ctx.store.query(ctx.store.collection(Collections.invites), where('professionalId', '==', invite.professionalId)));
  // The query narrows by professional and the rest is filtered here. Expiry is not considered, so
  // an expired invite still marked pending is settled as well.
  return snapshot.docs
    .map((d) => inviteOf(d.data()))
    .filter((other) => other.code !== invite.code && other.status === 'pending' && other.email !== null && emails.has(other.email))
    .map((other) => other.code);
}

/** The athlete's links with `link` in place of any earlier one to the same professional. */
function proLinksWith(stored: unknown, link: { proId: string; role: string }): unknown[] {
  return [...proLinksWithout(Array.isArray(stored) ? stored : [], link.proId), link];
}

/**
 * Links the athlete and the professional on both sides and closes the invite and its siblings.
 * The invite and its siblings are read again and written in one transaction, so one code links
 * one athlete, and of two siblings accepted at once the second finds itself superseded.
 */
async function link(ctx: CallableContext, auth: CallableAuth, found: Invite): Promise<void> {
  const athleteId = auth.uid;
  if (athleteId === found.professionalId) throw httpsError('failed-precondition', 'Você não pode aceitar o seu próprio convite.');
  // An account with a professional role cannot take the athlete's side of a link. This is read
  // from the user document, not from the token.
  if (isProRole(await roleOf(ctx.store, athleteId))) throw httpsError('failed-precondition', 'Convites são para contas de atleta.');
  // The siblings are searched before the transaction, so the list is just a set of candidates
  // whose status is checked again inside it.
  const candidates = await siblingInvites(ctx, auth, found);
  const { store } = ctx;
  const inviteRef = store.doc(Collections.invites, found.code);
  const profileRef = store.doc(Collections.athletes, athleteId);
  const settled = await store.runTransaction(async (tx) => {
    // If another accept got in first, this throws and nothing below is written. It also catches an
    // invite that expired since the lookup.
    const invite = requireOpen((await tx.get(inviteRef)).data(), ctx.now());
    const siblings: DocumentRef[] = [];
    // The sibling reads, like the profile read after them, come before the first write. A
    // candidate settled in the meantime is passed over, so its final status is not overwritten.
    for (const code of candidates) {
      const ref = store.doc(Collections.invites, code);
      const sibling = (await tx.get(ref)).data();
      if (sibling && inviteOf(sibling).status === 'pending') siblings.push(ref);
    }
    const profile = await tx.get(profileRef);
    tx.update(inviteRef, { status: 'accepted', acceptedBy: athleteId, acceptedAt: serverTimestamp() });
    for (const ref of siblings) tx.update(ref, { status: 'superseded', supersededBy: invite.code, supersededAt: serverTimestamp() });
    // Set with merge creates a user document that does not exist yet and keeps the other fields of
    // one that does. arrayUnion adds the id once, so linking again makes no duplicate.
    tx.set(store.doc(Collections.users, invite.professionalId), { [LinkFields.athletes]: arrayUnion(athleteId) }, { merge: true });
    tx.set(store.doc(Collections.users, athleteId), { [LinkFields.pros]: arrayUnion(invite.professionalId) }, { merge: true });
    // The proLinks array is written whole, built from the profile read in this transaction, so a
    // new invite from the same professional replaces the earlier role.
    tx.set(profileRef, { proLinks: proLinksWith(profile.get('proLinks'), { proId: invite.professionalId, role: invite.professionalRole }) }, { merge: true });
    return siblings.length;
  });
  AppLogger.i(TAG, `invite ${maskCode(found.code)} accepted athlete=${athleteId} pro=${found.professionalId} settled=${settled}`);
}

/** The professional as their athletes name them (display name, else e-mail), from the account and both documents. */
function professionalNameOf(user: DocumentData | undefined, professional: DocumentData | undefined, account: { displayName?: string | null; email?: string | null } | null | undefined): string {
  // Later spreads win: a field in the professional document overrides the same field in the user
  // document, which overrides the account. Spreading an undefined document adds nothing.
  return professionalDisplayName({ displayName: account?.displayName, email: account?.email, ...user, ...professional });
}

const setRole: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const role = requireString(data, 'role');
  if (!(USER_ROLES as readonly string[]).includes(role)) throw httpsError('invalid-argument', 'Papel inválido.');
  // Read before the write below, because it decides whether the caller already held a professional
  // role and is exempt from the e-mail check.
  const current = await roleOf(ctx.store, auth.uid);
  // The professional access asks for a confirmed e-mail; accounts that already hold it keep it.
  if (isProRole(role) && !isProRole(current) && !auth.emailVerified) {
    throw httpsError('failed-precondition', 'Confirme seu e-mail para continuar como profissional.');
  }
  await ctx.store.setDoc(ctx.store.doc(Collections.users, auth.uid), { role, updatedAt: serverTimestamp() }, { merge: true });
  const user = await ctx.authAdmin.getUser(auth.uid);
  // Setting custom claims replaces the whole set, so the existing ones are copied first; without
  // that an admin claim would be lost on a role change. The new role comes last and wins.
  await ctx.authAdmin.setCustomClaims(auth.uid, { ...(user?.customClaims ?? {}), role });
  const email = normalizedEmail(auth.email);
  // Waiting clinic invites are claimed just for a professional role with a confirmed address; in
  // other cases the count logged is 0.
  const claimed = isProRole(role) && auth.emailVerified && email !== '' ? await claimWaitingClinicInvites(ctx.store, auth.uid, email) : 0;
  AppLogger.i(TAG, `setRole uid=${auth.uid} role=${role} clinicInvites=${claimed}`);
  return { ok: true };
};

const createInvite: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const proRole = requireString(data, 'proRole');
  if (!PRO_INVITE_ROLES.has(proRole)) throw httpsError('invalid-argument', 'Escolha o acompanhamento do convite.');
  const rawEmail = objectOrEmpty(data)['email'];
  // A missing or null address is allowed and makes an invite without one. Another type is refused
  // instead of being silently dropped.
  if (rawEmail !== undefined && rawEmail !== null && typeof rawEmail !== 'string') throw httpsError('invalid-argument', 'E-mail inválido.');
  const email = normalizedEmail(typeof rawEmail === 'string' ? rawEmail : null);
  if (email !== '' && !isEmailAddress(email)) throw httpsError('invalid-argument', 'E-mail inválido.');
  if (!isProRole(await roleOf(ctx.store, auth.uid))) throw httpsError('permission-denied', 'Apenas profissionais podem convidar atletas.');

  const { store } = ctx;
  const [user, professional, account] = await Promise.all([
    store.getDoc(store.doc(Collections.users, auth.uid)),
    store.getDoc(store.doc(Collections.professionals, auth.uid)),
    ctx.authAdmin.getUser(auth.uid),
  ]);
  const now = ctx.now();
  // Fixed once before the transaction, so the stored expiry and the one returned to the caller are
  // the same, for a new invite and a renewed one.
  const expiresAt = Timestamp.fromMillis(now.getTime() + INVITE_TTL_MS);
  const professionalName = professionalNameOf(user.data(), professional.data(), account);
  // One open invite per professional and address: inviting the same e-mail again renews that invite.
  const slot = email === '' ? null : store.doc(Collections.inviteSlots, `${auth.uid}_${await sha256Hex(email)}`);
  // The slot is read and written in the same transaction as the invite, so two simultaneous
  // requests for one address do not end with an open invite each. The slot's id holds a hash of
  // the address, not the address.
  const code = await store.runTransaction(async (tx) => {
    // Without an address there is no slot, so each such request makes a new code.
    const held = slot === null ? undefined : (await tx.get(slot)).get('code');
    if (typeof held === 'string') {
      const ref = store.doc(Collections.invites, held);
      const data = (await tx.get(ref)).data();
      // If the invite in the slot was accepted, declined or has expired, the code falls through to
      // create a new one and the slot is pointed at it.
      if (data && isOpen(inviteOf(data), now)) {
        // The renewal leaves createdAt and the code alone, so a code already handed to the athlete
        // goes on working.
        tx.update(ref, { professionalName, professionalRole: proRole, expiresAt });
        return held;
      }
    }
    for (;;) {
      const candidate = newCode();
      const ref = store.doc(Collections.invites, candidate);
      // Invites that are closed but still stored count as taken too, so a new invite does not
      // overwrite the record of an old one.
      if ((await tx.get(ref)).exists) continue;
      tx.set(ref, {
        code: candidate,
        professionalId: auth.uid,
        professionalName,
        professionalRole: proRole,
        email: email === '' ? null : email,
        status: 'pending',
        createdAt: Timestamp.fromDate(now),
        expiresAt,
      });
      if (slot !== null) tx.set(slot, { professionalId: auth.uid, code: candidate });
      return candidate;
    }
  });
  AppLogger.i(TAG, `invite ${maskCode(code)} created pro=${auth.uid} email=${email === '' ? 'none' : maskEmail(email)}`);
  return { code, expiresAt: expiresAt.toMillis() };
};

const acceptInvite: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const code = requireCode(data);
  // The address on the invite is not compared with the caller's here: whoever has the code may use
  // it, subject to the checks in link.
  const invite = await throttledLookup(ctx, auth, () => openInvite(ctx, code));
  await link(ctx, auth, invite);
  return { ok: true };
};

const listSentInvites: CallableHandler = async (_data, ctx) => {
  const auth = requireAuth(ctx);
  const now = ctx.now();
  // Only the professional is part of the query; openness is judged afterwards against a single
  // `now`. The newest come first, and those without a creation time count as 0 and go last.
  const snapshot = await ctx.store.getDocs(ctx.store.query(ctx.store.collection(Collections.invites), where('professionalId', '==', auth.uid)));
  const invites = snapshot.docs
    .map((d) => inviteOf(d.data()))
    .filter((invite) => isOpen(invite, now))
    .sort((a, b) => (b.createdAt?.toMillis() ?? 0) - (a.createdAt?.toMillis() ?? 0))
    .map((invite) => ({
      code: invite.code,
      email: invite.email,
      professionalRole: invite.professionalRole,
      createdAt: invite.createdAt?.toMillis() ?? null,
      expiresAt: invite.expiresAt.toMillis(),
    }));
  return { invites };
};

const listPendingInvites: CallableHandler = async (_data, ctx) => {
  const auth = requireAuth(ctx);
  const email = normalizedEmail(auth.email);
  // The caller has no address to match, so the query is skipped; the null tells this apart from an
  // address that is merely unconfirmed.
  if (email === '') return { email: null, emailVerified: false, invites: [] };
  // Invites go only to the confirmed owner of the address they name.
  if (!auth.emailVerified) return { email, emailVerified: false, invites: [] };
  const now = ctx.now();
  const snapshot = await ctx.store.getDocs(ctx.store.query(ctx.store.collection(Collections.invites), where('email', '==', email)));
  // The invites closest to expiry come first. One the caller sent to their own address is left
  // out, since link would refuse it anyway.
  const invites = snapshot.docs
    .map((d) => inviteOf(d.data()))
    .filter((invite) => isOpen(invite, now) && invite.professionalId !== auth.uid)
    .sort((a, b) => a.expiresAt.toMillis() - b.expiresAt.toMillis())
    .map((invite) => ({
      code: invite.code,
      professionalId: invite.professionalId,
      professionalName: invite.professionalName,
      professionalRole: invite.professionalRole,
      expiresAt: invite.expiresAt.toMillis(),
    }));
  return { email, emailVerified: true, invites };
};

const acceptPendingInvite: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const invite = await addressedInvite(ctx, auth, requireCode(data));
  await link(ctx, auth, invite);
  return { ok: true };
};

const declinePendingInvite: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const invite = await addressedInvite(ctx, auth, requireCode(data));
  // The slot is left pointing at this invite. createInvite then finds it no longer open and issues
  // a new code, so a decline does not block a later invite.
  await ctx.store.updateDoc(ctx.store.doc(Collections.invites, invite.code), { status: 'declined', declinedBy: auth.uid, declinedAt: serverTimestamp() });
  AppLogger.i(TAG, `invite ${maskCode(invite.code)} declined athlete=${auth.uid}`);
  return { ok: true };
};

export const onboardingFunctions: Record<string, CallableHandler> = {
  setRole,
  createInvite,
  acceptInvite,
  listSentInvites,
  listPendingInvites,
  acceptPendingInvite,
  declinePendingInvite,
};
