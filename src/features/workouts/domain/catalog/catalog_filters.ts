/*
 * Decides which category, sport and card style a catalog program falls under, and holds the filter
 * set the catalog is narrowed by. The rules work on signals read from a program's profiles and
 * texts; these are cached per program object, and the sport answers are cached within them.
 * Category and style run through ordered checks where the first hit wins, while sports are
 * independent, so a program can fit several. Strength is what remains when no other rule applies,
 * so a new keyword elsewhere can take programs away from it.
 */
import { entity, type FieldsOf } from '#/core/entity/entity';
import { bool, derived, optionalInt, optionalText, orWhenAbsent, text } from '#/core/entity/field';
import { alphabeticallySorted, portugueseLabelKey } from '#/core/text';
import { Sport } from '#/core/wire/sport';
import { ContextTag, type ProgramLevel } from '../entities/catalog_enums';
import type { DefaultWorkoutProgram } from '../entities/default_workout_program';
import type { AthleteSex, QuizGoal, SessionDuration, TrainingPlace } from '../entities/training_preferences';

/** What the catalog rules read of one program; computed once per program and test. */
interface ProgramSignals {
  /**
   * Trimmed and lower-cased, so the word lists these are compared with must be lower case too.
   */
  readonly profiles: ReadonlySet<string>;
  /** The sports the profiles name, each read once. */
  readonly profileSports: ReadonlySet<Sport>;
  /**
   * Slug, name, title and short description in lower case with accents kept, which is why the
   * patterns accept both "natação" and "natacao".
   */
  readonly text: string;
  /**
   * Accent-free text with single spaces between words, worked out on the first call and then kept;
   * only the sport patterns need it.
   */
  foldedText(): string;
  /** The sports already decided for this program. */
  readonly sports: Map<CatalogSport, boolean>;
}

/**
 * Null records a profile that names no sport, while a missing entry means the profile has not been
 * read yet.
 */
const profileSportCache = new Map<string, Sport | null>();

/** The sport a profile names; the catalog repeats the same few profiles, so each is read once. */
function sportOfProfile(profile: string): Sport | null {
  let sport = profileSportCache.get(profile);
  if (sport === undefined) {
    sport = Sport.tryFromWire(profile);
    profileSportCache.set(profile, sport);
  }
  return sport;
}

// Programs are immutable, so what the rules read of one is worked out once; the search calls them on every keystroke.
const signalsCache = new WeakMap<DefaultWorkoutProgram, ProgramSignals>();

/**
 * Entries are keyed by object identity and disappear with the program. An equal copy is read anew,
 * and a program changed in place would keep its old signals.
 */
function signalsOf(program: DefaultWorkoutProgram): ProgramSignals {
  let signals = signalsCache.get(program);
  if (signals === undefined) {
    signals = readSignals(program);
    signalsCache.set(program, signals);
  }
  return signals;
}

function readSignals(program: DefaultWorkoutProgram): ProgramSignals {
  const profiles = new Set(program.editorialProfiles.map((p) => p.trim().toLowerCase()));
  const profileSports = new Set<Sport>();
  for (const profile of profiles) {
    const sport = sportOfProfile(profile);
    // Two profiles that name the same sport leave a single entry.
    if (sport !== null) profileSports.add(sport);
  }
  // The joining space keeps the last word of one field from running into the first word of the
  // next, which could form or hide a sport name.
  const text = [program.slug, program.name, program.title, program.shortDescription].join(' ').toLowerCase();
  let folded: string | undefined;
  // An empty folded text is kept as well, because ??= recomputes only for null or undefined.
  return { profiles, profileSports, text, foldedText: () => (folded ??= foldWords(text)), sports: new Map() };
}

/**
 * Compares whole profiles, not parts of them: the profile "crossfit feminino" does not meet the
 * word crossfit.
 */
const meets = (set: ReadonlySet<string>, words: readonly string[]) => words.some((w) => set.has(w));

/**
 * The order matters, because later lists are cut from this one by position: the first six are the
 * generic words, and positions 8 to 17, rowing to canoa, rule out strength training. Inserting or
 * moving a word shifts those cuts.
 */
