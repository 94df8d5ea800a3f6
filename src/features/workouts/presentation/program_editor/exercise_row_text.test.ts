/*
 * Pins the exact Portuguese subtitle, separators included, for the rest, load and group variants
 * of an exercise.
 */
import { describe, expect, it } from 'vitest';
import { exercise } from '#/features/workouts/testing/program_fixtures';
import { exerciseRowSubtitle } from './exercise_row_text';

describe('exerciseRowSubtitle', () => {
  // Each patch names only what differs from the fixture. The empty patch shows its defaults: three
  // sets of 8-12 with no rest, load or group.
  it.each([
    ['no rest', {}, '3 × 8-12'],
    ['rest 0', { restSeconds: 0 }, '3 × 8-12 · sem descanso'],
    ['rest 90 and a load', { restSeconds: 90, loadHint: '20 kg', sets: 4, reps: '10' }, '4 × 10 · 20 kg · 90s'],
    ['a plain group', { supersetGroup: 'A' }, 'Bi-série · 3 × 8-12'],
    ['a circuit', { supersetGroup: 'circuit-1', sets: 4, reps: '12' }, 'Circuito · 4 voltas · 12 por volta'],
    ['a circuit of one round', { supersetGroup: 'circuit-1', sets: 1, reps: '12' }, 'Circuito · 1 volta · 12 por volta'],
    ['a chipper', { supersetGroup: 'chipper-1', reps: '50' }, 'Chipper · 50 · uma passagem'],
  ])('%s', (_name, patch, expected) => {
    expect(exerciseRowSubtitle(exercise(patch))).toBe(expected);
  });
});
