/*
 * Exports or erases what the app keeps about the signed-in caller. Both handlers walk
 * PRIVACY_TABLE through collectUserDocuments, which runs one lookup per row and merges the results
 * by document path, so each path ends with one pair of deleted and exported flags. The export
 * keeps the exported documents, turns them into plain JSON and adds the file paths. The deletion
 * demands a recent sign-in, then removes links held by other accounts, duels, documents, files
 * and, last, the sign-in account, in that order.
 */
import {
  arrayRemove,
  type DocumentData,
  type DocumentRef,
  type DocumentStore,
  GeoPoint,
  isFieldTransform,
  Timestamp,
  where,
} from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections, LinkFields } from '#/core/wire';
import { httpsError, requireAuth } from './helpers';
import { endDuelsOfErasedAthlete } from './duels';
import { FILE_PREFIXES, NAMED_FILES, type OwnedBy, PRIVACY_TABLE } from './privacy_table';
import { proLinksWithout } from './pro_links';
import type { CallableAuth, CallableContext, CallableHandler } from './types';

const TAG = 'local:privacy';
/** Deletion needs a sign-in or re-authentication at most this old. */
const RECENT_LOGIN_MS = 5 * 60 * 1000;
/**
 * Most deletes that deleteAll puts into one write batch.
 */
const BATCH_LIMIT = 400;

/**
 * A document as one table row finds it, before the row's deleted and exported flags are attached.
 */
interface FoundDocument {
  readonly ref: DocumentRef;
  readonly data: DocumentData;
}

interface OwnedDocument extends FoundDocument {
  /** Whether a deletion removes it. */
  readonly deleted: boolean;
  /** Whether an export holds it. */
  readonly exported: boolean;
}

/** Document values as plain JSON: times as ISO texts, references as paths. */
function plain(value: unknown): unknown {
  // The special classes are tested before the general object branch, which would otherwise take
  // them apart field by field.
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (value instanceof Date) return value.toISOString();
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof Uint8Array) return btoa(String.fromCharCode(...value));
  // A pending write instruction has no stored value to show, so it becomes null.
  if (isFieldTransform(value)) return null;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    // A reference is recognised by its `kind` and reduced to its path; walking its entries would
    // export the store's internals instead.
    if ((value as { kind?: unknown }).kind === 'doc') return (value as DocumentRef).path;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

/**
 * Reads the named sub-collections under one document and follows `depth` further down, passing the
 * row's two flags on unchanged. For a meal plan, names are tracks and meals: both are read under
 * the plan, then meals again under each track. An empty list such as the one for meals ends the
 * descent.
 */
async function documentsUnder(
  store: DocumentStore,
  parentPath: string,
  names: readonly string[],
  depth: Readonly<Record<string, readonly string[]>>,
  deleted: boolean,
  exported: boolean,
): Promise<OwnedDocument[]> {
  const found: OwnedDocument[] = [];
  for (const name of names) {
    const snapshot = await store.getDocs(store.collection(parentPath, name));
    for (const doc of snapshot.docs) {
      found.push({ ref: doc.ref, data: doc.data(), deleted, exported });
      const deeper = depth[name];
      if (deeper) found.push(...(await documentsUnder(store, doc.ref.path, deeper, depth, deleted, exported)));
    }
  }
  return found;
}

/** The e-mail documents may name the user by: only a confirmed one, so nobody claims another's. */
function confirmedEmail(auth: CallableAuth): string | null {
  // Trimmed and lower-cased because the table's e-mail fields are compared by exact equality with
  // the lower-case form.
  const email = auth.email?.trim().toLowerCase() ?? '';
  return auth.emailVerified && email !== '' ? email : null;
}

