/*
 * Turns stored catalog documents into catalog programs, and catalog programs into athlete copies
 * or professional drafts. Reading first swaps out a retired reference person, then resolves the
 * fields that have two layouts or depend on one another, and leaves the rest to
 * `DefaultWorkoutProgram.read`. Both kinds of copy share the helpers for objective, indication and
 * cover alignment, so they describe a program alike. Nothing here writes to the store:
 * replacements and repairs are applied again on each read.
 */
import type { DocumentData } from '#/core/backend';
import { appSettings } from '#/core/config/app_settings';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import { Sport } from '#/core/wire/sport';
import { methodologyAsSplitType, WorkoutCreatorImageAlignment, WorkoutCreatorRelationship } from '#/features/workouts/domain/entities/catalog_enums';
import { DefaultWorkoutProgram, WorkoutCreatorReference } from '#/features/workouts/domain/entities/default_workout_program';
import { ProgramStatus, WorkoutCoverAlignment } from '#/features/workouts/domain/entities/workout_enums';
import { ProgramSource, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { PrescribedExerciseFields } from '#/core/wire/program_days';
import { catalogWorkoutImageUrl } from '#/features/workouts/domain/services/catalog_cover';
import { bundledCatalogProgramImageUrl, usableWorkoutCover } from '#/features/workouts/domain/services/workout_cover_selection';
import {
  containsRetiredPerson,
  CURRENT_REFERENCE_PERSON,
  currentCatalogProgramText,
  REFERENCE_PROGRAM_ID,
  RETIRED_CATALOG_IDENTITIES,
  slugify,
} from './catalog_identity';
import { mapDays } from '#/features/workouts/domain/entities/program_days_reading';
import { dayToMap } from './program_document_mapping';

/**
 * Used only when a document says nothing about popularity; a stored flag wins, even when it is
 * `false`.
 */
const DEFAULT_POPULAR_PROGRAM_IDS: ReadonlySet<string> = new Set(['trn-026']);
/**
 * The order matters: it is the order in which new profiles are appended.
 */
const SPORT_FIELDS = ['sport', 'sports', 'sportType', 'trainingSport', 'modality', 'modalities'] as const;

/** The texts of a stored list; other elements are skipped, a value that is not a list fails. */
function textList(r: MapReader, key: string): string[] {
  return r.list(key).filter((v): v is string => typeof v === 'string');
}

/** The document to read, with the retired reference replaced by the current identity. */
function currentCatalogIdentity(programId: string, data: FieldMap): FieldMap {
  const row = RETIRED_CATALOG_IDENTITIES.get(programId);
  // Ids without a row here pass through untouched.
  if (!row) return data;
  const r = new MapReader(data);
  const creator = new MapReader(r.optionalMap('creator') ?? {}, 'creator');
  // Only these five fields decide whether the identity is retired. A retired name found only in
  // the description does not trigger the replacement.
  const identityText = [r.raw('name'), r.raw('slug'), r.raw('referencePerson'), creator.raw('name'), creator.raw('slug')]
    .filter((v): v is string => typeof v === 'string')
    .join(' ');
  if (!containsRetiredPerson(identityText, row.retiredPerson)) return data;
  // `filter` makes a new list, so the `push` below never changes the caller's document.
  const profiles = textList(r, 'editorialProfiles').filter((p) => !containsRetiredPerson(p, row.retiredPerson));
  if (programId === REFERENCE_PROGRAM_ID) {
    const reference = `referencia:${CURRENT_REFERENCE_PERSON}`;
    if (!profiles.includes(reference)) profiles.push(reference);
    const slug = slugify(CURRENT_REFERENCE_PERSON);
    // `...data` goes first so the current identity overrides the stored one, while days, goals and
    // other fields carry over.
    return {
      ...data,
      editorialProfiles: profiles,
      slug: `${slug}-corpo-atletico`,
      name: `Corpo Atlético — inspirado em ${CURRENT_REFERENCE_PERSON}`,
      title: 'Corpo Atlético',
      referencePerson: CURRENT_REFERENCE_PERSON,
      sourceType: 'inspired_by',
      creator: { name: CURRENT_REFERENCE_PERSON, slug, relationship: 'inspired_by', verified: false, imageAlignment: 'center_right' },
      shortDescription: `Adaptação editorial de um treino elaborado por ${CURRENT_REFERENCE_PERSON}, combinando musculação, força e condicionamento para construção de um físico atlético.`,
      progressionNotes: `Adaptação editorial de um treino elaborado por ${CURRENT_REFERENCE_PERSON}; não é programa oficial. O profissional deve revisar cargas, progressão, agenda e modalidade de condicionamento antes da atribuição. Reavaliar a prescrição após quatro semanas.`,
    };
  }
  // One program gets a fixed description whatever is stored; for the others the stored text is
  // passed through `currentCatalogProgramText`.
  const shortDescription =
    programId === 'trn-039'
      ? 'Plano semanal editorial de definição e condicionamento, combinando musculação em circuito e cardio.'
      : currentCatalogProgramText(programId, r.optionalText('shortDescription'));
  // The explicit nulls matter: leaving `creator` or `referencePerson` out would let `...data`
  // bring the retired person back.
  return {
    ...data,
    editorialProfiles: profiles,
    slug: row.slug,
    name: row.title,
    title: row.title,
    creator: null,
    referencePerson: null,
    sourceType: 'editorial_program',
    shortDescription: shortDescription ?? null,
    progressionNotes: currentCatalogProgramText(programId, r.optionalText('progressionNotes')) ?? null,
  };
}

/**
 * Names the profile for one sport text. A recognised wire value is tried first, then the patterns
 * in order, and finally the text itself turned into a key, so 'Beach tennis' gives `beach_tennis`.
 * Blank text gives an empty result, which `editorialProfiles` skips.
 */
function sportProfile(item: string): string {
  const sport = Sport.tryFromWire(item);
  if (sport === Sport.canoagem) return 'canoagem';
  if (sport === Sport.remo) return 'remo';
  const lower = item.trim().toLowerCase();
  // The first match wins. The stems cover Portuguese and English, and 'nata' stops before the
  // accented letters of 'natação', so no accent folding is needed. The word boundaries around
  // 'remo' keep it from matching inside a word such as 'extremo'.
  const rules: readonly (readonly [RegExp, string])[] = [
    [/cano|paddl/, 'canoagem'],
    [/\bremo\b|rowing/, 'remo'],
    [/cross\s?fit/, 'crossfit'],
    [/hyrox/, 'hyrox'],
    [/corrid|running|runner/, 'running'],
    [/cicl|cycl/, 'cycling'],
    [/nata|swimm/, 'swimming'],
    [/funcional|functional/, 'functional'],
  ];
  for (const [pattern, profile] of rules) if (pattern.test(lower)) return profile;
  return lower.replace(/[^a-z0-9]+/g, '_');
}

/** The stored editorial profiles, then one profile per sport named in the sport fields. */
function editorialProfiles(identity: FieldMap, base: readonly string[]): string[] {
  // Works on a copy, so the list passed in stays as it was.
  const profiles = [...base];
  for (const field of SPORT_FIELDS) {
    // These fields may hold one text or a list. A value of another kind is ignored here, whereas
    // `textList` fails on it.
    const value = Object.hasOwn(identity, field) ? identity[field] : undefined;
    const items = typeof value === 'string' ? [value] : Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    for (const item of items) {
      const profile = sportProfile(item);
      // The check covers stored profiles too: with `running` stored, 'Corrida de rua' adds
      // nothing.
      if (profile !== '' && !profiles.includes(profile)) profiles.push(profile);
    }
  }
  return profiles;
}

/**
 * Builds the creator from the stored map, or from the reference person when the map has no name.
 * Without a usable name there is no creator, even if an image or slug is stored.
 */
function mapCreator(creatorValue: FieldMap | undefined, referencePerson: string | undefined, digest: string): WorkoutCreatorReference | undefined {
  const c = new MapReader(creatorValue ?? {}, 'creator');
  const storedName = c.optionalText('name');
  // `??` falls back only when the name is absent. A blank stored name is kept, trims to nothing
  // and ends in no creator.
  const name = (storedName ?? referencePerson)?.trim() ?? '';
  if (name === '') return undefined;
  return new WorkoutCreatorReference({
    name,
    slug: c.optionalText('slug') ?? slugify(name),
    imageUrl: usableWorkoutCover(c.optionalText('imageUrl'), digest),
    relationship: WorkoutCreatorRelationship.fromWire(c.optionalText('relationship')),
    verified: c.bool('verified', false),
    imageAlignment: WorkoutCreatorImageAlignment.fromWire(c.optionalText('imageAlignment')),
  });
}

/** One known wrong exercise of one catalog program, repaired as it is read. */
function repairLegacyCatalogExercise(programId: string) {
  // All four conditions must hold, so the same exercise on another day or in another program is
  // left alone. The spread keeps sets, reps and the other prescribed values.
  return (dayKey: string, e: PrescribedExerciseFields): PrescribedExerciseFields =>
    programId === 'trn-010' && dayKey === 'A' && e.order === 1 && e.exerciseId === 'Barbell_Squat'
      ? { ...e, exerciseId: 'Front_Barbell_Squat', exerciseName: 'Agachamento frontal com barra' }
      : e;
}

/** A catalog document as a catalog program; a field of another kind fails the read. */
export function mapDefaultProgramDoc(programId: string, data: FieldMap, digest: string = appSettings.workoutLegacyPortraitDigest): DefaultWorkoutProgram {
  const identity = currentCatalogIdentity(programId, data);
  const r = new MapReader(identity);
  // Read from the original `data`, not from `identity`: a replaced identity no longer carries the
  // stored creator image, and the portrait check below would miss it.
  const storedCreatorImage = new MapReader(new MapReader(data).optionalMap('creator') ?? {}, 'creator').optionalText('imageUrl')?.trim();
  let cover = usableWorkoutCover(r.optionalText('coverImageUrl'), digest);
  // A cover that merely repeats the creator's portrait is dropped. Path and alignment below depend
  // on `cover`, so they go with it and are not applied to the bundled image.
  if (cover !== undefined && storedCreatorImage === cover) cover = undefined;
  const duration = new MapReader(r.optionalMap('durationMinutes') ?? {}, 'durationMinutes');
  const presentation = new MapReader(r.optionalMap('presentation') ?? {}, 'presentation');
  // Absent and `false` differ here: a stored `false` makes the program eligible, while an absent
  // value leaves the decision to `recommendationEligible`.
  const isComplementary = presentation.optionalBool('isComplementary');
  const title = r.text('title', '');
  const referencePerson = r.optionalText('referencePerson');
  const alignment = r.optionalText('coverImageAlignment');
  // `given` holds the values that need a fallback, a check or a repair; others, such as level and
  // goals, come from `identity`. Nested durations win one by one: `durationMinutes` with only
  // `min: 30.9` plus a flat `durationMax` of 50 gives 30 to 50, and with neither layout the result
  // is 45 to 60.
  return DefaultWorkoutProgram.read(identity, {
    given: {
      programId,
      slug: r.text('slug', programId),
      name: r.text('name', title),
      creator: mapCreator(r.optionalMap('creator'), referencePerson, digest),
      coverImageUrl: cover ?? bundledCatalogProgramImageUrl(programId),
      coverImagePath: cover !== undefined ? r.optionalText('coverImagePath') : undefined,
      coverImageAlignment: cover !== undefined && alignment !== undefined ? WorkoutCreatorImageAlignment.fromWire(alignment) : undefined,
      durationMin: duration.optionalInt('min') ?? r.int('durationMin', 45),
      durationMax: duration.optionalInt('max') ?? r.int('durationMax', 60),
      editorialProfiles: editorialProfiles(identity, textList(r, 'editorialProfiles')),
      recommendationEligible: isComplementary !== undefined ? !isComplementary : r.bool('recommendationEligible', true),
      requiresProfessionalAssignment: presentation.optionalBool('requiresPersonal') ?? r.bool('requiresProfessionalAssignment', false),
      isPopular: presentation.optionalBool('isPopular') ?? r.bool('isPopular', DEFAULT_POPULAR_PROGRAM_IDS.has(programId)),
      days: mapDays(r.list('days'), 'strict', repairLegacyCatalogExercise(programId)),
    },
  });
}

/**
 * Joins the goal labels in order, as in 'Hipertrofia · Força'. No goals gives undefined, which
 * lets the athlete copy leave the key out.
 */
function catalogObjective(program: DefaultWorkoutProgram): string | undefined {
  return program.goals.length === 0 ? undefined : program.goals.map((g) => g.label).join(' · ');
}

/**
 * The trimmed short description, or undefined when it is blank.
 */
function catalogIndication(program: DefaultWorkoutProgram): string | undefined {
  const text = program.shortDescription.trim();
  return text === '' ? undefined : text;
}

/**
 * Translates between two alignment enums. Only centre-left and centre-right carry over; other
 * values, and a missing alignment, become `center`.
 */
function coverAlignmentOf(program: DefaultWorkoutProgram): WorkoutCoverAlignment {
  if (program.coverImageAlignment === WorkoutCreatorImageAlignment.centerLeft) return WorkoutCoverAlignment.centerLeft;
  if (program.coverImageAlignment === WorkoutCreatorImageAlignment.centerRight) return WorkoutCoverAlignment.centerRight;
  return WorkoutCoverAlignment.center;
}

/** The content of an athlete's own copy of a catalog program; the writer adds ownership, status and times. */
export function defaultProgramToAthleteCloneMap(program: DefaultWorkoutProgram, digest: string = appSettings.workoutLegacyPortraitDigest): DocumentData {
  // These four keys are always written. The optional ones are added below only when they have a
  // value, so no key is stored as undefined.
  const map: Record<string, unknown> = {
    name: program.displayTitle,
    splitType: methodologyAsSplitType(program.methodology).wire,
    source: ProgramSource.catalog,
    catalogProgramId: program.programId,
  };
  if (program.progressionNotes !== '') map.notes = program.progressionNotes;
  const objective = catalogObjective(program);
  if (objective !== undefined) map.objective = objective;
  const indication = catalogIndication(program);
  if (indication !== undefined) map.indication = indication;
  const cover = catalogWorkoutImageUrl(program, digest);
  // Alignment is stored only together with a cover, since it describes that image.
  if (cover !== undefined) {
    map.coverImageUrl = cover;
    map.coverImageAlignment = coverAlignmentOf(program).wire;
  }
  // Days are written even when the program has none, giving an empty list.
  map.days = program.days.map(dayToMap);
  return map;
}

/** An unsaved professional draft made from a catalog program; the caller names and saves it. */
export function workoutProgramFromCatalog(program: DefaultWorkoutProgram, digest: string = appSettings.workoutLegacyPortraitDigest): WorkoutProgram {
  // Marked as professional and given no catalog id, so the draft keeps no link to its catalog
  // program. The days keep their entity form here, whereas the athlete copy converts them with
  // `dayToMap`.
  return WorkoutProgram.empty({
    name: program.displayTitle,
    splitType: methodologyAsSplitType(program.methodology),
    status: ProgramStatus.draft,
    days: program.days,
    notes: program.progressionNotes === '' ? undefined : program.progressionNotes,
    objective: catalogObjective(program),
    indication: catalogIndication(program),
    coverImageUrl: catalogWorkoutImageUrl(program, digest),
    coverImageAlignment: coverAlignmentOf(program),
    source: ProgramSource.professional,
  });
}
