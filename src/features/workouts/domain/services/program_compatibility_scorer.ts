/*
 * Ranks catalog programs against one athlete's quiz answers and splits the result into a handful
 * of named picks. `evaluate` rejects a program that breaks a hard limit, and otherwise adds up
 * points, collects the Portuguese reasons and may attach a warning. `recommend` runs it over the
 * whole list, sorts the warning-free results with `byRank`, takes the first as the best, and then
 * chooses the other roles by comparison with that best. A set of program ids carries the earlier
 * picks forward, so the order in which the roles are filled matters. No state survives a call.
 */
import { ContextTag, MuscleFocusTag, ProgramGoal } from '../entities/catalog_enums';
import type { DefaultWorkoutProgram } from '../entities/default_workout_program';
import {
  AthleteSex,
  availableEquipment,
  FocusPreference,
  focusTags,
  QuizGoal,
  SessionDuration,
  type TrainingPreferences,
} from '../entities/training_preferences';

/**
 * `recommend` compares a program's warning with this text to recognise a level warning, so it must
 * stay different from `TECHNIQUE_WARNING`.
 */
export const LEVEL_WARNING = 'Nível acima da sua experiência atual';
export const TECHNIQUE_WARNING = 'Complexidade técnica acima da sua experiência';
/**
 * Counts the named picks too: with best, lighter and step-up filled, two places remain for
 * `others`.
 */
const MAX_PICKS = 5;

/** One catalog program scored against the quiz answers. */
export interface ScoredProgram {
  readonly program: DefaultWorkoutProgram;
  readonly score: number;
  readonly reasons: readonly string[];
  readonly hasWarning: boolean;
  readonly warningText?: string;
}

export interface RecommendationResult {
  readonly best?: ScoredProgram;
  readonly lighterAlternative?: ScoredProgram;
  /**
   * The one pick that may carry a warning; the remaining ones come from the warning-free
   * candidates.
   */
  readonly stepUp?: ScoredProgram;
  readonly personalityPick?: ScoredProgram;
  readonly others: readonly ScoredProgram[];
}

/**
 * One goal in common is enough to score, and the order inside a list has no effect. Conditioning
 * and weight loss therefore match the same programs.
 */
const GOALS_OF: ReadonlyMap<QuizGoal, readonly ProgramGoal[]> = new Map([
  [QuizGoal.hypertrophy, [ProgramGoal.hypertrophy]],
  [QuizGoal.strength, [ProgramGoal.strength]],
  [QuizGoal.conditioning, [ProgramGoal.conditioning, ProgramGoal.fatLoss]],
  [QuizGoal.weightLoss, [ProgramGoal.fatLoss, ProgramGoal.conditioning]],
  [QuizGoal.sportPerformance, [ProgramGoal.performance, ProgramGoal.conditioning]],
  [QuizGoal.comeback, [ProgramGoal.adaptation]],
  [QuizGoal.maintenance, [ProgramGoal.maintenance]],
  [QuizGoal.glutesLegs, [ProgramGoal.hypertrophy, ProgramGoal.specialization]],
  [QuizGoal.running, [ProgramGoal.performance, ProgramGoal.strength]],
]);

const SEX_WORDS: ReadonlyMap<AthleteSex, readonly string[]> = new Map([
  [AthleteSex.male, ['male', 'masculino', 'homem']],
  [AthleteSex.female, ['female', 'feminino', 'mulher']],
]);

/** The catalog goals that serve a quiz goal. */
export function goalsFor(goal: QuizGoal): Set<ProgramGoal> {
  return new Set(GOALS_OF.get(goal) ?? []);
}

/**
 * An empty `b` gives false, so a program that lists no equipment is rejected by `evaluate`.
 */
const shares = <T>(a: ReadonlySet<T>, b: readonly T[]) => b.some((item) => a.has(item));

