/*
 * Lets professionals form small clinics: create one, invite by e-mail, accept, remove a member,
 * hand over ownership and close it. Membership is recorded on both sides, in the clinic's
 * `memberIds` and in the user's `clinicId`, and the handlers change the two together in one
 * transaction or batch. Each handler first passes `requirePro`; those that act on an existing
 * clinic as its owner or member then load it with `requireClinic` and check ownership or
 * membership on that copy. An invite moves from pending to accepted, and it can be accepted once
 * `invitedUid` names the caller, set either at creation or later by `claimWaitingClinicInvites`.
 */
import { arrayRemove, arrayUnion, type DocumentData, type DocumentRef, type DocumentSnapshot, type DocumentStore, deleteField, serverTimestamp, Timestamp, where } from '#/core/backend';
import { maskEmail } from '#/core/auth/mask_email';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { isEmailAddress } from '#/core/text/email_address';
import { visibleName } from '#/core/text/invisible_characters';
import { Collections, isDocumentId, isProRole, TextLimits } from '#/core/wire';
import { httpsError, requireAuth, requireDocId, requireObject, requireString } from './helpers';
import type { CallableAuth, CallableContext, CallableHandler } from './types';

const TAG = 'fn:clinics';
/** Members of one clinic, the owner included. */
export const CLINIC_MEMBER_LIMIT = 5;
/**
 * Compared with the string's `length` after invisible characters are dropped, so it limits UTF-16
 * units rather than visible letters.
 */
const NAME_MAX_LENGTH = TextLimits.clinicName;
/**
 * Seven days, 604,800,000 ms, added to the context clock when an invite is written;
 * `acceptClinicInvite` compares the result with that same clock.
 */
const INVITE_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Texts shown to the user. The 5 in `full` is typed by hand, so it has to change together with
 * `CLINIC_MEMBER_LIMIT`.
 */
const Messages = {
  alreadyMember: 'Você já faz parte de uma clínica.',
  full: 'Limite de 5 profissionais atingido.',
  ownerCannotLeave: 'Transfira a propriedade ou encerre a clínica.',
  onlyOwner: 'Apenas o dono da clínica pode fazer isso.',
  notFound: 'Clínica não encontrada.',
  nameRequired: 'Informe um nome para a clínica.',
} as const;

/**
 * The part of a clinic document that the checks need. It is a copy taken at read time, so a
 * decision that must hold against concurrent changes needs a fresh one read inside a transaction.
 */
interface ClinicHeader {
  readonly id: string;
  readonly name: string;
  readonly ownerId: string;
  readonly memberIds: readonly string[];
}

/**
 * Returns null for a missing document, which callers treat as "no such clinic". The text fields
 * are read with '' as their fallback, so callers get a header instead of having to handle absent
 * names or owners.
 */
function clinicOf(id: string, data: DocumentData | undefined): ClinicHeader | null {
  if (!data) return null;
  const r = MapReader.lenient(data);
  return { id, name: r.text('name', ''), ownerId: r.text('ownerId', ''), memberIds: r.textList('memberIds') };
}

/**
 * The clinic the user document points at, or '' for none. The pointer can be stale, so it doesn't
 * prove membership by itself; `inAClinic` does that.
 */
function clinicIdOf(user: DocumentData | undefined): string {
  return MapReader.lenient(user).text('clinicId', '');
}

/**
 * Whether `uid` is in a clinic: its recorded clinic must still exist and list it. A clinic that
 * went away with its owner's account leaves a stale id behind, which must not lock the member out.
 */
async function inAClinic(read: (ref: DocumentRef) => Promise<DocumentSnapshot>, store: DocumentStore, uid: string, user: DocumentData | undefined): Promise<boolean> {
  // `read` is passed in so that the same rule runs on plain reads and on `tx.get`; inside a
  // transaction the caller must pass the latter, or the clinic read falls outside it.
  const id = clinicIdOf(user);
  // The stored value becomes a path segment on the next line, so anything that is not a document
  // id counts as having no clinic.
  if (!isDocumentId(id)) return false;
  // Both sides must agree. With `clinicId` 'c1' on the user and a c1 that is gone, or whose
  // `memberIds` lacks this uid, the answer is false and the user may create or join another
  // clinic.
  return clinicOf(id, (await read(store.doc(Collections.clinics, id))).data())?.memberIds.includes(uid) ?? false;
}

