/*
 * Pins how a stored preferences document becomes a TrainingPreferences value and goes back to a
 * map. Small documents go through mapPreferencesDoc with one field checked at a time, then whole
 * values make the round trip through preferencesToMap. Bad text inside a known field falls back to
 * a default, while a value of the wrong type makes the whole read throw. The last case covers the
 * sets derived from place and focus.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { CastError } from '#/core/errors';
import { EquipmentTag } from '#/features/workouts/domain/entities/catalog_enums';
import {
  AthleteSex,
  availableEquipment,
  FocusPreference,
  focusTags,
  QuizGoal,
  TrainingPlace,
  TrainingPreferences,
  TrainingProfileStatus,
} from '#/features/workouts/domain/entities/training_preferences';
import { mapPreferencesDoc, preferencesToMap } from './training_preferences_mapping';

// The cases share no state, so each can run alone or in another order.
describe('training preferences document', () => {
  it('reads an empty document as the defaults, completed', () => {
    expect(mapPreferencesDoc({}).equals(new TrainingPreferences())).toBe(true);
  });

  // Each row is a document, the field to look at and its expected value. 'Draft' misses the
  // case-sensitive status match and gives completed, whereas sex is trimmed and matched without
  // regard to case. A null sex or bodyFatPercentage lets the older key, gender or bodyFatPct,
  // answer instead. A fractional 4.7 days is cut to 4.
  it.each([
    [{ profileStatus: 'draft' }, 'profileStatus', TrainingProfileStatus.draft],
    [{ profileStatus: 'Draft' }, 'profileStatus', TrainingProfileStatus.completed],
    [{ sex: null, gender: 'F' }, 'sex', AthleteSex.female],
    [{ sex: '  Masculino ' }, 'sex', AthleteSex.male],
    [{ sex: 'x' }, 'sex', AthleteSex.notInformed],
    [{ daysAvailable: 4.7 }, 'daysAvailable', 4],
    [{ weightKg: 80 }, 'weightKg', 80],
    [{ bodyFatPercentage: null, bodyFatPct: 18 }, 'bodyFatPercentage', 18],
    [{}, 'bodyFatPercentage', undefined],
    [{ goal: 'Strength' }, 'goal', QuizGoal.hypertrophy],
    [{ goal: 'weight loss' }, 'goal', QuizGoal.hypertrophy],
    [{ updatedAt: Timestamp.fromMillis(1000) }, 'updatedAt', new Date(1000)],
  ] as const)('reads %o', (doc, field, expected) => {
    expect(mapPreferencesDoc(doc)[field]).toEqual(expected);
  });

  // Nothing is coerced here: the text '4' is not taken as a number, 1 is not taken as true, and an
  // ISO text is not taken as a Timestamp.
  it.each([{ goal: 3 }, { daysAvailable: '4' }, { hasRestriction: 1 }, { updatedAt: '2026-01-01' }])('fails on a field of another kind: %o', (doc) => {
    expect(() => mapPreferencesDoc(doc)).toThrow(CastError);
  });

  it('writes empty body data as null weight and height, without fat or lean mass, and reads it back', () => {
    const value = new TrainingPreferences({ goal: QuizGoal.running, sex: AthleteSex.female, place: TrainingPlace.minimal, focus: FocusPreference.arms, hasRestriction: true });
    const map = preferencesToMap(value);
    expect(map).toMatchObject({ weightKg: null, heightCm: null, trainingPlace: 'minimal', focusPreference: 'arms' });
    // Absent fat and lean mass leave no key at all, unlike weight and height, which are written as
    // null. Both forms must read back as undefined for the equality below to hold.
    expect(map).not.toHaveProperty('bodyFatPercentage');
    expect(map).not.toHaveProperty('leanMassKg');
    expect(mapPreferencesDoc(map).equals(value)).toBe(true);
    const full = value.copyWith({ weightKg: 70, heightCm: 170, bodyFatPercentage: 20, leanMassKg: 55 });
    expect(mapPreferencesDoc(preferencesToMap(full)).equals(full)).toBe(true);
    // An explicit null clears a field in copyWith.
    expect(full.copyWith({ weightKg: null }).weightKg).toBeUndefined();
  });

  it('derives fresh sets of equipment and focus tags', () => {
    expect(availableEquipment(TrainingPlace.minimal)).toEqual(new Set([EquipmentTag.minimal]));
    expect(focusTags(FocusPreference.running).size).toBe(0);
    // Emptying the returned set must not reach the next caller. If the function handed out one
    // shared set, the second call would give size 0 instead of 7.
    availableEquipment(TrainingPlace.fullGym).clear();
    expect(availableEquipment(TrainingPlace.fullGym).size).toBe(7);
  });
});