/** The documents one row finds, and the group they are exported under. */
async function documentsOf(store: DocumentStore, auth: CallableAuth, by: OwnedBy): Promise<{ group: string; found: FoundDocument[] }> {
  switch (by.kind) {
    case 'id': {
      const snapshot = await store.getDoc(store.doc(by.collection, auth.uid));
      const data = snapshot.data();
      // A missing document gives an empty list, so one-document rows need no special case in the
      // caller.
      return { group: by.collection, found: data ? [{ ref: snapshot.ref, data }] : [] };
    }
    case 'userSubcollection': {
      const snapshot = await store.getDocs(store.collection(Collections.users, auth.uid, by.name));
      return { group: `${Collections.users}/${by.name}`, found: snapshot.docs.map((d) => ({ ref: d.ref, data: d.data() })) };
    }
    case 'uid':
    case 'email': {
      const value = by.kind === 'uid' ? auth.uid : confirmedEmail(auth);
      // Without a confirmed e-mail the row finds nothing, and no query runs.
      if (value === null) return { group: by.collection, found: [] };
      const snapshot = await store.getDocs(store.query(store.collection(by.collection), where(by.field, '==', value)));
      return { group: by.collection, found: snapshot.docs.map((d) => ({ ref: d.ref, data: d.data() })) };
    }
  }
}

/** Every document of the user or naming them, by group; a document found twice is kept once. */
async function collectUserDocuments(store: DocumentStore, auth: CallableAuth): Promise<Map<string, Map<string, OwnedDocument>>> {
  const groups = new Map<string, Map<string, OwnedDocument>>();
  for (const row of PRIVACY_TABLE) {
    // A row that leaves the flags out is both deleted and exported; the table states only the
    // exceptions.
    const deleted = row.deleted ?? true;
    const exported = row.exported ?? true;
    const { group, found } = await documentsOf(store, auth, row.by);
    // Several rows can share a group, as the four for invites do, so each adds to the map an
    // earlier row began.
    const docs = groups.get(group) ?? new Map<string, OwnedDocument>();
    groups.set(group, docs);
    for (const doc of found) {
      const under = row.nested ? await documentsUnder(store, doc.ref.path, Object.keys(row.nested), row.nested, deleted, exported) : [];
      // Found by a row that deletes and one that keeps: it goes. Found by a row that exports: it is shown.
      for (const owned of [{ ...doc, deleted, exported }, ...under]) {
        // The flags are joined with OR, so row order doesn't matter. A plan whose athleteId and
        // proId are both the caller is found with deleted true, then false, and ends as true.
        const before = docs.get(owned.ref.path);
        docs.set(owned.ref.path, { ...owned, deleted: owned.deleted || (before?.deleted ?? false), exported: owned.exported || (before?.exported ?? false) });
      }
    }
  }
  return groups;
}

/** The user's files: their own folders, and the files in others' folders whose metadata names them. */
async function userFiles(ctx: CallableContext, uid: string): Promise<string[]> {
  const own = await Promise.all(FILE_PREFIXES.map((prefix) => ctx.storage.list(`${prefix}/${uid}/`)));
  const named: string[] = [];
  for (const { prefix, field } of NAMED_FILES) {
    for (const path of await ctx.storage.list(`${prefix}/`)) {
      // The caller's own folder is skipped here: where the prefix is also in FILE_PREFIXES, its
      // files are in `own` already and would be listed, and later deleted, twice.
      if (path.startsWith(`${prefix}/${uid}/`)) continue;
      // The owner is known only from each file's metadata, so every remaining file under the
      // prefix is read.
      if ((await ctx.storage.read(path)).customMetadata?.[field] === uid) named.push(path);
    }
  }
  return [...own.flat(), ...named];
}

