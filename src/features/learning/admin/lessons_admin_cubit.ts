/*
 * Drives the lesson editor by turning each call into repository work and emitting copies of one
 * immutable state, which the page renders and listens to. start() opens the live list; the form
 * methods share saveStatus, saveError and uploadLessonId, so one of them can block or reset
 * another. submit() picks the content for the chosen type and hands a finished draft to save().
 * Failures are not thrown to the caller but land in the state as messages.
 */
import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { type Lesson, LessonContentType } from '../domain/lesson';
import { draftBase, LessonFormMessages, type LessonFormValues } from './lesson_form';
import type { LessonDraft, LessonsAdminRepository } from './lessons_admin_repository';
import { LessonsAdminState } from './lessons_admin_state';

/** The lessons editor: the live list, the YouTube lookup, saving and deleting. */
export class LessonsAdminCubit extends Cubit<LessonsAdminState> {
  private readonly lessons = this.liveWatch<readonly Lesson[]>({
    next: (lessons) => this.emit(this.state.copyWith({ lessons })),
    error: () => this.emit(this.state.copyWith({ listError: localizeErrorMessage('Erro ao carregar aulas.') })),
  });

  constructor(private readonly repository: LessonsAdminRepository) {
    super(new LessonsAdminState());
  }

  start(): void {
    this.lessons.start(() => this.repository.watchLessons());
  }

  editLesson(lesson: Lesson): void {
    // Everything left from the previous form goes at once, including an upload id, which belongs
    // to a lesson not yet saved.
    this.emit(this.state.copyWith({ editingLesson: lesson, fetchStatus: 'idle', saveStatus: 'idle', clearOembed: true, clearFetchError: true, clearSaveError: true, clearUploadLessonId: true }));
  }

  clearForm(): void {
    this.emit(this.state.copyWith({ fetchStatus: 'idle', saveStatus: 'idle', clearEditingLesson: true, clearOembed: true, clearFetchError: true, clearSaveError: true, clearUploadLessonId: true }));
  }

  /**
   * Saves a validated form: the content by type (a new PDF is uploaded first, under an id made
   * once and kept in the state, so a retry reuses it), then the lesson.
   */
  async submit(values: LessonFormValues): Promise<void> {
    // A second press while a save runs is dropped. delete() sets 'saving' too, so a submit during
    // a deletion is ignored as well.
    if (this.state.saveStatus === 'saving') return;
    // The form's own id wins, then the id of an earlier upload; with neither, the draft carries no
    // id.
    const lessonId = values.lessonId ?? this.state.uploadLessonId ?? undefined;
    const base = draftBase(values, lessonId);
    switch (values.contentType) {
      case LessonContentType.video:
        if (values.videoId === undefined || values.videoId === '') return this.refuse(LessonFormMessages.noVideo);
        return this.save({ ...base, contentType: values.contentType, videoRef: values.videoId });
      case LessonContentType.text:
        return this.save({ ...base, contentType: values.contentType, bodyText: values.body.trim() });
      case LessonContentType.document: {
        const { picked, kept } = values;
        if (picked === undefined) {
          if (kept?.fileUrl === undefined) return this.refuse(LessonFormMessages.noPdf);
          return this.save({ ...base, contentType: values.contentType, fileUrl: kept.fileUrl, fileName: kept.fileName });
        }
        // Null bytes mark a file that was picked but could not be read.
        if (picked.bytes === null) return this.refuse(LessonFormMessages.unreadableFile);
        const id = lessonId ?? this.generateLessonId();
        // This comes before the await, so the check at the top of submit() already holds during
        // the upload.
        this.emit(this.state.copyWith({ saveStatus: 'saving', uploadLessonId: id, clearSaveError: true }));
        const uploaded = await this.repository.uploadDocument(picked.bytes, picked.name, id);
        if (!uploaded.ok) {
          // uploadLessonId is not cleared here, which is what lets the next submit find it.
          this.emit(this.state.copyWith({ saveStatus: 'idle', saveError: LessonFormMessages.uploadFailed + localizeErrorMessage(uploaded.failure.message) }));
          return;
        }
        // The id must be given again after the spread, because base was built before a new id
        // existed.
        return this.save({ ...base, lessonId: id, contentType: values.contentType, fileUrl: uploaded.value, fileName: picked.name });
      }
    }
  }

  private refuse(message: string): void {
    this.emit(this.state.copyWith({ saveError: message }));
  }

  async save(draft: LessonDraft): Promise<void> {
    this.emit(this.state.copyWith({ saveStatus: 'saving', clearSaveError: true }));
    const result = await this.repository.upsertLesson(draft);
    // Dropping uploadLessonId keeps the next new lesson from being written under this one's id.
    if (result.ok) this.emit(this.state.copyWith({ saveStatus: 'saved', clearSaveError: true, clearOembed: true, clearEditingLesson: true, clearUploadLessonId: true }));
    else this.emit(this.state.copyWith({ saveStatus: 'idle', saveError: localizeErrorMessage(result.failure.message) }));
  }

  async delete(lessonId: string): Promise<void> {
    this.emit(this.state.copyWith({ saveStatus: 'saving', clearSaveError: true }));
    const result = await this.repository.deleteLesson(lessonId);
    // Success goes back to 'idle', not 'saved', because 'saved' makes the page empty its form and
    // announce a saved lesson.
    if (result.ok) this.emit(this.state.copyWith({ saveStatus: 'idle', clearSaveError: true }));
    else this.emit(this.state.copyWith({ saveStatus: 'idle', saveError: localizeErrorMessage(result.failure.message) }));
  }

  async fetchOembed(url: string): Promise<void> {
    this.emit(this.state.copyWith({ fetchStatus: 'loading', clearFetchError: true }));
    const result = await this.repository.fetchOembed(url);
    if (result.ok) this.emit(this.state.copyWith({ fetchStatus: 'done', clearFetchError: true, oembed: result.value }));
    else this.emit(this.state.copyWith({ fetchStatus: 'idle', fetchError: localizeErrorMessage(result.failure.message) }));
  }

  private generateLessonId(): string {
    return this.repository.generateLessonId();
  }
}
