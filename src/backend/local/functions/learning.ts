/*
 * Checks, stores and deletes lessons, reads a video id from a YouTube link, and reports which app
 * version users run. The lesson and link handlers ask for the 'admin' claim, while the report goes
 * by a verified e-mail on an allow list. upsertLesson finishes its validation before it touches
 * the store: its helpers throw on bad input, so a refused request writes nothing. The handlers
 * work on what ctx gives them, and learningFunctions is the map under which they are looked up by
 * name.
 */
import { type DocumentData, serverTimestamp } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { appSettings } from '#/core/config/app_settings';
import { Collections, isDocumentId, TextLimits, type TextSchema } from '#/core/wire';
import { personDisplayName } from '#/core/wire/person_names';
import { httpsError, objectOrEmpty, optionalString, requireAuth, requireClaim, requireObject, requireString, requireTextsFit } from './helpers';
import type { CallableContext, CallableHandler } from './types';
import { youtubeVideoIdOf } from './youtube_link';

/**
 * ContentType is derived from these literals. A type added here also needs a branch in contentOf,
 * whose last part treats whatever is left as a document.
 */
const CONTENT_TYPES = ['video', 'text', 'document'] as const;
/** What the lessons form takes as typed texts. */
const LESSON_TEXTS: TextSchema = { title: TextLimits.name, subtitle: TextLimits.line, description: TextLimits.note, bodyText: TextLimits.lessonBody, fileName: TextLimits.line };
type ContentType = (typeof CONTENT_TYPES)[number];

function positiveWhole(data: Record<string, unknown>, key: string, message: string): number {
  const value = data[key];
  // isInteger also refuses NaN and the infinities; 0 fails the last test, so 1 is the least
  // accepted value.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) throw httpsError('invalid-argument', message);
  return value;
}

function contentTypeOf(data: Record<string, unknown>): ContentType {
  const value = data.contentType;
  const found = CONTENT_TYPES.find((type) => type === value);
  if (found === undefined) throw httpsError('invalid-argument', 'Tipo de aula inválido.');
  return found;
}

/** The content fields a lesson of each type stores; the others are left out. */
function contentOf(type: ContentType, data: Record<string, unknown>): DocumentData {
  if (type === 'video') {
    const videoRef = optionalString(data, 'videoRef') ?? '';
    // Wants the bare 11-character id, not a link. An absent videoRef became '' above and fails the
    // same test.
    if (!/^[A-Za-z0-9_-]{11}$/.test(videoRef)) throw httpsError('invalid-argument', 'Vídeo do YouTube inválido.');
    return { videoRef };
  }
  if (type === 'text') {
    const bodyText = (optionalString(data, 'bodyText') ?? '').trim();
    if (bodyText === '') throw httpsError('invalid-argument', 'Texto da aula obrigatório.');
    return { bodyText };
  }
  const fileUrl = optionalString(data, 'fileUrl') ?? '';
  if (fileUrl === '') throw httpsError('invalid-argument', 'Documento da aula obrigatório.');
  return { fileUrl, fileName: optionalString(data, 'fileName') ?? 'documento.pdf' };
}

/** Creates or replaces a lesson; administrators only. */
const upsertLesson: CallableHandler = async (data, ctx) => {
  const auth = requireClaim(ctx, 'admin');
  const request = requireObject(data);
  // Runs ahead of the field checks below, so an overlong title is reported with this message.
  requireTextsFit(request, LESSON_TEXTS, 'Confira o tamanho dos textos da aula.');
  const givenId = optionalString(request, 'lessonId');
  if (givenId !== null && !isDocumentId(givenId)) throw httpsError('invalid-argument', 'Aula inválida.');
  const title = requireString(request, 'title').trim();
  const type = contentTypeOf(request);
  const lesson: DocumentData = {
    title,
    durationMin: positiveWhole(request, 'durationMin', 'Informe um número maior que 0.'),
    order: positiveWhole(request, 'order', 'Mínimo 1.'),
    contentType: type,
    provider: 'youtube',
    ...contentOf(type, request),
    updatedAt: serverTimestamp(),
  };
  // Blank texts are left out instead of stored as ''. As the document is replaced, a subtitle sent
  // blank on an update disappears.
  for (const key of ['subtitle', 'description']) {
    const value = optionalString(request, key)?.trim();
    if (value) lesson[key] = value;
  }
  const collection = ctx.store.collection(Collections.lessons);
  // Without an id the store generates one. A given id need not exist yet: an unknown one creates
  // the lesson under that id.
  const ref = givenId === null ? ctx.store.doc(collection) : ctx.store.doc(Collections.lessons, givenId);
  // Read before the write because setDoc replaces the document: owner and creation time are
  // carried over, so an edit by another administrator does not change whose lesson it is.
  const stored = (await ctx.store.getDoc(ref)).data();
  await ctx.store.setDoc(ref, {
    ...lesson,
    ownerProId: typeof stored?.ownerProId === 'string' ? stored.ownerProId : auth.uid,
    createdAt: stored?.createdAt ?? serverTimestamp(),
  });
  return { lessonId: ref.id };
};

