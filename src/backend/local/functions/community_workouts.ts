/*
 * Publishes workout routines to a community list and lets signed-in users page through them, open
 * one by its code and withdraw their own. A publication's 64-digit hex code is both its document
 * id and what readers pass to open it. Input passes through `checkedRoutine` and `sportCodesOf`
 * before it is stored, and stored documents leave through `replyOf`, which picks the fields a
 * reader gets. Withdrawing flips `status` and keeps the document, so the listing and the single
 * read both depend on `status` being 'active'. `communityWorkoutDocument` builds the same kind of
 * document without storing it.
 */
import { type DocumentData, type DocumentStore, documentId, limit, orderBy, type QueryConstraint, startAfter, Timestamp, where } from '#/core/backend';
import { Collections } from '#/core/wire';
import { Sport } from '#/core/wire/sport';
import { MapReader } from '#/core/map/map_reader';
import { type ProgramDayFields, readProgramDays } from '#/core/wire/program_days';
import { validatePersonalWorkout } from '#/core/wire/personal_workout_rules';
import { httpsError, objectOrEmpty, requireAuth, requireString, requireTextsFit } from './helpers';
import { publicProfile, UNNAMED_PERSON } from './social_common';
import { PROGRAM_DAY_TEXTS } from '../rules/workouts';
import type { CallableContext, CallableHandler } from './types';

const COL = Collections.communityWorkouts;
const PAGE_SIZE = 20;
/**
 * Must stay in step with `newShareCode`: 32 bytes at two lower-case hex digits each give 64. The
 * pattern admits no slash, so a matching id stays a single path segment.
 */
const SHARE_CODE = /^[0-9a-f]{64}$/;
const MAX_REQUEST_ID = 100;
/**
 * The refusal text in `sportCodesOf` spells out 10, so both have to change together.
 */
const MAX_SPORTS = 10;
const VISIBILITIES: ReadonlySet<string> = new Set(['public', 'unlisted']);