function hasPersonality(program: DefaultWorkoutProgram): boolean {
  return program.creator !== undefined || (program.referencePerson !== undefined && program.referencePerson.trim() !== '');
}

/**
 * Higher score first, then lower catalog order, then id. A score of 80 with order 3 comes before
 * 72 with order 1; the id settles full ties so the input order does not decide.
 */
function byRank(a: ScoredProgram, b: ScoredProgram): number {
  if (a.score !== b.score) return b.score - a.score;
  if (a.program.order !== b.program.order) return a.program.order - b.program.order;
  const x = a.program.programId;
  const y = b.program.programId;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Scores catalog programs against the training quiz; stateless. */
export class ProgramCompatibilityScorer {
  /** The program's score and reasons, or none when the athlete cannot do it. */
  evaluate(program: DefaultWorkoutProgram, p: TrainingPreferences): ScoredProgram | undefined {
    // Fewer days than the athlete has is accepted here; it merely misses the 25 points for an
    // exact match below.
    if (!program.recommendationEligible || program.daysPerWeek > p.daysAvailable) return undefined;
    if (!shares(availableEquipment(p.place), program.equipment)) return undefined;
    const e = p.experience.extra.rank;
    const c = p.experience.extra.complexityRank;
    const m = p.sessionDuration.extra.minutes;
    // The sum is neither capped nor a percentage. Goal, exact days, same level, time and place
    // give 35 + 25 + 20 + 10 + 10 = 100 before the smaller bonuses, and penalties can take a poor
    // match below zero.
    let score = 0;
    const reasons: string[] = [];
    let warningText: string | undefined;

    if (shares(goalsFor(p.goal), program.goals)) {
      score += 35;
      reasons.push('Bate com seu objetivo');
    }
    if (program.daysPerWeek === p.daysAvailable) {
      score += 25;
      reasons.push(`Encaixa nos seus ${p.daysAvailable} dias por semana`);
    }
    // For an athlete of rank 2, a program of rank 2 earns 20, rank 1 earns 12, rank 0 earns
    // nothing, and rank 3 earns nothing and sets the warning.
    const level = program.level.rank;
    if (level === e) {
      score += 20;
      reasons.push('Compatível com seu nível');
    } else if (e - level === 1) {
      score += 12;
      reasons.push('Um nível abaixo do seu — bom pra consolidar a base');
    } else if (level > e) {
      warningText = LEVEL_WARNING;
    }
    // With 60 minutes available, a 45–60 program gains 10, a 50–75 one is left unchanged because
    // its short version fits, and a 70–90 one loses 10 without a reason being listed.
    if (m >= program.durationMax) {
      score += 10;
      reasons.push('Cabe no seu tempo por sessão');
    } else if (m < program.durationMin) {
      score -= 10;
    }
    // Unconditional because the equipment check above has already passed; it shifts every score
    // equally and does not affect the ranking.
    score += 10;
    reasons.push('Compatível com onde você treina');
    if (shares(focusTags(p.focus), program.muscleFocus)) {
      score += 8;
      reasons.push(`Foco em ${p.focus.label.toLowerCase()}`);
    }
    const words = SEX_WORDS.get(p.sex) ?? [];
    if (program.editorialProfiles.some((profile) => words.some((w) => profile.toLowerCase().includes(w)))) {
      score += 4;
      reasons.push('Seleção alinhada ao seu perfil');
    }
    const legsWanted = p.goal === QuizGoal.glutesLegs || p.focus === FocusPreference.legsGlutes;
    if (p.sex === AthleteSex.female && legsWanted && (program.muscleFocus.includes(MuscleFocusTag.glutes) || program.muscleFocus.includes(MuscleFocusTag.legs))) {
      score += 6;
      reasons.push('Alinhado à sua preferência por pernas e glúteos');
    }
    if (p.sessionDuration === SessionDuration.upTo35 && program.contextTags.includes(ContextTag.shortOnTime)) {
      score += 7;
      reasons.push('Feito pra pouco tempo');
    }
    if (p.goal === QuizGoal.comeback && program.contextTags.includes(ContextTag.comeback)) {
      score += 7;
      reasons.push('Pensado pra retorno aos treinos');
    }
    if ((p.goal === QuizGoal.running || p.focus === FocusPreference.running) && program.contextTags.includes(ContextTag.runningComplement)) {
      score += 7;
      reasons.push('Complementar à corrida');
    }
    // A gap of one rank costs 25 points silently, while two or more sets a warning and leaves the
    // score alone. A level warning set earlier is kept.
    const technique = program.technicalComplexity.rank - c;
    if (technique >= 2) warningText ??= TECHNIQUE_WARNING;
    else if (technique === 1) score -= 25;

    return { program, score, reasons, hasWarning: warningText !== undefined, ...(warningText !== undefined ? { warningText } : {}) };
  }

  /** Up to five distinct picks from the programs, in catalog order. */
  recommend(programs: readonly DefaultWorkoutProgram[], p: TrainingPreferences): RecommendationResult {
    const eligible = programs.map((program) => this.evaluate(program, p)).filter((s): s is ScoredProgram => s !== undefined);
    // `filter` returns a new array, so sorting it leaves `eligible` untouched for the step-up
    // search.
    const candidates = eligible.filter((s) => !s.hasWarning).sort(byRank);
    const best = candidates[0];
    if (!best) return { others: [] };
    const b = best.program;

    // Must be no heavier in days, maximum duration and technique, and strictly lighter in at least
    // one. Against a best of 4 days and 60 minutes, 3 days and 60 minutes qualifies if technique
    // is no harder, but 3 days and 75 minutes does not.
    const lighterAlternative = candidates.slice(1).find(({ program: o }) => {
      const notHeavier = o.daysPerWeek <= b.daysPerWeek && o.durationMax <= b.durationMax && o.technicalComplexity.rank <= b.technicalComplexity.rank;
      const lighter = o.daysPerWeek < b.daysPerWeek || o.durationMax < b.durationMax || o.technicalComplexity.rank < b.technicalComplexity.rank;
      return notHeavier && lighter;
    });
    const e = p.experience.extra.rank;
    // Searches `eligible` rather than `candidates`, so that a program exactly one level above the
    // athlete can appear despite its level warning.
    const stepUp = [...eligible].sort(byRank).find((s) => {
      const o = s.program;
      const allowed = !s.hasWarning || (o.level.rank === e + 1 && s.warningText === LEVEL_WARNING);
      return (
        allowed &&
        o.programId !== b.programId &&
        o.programId !== lighterAlternative?.program.programId &&
        (o.level.rank > b.level.rank || o.intensity.rank > b.intensity.rank || o.daysPerWeek > b.daysPerWeek)
      );
    });

    const chosen = new Set<string>();
    for (const pick of [best, lighterAlternative, stepUp]) if (pick) chosen.add(pick.program.programId);
    const chosenHavePersonality = candidates.some((s) => chosen.has(s.program.programId) && hasPersonality(s.program));
    // Filled when none of the candidates picked so far has a personality, so the role adds one
    // instead of repeating one.
    const personalityPick = chosenHavePersonality ? undefined : candidates.find((s) => hasPersonality(s.program) && !chosen.has(s.program.programId));
    if (personalityPick) chosen.add(personalityPick.program.programId);

    const room = MAX_PICKS - chosen.size;
    const others: ScoredProgram[] = [];
    for (const s of candidates) {
      if (others.length >= room) break;
      if (chosen.has(s.program.programId)) continue;
      // Recording the id here also skips a later entry with the same id.
      chosen.add(s.program.programId);
      others.push(s);
    }
    return { best, lighterAlternative, stepUp, personalityPick, others };
  }
}

export const programCompatibilityScorer = new ProgramCompatibilityScorer();