/** Deletes a lesson and the files stored for it; administrators only. */
const deleteLesson: CallableHandler = async (data, ctx) => {
  requireClaim(ctx, 'admin');
  const lessonId = requireString(data, 'lessonId');
  if (!isDocumentId(lessonId)) throw httpsError('invalid-argument', 'Aula inválida.');
  const ref = ctx.store.doc(Collections.lessons, lessonId);
  if (!(await ctx.store.getDoc(ref)).exists) throw httpsError('not-found', 'Aula não encontrada.');
  // Files go first: if a deletion fails, the document is still there and the call can be repeated,
  // whereas with the document gone a repeat would stop at 'not-found' and leave files behind. The
  // closing slash keeps 'l1' from matching the files of 'l10'.
  for (const path of await ctx.storage.list(`${Collections.lessons}/${lessonId}/`)) await ctx.storage.adminDelete(path);
  await ctx.store.deleteDoc(ref);
  return { ok: true };
};

/**
 * The embedded backend cannot reach YouTube: it reads the id from the link itself and answers the
 * standard thumbnail address, with an empty title and author.
 */
const fetchYoutubeOembed: CallableHandler = async (data, ctx) => {
  requireClaim(ctx, 'admin');
  const videoId = youtubeVideoIdOf(requireString(data, 'url'));
  if (videoId === null) throw httpsError('invalid-argument', 'Link do YouTube inválido.');
  return { videoId, title: '', author: '', thumbnailUrl: `https://i.ytimg.com/vi/${videoId}/hqdefault.jpg` };
};

/** Who runs which app build; only a verified e-mail on the operators' list. */
export function listAppVersionsWith(allowList: readonly string[]): CallableHandler {
  return async (data, ctx: CallableContext) => {
    // The result is not used; the call only refuses a payload that is neither absent nor a map.
    objectOrEmpty(data);
    const auth = requireAuth(ctx);
    const email = auth.email?.trim().toLowerCase() ?? '';
    // List entries are compared as they stand, so they must be trimmed and in lower case to match.
    // A caller without an e-mail reads as '' and is refused whatever the list holds.
    if (!auth.emailVerified || email === '' || !allowList.includes(email)) throw httpsError('permission-denied', 'Acesso negado.');
    const [userDocs, professionalDocs] = await Promise.all([ctx.store.getDocs(ctx.store.collection(Collections.users)), ctx.store.getDocs(ctx.store.collection(Collections.professionals))]);
    // Keyed by document id, which a user shares with their professional profile. In the merge
    // below the profile's fields win, and a user without a profile spreads undefined, which adds
    // nothing.
    const professionals = new Map(professionalDocs.docs.map((doc) => [doc.id, doc.data()]));
    const users = userDocs.docs.map((doc) => {
      const r = MapReader.lenient(doc.data());
      const row: Record<string, string | undefined> = {
        displayName: personDisplayName({ ...doc.data(), ...professionals.get(doc.id) }),
        email: r.optionalText('email'),
        role: r.optionalText('role'),
        appLastSeenAt: r.date('appLastSeenAt')?.toISOString() ?? r.optionalText('appLastSeenAt'),
        appVersion: r.optionalText('appVersion'),
        appBuildNumber: r.optionalText('appBuildNumber'),
        appPlatform: r.optionalText('appPlatform'),
      };
      // Drops absent fields from the row instead of sending them as undefined.
      return Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined));
    });
    return { users };
  };
}

export const learningFunctions: Readonly<Record<string, CallableHandler>> = {
  upsertLesson,
  deleteLesson,
  fetchYoutubeOembed,
  listAppVersions: listAppVersionsWith(appSettings.adminEmails),
};
