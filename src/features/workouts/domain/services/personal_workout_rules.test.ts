/*
 * Covers the two steps a personal routine goes through: validation, which gives undefined for an
 * acceptable routine or the message of a broken rule, and normalization, which rewrites names,
 * orders and publishing fields without checking anything. Program, day and exercise fixtures
 * supply valid defaults, so each row changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { ProgramStatus, SplitType } from '../entities/workout_enums';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { normalizePersonalWorkout } from './personal_workout_rules';
import { ROUTINE_DAY_KEY_MESSAGE, ROUTINE_DAYS_MESSAGE, ROUTINE_EXERCISE_MESSAGE, ROUTINE_EXERCISES_MESSAGE, ROUTINE_NAME_MESSAGE, ROUTINE_NOTES_MESSAGE, validatePersonalWorkout } from '#/core/wire/personal_workout_rules';

describe('validatePersonalWorkout', () => {
  // Several rows fix how a limit is measured, not just its size. The name is trimmed first, so 120
  // letters with four blanks around them pass. A day label is not: 119 letters plus two blanks
  // make 121 and fail. The 15 days all have an empty key, yet the answer is the message about
  // days, so the count is checked before the keys. Keys are compared with case, so 'a' and 'A' can
  // stand together, and a single blank is accepted as a key.
  it.each([
    ['a valid routine', program(), undefined],
    ['120 characters with blanks around', program({ name: `  ${'n'.repeat(120)}  ` }), undefined],
    ['121 characters', program({ name: 'n'.repeat(121) }), ROUTINE_NAME_MESSAGE],
    ['3001 characters of notes', program({ notes: 'x'.repeat(3001) }), ROUTINE_NOTES_MESSAGE],
    ['no days', program({ days: [] }), ROUTINE_DAYS_MESSAGE],
    ['15 days, checked before any day', program({ days: Array.from({ length: 15 }, () => day('')) }), ROUTINE_DAYS_MESSAGE],
    ['a label of 121 characters untrimmed', program({ days: [day('A', undefined, 0, `${'l'.repeat(119)}  `)] }), ROUTINE_DAY_KEY_MESSAGE],
    ['repeated keys', program({ days: [day('personal_1'), day('personal_1')] }), ROUTINE_DAY_KEY_MESSAGE],
    ['keys that differ by case', program({ days: [day('a'), day('A')] }), undefined],
    ['a key of one blank', program({ days: [day(' ')] }), undefined],
    ['a key with a slash', program({ days: [day('A/B')] }), ROUTINE_DAY_KEY_MESSAGE],
    ['a key of two dots', program({ days: [day('..')] }), ROUTINE_DAY_KEY_MESSAGE],
    ['a day without exercises', program({ days: [day('A', [])] }), ROUTINE_EXERCISES_MESSAGE],
    ['0 sets', program({ days: [day('A', [exercise({ sets: 0 })])] }), ROUTINE_EXERCISE_MESSAGE],
    ['21 sets', program({ days: [day('A', [exercise({ sets: 21 })])] }), ROUTINE_EXERCISE_MESSAGE],
    ['empty repetitions', program({ days: [day('A', [exercise({ reps: ' ' })])] }), ROUTINE_EXERCISE_MESSAGE],
    ['3601 s of rest', program({ days: [day('A', [exercise({ restSeconds: 3601 })])] }), ROUTINE_EXERCISE_MESSAGE],
    ['no rest', program({ days: [day('A', [exercise({ restSeconds: undefined })])] }), undefined],
    ['a 1001-character note', program({ days: [day('A', [exercise({ note: 'n'.repeat(1001) })])] }), ROUTINE_EXERCISE_MESSAGE],
    ['an exercise id with a slash', program({ days: [day('A', [exercise({ exerciseId: 'a/b' })])] }), ROUTINE_EXERCISE_MESSAGE],
  ])('%s', (_, routine, message) => expect(validatePersonalWorkout(routine)).toBe(message));
});

describe('normalizePersonalWorkout', () => {
  it('renumbers days and exercises by position and makes a published personal routine', () => {
    // The given orders disagree with the positions on purpose: days carry 5, 0 and 9, exercises 7
    // and 2. Sorting by the old order would put A first.
    const routine = normalizePersonalWorkout(
      program({
        name: '  Minha rotina ',
        coverImagePath: 'workout-programs/p/x/cover.jpg',
        days: [day('C', [exercise({ order: 7 }), exercise({ order: 2 })], 5, ' C '), day('A', undefined, 0), day('B', undefined, 9)],
      }),
    );
    expect(routine.name).toBe('Minha rotina');
    // C stays first and gets 0, since the position in the array decides. Only ' C ' shows the
    // trimming; the labels of A and B come from the fixture, as normalization makes up no label.
    expect(routine.days.map((d) => [d.dayKey, d.order, d.label])).toEqual([
      ['C', 0, 'C'],
      ['A', 1, 'Treino A'],
      ['B', 2, 'Treino B'],
    ]);
    // The exercise that had 7 becomes 0 and the one that had 2 becomes 1, as their place in the
    // list is kept.
    expect(routine.days[0]?.exercises.map((e) => e.order)).toEqual([0, 1]);
    // The cover path must be really gone, which relies on `copyWith` treating a key passed as
    // undefined differently from a key left out.
    expect([routine.splitType, routine.status, routine.source, routine.coverImagePath]).toEqual([SplitType.custom, ProgramStatus.published, 'personal', undefined]);
  });
});