/** The caller, who must hold the professional role. */
async function requirePro(ctx: CallableContext): Promise<{ auth: CallableAuth; user: DocumentData }> {
  const auth = requireAuth(ctx);
  // The role comes from the stored user document on each call, so a role change takes effect at
  // the next call. The returned `user` is a plain read and must not decide anything inside a
  // transaction.
  const user = (await ctx.store.getDoc(ctx.store.doc(Collections.users, auth.uid))).data();
  if (!user || !isProRole(user.role)) throw httpsError('permission-denied', 'Apenas profissionais podem usar clínicas.');
  return { auth, user };
}

/**
 * Reads outside any transaction. Handlers that use the result write field changes such as
 * `arrayRemove` rather than writing this copy back.
 */
async function requireClinic(store: DocumentStore, clinicId: string): Promise<ClinicHeader> {
  const clinic = clinicOf(clinicId, (await store.getDoc(store.doc(Collections.clinics, clinicId))).data());
  if (!clinic) throw httpsError('not-found', Messages.notFound);
  return clinic;
}

/**
 * Compares against the header already loaded, so the clinic has to be read first. A plain member
 * is refused exactly like an outsider.
 */
function requireOwner(clinic: ClinicHeader, uid: string): void {
  if (clinic.ownerId !== uid) throw httpsError('permission-denied', Messages.onlyOwner);
}

/**
 * Validates the name, refuses callers who already belong to a clinic, then writes the clinic and
 * the user's pointer to it in one transaction.
 */