const ATHLETE_WORDS = [
  'athlete', 'athletes', 'atleta', 'atletas', 'competitive', 'recovery', 'runners', 'running', 'rowing', 'rowing_canoe',
  'rowing-canoe', 'rowingcanoe', 'rowing_canoeing', 'remo', 'paddling', 'canoe', 'canoagem', 'canoa', 'swimming', 'cycling', 'triathlon',
];
/**
 * Only remo needs word boundaries here, since "remodelação" begins with it. The patterns carry no
 * g flag, so test() keeps no position between programs.
 */
const ATHLETE_TEXT = /canoe|canoa|canoagem|\bremo\b|rowing|paddling|corredor|corrida|ciclismo|nata[çc][aã]o|triatl/;
const FUNCTIONAL_WORDS = ['crossfit', 'hyrox', 'functional', 'functional_training', 'funcional'];
const FUNCTIONAL_TEXT = /crossfit|hyrox|funcional|functional/;
// The generic athlete words the card style tests last; the rest of the list names sports.
const GENERIC_ATHLETE_WORDS = ATHLETE_WORDS.slice(0, 6);
const SPORT_ATHLETE_WORDS = ATHLETE_WORDS.slice(6);

function hasReferencePerson(program: DefaultWorkoutProgram): boolean {
  return program.creator !== undefined || (program.referencePerson ?? '').trim() !== '';
}

/**
 * Wider than hasReferencePerson, which alone decides the popular filter: a program with just the
 * profile referencia:fulano is listed as famous but is not kept as popular.
 */
function referenceSignal(program: DefaultWorkoutProgram, s: ProgramSignals): boolean {
  return hasReferencePerson(program) || [...s.profiles].some((p) => p.startsWith('referencia:'));
}

/** The category a program is listed under; every program belongs to exactly one. */
export class CatalogCategory {
  /**
   * Private, so the four static members are the only instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  static readonly strength = new CatalogCategory('strength', 'Musculação');
  static readonly functional = new CatalogCategory('functional', 'Funcional');
  static readonly athlete = new CatalogCategory('athlete', 'Atletas');
  static readonly famous = new CatalogCategory('famous', 'Famosos');
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members it
   * names.
   */
  static readonly values: readonly CatalogCategory[] = Object.freeze([CatalogCategory.strength, CatalogCategory.functional, CatalogCategory.athlete, CatalogCategory.famous]);
  static readonly sortedValues: readonly CatalogCategory[] = alphabeticallySorted(CatalogCategory.values, (c) => c.label);

  matches(program: DefaultWorkoutProgram): boolean {
    return categoryOf(program) === this;
  }

  toString(): string {
    return `CatalogCategory.${this.name}`;
  }
}

/**
 * The first hit wins, which gives each program exactly one category. Profiles atleta and crossfit
 * together return athlete, because the functional check is not reached.
 */
function categoryOf(program: DefaultWorkoutProgram): CatalogCategory {
  const s = signalsOf(program);
  if (referenceSignal(program, s)) return CatalogCategory.famous;
  if (meets(s.profiles, ATHLETE_WORDS) || ATHLETE_TEXT.test(s.text)) return CatalogCategory.athlete;
  if (meets(s.profiles, FUNCTIONAL_WORDS) || FUNCTIONAL_TEXT.test(s.text)) return CatalogCategory.functional;
  return CatalogCategory.strength;
}

/**
 * Extra spellings beside a sport's label and stored key. They are folded like the text they are
 * searched in, so the capitals of BJJ do not matter.
 */
const SPORT_ALIASES: ReadonlyMap<Sport, readonly string[]> = new Map([
  [Sport.jiuJitsu, ['jiujitsu', 'BJJ']],
  [Sport.beachTennis, ['beach tenis']],
  [Sport.futevolei, ['futvolei', 'footvolley']],
  [Sport.surfe, ['surf']],
  [Sport.remo, ['rowing']],
]);

/**
 * Turns each run of characters other than letters and digits into one space, so jiu_jitsu and "jiu
 * - jitsu" both become "jiu jitsu". The ends are not trimmed.
 */
const foldWords = (text: string) => portugueseLabelKey(text).replace(/[^a-z0-9]+/g, ' ');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const sportPatterns = new Map<Sport, RegExp>();

