/*
 * Describes the exercises of the library: the vocabularies that classify them, the field table
 * that decodes a stored document, and the result of loading many by id. The table is the single
 * source for the entity, since both `ExerciseProps` and the `Exercise` class are generated from
 * it. A classification key that is not listed falls back to `other` or `unknown`, so new keys in
 * the data do not stop an exercise from loading.
 */
import { closedWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { given, listOf, member, storedAs, text, textList } from '#/core/entity/field';
import { MapReader } from '#/core/map/map_reader';

/** An exercise library vocabulary member: stored key (lower case with spaces) and Portuguese label. */
export type ExerciseMember = WireEnumMember;

const exerciseEnum = closedWireEnum;

export type ExerciseCategory = ExerciseMember;
/**
 * `other` is a real row as well as the fallback, so after reading, a stored "other" and an
 * unrecognised key look the same.
 */
export const ExerciseCategory = exerciseEnum(
  'ExerciseCategory',
  [
    ['cardio', 'cardio', 'Cardio'],
    ['olympicWeightlifting', 'olympic weightlifting', 'Levantamento olímpico'],
    ['plyometrics', 'plyometrics', 'Pliometria'],
    ['powerlifting', 'powerlifting', 'Powerlifting'],
    ['strength', 'strength', 'Força'],
    ['stretching', 'stretching', 'Alongamento'],
    ['strongman', 'strongman', 'Strongman'],
    ['other', 'other', 'Outro'],
  ],
  'other',
);

export type ExerciseEquipment = ExerciseMember;
/**
 * Stored keys cannot be worked out from the names: `ezCurlBar` is stored as "e-z curl bar". Write
 * each key exactly as the documents have it.
 */
export const ExerciseEquipment = exerciseEnum(
  'ExerciseEquipment',
  [
    ['bands', 'bands', 'Elásticos'],
    ['barbell', 'barbell', 'Barra'],
    ['bodyOnly', 'body only', 'Peso corporal'],
    ['cable', 'cable', 'Cabo / polia'],
    ['dumbbell', 'dumbbell', 'Halteres'],
    ['ezCurlBar', 'e-z curl bar', 'Barra W'],
    ['exerciseBall', 'exercise ball', 'Bola suíça'],
    ['foamRoll', 'foam roll', 'Rolo de espuma'],
    ['kettlebells', 'kettlebells', 'Kettlebells'],
    ['machine', 'machine', 'Máquina'],
    ['medicineBall', 'medicine ball', 'Medicine ball'],
    ['other', 'other', 'Outro'],
  ],
  'other',
);

export type ExerciseLevel = ExerciseMember;
/**
 * Not the scale of `ProgramLevel`, though both have a member labelled "Avançado": its key is
 * "expert" here and "advanced" there, so "advanced" would read as `unknown` in this one.
 */
export const ExerciseLevel = exerciseEnum(
  'ExerciseLevel',
  [
    ['beginner', 'beginner', 'Iniciante'],
    ['intermediate', 'intermediate', 'Intermediário'],
    ['expert', 'expert', 'Avançado'],
    ['unknown', 'unknown', 'Não classificado'],
  ],
  'unknown',
);

export type ExerciseMechanic = ExerciseMember;
/**
 * An unlisted key becomes `unknown`, which keeps the exercise from being counted as either
 * compound or isolation.
 */
export const ExerciseMechanic = exerciseEnum(
  'ExerciseMechanic',
  [
    ['compound', 'compound', 'Composto'],
    ['isolation', 'isolation', 'Isolado'],
    ['unknown', 'unknown', 'Não classificado'],
  ],
  'unknown',
);

export type MuscleGroup = ExerciseMember;
/**
 * Finer than the catalog's `MuscleFocusTag`, which has a single `back` where this list has `lats`,
 * `lowerBack` and `middleBack`. A stored "back" would therefore read as `other`.
 */
export const MuscleGroup = exerciseEnum(
  'MuscleGroup',
  [
    ['abdominals', 'abdominals', 'Abdômen'],
    ['abductors', 'abductors', 'Abdutores'],
    ['adductors', 'adductors', 'Adutores'],
    ['biceps', 'biceps', 'Bíceps'],
    ['calves', 'calves', 'Panturrilhas'],
    ['chest', 'chest', 'Peito'],
    ['forearms', 'forearms', 'Antebraços'],
    ['glutes', 'glutes', 'Glúteos'],
    ['hamstrings', 'hamstrings', 'Posteriores de coxa'],
    ['lats', 'lats', 'Dorsais'],
    ['lowerBack', 'lower back', 'Lombar'],
    ['middleBack', 'middle back', 'Costas (meio)'],
    ['neck', 'neck', 'Pescoço'],
    ['quadriceps', 'quadriceps', 'Quadríceps'],
    ['shoulders', 'shoulders', 'Ombros'],
    ['traps', 'traps', 'Trapézio'],
    ['triceps', 'triceps', 'Tríceps'],
    ['other', 'other', 'Outro'],
  ],
  'other',
);

/** Muscle keys of a stored list; a null or unknown item reads as `other`, another kind fails. */
const muscles = () => listOf(member(MuscleGroup.fromWire));

/** One exercise of the read-only library, as stored in `exercises/{exerciseId}`; a field of the wrong kind fails the read. */
export const EXERCISE = {
  exerciseId: given<string>(),
  name: text(''),
  category: member(ExerciseCategory.fromWire),
  equipment: member(ExerciseEquipment.fromWire),
  level: member(ExerciseLevel.fromWire),
  mechanic: member(ExerciseMechanic.fromWire),
  primaryMuscles: muscles(),
  secondaryMuscles: muscles(),
  instructions: textList(),
  searchTerms: textList(),
  // Only the texts of a stored list; anything else stored reads as none.
  imagePaths: storedAs('images', { ...textList(), read: (scope, key) => MapReader.lenient(scope.map).textList(key) }),
};
export type ExerciseProps = FieldsOf<typeof EXERCISE>;

export class Exercise extends entity('Exercise', EXERCISE) {}

/** What a bulk load by id found, and the ids it could not load. */
export class ExercisePrefetchResult {
  /**
   * Nothing checks that an id found here is absent from `missing`; keeping the two apart is up to
   * the code that builds the result.
   */
  readonly exercises: ReadonlyMap<string, Exercise>;
  readonly missing: ReadonlySet<string>;

  constructor(exercises: ReadonlyMap<string, Exercise>, missing: ReadonlySet<string>) {
    // Copies let the caller go on filling or clearing its own collections without changing this
    // result. The `Exercise` objects inside are shared, not copied.
    this.exercises = new Map(exercises);
    this.missing = new Set(missing);
    // Fixes the two references only. `Object.freeze` does not stop `set` or `add` on a Map or Set,
    // so their contents are read-only through the declared types.
    Object.freeze(this);
  }
}