/** Removes the user from the links other accounts keep to them. */
async function unlinkEverywhere(store: DocumentStore, uid: string): Promise<void> {
  // Gathers the updates of both directions; none is written until the commit at the end.
  const batch = store.writeBatch();
  const asAthlete = await store.getDocs(store.query(store.collection(Collections.users), where(LinkFields.athletes, 'array-contains', uid)));
  for (const pro of asAthlete.docs) batch.update(pro.ref, { [LinkFields.athletes]: arrayRemove(uid) });
  const asPro = await store.getDocs(store.query(store.collection(Collections.users), where(LinkFields.pros, 'array-contains', uid)));
  for (const athlete of asPro.docs) {
    batch.update(athlete.ref, { [LinkFields.pros]: arrayRemove(uid) });
    const profile = await store.getDoc(store.doc(Collections.athletes, athlete.id));
    const links = profile.get('proLinks');
    if (profile.exists && Array.isArray(links)) {
      // These entries are objects recognised by their proId, not bare uids, so the array is
      // filtered and written back whole instead of using arrayRemove.
      const kept = proLinksWithout(links, uid);
      batch.update(profile.ref, { proLinks: kept });
    }
  }
  await batch.commit();
}

async function deleteAll(store: DocumentStore, refs: readonly DocumentRef[]): Promise<void> {
  // 950 references go as 400, 400 and 150. Each batch commits by itself, so a failure in the
  // second leaves the first 400 deleted.
  for (let start = 0; start < refs.length; start += BATCH_LIMIT) {
    const batch = store.writeBatch();
    for (const ref of refs.slice(start, start + BATCH_LIMIT)) batch.delete(ref);
    await batch.commit();
  }
}

const exportUserData: CallableHandler = async (_data, ctx) => {
  const auth = requireAuth(ctx);
  const groups = await collectUserDocuments(ctx.store, auth);
  const documents: Record<string, Record<string, unknown>> = {};
  for (const [group, docs] of groups) {
    const shown = [...docs.values()].filter((d) => d.exported);
    // Groups with nothing to show are left out, including those whose documents are all withheld
    // from export.
    if (shown.length === 0) continue;
    documents[group] = Object.fromEntries(shown.map((d) => [d.ref.path, plain(d.data)]));
  }
  AppLogger.i(TAG, `exportUserData uid=${auth.uid} groups=${Object.keys(documents).length}`);
  return {
    uid: auth.uid,
    email: auth.email,
    exportedAt: ctx.now().toISOString(),
    documents,
    files: await userFiles(ctx, auth.uid),
  };
};

const deleteUserData: CallableHandler = async (_data, ctx) => {
  const auth = requireAuth(ctx);
  const authTime = auth.token['auth_time'];
  // `auth_time` is in seconds and the clock in milliseconds. A sign-in 300 seconds ago still
  // passes, one 301 seconds ago is refused, and so is a token without a numeric time.
  if (typeof authTime !== 'number' || ctx.now().getTime() - authTime * 1000 > RECENT_LOGIN_MS) {
    throw httpsError('failed-precondition', 'Entre novamente antes de excluir a conta.');
  }
  const groups = await collectUserDocuments(ctx.store, auth);
  await unlinkEverywhere(ctx.store, auth.uid);
  // The duels go with the account: the points they hold of the other athletes go back first.
  await endDuelsOfErasedAthlete(ctx.store, auth.uid, ctx.now().getTime());
  // Children before parents, so nothing is left under a removed document.
  const refs = [...groups.values()]
    .flatMap((docs) => [...docs.values()])
    .filter((d) => d.deleted)
    .map((d) => d.ref)
    .sort((a, b) => b.path.split('/').length - a.path.split('/').length);
  // deleteAll keeps the sorted order across its batches: a four-segment path goes no later than
  // its two-segment parent.
  await deleteAll(ctx.store, refs);
  // Files are found by folder and metadata alone, so this still works once the documents are gone.
  const files = await userFiles(ctx, auth.uid);
  for (const path of files) await ctx.storage.adminDelete(path);
  // The account goes last, so an error in any earlier step leaves it in place.
  await ctx.authAdmin.deleteUser(auth.uid);
  AppLogger.i(TAG, `deleteUserData uid=${auth.uid} documents=${refs.length} files=${files.length}`);
  return { ok: true };
};

export const privacyFunctions: Record<string, CallableHandler> = { exportUserData, deleteUserData };
