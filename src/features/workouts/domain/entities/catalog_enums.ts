/*
 * Declares the vocabularies that catalog programs are stored and shown with, each row giving the
 * name in code, the stored key and the Portuguese label. Closed vocabularies serve fields with a
 * single value and name a fallback member; tag vocabularies serve lists and name none.
 * `methodologyAsSplitType` leads from a catalog methodology to the split of a workout program.
 * Lookups there and in the quiz answers go by `name`, while documents hold the key, so renaming
 * either side reaches beyond this module.
 */
import { closedWireEnum, tagWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';
import { SplitType } from './workout_enums';

/** A catalog vocabulary member: stored key, Portuguese label and, for ordered scales, a rank. */
export type CatalogMember = WireEnumMember;

/**
 * The third argument names the member that `fromWire` returns for a key it does not know. Tag
 * vocabularies have no such member, and their `tryFromWire` gives undefined instead.
 */
const closedEnum = closedWireEnum;
const tagEnum = tagWireEnum;

export type IntensityLevel = CatalogMember;
/** The labels sit one step below the names ("moderate" reads "Leve"). */
export const IntensityLevel = closedEnum(
  'IntensityLevel',
  [
    ['low', 'low', 'Muito leve'],
    ['moderate', 'moderate', 'Leve'],
    ['moderateHigh', 'moderate_high', 'Moderada'],
    ['highControlled', 'high_controlled', 'Alta'],
    ['high', 'high', 'Máxima'],
  ],
  'moderate',
);

export type TechnicalComplexity = CatalogMember;
/**
 * The `complexityRank` of the quiz's `ExperienceLevel` runs from 0 to 2, like the positions of
 * these rows, so keep the two in step when adding or moving a row.
 */
export const TechnicalComplexity = closedEnum(
  'TechnicalComplexity',
  [
    ['low', 'low', 'Baixa'],
    ['medium', 'medium', 'Média'],
    ['high', 'high', 'Alta'],
  ],
  'low',
);

export type ProgramLevel = CatalogMember;
/**
 * Row order matters: the quiz's experience ranks 0, 1, 3 and 4 match the positions of `firstTime`,
 * `beginner`, `intermediate` and `advanced` counted from zero. A row inserted between them would
 * shift that match.
 */
export const ProgramLevel = closedEnum(
  'ProgramLevel',
  [
    ['firstTime', 'first_time', 'Primeiro treino'],
    ['beginner', 'beginner', 'Iniciante'],
    ['advancedBeginner', 'advanced_beginner', 'Iniciante e intermediário'],
    ['intermediate', 'intermediate', 'Intermediário'],
    ['advanced', 'advanced', 'Avançado'],
  ],
  'beginner',
);

export type Methodology = CatalogMember;
/**
 * An unknown stored key reads as `fullBody`, so it ends up as the full body split and not as
 * `custom`.
 */
export const Methodology = closedEnum(
  'Methodology',
  [
    ['fullBody', 'full_body', 'Corpo inteiro'],
    ['abc', 'abc', 'ABC'],
    ['abcRotating', 'abc_rotating', 'ABC rotativo'],
    ['upperLower', 'upper_lower', 'Superior / inferior'],
    ['ppl', 'ppl', 'Empurrar / puxar / pernas'],
    ['abcde', 'abcde', 'ABCDE'],
    ['arnoldSplit', 'arnold_split', 'Divisão Arnold'],
    ['fiveByFive', 'five_by_five', '5x5'],
    ['powerbuilding', 'powerbuilding', 'Força e hipertrofia'],
    ['circuit', 'circuit', 'Circuito'],
    ['specialization', 'specialization', 'Sessão complementar'],
  ],
  'fullBody',
);

/**
 * Keyed by member name, so `upperLower` is found and the stored `upper_lower` would not be. The
 * key type is plain string, which means the compiler does not report a methodology without an
 * entry.
 */
const SPLIT_OF_METHODOLOGY: Readonly<Record<string, SplitType>> = {
  fullBody: SplitType.fullBody,
  abc: SplitType.abc,
  abcRotating: SplitType.abc,
  upperLower: SplitType.upperLower,
  ppl: SplitType.pushPullLegs,
};

/** The program split a catalog methodology gives. */
export function methodologyAsSplitType(methodology: Methodology): SplitType {
  // `abcRotating` and `abc` both give the `abc` split, while `arnoldSplit` has no entry and gives
  // `custom`.
  return SPLIT_OF_METHODOLOGY[methodology.name] ?? SplitType.custom;
}

export type WorkoutCreatorRelationship = CatalogMember;
export const WorkoutCreatorRelationship = closedEnum(
  'WorkoutCreatorRelationship',
  [
    ['inspiredBy', 'inspired_by', 'Inspirado em'],
    ['publishedRoutine', 'published_routine', 'Treino publicado por'],
    ['official', 'official', 'Treino oficial'],
  ],
  'inspiredBy',
);

export type WorkoutCreatorImageAlignment = CatalogMember;
export const WorkoutCreatorImageAlignment = closedEnum(
  'WorkoutCreatorImageAlignment',
  [
    ['topCenter', 'top_center', ''],
    ['center', 'center', ''],
    ['centerLeft', 'center_left', ''],
    ['centerRight', 'center_right', ''],
    ['bottomCenter', 'bottom_center', ''],
  ],
  'topCenter',
);

export type HomeSection = CatalogMember;
/**
 * `HomeSection.values` is what the catalog program's list field matches stored keys against, so a
 * section missing here disappears from the program when it is read.
 */
export const HomeSection = tagEnum('HomeSection', [
  ['startHere', 'start_here', 'Comece por aqui'],
  ['quickWorkouts', 'quick_workouts', 'Treinos rápidos'],
  ['glutesLegs', 'glutes_legs', 'Foco em glúteos e pernas'],
  ['muscleGain', 'muscle_gain', 'Ganhar massa muscular'],
  ['strengthPerformance', 'strength_performance', 'Força e performance'],
  ['classicCollections', 'classic_collections', 'Coleções clássicas'],
  ['forYourRoutine', 'for_your_routine', 'Para sua rotina'],
]);

export type ContextTag = CatalogMember;
export const ContextTag = tagEnum('ContextTag', [
  ['crowdedGym', 'crowded_gym', 'Academia lotada'],
  ['comeback', 'comeback', 'Retorno'],
  ['shortOnTime', 'short_on_time', 'Pouco tempo'],
  ['runningComplement', 'running_complement', 'Complementar à corrida'],
  ['specialization', 'specialization', 'Especialização'],
]);

export type EquipmentTag = CatalogMember;
/**
 * `TrainingPlace` lists these members by name as plain strings. After a rename here,
 * `availableEquipment` would silently leave the tag out until those lists follow.
 */
export const EquipmentTag = tagEnum('EquipmentTag', [
  ['fullGym', 'full_gym', 'Academia completa'],
  ['machines', 'machines', 'Máquinas'],
  ['freeWeights', 'free_weights', 'Pesos livres'],
  ['dumbbells', 'dumbbells', 'Halteres'],
  ['cables', 'cables', 'Cabos'],
  ['home', 'home', 'Casa'],
  ['minimal', 'minimal', 'Mínimo equipamento'],
]);

export type MuscleFocusTag = CatalogMember;
/**
 * The row order decides the order of the sets `focusTags` builds: the upper body focus lists
 * upperBody, chest, back, arms, but its set holds upperBody, arms, back, chest.
 */
export const MuscleFocusTag = tagEnum('MuscleFocusTag', [
  ['fullBody', 'full_body', 'Corpo completo'],
  ['glutes', 'glutes', 'Glúteos'],
  ['legs', 'legs', 'Pernas'],
  ['upperBody', 'upper_body', 'Superiores'],
  ['arms', 'arms', 'Braços'],
  ['back', 'back', 'Costas'],
  ['chest', 'chest', 'Peito'],
  ['globalStrength', 'global_strength', 'Força global'],
]);

export type ProgramGoal = CatalogMember;
/**
 * Separate from the quiz's goals, whose keys differ in places: the quiz stores `weight_loss` where
 * this list has `fat_loss`, so neither vocabulary can decode the other's keys.
 */
export const ProgramGoal = tagEnum('ProgramGoal', [
  ['adaptation', 'adaptation', 'Adaptação'],
  ['hypertrophy', 'hypertrophy', 'Hipertrofia'],
  ['strength', 'strength', 'Força'],
  ['conditioning', 'conditioning', 'Condicionamento'],
  ['fatLoss', 'fat_loss', 'Gasto energético'],
  ['maintenance', 'maintenance', 'Manutenção'],
  ['performance', 'performance', 'Performance'],
  ['specialization', 'specialization', 'Especialização'],
]);
