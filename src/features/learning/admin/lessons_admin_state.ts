import { OneShot } from '#/core/bloc';
import { fieldsRecord } from '#/core/entity/fields_record';
import { keepingAbsent } from '#/core/entity/keeping_absent';
import type { Lesson } from '../domain/lesson';
import type { YoutubeOembedResult } from './youtube_oembed_result';

export type FetchStatus = 'idle' | 'loading' | 'done';
export type SaveStatus = 'idle' | 'saving' | 'saved';

export interface LessonsAdminChanges {
  readonly lessons?: readonly Lesson[];
  readonly listError?: string;
  readonly oembed?: YoutubeOembedResult;
  readonly fetchStatus?: FetchStatus;
  readonly fetchError?: string;
  readonly editingLesson?: Lesson;
  readonly saveStatus?: SaveStatus;
  readonly saveError?: string;
  readonly uploadLessonId?: string;
  readonly clearOembed?: boolean;
  readonly clearFetchError?: boolean;
  readonly clearEditingLesson?: boolean;
  readonly clearSaveError?: boolean;
  readonly clearUploadLessonId?: boolean;
}

const NO_LESSONS = {
  lessons: [] as readonly Lesson[],
  listError: null as string | null,
  oembed: null as YoutubeOembedResult | null,
  fetchStatus: 'idle' as FetchStatus,
  fetchError: null as OneShot | null,
  editingLesson: null as Lesson | null,
  saveStatus: 'idle' as SaveStatus,
  saveError: null as OneShot | null,
  /** The id a new lesson's PDF went up under; the form is in edit mode while it is set. */
  uploadLessonId: null as string | null,
};
type LessonsAdminFields = typeof NO_LESSONS;

const message = (text: string | undefined): OneShot | undefined => (text === undefined ? undefined : new OneShot(text));

/** The lessons editor's state. Messages are one-shots, so a repeated failure shows again. */
export class LessonsAdminState extends fieldsRecord(NO_LESSONS) {
  /** A field not given keeps its value, except `listError`, which lives in one state only; `clear…` wins. */
  copyWith(changes: LessonsAdminChanges): LessonsAdminState {
    const { listError, fetchError, saveError, clearOembed, clearFetchError, clearEditingLesson, clearSaveError, clearUploadLessonId, ...kept } = changes;
    return new LessonsAdminState({
      ...keepingAbsent<LessonsAdminFields>(this, { ...kept, fetchError: message(fetchError), saveError: message(saveError) }),
      listError: listError ?? null,
      ...(clearOembed === true ? { oembed: null } : {}),
      ...(clearFetchError === true ? { fetchError: null } : {}),
      ...(clearEditingLesson === true ? { editingLesson: null } : {}),
      ...(clearSaveError === true ? { saveError: null } : {}),
      ...(clearUploadLessonId === true ? { uploadLessonId: null } : {}),
    });
  }
}
