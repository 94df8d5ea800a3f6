import { closedWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';
import { frozenList, ValueObject } from './value_object';

/** An exercise library vocabulary member: stored key (lower case with spaces) and Portuguese label. */
export type ExerciseMember = WireEnumMember;

const exerciseEnum = closedWireEnum;

export type ExerciseCategory = ExerciseMember;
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

export interface ExerciseProps {
  readonly exerciseId: string;
  readonly name: string;
  readonly category: ExerciseCategory;
  readonly equipment: ExerciseEquipment;
  readonly level: ExerciseLevel;
  readonly mechanic: ExerciseMechanic;
  readonly primaryMuscles: readonly MuscleGroup[];
  readonly secondaryMuscles: readonly MuscleGroup[];
  readonly instructions: readonly string[];
  readonly searchTerms: readonly string[];
  readonly imagePaths: readonly string[];
}

/** One exercise of the read-only library. */
export class Exercise extends ValueObject<ExerciseProps> implements ExerciseProps {
  readonly exerciseId: string;
  readonly name: string;
  readonly category: ExerciseCategory;
  readonly equipment: ExerciseEquipment;
  readonly level: ExerciseLevel;
  readonly mechanic: ExerciseMechanic;
  readonly primaryMuscles: readonly MuscleGroup[];
  readonly secondaryMuscles: readonly MuscleGroup[];
  readonly instructions: readonly string[];
  readonly searchTerms: readonly string[];
  readonly imagePaths: readonly string[];

  constructor(p: ExerciseProps) {
    super();
    this.exerciseId = p.exerciseId;
    this.name = p.name;
    this.category = p.category;
    this.equipment = p.equipment;
    this.level = p.level;
    this.mechanic = p.mechanic;
    this.primaryMuscles = frozenList(p.primaryMuscles);
    this.secondaryMuscles = frozenList(p.secondaryMuscles);
    this.instructions = frozenList(p.instructions);
    this.searchTerms = frozenList(p.searchTerms);
    this.imagePaths = frozenList(p.imagePaths);
    Object.freeze(this);
  }

  props(): ExerciseProps {
    return {
      exerciseId: this.exerciseId,
      name: this.name,
      category: this.category,
      equipment: this.equipment,
      level: this.level,
      mechanic: this.mechanic,
      primaryMuscles: this.primaryMuscles,
      secondaryMuscles: this.secondaryMuscles,
      instructions: this.instructions,
      searchTerms: this.searchTerms,
      imagePaths: this.imagePaths,
    };
  }
}

/** What a bulk load by id found, and the ids it could not load. */
export class ExercisePrefetchResult {
  readonly exercises: ReadonlyMap<string, Exercise>;
  readonly missing: ReadonlySet<string>;

  constructor(exercises: ReadonlyMap<string, Exercise>, missing: ReadonlySet<string>) {
    this.exercises = new Map(exercises);
    this.missing = new Set(missing);
    Object.freeze(this);
  }
}