function sportPattern(sport: Sport): RegExp {
  let pattern = sportPatterns.get(sport);
  if (pattern === undefined) {
    // Candidates are folded the same way as the program text, or they could not match it. The
    // aliases jiujitsu and BJJ end up as the alternatives \bjiujitsu\b and \bbjj\b.
    const candidates = [sport.label, sport.wire, ...(SPORT_ALIASES.get(sport) ?? [])].map((c) => escaped(foldWords(c).trim()));
    pattern = new RegExp(candidates.map((c) => `\\b${c}\\b`).join('|'));
    sportPatterns.set(sport, pattern);
  }
  return pattern;
}

/**
 * Members with rules of their own carry no sport and get false here. A profile hit is tested
 * first, which spares folding the text.
 */
function matchesSport(sport: Sport | undefined, s: ProgramSignals): boolean {
  if (sport === undefined) return false;
  if (s.profileSports.has(sport)) return true;
  // "outros" is an ordinary word, so a text such as "outros esportes" proves nothing; this sport
  // needs a profile.
  if (sport === Sport.outros) return false;
  return sportPattern(sport).test(s.foldedText());
}

/**
 * The slice takes rowing to canoa. Generic words such as athlete and competitive stay out, so this
 * list does not bar such a program from strength training.
 */
const NOT_STRENGTH_WORDS = [...FUNCTIONAL_WORDS, ...ATHLETE_WORDS.slice(8, 18), 'runners', 'running', 'cycling', 'swimming'];
const NOT_STRENGTH_TEXT = /crossfit|hyrox|funcional|functional|canoe|canoa|canoagem|\bremo\b|rowing|paddling|corredor|corrida|ciclismo|nata[çc][aã]o|nadar|running|cycling|swimming/;

type SportRule = (s: ProgramSignals) => boolean;

/**
 * Keyed by the member's name; a member without a sport whose name is missing here would match no
 * program. The rules may use CatalogSport, declared further down, because they run only when
 * called.
 */
const OWN_RULES: Readonly<Record<string, SportRule>> = {
  crossfit: (s) => s.profiles.has('crossfit') || s.text.includes('crossfit'),
  hyrox: (s) => s.profiles.has('hyrox') || s.text.includes('hyrox'),
  // The profile canoa is found through profileSports, as neither the word list nor the text search
  // sees it.
  canoeing: (s) =>
    s.profileSports.has(Sport.canoagem) || meets(s.profiles, ['rowing_canoeing', 'paddling']) || /canoe|canoa|canoagem|paddling/.test(s.text),
  running: (s) => meets(s.profiles, ['runners', 'running']) || /corredor|corrida|running/.test(s.text),
  cycling: (s) => s.profiles.has('cycling') || /ciclismo|ciclista|cycling/.test(s.text),
  swimming: (s) => s.profiles.has('swimming') || /nata[çc][aã]o|nadar|swimming/.test(s.text),
  functional: (s) => meets(s.profiles, ['functional', 'functional_training', 'funcional']) || /funcional|functional/.test(s.text),
  // Fits when nothing else does. It asks matchesSport rather than each member's matches, which
  // would call this very rule again without end. Members with their own rules answer false there,
  // so the word list and the text pattern have to exclude their sports.
  strengthTraining: (s) =>
    !CatalogSport.values.some((member) => matchesSport(member.sport, s)) && !meets(s.profiles, NOT_STRENGTH_WORDS) && !NOT_STRENGTH_TEXT.test(s.text),
};

/** A sport the catalog can be narrowed to. */
export class CatalogSport {
  private constructor(
    readonly name: string,
    readonly label: string,
    /** The onboarding sport this member stands for; none for the members with rules of their own. */
    readonly sport?: Sport,
  ) {}

  private static own(name: string, label: string): CatalogSport {
    return new CatalogSport(name, label);
  }

  /**
   * Takes over the sport's own name, so named() finds the member under it.
   */
  private static wrapping(sport: Sport): CatalogSport {
    return new CatalogSport(sport.name, sport.label, sport);
  }

