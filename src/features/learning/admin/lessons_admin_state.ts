import { OneShot } from '#/core/bloc';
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

/** The lessons editor's state. Messages are one-shots, so a repeated failure shows again. */
export class LessonsAdminState {
  constructor(
    readonly lessons: readonly Lesson[] = [],
    readonly listError: string | null = null,
    readonly oembed: YoutubeOembedResult | null = null,
    readonly fetchStatus: FetchStatus = 'idle',
    readonly fetchError: OneShot | null = null,
    readonly editingLesson: Lesson | null = null,
    readonly saveStatus: SaveStatus = 'idle',
    readonly saveError: OneShot | null = null,
    /** The id a new lesson's PDF went up under; the form is in edit mode while it is set. */
    readonly uploadLessonId: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** A field not given keeps its value, except `listError`, which lives in one state only; `clear…` wins. */
  copyWith(changes: LessonsAdminChanges): LessonsAdminState {
    const keep = <T>(given: T | undefined, current: T): T => (given !== undefined ? given : current);
    const message = (given: string | undefined, current: OneShot | null): OneShot | null => (given !== undefined ? new OneShot(given) : current);
    return new LessonsAdminState(
      keep(changes.lessons, this.lessons),
      changes.listError ?? null,
      changes.clearOembed ? null : keep(changes.oembed, this.oembed),
      keep(changes.fetchStatus, this.fetchStatus),
      changes.clearFetchError ? null : message(changes.fetchError, this.fetchError),
      changes.clearEditingLesson ? null : keep(changes.editingLesson, this.editingLesson),
      keep(changes.saveStatus, this.saveStatus),
      changes.clearSaveError ? null : message(changes.saveError, this.saveError),
      changes.clearUploadLessonId ? null : keep(changes.uploadLessonId, this.uploadLessonId),
    );
  }
}
