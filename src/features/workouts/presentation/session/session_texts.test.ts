/*
 * Pins the exact Portuguese texts and number readings of the session's text helpers with tables of
 * inputs. The functions are called directly, without rendering, so a changed wording, unit or
 * limit fails the row that shows it.
 */
import { describe, expect, it } from 'vitest';
import { ExerciseMemory } from '#/features/workouts/domain/entities/workout_log';
import { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { exerciseMemoryLabel, loadFieldHint, parsedReps, repsProblem } from './session_texts';

describe('repetitions as typed', () => {
  // A comma marks decimals and a dot groups thousands: '8,5' fails for not being whole, while
  // '1.500' is read as 1500 and fails the 999 limit.
  it.each([
    ['10', 10, undefined],
    [' 12 ', 12, undefined],
    ['', undefined, undefined],
    ['-5', undefined, 'O número não pode ser negativo.'],
    ['8,5', undefined, 'Informe um número inteiro, sem casas decimais.'],
    ['1e3', undefined, 'Informe um número inteiro, só com algarismos de 0 a 9.'],
    ['1.500', undefined, 'Número grande demais: o máximo é 999.'],
  ])('%j reads %s, refused as %j', (text, reps, problem) => {
    // Each text goes through both functions because undefined repetitions are ambiguous: a blank
    // field has no problem text, a refused one does.
    expect(parsedReps(text)).toBe(reps);
    expect(repsProblem(text)).toBe(problem);
  });
});

describe('the last time and the load field, with their units', () => {
  // A purely numeric load gains "kg" and 'elástico' stays bare. The timed flag turns the count
  // into seconds.
  it.each<[string | undefined, number | undefined, boolean, string | undefined]>([
    [' 40 ', 10, false, 'Última vez: 40 kg × 10'],
    ['elástico', 12, false, 'Última vez: elástico × 12'],
    ['', 8, false, 'Última vez: 8 repetições'],
    [undefined, 45, true, 'Última vez: 45 s'],
    ['10', 45, true, 'Última vez: 10 kg × 45 s'],
  ])('load %j and %j (timed: %s) read %j', (lastLoad, lastReps, timed, text) => {
    const memory = new ExerciseMemory({ userId: 'u', exerciseId: 'e', lastLoad, lastReps, lastPerformedAt: new Date(2025, 0, 1) });
    expect(exerciseMemoryLabel(memory, timed)).toBe(text);
  });

  // The limit is 8 characters after the unit is added: '22,5 kg' has 7 and fits, while the 15
  // characters of the percentage hint fall back to the bare unit.
  it.each<[string | undefined, string]>([
    [undefined, 'kg'],
    ['20', '20 kg'],
    ['22,5 kg', '22,5 kg'],
    ['70% 1RM / 20 kg', 'kg'],
  ])('a load hint of %j suggests %j', (loadHint, text) => {
    expect(loadFieldHint(new PrescribedExercise({ exerciseId: 'e', exerciseName: 'Agachamento', sets: 4, reps: '5', order: 0, loadHint }))).toBe(text);
  });
});