  static readonly crossfit = CatalogSport.own('crossfit', 'CrossFit');
  static readonly hyrox = CatalogSport.own('hyrox', 'Hyrox');
  static readonly canoeing = CatalogSport.own('canoeing', 'Canoagem');
  static readonly running = CatalogSport.own('running', 'Corrida');
  static readonly cycling = CatalogSport.own('cycling', 'Ciclismo');
  static readonly swimming = CatalogSport.own('swimming', 'Natação');
  static readonly functional = CatalogSport.own('functional', 'Funcional');
  static readonly strengthTraining = CatalogSport.own('strengthTraining', 'Musculação');

  /**
   * These sports already have a member with its own rule. Without this set, running, for one,
   * would appear in the picker twice.
   */
  private static readonly OWN_RULE_SPORTS: ReadonlySet<Sport> = new Set([
    Sport.corrida, Sport.ciclismo, Sport.crossfit, Sport.musculacao, Sport.natacao, Sport.canoagem, Sport.funcional, Sport.hyrox,
  ]);

  /**
   * The eight own members come first, then the remaining sports in the order of Sport.values. It
   * must follow everything it reads, since static fields are set from top to bottom.
   */
  static readonly values: readonly CatalogSport[] = Object.freeze([
    CatalogSport.crossfit, CatalogSport.hyrox, CatalogSport.canoeing, CatalogSport.running, CatalogSport.cycling,
    CatalogSport.swimming, CatalogSport.functional, CatalogSport.strengthTraining,
    ...Sport.values.filter((s) => !CatalogSport.OWN_RULE_SPORTS.has(s)).map((s) => CatalogSport.wrapping(s)),
  ]);

  static readonly sortedValues: readonly CatalogSport[] = alphabeticallySorted(CatalogSport.values, (s) => s.label);

  /** The member named `name`; none for an unknown name. */
  static named(name: string): CatalogSport | undefined {
    return CatalogSport.values.find((s) => s.name === name);
  }

  /**
   * Each answer is stored in the program's signals under this member. A stored false counts as
   * known, because only undefined triggers the rule.
   */
  matches(program: DefaultWorkoutProgram): boolean {
    const s = signalsOf(program);
    let known = s.sports.get(this);
    if (known === undefined) {
      const own = OWN_RULES[this.name];
      known = this.sport === undefined && own !== undefined ? own(s) : matchesSport(this.sport, s);
      s.sports.set(this, known);
    }
    return known;
  }

  toString(): string {
    return `CatalogSport.${this.name}`;
  }
}

/** The filter set of the catalog; immutable, equal field by field. */
export const CATALOG_FILTERS = {
  popularOnly: orWhenAbsent(bool(false), false),
  sport: derived<CatalogSport | undefined>(),
  category: derived<CatalogCategory | undefined>(),
  sex: derived<AthleteSex | undefined>(),
  goal: derived<QuizGoal | undefined>(),
  daysPerWeek: optionalInt(),
  duration: derived<SessionDuration | undefined>(),
  level: derived<ProgramLevel | undefined>(),
  place: derived<TrainingPlace | undefined>(),
  trainingCode: optionalText(),
  query: orWhenAbsent(text(''), ''),
};
export type CatalogFiltersProps = FieldsOf<typeof CATALOG_FILTERS>;

/**
 * Must name the same fields as CLEARABLE. The compiler rejects a wrong entry in that array but not
 * a missing one, and a missing field would be ignored by copyWith and narrows.
 */
type Clearable = 'sport' | 'category' | 'sex' | 'goal' | 'daysPerWeek' | 'duration' | 'level' | 'place' | 'trainingCode';
/**
 * popularOnly and query have no flag, because passing false or an empty string already resets
 * them.
 */
type ClearFlags = { readonly [K in Clearable as `clear${Capitalize<K>}`]?: boolean };
export type CatalogFiltersChanges = Partial<{ [K in keyof CatalogFiltersProps]: CatalogFiltersProps[K] | null }> & ClearFlags;

const CLEARABLE: readonly Clearable[] = ['sport', 'category', 'sex', 'goal', 'daysPerWeek', 'duration', 'level', 'place', 'trainingCode'];
/**
 * Builds the flag's name from the field's: daysPerWeek gives clearDaysPerWeek, the same spelling
 * as the mapped type above.
 */
