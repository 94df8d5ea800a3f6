import { type DocumentData, Timestamp } from '#/core/backend';
import { CastError } from '#/core/errors';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import {
  AthleteSex,
  ExperienceLevel,
  FocusPreference,
  QuizGoal,
  SessionDuration,
  TrainingPlace,
  TrainingPreferences,
  TrainingProfileStatus,
} from '#/features/workouts/domain/entities/training_preferences';

function storedTime(r: MapReader): Date | undefined {
  const value = r.raw('updatedAt');
  if (value === undefined) return undefined;
  if (!(value instanceof Timestamp)) throw new CastError('campo "updatedAt": esperado timestamp');
  return value.toDate();
}

/** The first of the keys that holds a value, as a real. */
function firstReal(r: MapReader, keys: readonly string[]): number | undefined {
  for (const key of keys) {
    const value = r.optionalReal(key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A `trainingPreferences/{uid}` document as preferences; a field of another kind fails the read. */
export function mapPreferencesDoc(data: FieldMap): TrainingPreferences {
  const r = new MapReader(data);
  const days = r.optionalReal('daysAvailable');
  return new TrainingPreferences({
    profileStatus: TrainingProfileStatus.fromWire(r.optionalText('profileStatus')),
    goal: QuizGoal.fromWire(r.optionalText('goal')),
    goalClarified: r.bool('goalClarified', false),
    sex: AthleteSex.fromWire(r.optionalText('sex') ?? r.optionalText('gender')),
    daysAvailable: days === undefined ? 3 : Math.trunc(days),
    sessionDuration: SessionDuration.fromWire(r.optionalText('sessionDuration')),
    experience: ExperienceLevel.fromWire(r.optionalText('experience')),
    place: TrainingPlace.fromWire(r.optionalText('trainingPlace')),
    focus: FocusPreference.fromWire(r.optionalText('focusPreference')),
    hasRestriction: r.bool('hasRestriction', false),
    weightKg: r.optionalReal('weightKg'),
    heightCm: r.optionalReal('heightCm'),
    bodyFatPercentage: firstReal(r, ['bodyFatPercentage', 'bodyFatPct', 'fatPct']),
    leanMassKg: r.optionalReal('leanMassKg'),
    updatedAt: storedTime(r),
  });
}

/** The stored form; `updatedAt` is the store's to add. */
export function preferencesToMap(p: TrainingPreferences): DocumentData {
  const map: DocumentData = {
    profileStatus: p.profileStatus.wire,
    goal: p.goal.wire,
    goalClarified: p.goalClarified,
    sex: p.sex.wire,
    daysAvailable: p.daysAvailable,
    sessionDuration: p.sessionDuration.wire,
    experience: p.experience.wire,
    trainingPlace: p.place.wire,
    focusPreference: p.focus.wire,
    hasRestriction: p.hasRestriction,
    weightKg: p.weightKg ?? null,
    heightCm: p.heightCm ?? null,
  };
  if (p.bodyFatPercentage !== undefined) map.bodyFatPercentage = p.bodyFatPercentage;
  if (p.leanMassKg !== undefined) map.leanMassKg = p.leanMassKg;
  return map;
}