/** The share code: 32 random bytes in hex, so a code cannot be guessed. */
function newShareCode(): string {
  // The padding keeps the length fixed: byte 10 is 'a' in hex and becomes '0a'. Without it some
  // codes would be shorter than 64 and fail `SHARE_CODE`.
  return Array.from(crypto.getRandomValues(new Uint8Array(32)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The id checked before it becomes a path segment. */
function shareCodeOf(data: unknown): string {
  const id = requireString(data, 'id');
  if (!SHARE_CODE.test(id)) throw httpsError('invalid-argument', 'Código de treino inválido.');
  return id;
}

/**
 * The limit applies to the list as sent, before duplicates are dropped, so eleven copies of one
 * sport are refused. An empty list passes and gives an empty result; otherwise codes keep the
 * order of their first appearance.
 */
function sportCodesOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length > MAX_SPORTS) throw httpsError('invalid-argument', 'Escolha até 10 esportes.');
  const codes: string[] = [];
  for (const item of value) {
    const sport = typeof item === 'string' ? Sport.tryFromWire(item) : null;
    if (!sport) throw httpsError('invalid-argument', 'Esporte inválido.');
    if (!codes.includes(sport.wire)) codes.push(sport.wire);
  }
  return codes;
}

/** The routine's days as stored, after the routine limits were checked on the server too. */
function checkedRoutine(payload: Record<string, unknown>): { name: string; days: DocumentData[] } {
  if (!Array.isArray(payload.days)) throw httpsError('invalid-argument', 'Campo "days" inválido.');
  // Text sizes are checked on the raw days, before the reader turns them into program fields.
  requireTextsFit({ days: payload.days }, { days: [PROGRAM_DAY_TEXTS] }, 'Confira os dados do treino e tente novamente.');
  let program: { readonly name: string; readonly notes: undefined; readonly days: readonly ProgramDayFields[] };
  try {
    // Anything the reader throws here is answered as the caller's bad input, with the original
    // error passed along as detail.
    const r = new MapReader({ name: payload.name, days: payload.days });
    program = { name: r.text('name', ''), notes: undefined, days: readProgramDays(r.list('days'), 'lenient') };
  } catch (error) {
    throw httpsError('invalid-argument', 'Confira os dados do treino e tente novamente.', String(error));
  }
  // The validator returns a message for the user, or undefined when the routine is within the
  // limits.
  const broken = validatePersonalWorkout(program);
  if (broken !== undefined) throw httpsError('invalid-argument', broken);
  // `order` comes from the position in the array, not from the payload: the first day gets 0, the
  // second 1, and exercises are numbered from 0 again within each day.
  const days = program.days.map((day, order) => ({
    dayKey: day.dayKey,
    label: day.label.trim(),
    order,
    exercises: day.exercises.map((e, i) => {
      const map: DocumentData = { exerciseId: e.exerciseId, exerciseName: e.exerciseName, sets: e.sets, reps: e.reps, order: i };
      // Optional fields are copied only when present, so the stored map lacks the key instead of
      // holding undefined.
      for (const key of ['equipment', 'restSeconds', 'tempo', 'supersetGroup', 'blockLabel'] as const) if (e[key] !== undefined) map[key] = e[key];
      return map;
    }),
  }));
  return { name: program.name.trim(), days };
}

/** The author as strangers read them: never any part of their e-mail. */
async function authorNameOf(store: DocumentStore, uid: string): Promise<string> {
  return (await publicProfile(store, uid))?.displayName ?? UNNAMED_PERSON;
}

/**
 * Replies are built field by field, so `requestId`, `status` and the timestamps stay out, and a
 * newly stored field stays private until it is added here. `owned` depends on who asks.
 */
function replyOf(id: string, data: DocumentData, callerUid: string, withDays: boolean): DocumentData {
  const reply: DocumentData = {
    id,
    name: data.name,
    authorName: data.authorName,
    authorUid: data.authorUid,
    dayCount: data.dayCount,
    sportCodes: data.sportCodes,
    visibility: data.visibility,
    owned: data.authorUid === callerUid,
  };
  if (withDays) reply.days = data.days;
  return reply;
}

/**
 * The place of the last row shown: its creation time in milliseconds, and its id to separate rows
 * created in the same millisecond.
 */
interface Cursor {
  readonly ms: number;
  readonly id: string;
}

/**
 * `btoa` accepts Latin-1 characters only, which a number and a hex id satisfy.
 */
function encodeCursor(cursor: Cursor): string {
  return btoa(JSON.stringify([cursor.ms, cursor.id]));
}

function decodeCursor(text: string): Cursor {
  try {
    const value: unknown = JSON.parse(atob(text));
    // The cursor comes back from the client, so its shape is checked again. Valid JSON of the
    // wrong shape falls through to the same error as unreadable text.
    if (Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'string' && SHARE_CODE.test(value[1])) return { ms: value[0], id: value[1] };
  } catch (error) {
    // An unreadable cursor is the caller's fault, answered below; anything else is ours.
    if (!(error instanceof SyntaxError) && !(error instanceof DOMException)) throw error;
  }
  throw httpsError('invalid-argument', 'Página inválida.');
}

/**
 * The whole payload is checked before the store is touched. `requestId` is what makes a retry
 * return the first publication instead of adding another.
 */
const publishCommunityWorkout: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const payload = objectOrEmpty(data);
  const requestId = requireString(payload, 'requestId');
  if (requestId.length > MAX_REQUEST_ID) throw httpsError('invalid-argument', 'Campo "requestId" inválido.');
  const visibility = requireString(payload, 'visibility');
  if (!VISIBILITIES.has(visibility)) throw httpsError('invalid-argument', 'Visibilidade inválida.');
  const sportCodes = sportCodesOf(payload.sportCodes);
  const routine = checkedRoutine(payload);
  const { store } = ctx;
  // A retried publication with the same request id is the same publication.
  const earlier = await store.getDocs(
    store.query(store.collection(COL), where('authorUid', '==', auth.uid), where('requestId', '==', requestId), limit(1)),
  );
  const found = earlier.docs[0];
  // The stored publication is returned as it stands; the new payload is not compared with it or
  // written over it.
  if (found) return { id: found.id };
  const id = newShareCode();
  // One reading of the clock serves both timestamps, so a publication never edited has equal
  // `createdAt` and `updatedAt`.
  const now = Timestamp.fromDate(ctx.now());
  await store.setDoc(store.doc(COL, id), {
    id,
    requestId,
    authorUid: auth.uid,
    authorName: await authorNameOf(store, auth.uid),
    name: routine.name,
    visibility,
    sportCodes,
    days: routine.days,
    dayCount: routine.days.length,
    status: 'active',
    createdAt: now,
    updatedAt: now,
  });
  return { id };
};