const clearFlag = (field: Clearable) => `clear${field.charAt(0).toUpperCase()}${field.slice(1)}` as keyof ClearFlags;

export class CatalogFilters extends entity('CatalogFilters', CATALOG_FILTERS) {
  constructor(p: CatalogFiltersProps = {}) {
    super(p);
  }

  static readonly empty = new CatalogFilters();

  /** A copy: a clear flag wins over a given value; a value given as none keeps the old one. */
  override copyWith(changes: CatalogFiltersChanges = {}): this {
    // The ?? operator lets false and the empty string through as real values, so copyWith({
    // popularOnly: false }) switches the filter off.
    const next: Record<string, unknown> = {
      popularOnly: changes.popularOnly ?? this.popularOnly,
      query: changes.query ?? this.query,
    };
    // With sport hyrox and clearSport true, next.sport becomes undefined; with sport null or
    // undefined and no flag, the present sport stays.
    for (const field of CLEARABLE) next[field] = changes[clearFlag(field)] === true ? undefined : (changes[field] ?? this[field]);
    return super.copyWith(next);
  }

  /** Whether any filter other than popularity is set, or the query is not empty. */
  get narrows(): boolean {
    // Tests against undefined, so a daysPerWeek of 0 would count as set, as does a query made of
    // spaces.
    return CLEARABLE.some((field) => this[field] !== undefined) || this.query !== '';
  }

  get isEmpty(): boolean {
    return !this.popularOnly && !this.narrows;
  }
}

/** How a catalog card and the program page colour and label a program. */
export class WorkoutCategoryStyle {
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly color: string,
  ) {}

  static readonly strength = new WorkoutCategoryStyle('strength', 'Musculação', '#1E4E73');
  static readonly functional = new WorkoutCategoryStyle('functional', 'Funcional', '#713817');
  static readonly athlete = new WorkoutCategoryStyle('athlete', 'Atletas', '#155541');
  static readonly famous = new WorkoutCategoryStyle('famous', 'Famosos', '#0A0908');

  // Unlike the category, the style counts the running-complement tag and tests the generic athlete words last.
  static forProgram(program: DefaultWorkoutProgram): WorkoutCategoryStyle {
    const s = signalsOf(program);
    if (referenceSignal(program, s)) return WorkoutCategoryStyle.famous;
    // Generic words are left out here, so the profiles atleta and crossfit pass this check and
    // take the functional style below.
    if (meets(s.profiles, SPORT_ATHLETE_WORDS) || program.contextTags.includes(ContextTag.runningComplement) || ATHLETE_TEXT.test(s.text)) {
      return WorkoutCategoryStyle.athlete;
    }
    if (meets(s.profiles, FUNCTIONAL_WORDS) || FUNCTIONAL_TEXT.test(s.text)) return WorkoutCategoryStyle.functional;
    // Reached only when no sport, tag or functional signal was found; a lone profile such as
    // recovery still gets the athlete style.
    if (meets(s.profiles, GENERIC_ATHLETE_WORDS)) return WorkoutCategoryStyle.athlete;
    return WorkoutCategoryStyle.strength;
  }

  toString(): string {
    return `WorkoutCategoryStyle.${this.name}`;
  }
}

const NAME_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['Full Body', 'Corpo inteiro'],
  ['Upper/Lower', 'Superior/inferior'],
  ['Upper Lower', 'Superior/inferior'],
  ['Push Pull Legs', 'Empurrar/puxar/pernas'],
  ['Old School Split', 'Divisão clássica'],
  ['Powerbuilding', 'Força e hipertrofia'],
  ['Recovery Full', 'Recuperação completa'],
];

/** Catalog program names with their English split names in Portuguese. */
export function localizedCatalogProgramName(name: string): string {
  // Each replacement works on the result of the one before and is case-sensitive. "Full Body +
  // Powerbuilding" first becomes "Corpo inteiro + Powerbuilding", then "Corpo inteiro + Força e
  // hipertrofia".
  return NAME_REPLACEMENTS.reduce((text, [from, to]) => text.replaceAll(from, to), name);
}

/** Whether the popular filter keeps a program: a creator or a named reference person. */
export function isPopularProgram(program: DefaultWorkoutProgram): boolean {
  return hasReferencePerson(program);
}
