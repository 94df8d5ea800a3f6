/*
 * Sorts, filters and ranks the catalog's programs, and narrows them for a recommendation. Callers
 * sort alphabetically first, because filtering keeps the order it is given and ranking by sex only
 * moves better matches ahead. The recommendation applies just three of the filters and leaves the
 * judging to the scorer.
 */
import { portugueseLabelKey } from '#/core/text';
import { MuscleFocusTag } from '../entities/catalog_enums';
import type { DefaultWorkoutProgram } from '../entities/default_workout_program';
import { AthleteSex, availableEquipment, type TrainingPreferences } from '../entities/training_preferences';
import { goalsFor, type ProgramCompatibilityScorer, type RecommendationResult } from '../services/program_compatibility_scorer';
import { type CatalogFilters, isPopularProgram } from './catalog_filters';

/** A sorted copy by display title (Portuguese collation), then program id; each title is folded once. */
export function sortAlphabetically(programs: readonly DefaultWorkoutProgram[]): DefaultWorkoutProgram[] {
  const keyed = programs.map((program) => ({ program, key: portugueseLabelKey(program.displayTitle) }));
  // Keys are already folded, so a plain comparison is enough. The program id breaks ties, which
  // keeps the order of equal titles the same whatever order they came in.
  keyed.sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : x.program.programId < y.program.programId ? -1 : x.program.programId > y.program.programId ? 1 : 0));
  return keyed.map((k) => k.program);
}

const SEX_WORDS: ReadonlyMap<AthleteSex, readonly string[]> = new Map([
  [AthleteSex.female, ['female', 'feminino', 'mulher']],
  [AthleteSex.male, ['male', 'masculino', 'homem']],
]);

/** How well a program suits a sex; it only ranks, it never hides a program. */
export function sexAffinity(program: DefaultWorkoutProgram, sex: AthleteSex): number {
  const words = SEX_WORDS.get(sex) ?? [];
  const hit = program.editorialProfiles.some((profile) => words.some((w) => profile.toLowerCase().includes(w)));
  const focus = program.muscleFocus;
  // A matching profile outweighs the muscle focus: both give 8, the profile alone 6, the focus
  // alone 2 and neither 0. In the branch below, the focus adds just 1, so the top score there is
  // 7.
  if (sex === AthleteSex.female) {
    if (focus.includes(MuscleFocusTag.glutes) || focus.includes(MuscleFocusTag.legs)) return hit ? 8 : 2;
    return hit ? 6 : 0;
  }
  return (hit ? 6 : 0) + (focus.includes(MuscleFocusTag.globalStrength) || focus.includes(MuscleFocusTag.upperBody) ? 1 : 0);
}

/**
 * An unset code lets every program through.
 */
const hasCode = (program: DefaultWorkoutProgram, code: string | undefined) => code === undefined || program.bioenergeticTrainingCodes.includes(code);

/**
 * Folded like the query, so case and accents do not affect a search. The creator's name is
 * included, which lets a search for a person find their programs.
 */
function searchKeyOf(program: DefaultWorkoutProgram): string {
  const creator = program.creator?.name;
  return portugueseLabelKey([program.displayTitle, program.name, ...(creator ? [creator] : [])].join(' '));
}

/**
 * The programs that pass every set filter. `programs` comes in alphabetical order, which the
 * result keeps unless a sex ranks it.
 */
export function applyCatalogFilters(programs: readonly DefaultWorkoutProgram[], f: CatalogFilters): DefaultWorkoutProgram[] {
  const goals = f.goal === undefined ? undefined : goalsFor(f.goal);
  const equipment = f.place === undefined ? undefined : availableEquipment(f.place);
  // A blank query counts as no filter rather than as a text to look for.
  const query = f.query.trim() === '' ? undefined : portugueseLabelKey(f.query);
  // Goals and equipment need one entry in common, days per week must be equal, and duration is a
  // ceiling on the program's longest session. filter returns a new array, so the sort below leaves
  // the caller's list untouched.
  const kept = programs.filter(
    (p) =>
      (f.sport === undefined || f.sport.matches(p)) &&
      (f.category === undefined || f.category.matches(p)) &&
      (!f.popularOnly || isPopularProgram(p)) &&
      (goals === undefined || p.goals.some((g) => goals.has(g))) &&
      (f.daysPerWeek === undefined || p.daysPerWeek === f.daysPerWeek) &&
      (f.duration === undefined || p.durationMax <= f.duration.extra.minutes) &&
      (f.level === undefined || p.level === f.level) &&
      (equipment === undefined || p.equipment.some((e) => equipment.has(e))) &&
      hasCode(p, f.trainingCode) &&
      (query === undefined || searchKeyOf(p).includes(query)),
  );
  const sex = f.sex;
  if (sex === undefined || sex === AthleteSex.notInformed) return kept;
  // Scored once per program up front, not again in each comparison of the sort.
  const score = new Map(kept.map((p) => [p, sexAffinity(p, sex)]));
  // Array sort is stable, so equal scores keep the alphabetical order.
  return kept.sort((a, b) => (score.get(b) ?? 0) - (score.get(a) ?? 0));
}

/** The recommendation over the programs that pass the sport, category and training-code filters. */
export function recommendFromCatalog(
  scorer: ProgramCompatibilityScorer,
  programs: readonly DefaultWorkoutProgram[],
  preferences: TrainingPreferences | undefined,
  f: CatalogFilters,
): RecommendationResult | undefined {
  // No preferences gives undefined, which callers can tell apart from a recommendation result.
  if (preferences === undefined) return undefined;
  // The other fields of f, such as goal, level or query, have no effect on the candidates.
  const candidates = programs.filter((p) => (f.sport === undefined || f.sport.matches(p)) && (f.category === undefined || f.category.matches(p)) && hasCode(p, f.trainingCode));
  return scorer.recommend(candidates, preferences);
}