const createClinic: CallableHandler = async (data, ctx) => {
  const { auth, user } = await requirePro(ctx);
  const typed = requireObject(data).name;
  // Judged as others will read it: a name of invisible characters alone is no name.
  const name = typeof typed === 'string' ? visibleName(typed) : '';
  if (name === '') throw httpsError('invalid-argument', Messages.nameRequired);
  // Measured on the cleaned name, the same text that is stored; a name of exactly the maximum
  // length passes.
  if (name.length > NAME_MAX_LENGTH) throw httpsError('invalid-argument', `Use até ${NAME_MAX_LENGTH} caracteres no nome.`);
  const { store } = ctx;
  // An early refusal on plain reads. The same check inside the transaction is the one that
  // decides.
  if (await inAClinic((r) => store.getDoc(r), store, auth.uid, user)) throw httpsError('failed-precondition', Messages.alreadyMember);
  // The reference is made before the transaction, so its id is the same if the callback runs
  // again, and it is still at hand for the log and the reply.
  const ref = store.doc(store.collection(Collections.clinics));
  await store.runTransaction(async (tx) => {
    // Read again inside the transaction: two creations at once must not leave two clinics.
    const fresh = await tx.get(store.doc(Collections.users, auth.uid));
    if (await inAClinic((r) => tx.get(r), store, auth.uid, fresh.data())) throw httpsError('failed-precondition', Messages.alreadyMember);
    // The owner is also the first entry in `memberIds`. The member limit therefore counts them:
    // with a limit of 5, four others can join.
    tx.set(ref, { name, ownerId: auth.uid, memberIds: [auth.uid], createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    // Without this pointer `inAClinic` would answer false for the owner, and a second clinic could
    // be created.
    tx.update(store.doc(Collections.users, auth.uid), { clinicId: ref.id });
  });
  AppLogger.i(TAG, `clinic ${ref.id} created owner=${auth.uid}`);
  return { clinicId: ref.id };
};

/**
 * The owner invites a professional by e-mail; an earlier pending invite to that address is replaced.
 * Every address gets the same answer and the same pending invite, so inviting tells nobody which
 * e-mails have professional accounts: an invite to someone who is not a professional yet waits,
 * unaddressed, until that address takes the professional role (`claimWaitingClinicInvites`).
 */
const createClinicInvite: CallableHandler = async (data, ctx) => {
  const { auth } = await requirePro(ctx);
  const clinic = await requireClinic(ctx.store, requireDocId(data, 'clinicId'));
  // Stored and queried in this trimmed, lower-case form. The lookups on `invitedEmail` use plain
  // equality, so differing case or spaces would miss the earlier invite.
  const email = requireString(data, 'email').trim().toLowerCase();
  if (!isEmailAddress(email)) throw httpsError('invalid-argument', 'E-mail inválido.');
  requireOwner(clinic, auth.uid);
  // Pending invites are not counted. A clinic of 4 may have three invites out; the first one
  // accepted fills it, and the others are refused by the recount in `acceptClinicInvite`.
  if (clinic.memberIds.length >= CLINIC_MEMBER_LIMIT) throw httpsError('failed-precondition', Messages.full);
  const invitee = await ctx.authAdmin.findByEmail(email);
  const inviteeUser = invitee && isDocumentId(invitee.uid) ? (await ctx.store.getDoc(ctx.store.doc(Collections.users, invitee.uid))).data() : undefined;
  // Null covers both an address without an account and an account that is not a professional.
  // Neither case raises an error, which keeps the reply the same for the owner.
  const invitedUid = invitee && inviteeUser && isProRole(inviteeUser.role) ? invitee.uid : null;
  // The owner knows the members: saying so tells nothing about anybody else.
  if (invitedUid !== null && clinic.memberIds.includes(invitedUid)) throw httpsError('already-exists', 'Este profissional já faz parte da clínica.');
  const { store } = ctx;
  const earlier = await store.getDocs(
    store.query(store.collection(Collections.clinicInvites), where('clinicId', '==', clinic.id), where('invitedEmail', '==', email), where('status', '==', 'pending')),
  );
  // Deleting the old pending invites and writing the new one share a batch, so a failed commit
  // leaves the old invite in force instead of none. The replacement starts a new seven-day period.
  const batch = store.writeBatch();
  for (const doc of earlier.docs) batch.delete(doc.ref);
  const ref = store.doc(store.collection(Collections.clinicInvites));
  // `clinicName` is a copy taken now. Acceptance goes by `clinicId`, so the copied name plays no
  // part in which clinic is joined.
  batch.set(ref, {
    clinicId: clinic.id,
    clinicName: clinic.name,
    ownerId: auth.uid,
    invitedEmail: email,
    invitedUid,
    status: 'pending',
    createdAt: serverTimestamp(),
    expiresAt: Timestamp.fromMillis(ctx.now().getTime() + INVITE_LIFETIME_MS),
  });
  await batch.commit();
  // The log carries the masked address, not the full one.
  AppLogger.i(TAG, `invite ${ref.id} clinic=${clinic.id} email=${maskEmail(email)}`);
  return { inviteId: ref.id };
};

/**
 * Addresses the invites that waited for `email` to a professional who now holds it (confirmed),
 * so they list among that professional's pending invites.
 */
export async function claimWaitingClinicInvites(store: DocumentStore, uid: string, email: string): Promise<number> {
  // The match is exact, so `email` must arrive in the form `createClinicInvite` stores: trimmed
  // and lower-case. Invites from several clinics can match at once.
  const waiting = await store.getDocs(store.query(store.collection(Collections.clinicInvites), where('invitedEmail', '==', email), where('status', '==', 'pending')));
  // An absent `invitedUid` counts the same as null. Invites that already name somebody are left
  // alone, so a repeated call finds nothing to do and returns 0.
  const unclaimed = waiting.docs.filter((d) => d.data().invitedUid === null || d.data().invitedUid === undefined);
  if (unclaimed.length === 0) return 0;
  const batch = store.writeBatch();
  // Only the addressee changes: the invite stays pending and keeps its original `expiresAt`, so
  // waiting uses up its lifetime.
  for (const doc of unclaimed) batch.update(doc.ref, { invitedUid: uid });
  await batch.commit();
  return unclaimed.length;
}

/** The invited professional, with a confirmed e-mail, joins the clinic; all checks and writes in one transaction. */
const acceptClinicInvite: CallableHandler = async (data, ctx) => {
  const { auth } = await requirePro(ctx);
  const inviteId = requireDocId(data, 'inviteId');
  // The invite was sent to an address, so the caller must have confirmed theirs before the invite
  // is even looked up.
  if (!auth.emailVerified) throw httpsError('failed-precondition', 'Confirme seu e-mail para aceitar o convite.');
  const { store } = ctx;
  // The reads and checks all come before the first `tx.update`, so a refusal leaves the invite,
  // user and clinic untouched.
  const clinicId = await store.runTransaction(async (tx) => {
    const inviteRef = store.doc(Collections.clinicInvites, inviteId);
    const userRef = store.doc(Collections.users, auth.uid);
    const [inviteSnap, userSnap] = await Promise.all([tx.get(inviteRef), tx.get(userRef)]);
    const invite = inviteSnap.data();
    // An invite for somebody else gets the same answer as a missing one, so its existence is not
    // revealed. One still waiting with a null `invitedUid` lands here too, until it is claimed.
    if (!invite || invite.invitedUid !== auth.uid) throw httpsError('not-found', 'Convite não encontrado.');
    if (invite.status !== 'pending') throw httpsError('failed-precondition', 'Este convite não está mais disponível.');
    const expires = MapReader.lenient(invite).date('expiresAt')?.getTime();
    // An invite without a readable expiry does not expire. The comparison is strict: with
    // `expiresAt` at 1000 ms, acceptance at 1000 passes and at 1001 is refused.
    if (expires !== undefined && expires < ctx.now().getTime()) throw httpsError('failed-precondition', 'Este convite expirou.');
    if (await inAClinic((r) => tx.get(r), store, auth.uid, userSnap.data())) throw httpsError('failed-precondition', Messages.alreadyMember);
    // '' marks an unusable clinic id. It leaves `clinicRef` null, so no path is built from a bad
    // value and the call ends in the not-found answer below.
    const id = typeof invite.clinicId === 'string' && isDocumentId(invite.clinicId) ? invite.clinicId : '';
    const clinicRef = id === '' ? null : store.doc(Collections.clinics, id);
    const clinic = clinicRef ? clinicOf(id, (await tx.get(clinicRef)).data()) : null;
    if (!clinicRef || !clinic) throw httpsError('not-found', 'A clínica deste convite não existe mais.');
    // Counted on the transaction's own read, so two invitees taking the last place cannot both get
    // in: at 4 members one joins, and at 5 the next is refused.
    if (clinic.memberIds.length >= CLINIC_MEMBER_LIMIT) throw httpsError('failed-precondition', Messages.full);
    // `arrayUnion` adds the uid without rewriting the list or duplicating an entry. The user's
    // pointer and the invite's status follow in the same transaction, so an accepted invite cannot
    // be used again.
    tx.update(clinicRef, { memberIds: arrayUnion(auth.uid), updatedAt: serverTimestamp() });
    tx.update(userRef, { clinicId: id });
    tx.update(inviteRef, { status: 'accepted', acceptedAt: serverTimestamp() });
    return id;
  });
  AppLogger.i(TAG, `invite ${inviteId} accepted clinic=${clinicId}`);
  return { clinicId };
};

/** The owner removes a member, or a member removes themself (leaves); the owner must hand over or close first. */
const removeClinicMember: CallableHandler = async (data, ctx) => {
  const { auth } = await requirePro(ctx);
  const clinic = await requireClinic(ctx.store, requireDocId(data, 'clinicId'));
  const memberUid = requireDocId(data, 'memberUid');
  // Members may remove themselves without being the owner; removing anybody else needs ownership.
  if (memberUid !== auth.uid) requireOwner(clinic, auth.uid);
  if (!clinic.memberIds.includes(memberUid)) throw httpsError('not-found', 'Este profissional não faz parte da clínica.');
  // Reached by an owner who names themself. Letting it through would leave a clinic whose
  // `ownerId` is not among its members.
  if (memberUid === clinic.ownerId) throw httpsError('failed-precondition', Messages.ownerCannotLeave);
  const { store } = ctx;
  const batch = store.writeBatch();
  // Takes out just this uid, so the list read earlier is not written back over members who joined
  // since.
  batch.update(store.doc(Collections.clinics, clinic.id), { memberIds: arrayRemove(memberUid), updatedAt: serverTimestamp() });
  const member = (await store.getDoc(store.doc(Collections.users, memberUid))).data();
  // The pointer is cleared only while it still names this clinic. A member whose `clinicId` has
  // moved elsewhere keeps it, and a missing user document gets no update, which could fail the
  // whole batch.
  if (clinicIdOf(member) === clinic.id) batch.update(store.doc(Collections.users, memberUid), { clinicId: deleteField() });
  await batch.commit();
  AppLogger.i(TAG, `clinic ${clinic.id} member ${memberUid} removed by=${auth.uid}`);
  return { ok: true };
};

/**
 * Changes `ownerId` alone. The former owner stays in `memberIds` as an ordinary member and can
 * then leave through `removeClinicMember`.
 */
const transferClinicOwnership: CallableHandler = async (data, ctx) => {
  const { auth } = await requirePro(ctx);
  const clinic = await requireClinic(ctx.store, requireDocId(data, 'clinicId'));
  const newOwnerUid = requireDocId(data, 'newOwnerUid');
  requireOwner(clinic, auth.uid);
  // The new owner must already be a member, which keeps the owner inside `memberIds`; naming
  // oneself is refused as no transfer.
  if (newOwnerUid === auth.uid || !clinic.memberIds.includes(newOwnerUid)) {
    throw httpsError('failed-precondition', 'Escolha outro profissional da clínica como dono.');
  }
  await ctx.store.updateDoc(ctx.store.doc(Collections.clinics, clinic.id), { ownerId: newOwnerUid, updatedAt: serverTimestamp() });
  AppLogger.i(TAG, `clinic ${clinic.id} owner ${auth.uid} -> ${newOwnerUid}`);
  return { ok: true };
};

/** Closes the clinic in one batch: every member's `clinicId` cleared, its invites and the clinic deleted. */
const deleteClinic: CallableHandler = async (data, ctx) => {
  const { auth } = await requirePro(ctx);
  const clinic = await requireClinic(ctx.store, requireDocId(data, 'clinicId'));
  requireOwner(clinic, auth.uid);
  const { store } = ctx;
  // Member documents are read before the batch is built because the next step needs each one's
  // current `clinicId`. Entries that are not document ids are skipped, as they cannot form a path.
  const members = await Promise.all(
    clinic.memberIds.filter(isDocumentId).map(async (uid) => ({ uid, data: (await store.getDoc(store.doc(Collections.users, uid))).data() })),
  );
  // No filter on status, so accepted invites go as well as pending ones.
  const invites = await store.getDocs(store.query(store.collection(Collections.clinicInvites), where('clinicId', '==', clinic.id)));
  const batch = store.writeBatch();
  for (const member of members) {
    // Same guard as in `removeClinicMember`: a pointer to another clinic must survive this one's
    // closing.
    if (clinicIdOf(member.data) === clinic.id) batch.update(store.doc(Collections.users, member.uid), { clinicId: deleteField() });
  }
  for (const invite of invites.docs) batch.delete(invite.ref);
  batch.delete(store.doc(Collections.clinics, clinic.id));
  await batch.commit();
  AppLogger.i(TAG, `clinic ${clinic.id} closed by=${auth.uid}`);
  return { ok: true };
};

/**
 * The keys are the names under which these handlers are exposed, so renaming a constant here also
 * renames its entry.
 */
export const clinicsFunctions: Record<string, CallableHandler> = {
  createClinic,
  createClinicInvite,
  acceptClinicInvite,
  removeClinicMember,
  transferClinicOwnership,
  deleteClinic,
};
