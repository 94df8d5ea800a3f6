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
import { httpsError, requireAuth } from './helpers';
import type { CallableContext, CallableHandler } from './types';

const TAG = 'local:privacy';
/** Deletion needs a sign-in or re-authentication at most this old. */
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const BATCH_LIMIT = 400;

/** Documents whose id is the user's uid. */
const OWN_DOCUMENTS = ['users', 'athletes', 'professionals', 'trainingPreferences'] as const;
/** Sub-collections of users/{uid}. */
const USER_SUBCOLLECTIONS = [
  'dietSelection',
  'mealSchedules',
  'mealFoodReplacements',
  'workoutSelection',
  'exerciseMemories',
  'journeyGoals',
  'journeyMilestones',
  'weekSchedules',
  'lessonProgress',
  'notifications',
  'notificationReads',
] as const;
/** Collections whose documents name their owner in one field. */
const OWNED_BY_FIELD: readonly (readonly [collection: string, field: string])[] = [
  ['progressEntries', 'athleteId'],
  ['mealLogs', 'athleteId'],
  ['userFoods', 'ownerId'],
  ['mealPlans', 'athleteId'],
  ['invites', 'professionalId'],
];
/** Sub-collections stored under each owned document of a collection. */
const NESTED: Readonly<Record<string, readonly string[]>> = { mealPlans: ['tracks', 'meals'] };
const NESTED_DEEPER: Readonly<Record<string, readonly string[]>> = { tracks: ['meals'] };
/** Storage folders holding the user's files. */
const FILE_PREFIXES = ['avatars', 'progress', 'bioimpedance'] as const;

interface OwnedDocument {
  readonly ref: DocumentRef;
  readonly data: DocumentData;
}

/** Document values as plain JSON: times as ISO texts, references as paths. */
function plain(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (value instanceof Date) return value.toISOString();
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof Uint8Array) return btoa(String.fromCharCode(...value));
  if (isFieldTransform(value)) return null;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    if ((value as { kind?: unknown }).kind === 'doc') return (value as DocumentRef).path;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

async function documentsUnder(store: DocumentStore, parentPath: string, names: readonly string[], depth: Readonly<Record<string, readonly string[]>>): Promise<OwnedDocument[]> {
  const found: OwnedDocument[] = [];
  for (const name of names) {
    const snapshot = await store.getDocs(store.collection(parentPath, name));
    for (const doc of snapshot.docs) {
      found.push({ ref: doc.ref, data: doc.data() });
      const deeper = depth[name];
      if (deeper) found.push(...(await documentsUnder(store, doc.ref.path, deeper, {})));
    }
  }
  return found;
}

/** Every document of the user, grouped by where it is stored. */
async function collectUserDocuments(store: DocumentStore, uid: string): Promise<Map<string, OwnedDocument[]>> {
  const groups = new Map<string, OwnedDocument[]>();
  for (const collection of OWN_DOCUMENTS) {
    const snapshot = await store.getDoc(store.doc(collection, uid));
    const data = snapshot.data();
    groups.set(collection, data ? [{ ref: snapshot.ref, data }] : []);
  }
  for (const name of USER_SUBCOLLECTIONS) groups.set(`users/${name}`, await documentsUnder(store, `users/${uid}`, [name], {}));
  for (const [collection, field] of OWNED_BY_FIELD) {
    const snapshot = await store.getDocs(store.query(store.collection(collection), where(field, '==', uid)));
    const owned: OwnedDocument[] = [];
    for (const doc of snapshot.docs) {
      owned.push({ ref: doc.ref, data: doc.data() });
      const nested = NESTED[collection];
      if (nested) owned.push(...(await documentsUnder(store, doc.ref.path, nested, NESTED_DEEPER)));
    }
    groups.set(collection, owned);
  }
  return groups;
}

async function userFiles(ctx: CallableContext, uid: string): Promise<string[]> {
  const lists = await Promise.all(FILE_PREFIXES.map((prefix) => ctx.storage.list(`${prefix}/${uid}/`)));
  return lists.flat();
}

/** Removes the user from the links other accounts keep to them. */
async function unlinkEverywhere(store: DocumentStore, uid: string): Promise<void> {
  const batch = store.writeBatch();
  const asAthlete = await store.getDocs(store.query(store.collection('users'), where('linkedAthleteIds', 'array-contains', uid)));
  for (const pro of asAthlete.docs) batch.update(pro.ref, { linkedAthleteIds: arrayRemove(uid) });
  const asPro = await store.getDocs(store.query(store.collection('users'), where('linkedProIds', 'array-contains', uid)));
  for (const athlete of asPro.docs) {
    batch.update(athlete.ref, { linkedProIds: arrayRemove(uid) });
    const profile = await store.getDoc(store.doc('athletes', athlete.id));
    const links = profile.get('proLinks');
    if (profile.exists && Array.isArray(links)) {
      const kept = links.filter((l) => !(typeof l === 'object' && l !== null && (l as DocumentData)['proId'] === uid));
      batch.update(profile.ref, { proLinks: kept });
    }
  }
  await batch.commit();
}

async function deleteAll(store: DocumentStore, refs: readonly DocumentRef[]): Promise<void> {
  for (let start = 0; start < refs.length; start += BATCH_LIMIT) {
    const batch = store.writeBatch();
    for (const ref of refs.slice(start, start + BATCH_LIMIT)) batch.delete(ref);
    await batch.commit();
  }
}

const exportUserData: CallableHandler = async (_data, ctx) => {
  const auth = requireAuth(ctx);
  const groups = await collectUserDocuments(ctx.store, auth.uid);
  const documents: Record<string, Record<string, unknown>> = {};
  for (const [group, docs] of groups) {
    if (docs.length === 0) continue;
    documents[group] = Object.fromEntries(docs.map((d) => [d.ref.path, plain(d.data)]));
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
  if (typeof authTime !== 'number' || ctx.now().getTime() - authTime * 1000 > RECENT_LOGIN_MS) {
    throw httpsError('failed-precondition', 'Entre novamente antes de excluir a conta.');
  }
  const groups = await collectUserDocuments(ctx.store, auth.uid);
  await unlinkEverywhere(ctx.store, auth.uid);
  // Children before parents, so nothing is left under a removed document.
  const refs = [...groups.values()].flat().map((d) => d.ref).sort((a, b) => b.path.split('/').length - a.path.split('/').length);
  await deleteAll(ctx.store, refs);
  const files = await userFiles(ctx, auth.uid);
  for (const path of files) await ctx.storage.adminDelete(path);
  await ctx.authAdmin.deleteUser(auth.uid);
  AppLogger.i(TAG, `deleteUserData uid=${auth.uid} documents=${refs.length} files=${files.length}`);
  return { ok: true };
};

export const privacyFunctions: Record<string, CallableHandler> = { exportUserData, deleteUserData };
