/*
 * Pins down the exact text that is shared for a program, including its blank lines and the absence
 * of a final line feed. The cases build programs from fixtures, then compare either the whole
 * message split into lines or a single part of it. Blank names, empty days and singular counts are
 * covered because each takes its own fallback or wording.
 */
import { describe, expect, it } from 'vitest';
import { SplitType } from '../entities/workout_enums';
import { ProgramDay } from '../entities/workout_program';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { buildWorkoutProgramShareMessage, workoutProgramShareSubject } from './program_share_message';

/**
 * Repeated here instead of imported, so a change to the closing sentence fails the test.
 */
const CLOSING = 'Abra o app para ver as orientações completas e registrar seu treino.';

describe('buildWorkoutProgramShareMessage', () => {
  it('lists every day and exercise, ending with the invitation and no line feed', () => {
    const text = buildWorkoutProgramShareMessage(
      program({
        name: '  Hipertrofia  ',
        splitType: SplitType.pushPullLegs,
        days: [
          day('A', [
            exercise({ exerciseName: 'Supino', sets: 4, reps: '10', restSeconds: 60 }),
            exercise({ exerciseName: ' ', sets: 3, reps: '', restSeconds: 0 }),
          ]),
          new ProgramDay({ dayKey: ' B ', label: ' ', order: 1, exercises: [] }),
        ],
      }),
    );
    // The blank exercise name becomes "Exercício", zero rest drops the suffix, and empty reps
    // leave a trailing space after "×". The blank day label falls back to the trimmed key "B".
    expect(text.split('\n')).toEqual([
      'Seu treino no Corvela',
      '',
      '*Hipertrofia*',
      'Divisão: Empurrar / Puxar / Pernas',
      '2 dias de treino · 2 exercícios',
      '',
      '*Treino A*',
      '• Supino — 4 × 10 · 60s de descanso',
      '• Exercício — 3 × ',
      '',
      '*B*',
      'Sem exercícios cadastrados.',
      '',
      CLOSING,
    ]);
  });

  // Index 4 is the counts line, after the heading, a blank line, the name and the split.
  it.each([
    [program({ days: [] }), '0 dias de treino · 0 exercícios'],
    [program({ days: [day('A')] }), '1 dia de treino · 1 exercício'],
  ])('counts with the right nouns', (p, line) => expect(buildWorkoutProgramShareMessage(p).split('\n')[4]).toBe(line));

  it('names a blank program and day with the generic titles', () => {
    const text = buildWorkoutProgramShareMessage(program({ name: ' ', days: [day(' ', [], 0, '')] }));
    expect(text).toContain('*Programa de treino*');
    expect(text).toContain('*Treino*');
    expect(workoutProgramShareSubject(program({ name: ' ' }))).toBe('Programa de treino');
    expect(workoutProgramShareSubject(program({ name: ' Força ' }))).toBe('Treino: Força');
  });
});
