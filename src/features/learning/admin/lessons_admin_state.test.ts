/*
 * Pins down how copyWith treats the editor's state: what carries over, what is dropped, and which
 * change wins when two conflict. All cases start from one filled state, so a field lost by mistake
 * differs visibly from its expected value.
 */
import { describe, expect, it } from 'vitest';
import { OneShot } from '#/core/bloc';
import type { Lesson } from '../domain/lesson';
import { type LessonsAdminChanges, LessonsAdminState } from './lessons_admin_state';
import type { YoutubeOembedResult } from './youtube_oembed_result';

/**
 * The cast is enough because the tests only compare this object and never read a lesson's fields.
 */
const lesson = { id: 'l1' } as unknown as Lesson;
const filled = new LessonsAdminState({
  lessons: [lesson],
  listError: 'Falhou a lista',
  oembed: { title: 'Aula' } as YoutubeOembedResult,
  fetchStatus: 'done',
  fetchError: new OneShot('Falhou a busca'),
  editingLesson: lesson,
  saveStatus: 'saved',
  saveError: new OneShot('Falhou o envio'),
  uploadLessonId: 'u1',
});

describe('copying the lessons editor state', () => {
  it('keeps every field not given except the list error, which lives in one state only', () => {
    const next = filled.copyWith({});
    expect(next).toMatchObject({ lessons: [lesson], listError: null, oembed: { title: 'Aula' }, fetchStatus: 'done', editingLesson: lesson, saveStatus: 'saved', uploadLessonId: 'u1' });
    // toEqual compares content here; the next test checks identity.
    expect([next.fetchError, next.saveError]).toEqual([filled.fetchError, filled.saveError]);
    expect(Object.isFrozen(next)).toBe(true);
  });

  it('makes a given message a new one-shot, so the same text shows again', () => {
    const next = filled.copyWith({ fetchError: 'Falhou a busca', saveError: 'Falhou o envio' });
    // The page shows an error only when the object differs from the previous one, so equal text
    // alone would not do.
    expect(next.fetchError).not.toBe(filled.fetchError);
    expect([next.fetchError?.value, next.saveError?.value]).toEqual(['Falhou a busca', 'Falhou o envio']);
  });

  // The cases named "over a new one" give a clear flag and a value together, and the flag must
  // win: with 'u2' given, uploadLessonId still ends as null.
  it.each<[string, LessonsAdminChanges, Partial<Record<keyof LessonsAdminState, unknown>>]>([
    ['the lookup', { clearOembed: true }, { oembed: null }],
    ['the lookup error, over a new one', { clearFetchError: true, fetchError: 'x' }, { fetchError: null }],
    ['the edited lesson, over a new one', { clearEditingLesson: true, editingLesson: lesson }, { editingLesson: null }],
    ['the save error', { clearSaveError: true }, { saveError: null }],
    ['the upload id, over a new one', { clearUploadLessonId: true, uploadLessonId: 'u2' }, { uploadLessonId: null }],
  ])('clears %s', (_name, changes, expected) => {
    // saveStatus is checked in each case to show that clearing one field leaves another alone.
    expect(filled.copyWith(changes)).toMatchObject({ ...expected, saveStatus: 'saved' });
  });
});