const listCommunityWorkouts: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const payload = objectOrEmpty(data);
  // Applies to the caller's own list too, so withdrawn workouts do not show up there either.
  const constraints: QueryConstraint[] = [where('status', '==', 'active')];
  // Needs a literal true. The caller's own list has no visibility filter and so includes unlisted
  // workouts; the general list is limited to public ones.
  if (payload.mine === true) constraints.push(where('authorUid', '==', auth.uid));
  else constraints.push(where('visibility', '==', 'public'));
  if (payload.sport !== undefined && payload.sport !== null) {
    const sport = typeof payload.sport === 'string' ? Sport.tryFromWire(payload.sport) : null;
    if (!sport) throw httpsError('invalid-argument', 'Esporte inválido.');
    constraints.push(where('sportCodes', 'array-contains', sport.wire));
  }
  // The id breaks ties between equal creation times, which keeps rows from being skipped or
  // repeated across pages. `startAfter` takes its values in this same order.
  constraints.push(orderBy('createdAt', 'desc'), orderBy(documentId(), 'desc'));
  if (typeof payload.cursor === 'string') {
    const cursor = decodeCursor(payload.cursor);
    constraints.push(startAfter(Timestamp.fromMillis(cursor.ms), cursor.id));
  }
  const { store } = ctx;
  // One row more than a page is fetched to learn whether another page follows: 21 results give 20
  // items and a cursor, while exactly 20 give a null cursor.
  const docs = (await store.getDocs(store.query(store.collection(COL), ...constraints, limit(PAGE_SIZE + 1)))).docs;
  const page = docs.slice(0, PAGE_SIZE);
  // The cursor is taken from the last row shown, not from the extra one, so the extra row opens
  // the next page.
  const last = page[page.length - 1];
  const lastTime = last?.data().createdAt;
  const nextCursor = docs.length > PAGE_SIZE && last && lastTime instanceof Timestamp ? encodeCursor({ ms: lastTime.toMillis(), id: last.id }) : null;
  return { items: page.map((d) => replyOf(d.id, d.data(), auth.uid, false)), nextCursor };
};

/**
 * A withdrawn workout answers exactly like a missing one. Visibility is not checked: an unlisted
 * workout opens for any signed-in user who has its code.
 */
async function activeWorkout(ctx: CallableContext, id: string): Promise<DocumentData> {
  const data = (await ctx.store.getDoc(ctx.store.doc(COL, id))).data();
  if (data === undefined || data.status !== 'active') throw httpsError('not-found', 'Este treino não está disponível.');
  return data;
}

const getCommunityWorkout: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const id = shareCodeOf(data);
  return replyOf(id, await activeWorkout(ctx, id), auth.uid, true);
};

const withdrawCommunityWorkout: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const id = shareCodeOf(data);
  const ref = ctx.store.doc(COL, id);
  // Read directly rather than through `activeWorkout`, which would refuse an already withdrawn
  // workout and turn a repeated withdrawal into an error.
  const stored = (await ctx.store.getDoc(ref)).data();
  if (stored === undefined) throw httpsError('not-found', 'Este treino não está disponível.');
  if (stored.authorUid !== auth.uid) throw httpsError('permission-denied', 'Só quem publicou pode retirar este treino.');
  // A second withdrawal writes nothing, so `updatedAt` keeps the time of the first, and the caller
  // still gets the id back.
  if (stored.status !== 'withdrawn') await ctx.store.updateDoc(ref, { status: 'withdrawn', updatedAt: Timestamp.fromDate(ctx.now()) });
  return { id };
};

export const communityWorkoutsFunctions: Readonly<Record<string, CallableHandler>> = {
  publishCommunityWorkout,
  listCommunityWorkouts,
  getCommunityWorkout,
  withdrawCommunityWorkout,
};

/** For the seed: the stored form of a publication checked as the handler checks it. */
export function communityWorkoutDocument(fields: { authorUid: string; authorName: string; name: string; sportCodes: readonly string[]; days: readonly unknown[]; createdAt: Date; visibility?: string }): DocumentData {
  // Goes through the same checks as a publication and throws on bad fields. The document has no
  // `requestId`, and saving it under its `id` is left to the caller.
  const routine = checkedRoutine({ name: fields.name, days: [...fields.days] });
  const id = newShareCode();
  const at = Timestamp.fromDate(fields.createdAt);
  return {
    id,
    authorUid: fields.authorUid,
    authorName: fields.authorName,
    name: routine.name,
    visibility: fields.visibility ?? 'public',
    sportCodes: sportCodesOf(fields.sportCodes),
    days: routine.days,
    dayCount: routine.days.length,
    status: 'active',
    createdAt: at,
    updatedAt: at,
  };
}

