import { map, type Observable } from 'rxjs';
import { type Backend, BackendToken, orderBy } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { ArgumentError, CastError, type Result } from '#/core/errors';
import { Collections, isDocumentId } from '#/core/wire';
import { lessonFromDoc } from '../data/lesson_mapping';
import type { Lesson, LessonContentType } from '../domain/lesson';
import { guardAdmin } from './lessons_admin_guard';
import type { YoutubeOembedResult } from './youtube_oembed_result';

export interface LessonDraft {
  readonly lessonId?: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly durationMin: number;
  readonly order: number;
  readonly contentType: LessonContentType;
  readonly videoRef?: string;
  readonly bodyText?: string;
  readonly fileUrl?: string;
  readonly fileName?: string;
  readonly description?: string;
}

/** The callable's payload, keys in a fixed order, optional ones only when given. */
export function upsertPayload(draft: LessonDraft): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) payload[key] = value;
  };
  put('lessonId', draft.lessonId);
  put('title', draft.title);
  put('subtitle', draft.subtitle);
  put('durationMin', draft.durationMin);
  put('order', draft.order);
  put('contentType', draft.contentType);
  put('videoRef', draft.videoRef);
  put('bodyText', draft.bodyText);
  put('fileUrl', draft.fileUrl);
  put('fileName', draft.fileName);
  put('description', draft.description);
  return payload;
}

function asMap(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new CastError(`${what}: resposta inválida`);
  return value as Record<string, unknown>;
}

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new CastError(`campo "${key}": esperado texto`);
  return value;
}

/** The folder of a lesson's files; the file keeps a generated name, never the picked one. */
export function lessonFilePath(lessonId: string, storedName: string): string {
  if (!isDocumentId(lessonId) || !isDocumentId(storedName)) throw new ArgumentError('caminho de arquivo inválido', 'lessonId');
  return `${Collections.lessons}/${lessonId}/${storedName}`;
}

/** The administrators' lesson operations: callables, the PDF upload and the live list. */
export class LessonsAdminRepository {
  private readonly backend: Pick<Backend, 'functions' | 'store' | 'storage'>;

  constructor(backend?: Pick<Backend, 'functions' | 'store' | 'storage'>) {
    this.backend = backend ?? sl.get(BackendToken);
  }

  /** Errors of the listener pass through. */
  watchLessons(): Observable<readonly Lesson[]> {
    const { store } = this.backend;
    return store.watchQuery(store.query(store.collection(Collections.lessons), orderBy('order'))).pipe(map((snap) => snap.docs.map((doc) => lessonFromDoc(doc))));
  }

  upsertLesson(draft: LessonDraft): Promise<Result<string>> {
    return guardAdmin(async () => textOf(asMap(await this.backend.functions.call('upsertLesson', upsertPayload(draft)), 'upsertLesson'), 'lessonId'));
  }

  deleteLesson(lessonId: string): Promise<Result<void>> {
    return guardAdmin(async () => {
      await this.backend.functions.call('deleteLesson', { lessonId });
    });
  }

  fetchOembed(url: string): Promise<Result<YoutubeOembedResult>> {
    return guardAdmin(async () => {
      const answer = asMap(await this.backend.functions.call('fetchYoutubeOembed', { url }), 'fetchYoutubeOembed');
      textOf(answer, 'author');
      return { videoId: textOf(answer, 'videoId'), title: textOf(answer, 'title'), thumbnailUrl: textOf(answer, 'thumbnailUrl') };
    });
  }

  /** Stores the PDF under a generated name in the lesson's folder and answers its download URL. */
  uploadDocument(bytes: Uint8Array, lessonId: string): Promise<Result<string>> {
    return guardAdmin(async () => {
      const path = lessonFilePath(lessonId, `${crypto.randomUUID()}.pdf`);
      await this.backend.storage.upload(path, bytes, 'application/pdf');
      return this.backend.storage.downloadUrl(path);
    });
  }

  /** A new id of the store's kind, made on the device; nothing is written. */
  generateLessonId(): string {
    const { store } = this.backend;
    return store.doc(store.collection(Collections.lessons)).id;
  }
}
