/*
 * Models an athlete's answers to the training quiz, decodes them from a stored document and links
 * them to the catalog. `quizEnum` builds each vocabulary from rows, and some members carry extra
 * data such as minutes, ranks, or the names of catalog tags. `TRAINING_PREFERENCES` ties every
 * field to its decoder, while the `TrainingPreferences` constructor fills answers left out from
 * `DEFAULTS`. `availableEquipment` and `focusTags` turn an answer into catalog tags. The
 * vocabularies must stay above the table and the defaults, which use them while the module loads.
 */
import { entity, type FieldsOf } from '#/core/entity/entity';
import { Timestamp } from '#/core/backend';
import { CastError } from '#/core/errors';
import { bool, clearedByNull, field, int, keptWhenAbsent, member, optionalReal, orFormerly, storedAs } from '#/core/entity/field';
import { EquipmentTag, MuscleFocusTag } from './catalog_enums';
import { fromWireOr, type WireMember } from '#/core/wire/wire_enum';

/** A quiz answer: its name in code, stored key and Portuguese label. */
export class QuizMember<E extends object = object> implements WireMember {
  constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly wire: string,
    readonly label: string,
    readonly extra: E,
  ) {
    // Freezes the member but not the object in `extra`, which everyone holding the member shares
    // and must leave unchanged.
    Object.freeze(this);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * Builds one vocabulary from its rows. `fallback` has to be the name of one of them, otherwise the
 * default member would be undefined. Names have to be unique too, because the by-name lookup keeps
 * only the last of two equal ones while `values` keeps both.
 */
function quizEnum<N extends string, E extends object>(
  enumName: string,
  rows: readonly (readonly [N, string, string, E])[],
  fallback: N,
) {
  const values = Object.freeze(rows.map(([name, wire, label, extra]) => new QuizMember<E>(enumName, name, wire, label, extra)));
  // Holds the same objects as `values`, so a member that was decoded and one taken by name compare
  // equal with `===`.
  const named = Object.fromEntries(values.map((m) => [m.name, m])) as Record<N, QuizMember<E>>;
  const defaultMember = named[fallback];
  // `values` and `fromWire` come after the spread and would replace a row of either name.
  return { ...named, values, fromWire: (wire: unknown) => fromWireOr(values, wire, defaultMember) };
}

/**
 * One object shared by the rows that carry no extra data, so nothing may write to it.
 */
const none = {};

export type QuizGoal = QuizMember;
export const QuizGoal = quizEnum(
  'QuizGoal',
  [
    ['hypertrophy', 'hypertrophy', 'Ganhar massa muscular', none],
    ['strength', 'strength', 'Ficar mais forte', none],
    ['conditioning', 'conditioning', 'Melhorar o condicionamento', none],
    ['weightLoss', 'weight_loss', 'Emagrecer', none],
    ['sportPerformance', 'sport_performance', 'Melhorar a performance esportiva', none],
    ['comeback', 'comeback', 'Voltar a treinar', none],
    ['maintenance', 'maintenance', 'Manter o que já conquistei', none],
    ['glutesLegs', 'glutes_legs', 'Glúteos e pernas', none],
    ['running', 'running', 'Força para corrida', none],
  ],
  'hypertrophy',
);

/**
 * `as const` keeps the rows as tuples with literal names; without it this separate constant would
 * widen to plain arrays that `quizEnum` does not accept.
 */
const SEX_ROWS = [
  ['notInformed', 'not_informed', 'Prefiro não informar', none],
  ['female', 'female', 'Feminino', none],
  ['male', 'male', 'Masculino', none],
] as const;
const sexEnum = quizEnum('AthleteSex', SEX_ROWS, 'notInformed');
/**
 * Entries must be lower case, because the text is lower-cased before it is looked up.
 */
const FEMALE_WORDS: ReadonlySet<string> = new Set(['female', 'feminino', 'f']);
const MALE_WORDS: ReadonlySet<string> = new Set(['male', 'masculino', 'm']);

export type AthleteSex = QuizMember;
/**
 * The spread comes first so that the `fromWire` below replaces the generated one; the other way
 * round, exact stored keys would be needed again.
 */
export const AthleteSex = {
  ...sexEnum,
  /** Trimmed and lower-cased; Portuguese words and single letters count too. */
  fromWire(wire: unknown): AthleteSex {
    // " Feminino " becomes "feminino" and gives `female`. A value that is not a string matches
    // neither set and ends as `notInformed`, without an error.
    const text = typeof wire === 'string' ? wire.trim().toLowerCase() : '';
    if (FEMALE_WORDS.has(text)) return sexEnum.female;
    if (MALE_WORDS.has(text)) return sexEnum.male;
    return sexEnum.notInformed;
  },
};

export type TrainingProfileStatus = QuizMember;
/**
 * The fallback is `completed`, so a document without a usable status counts as a finished quiz; a
 * draft has to be stored as such.
 */
const statusEnum = quizEnum(
  'TrainingProfileStatus',
  [
    ['draft', 'draft', '', none],
    ['completed', 'completed', '', none],
  ],
  'completed',
);
export const TrainingProfileStatus = statusEnum;

export type SessionDuration = QuizMember<{ readonly minutes: number }>;
/**
 * `minutes` is the upper end of the range, so the 36–50 answer carries 50.
 */
export const SessionDuration = quizEnum(
  'SessionDuration',
  [
    ['upTo35', 'up_to_35', 'Até 35 min', { minutes: 35 }],
    ['from36to50', 'from_36_to_50', '36–50 min', { minutes: 50 }],
    ['from51to70', 'from_51_to_70', '51–70 min', { minutes: 70 }],
    // 999 stands for no limit.
    ['from71plus', 'from_71_plus', 'Mais de 70 min', { minutes: 999 }],
  ],
  'from51to70',
);

/**
 * `complexityRank` follows the positions of `TechnicalComplexity`, where 2 is the highest, which
 * is why the two most experienced answers share it.
 */
export type ExperienceLevel = QuizMember<{ readonly rank: number; readonly complexityRank: number }>;
/** `rank` compares with the catalog level ranks, so there is no rank 2. */
export const ExperienceLevel = quizEnum(
  'ExperienceLevel',
  [
    ['never', 'never', 'Nunca treinei', { rank: 0, complexityRank: 0 }],
    ['upTo6Months', 'up_to_6_months', 'Até 6 meses', { rank: 1, complexityRank: 1 }],
    ['from6to24Months', 'from_6_to_24_months', '6 meses a 2 anos', { rank: 3, complexityRank: 2 }],
    ['over2Years', 'over_2_years', 'Mais de 2 anos', { rank: 4, complexityRank: 2 }],
  ],
  'upTo6Months',
);

export type TrainingPlace = QuizMember<{ readonly equipment: readonly string[] }>;
/**
 * The lists hold `EquipmentTag` names such as `fullGym`, not the stored `full_gym`. They are
 * cumulative: a full gym also covers `home` and `minimal`. A misspelled name compiles and simply
 * matches no tag.
 */
export const TrainingPlace = quizEnum(
  'TrainingPlace',
  [
    ['fullGym', 'full_gym', 'Academia completa', { equipment: ['fullGym', 'machines', 'freeWeights', 'dumbbells', 'cables', 'home', 'minimal'] }],
    ['condoGym', 'condo_gym', 'Academia de condomínio', { equipment: ['machines', 'dumbbells', 'cables', 'home', 'minimal'] }],
    ['homeDumbbells', 'home_dumbbells', 'Casa com halteres', { equipment: ['dumbbells', 'home', 'minimal'] }],
    ['minimal', 'minimal', 'Pouco equipamento', { equipment: ['minimal'] }],
  ],
  'fullGym',
);

/** The equipment a place offers; a new set on every call. */
export function availableEquipment(place: TrainingPlace): Set<EquipmentTag> {
  // Filtering the catalog's own members gives a set of tag objects, so test it with a member such
  // as `EquipmentTag.home`, not with a name. Dumbbells at home give `dumbbells`, `home` and
  // `minimal`.
  return new Set(EquipmentTag.values.filter((tag) => place.extra.equipment.includes(tag.name)));
}

export type FocusPreference = QuizMember<{ readonly tags: readonly string[] }>;
/**
 * `running` lists no tags, so `focusTags` returns an empty set for it and callers have to cope
 * with that.
 */
export const FocusPreference = quizEnum(
  'FocusPreference',
  [
    ['balanced', 'balanced', 'Equilibrado', { tags: ['fullBody'] }],
    ['legsGlutes', 'legs_glutes', 'Pernas e glúteos', { tags: ['glutes', 'legs'] }],
    ['upperBody', 'upper_body', 'Superiores', { tags: ['upperBody', 'chest', 'back', 'arms'] }],
    ['globalStrength', 'global_strength', 'Força global', { tags: ['globalStrength'] }],
    ['arms', 'arms', 'Braços', { tags: ['arms'] }],
    ['running', 'running', 'Corrida', { tags: [] }],
  ],
  'balanced',
);

const FOCUS_TEXTS: Readonly<Record<string, string>> = {
  balanced: 'Corpo todo, sem prioridade específica',
  legsGlutes: 'Pernas e glúteos',
  upperBody: 'Membros superiores',
  globalStrength: 'Força do corpo todo',
  arms: 'Braços',
  running: 'Corrida',
};

/** The focus in the full words the quiz asks it with (the short label names it on cards). */
export function focusText(focus: FocusPreference): string {
  return FOCUS_TEXTS[focus.name] ?? focus.label;
}

/** The catalog muscle tags a focus looks for; a new set on every call. */
export function focusTags(focus: FocusPreference): Set<MuscleFocusTag> {
  return new Set(MuscleFocusTag.values.filter((tag) => focus.extra.tags.includes(tag.name)));
}

/** The training quiz answers of one athlete. */
export const TRAINING_PREFERENCES = {
  profileStatus: member(TrainingProfileStatus.fromWire),
  goal: member(QuizGoal.fromWire),
  goalClarified: bool(false),
  // Older documents name it `gender`.
  sex: field((scope, key) => AthleteSex.fromWire(scope.reader.optionalText(key) ?? scope.reader.optionalText('gender')), { write: (sex) => sex.wire }),
  daysAvailable: int(3),
  sessionDuration: member(SessionDuration.fromWire),
  experience: member(ExperienceLevel.fromWire),
  place: storedAs('trainingPlace', member(TrainingPlace.fromWire)),
  focus: storedAs('focusPreference', member(FocusPreference.fromWire)),
  hasRestriction: bool(false),
  weightKg: keptWhenAbsent(clearedByNull(optionalReal())),
  heightCm: keptWhenAbsent(clearedByNull(optionalReal())),
  // Older documents name it `bodyFatPct` or `fatPct`.
  bodyFatPercentage: orFormerly(optionalReal(), 'bodyFatPct', 'fatPct'),
  leanMassKg: optionalReal(),
  // Only the store's timestamp; a value of another kind fails the read.
  updatedAt: field((scope, key): Date | undefined => {
    // The raw value lets an absent field, which reads as no date, be told apart from one of the
    // wrong kind. Only undefined takes the early return; anything else has to pass the Timestamp
    // check before `toDate` is called.
    const value = scope.reader.raw(key);
    if (value === undefined) return undefined;
    if (!(value instanceof Timestamp)) throw new CastError(`campo "${key}": esperado timestamp`);
    return value.toDate();
  }),
};
export type TrainingPreferencesProps = FieldsOf<typeof TRAINING_PREFERENCES>;

/**
 * Repeats the fallbacks of the field table, such as 3 days and `from51to70`. Change both together,
 * or a new object and an empty document would give different answers. Body measurements and
 * `updatedAt` have no default and stay undefined.
 */
const DEFAULTS: TrainingPreferencesProps = {
  profileStatus: TrainingProfileStatus.completed,
  goal: QuizGoal.hypertrophy,
  goalClarified: false,
  sex: AthleteSex.notInformed,
  daysAvailable: 3,
  sessionDuration: SessionDuration.from51to70,
  experience: ExperienceLevel.upTo6Months,
  place: TrainingPlace.fullGym,
  focus: FocusPreference.balanced,
  hasRestriction: false,
};

export class TrainingPreferences extends entity('TrainingPreferences', TRAINING_PREFERENCES) {
  constructor(p: Partial<TrainingPreferencesProps> = {}) {
    // The later spread wins, so given answers replace defaults. A key passed explicitly as
    // undefined also overrides its default; leave the key out to get the default.
    super({ ...DEFAULTS, ...p });
  }
}
