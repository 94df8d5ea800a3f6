import { map, type Observable } from 'rxjs';
import { type Backend, orderBy } from '#/core/backend';
import { RemoteDataSource } from '#/core/backend/remote_data_source';
import { ArgumentError, guarded, type Result } from '#/core/errors';
import { MapReader } from '#/core/map/map_reader';
import { Collections, isDocumentId } from '#/core/wire';
import { lessonFromDoc } from '../data/lesson_mapping';
import type { Lesson, LessonContentType } from '../domain/lesson';
import { LESSONS_ADMIN_FAILURES } from './lessons_admin_failures';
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

/** A file's path in the lesson's folder; both segments are checked. */
export function lessonFilePath(lessonId: string, storedName: string): string {
  if (!isDocumentId(lessonId) || !isDocumentId(storedName)) throw new ArgumentError('caminho de arquivo inválido', 'lessonId');
  return `${Collections.lessons}/${lessonId}/${storedName}`;
}

/** The administrators' lesson operations: callables, the PDF upload and the live list. */
export class LessonsAdminRepository extends RemoteDataSource {
  constructor(backend?: Pick<Backend, 'functions' | 'store' | 'storage'>) {
    super(backend);
  }

  /** Errors of the listener pass through. */
  watchLessons(): Observable<readonly Lesson[]> {
    const store = this.store;
    return store.watchQuery(store.query(store.collection(Collections.lessons), orderBy('order'))).pipe(map((snap) => snap.docs.map((doc) => lessonFromDoc(doc))));
  }

  upsertLesson(draft: LessonDraft): Promise<Result<string>> {
    return guarded(async () => new MapReader(await this.call('upsertLesson', upsertPayload(draft)), 'upsertLesson').requiredText('lessonId'), LESSONS_ADMIN_FAILURES);
  }

  deleteLesson(lessonId: string): Promise<Result<void>> {
    return guarded(async () => {
      await this.call('deleteLesson', { lessonId });
    }, LESSONS_ADMIN_FAILURES);
  }

  fetchOembed(url: string): Promise<Result<YoutubeOembedResult>> {
    return guarded(async () => {
      const answer = new MapReader(await this.call('fetchYoutubeOembed', { url }), 'fetchYoutubeOembed');
      answer.requiredText('author');
      return { videoId: answer.requiredText('videoId'), title: answer.requiredText('title'), thumbnailUrl: answer.requiredText('thumbnailUrl') };
    }, LESSONS_ADMIN_FAILURES);
  }

  /**
   * Stores the PDF under its own name in the lesson's folder and answers its download URL; a name
   * that cannot be a path segment (a "/" in it, say) is stored under a generated one.
   */
  uploadDocument(bytes: Uint8Array, fileName: string, lessonId: string): Promise<Result<string>> {
    return guarded(async () => {
      const name = fileName.trim();
      const path = lessonFilePath(lessonId, isDocumentId(name) ? name : `${crypto.randomUUID()}.pdf`);
      await this.storage.upload(path, bytes, 'application/pdf');
      return this.storage.downloadUrl(path);
    }, LESSONS_ADMIN_FAILURES);
  }

  /** A new id of the store's kind, made on the device; nothing is written. */
  generateLessonId(): string {
    const store = this.store;
    return store.doc(store.collection(Collections.lessons)).id;
  }
}
