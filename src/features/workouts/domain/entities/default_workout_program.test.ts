/*
 * Checks the computed getters, key decoding and equality of catalog programs. Programs are built
 * from raw document data through the real mapper, so a change in the mapping can fail these cases
 * as well as one in the entity.
 */
import { describe, expect, it } from 'vitest';
import { mapDefaultProgramDoc } from '#/features/workouts/data/mappers/catalog_document_mapping';
import { IntensityLevel, ProgramGoal } from './catalog_enums';
import { WorkoutDuration } from './default_workout_program';

describe('WorkoutDuration.formatted', () => {
  // A bound below 1 counts as not set, equal bounds collapse into one number, and 60 with 45 stays
  // in the order given.
  it.each([
    [45, 60, '45–60 min'],
    [30, 30, '30 min'],
    [0, 40, '40 min'],
    [40, 0, '40 min'],
    [0, 0, ''],
    [60, 45, '60–45 min'],
  ])('%d and %d → %j', (min, max, text) => expect(new WorkoutDuration(min, max).formatted).toBe(text));
});

describe('DefaultWorkoutProgram getters', () => {
  // A title wins over the name; the credit is cut after a hyphen or a long dash, in any letter
  // case.
  it.each([
    [{ title: '  Força  ', name: 'x' }, 'Força'],
    [{ name: 'Força Total - inspirado em Ana Lima' }, 'Força Total'],
    [{ name: 'Força Total — Inspirado Em Ana Lima' }, 'Força Total'],
    [{ name: ' Força Total ' }, 'Força Total'],
    [{}, ''],
  ])('displayTitle of %j', (data, title) => expect(mapDefaultProgramDoc('trn-900', data).displayTitle).toBe(title));

  it('has no primary focus without muscle focus, and a presentation from the flags', () => {
    // `isComplementary` is the negation of `recommendationEligible`, hence true here.
    const p = mapDefaultProgramDoc('trn-900', { recommendationEligible: false, requiresProfessionalAssignment: true });
    expect([p.primaryFocus, p.primaryFocusTag]).toEqual(['', undefined]);
    expect(p.presentation.props()).toEqual({ isPopular: false, requiresPersonal: true, isComplementary: true });
  });

  it('reads keys exactly', () => {
    // Keys are neither trimmed nor lower-cased, so both calls end at the fallback member.
    expect(IntensityLevel.fromWire('high ')).toBe(IntensityLevel.moderate);
    expect(IntensityLevel.fromWire('HIGH')).toBe(IntensityLevel.moderate);
    expect(ProgramGoal.tryFromWire('strength ')).toBeUndefined();
  });

  it('compares lists in order', () => {
    const a = mapDefaultProgramDoc('trn-900', { goals: ['strength', 'hypertrophy'] });
    const b = mapDefaultProgramDoc('trn-900', { goals: ['hypertrophy', 'strength'] });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(mapDefaultProgramDoc('trn-900', { goals: ['strength', 'hypertrophy'] }))).toBe(true);
  });
});
