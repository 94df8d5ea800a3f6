/*
 * Turns quiz answers into a weekly cardio recommendation with modality, minutes, sessions,
 * intensity and the reasons shown for them. Experience sets the starting numbers, the goal adjusts
 * them, and focus and place then refine the modality. Body signals and a reported restriction come
 * later so that they can override those choices, and the caps for session length and available
 * days are applied last. The order of the steps is therefore part of the rules. Nothing is kept
 * between calls, so the one exported instance can serve all callers.
 */
import { AerobicModality, AerobicRecommendation } from '../entities/aerobic_recommendation';
import { IntensityLevel } from '../entities/catalog_enums';
import {
  AthleteSex,
  ExperienceLevel,
  FocusPreference,
  QuizGoal,
  SessionDuration,
  TrainingPlace,
  type TrainingPreferences,
} from '../entities/training_preferences';

/**
 * Starting point by experience, before the goal and the later steps change it.
 */
const START: ReadonlyMap<ExperienceLevel, readonly [minutes: number, sessions: number, intensity: IntensityLevel]> = new Map([
  [ExperienceLevel.never, [20, 2, IntensityLevel.moderate]],
  [ExperienceLevel.upTo6Months, [25, 2, IntensityLevel.moderateHigh]],
  [ExperienceLevel.from6to24Months, [30, 3, IntensityLevel.moderateHigh]],
  [ExperienceLevel.over2Years, [35, 3, IntensityLevel.moderateHigh]],
]);

const FOCUS_TEXT: ReadonlyMap<FocusPreference, string> = new Map([
  [FocusPreference.balanced, 'Corpo todo, sem prioridade específica'],
  [FocusPreference.legsGlutes, 'Pernas e glúteos'],
  [FocusPreference.upperBody, 'Membros superiores'],
  [FocusPreference.globalStrength, 'Força do corpo todo'],
  [FocusPreference.arms, 'Braços'],
  [FocusPreference.running, 'Corrida'],
]);

/**
 * Longest cardio part in minutes for each session length.
 */
const MINUTES_CAP: ReadonlyMap<SessionDuration, number> = new Map([
  [SessionDuration.upTo35, 15],
  [SessionDuration.from36to50, 20],
  [SessionDuration.from51to70, 30],
  [SessionDuration.from71plus, 40],
]);

/**
 * Modalities that placeModality replaces when the athlete does not train at a gym.
 */
const MACHINE_MODALITIES: ReadonlySet<AerobicModality> = new Set([AerobicModality.stationaryBike, AerobicModality.elliptical, AerobicModality.variedLowImpact]);
const VOLUME_GOALS: ReadonlySet<QuizGoal> = new Set([QuizGoal.conditioning, QuizGoal.weightLoss, QuizGoal.sportPerformance]);

/**
 * Body fat in percent from which it counts as high; 5 points more counts as very high, so 30 for a
 * male athlete.
 */
const FAT_THRESHOLD: ReadonlyMap<AthleteSex, number> = new Map([[AthleteSex.male, 25], [AthleteSex.female, 32], [AthleteSex.notInformed, 29]]);
/**
 * Lean mass as a fraction of body weight, not a percentage.
 */
const LEAN_THRESHOLD: ReadonlyMap<AthleteSex, number> = new Map([[AthleteSex.male, 0.75], [AthleteSex.female, 0.68], [AthleteSex.notInformed, 0.72]]);

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Rejects absent, NaN, infinite, zero and negative measurements, so the divisions in bodySignals
 * never see them.
 */
function isValid(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value > 0;
}

/**
 * Signals are independent and can be true together. One whose measurements are absent or unusable
 * is false, so missing body data leaves the recommendation as it was.
 */
interface BodySignals {
  readonly highBmi: boolean;
  readonly veryHighBodyFat: boolean;
  readonly heavyBeginner: boolean;
  readonly highBodyFat: boolean;
  readonly lowBmi: boolean;
  readonly highLeanRatio: boolean;
}

function bodySignals(p: TrainingPreferences): BodySignals {
  const weight = isValid(p.weightKg) ? p.weightKg : undefined;
  const metres = isValid(p.heightCm) ? p.heightCm / 100 : undefined;
  // Heights under one metre give no BMI. For example, 95 kg at 170 cm is 95 / 2.89, about 32.9,
  // which sets highBmi.
  const bmi = weight !== undefined && metres !== undefined && metres >= 1 ? weight / (metres * metres) : undefined;
  const fat = isValid(p.bodyFatPercentage) && p.bodyFatPercentage <= 100 ? p.bodyFatPercentage : undefined;
  const fatThreshold = FAT_THRESHOLD.get(p.sex) ?? 29;
  const lean = isValid(p.leanMassKg) ? p.leanMassKg : undefined;
  // A lean mass above the total weight is contradictory, so no ratio is formed.
  const leanRatio = weight !== undefined && lean !== undefined && weight >= lean ? lean / weight : undefined;
  // Weight alone counts for beginners, which lets heavyBeginner work without a height.
  const beginner = p.experience === ExperienceLevel.never || p.experience === ExperienceLevel.upTo6Months;
  return {
    highBmi: bmi !== undefined && bmi >= 30,
    veryHighBodyFat: fat !== undefined && fat >= fatThreshold + 5,
    heavyBeginner: beginner && weight !== undefined && weight >= 100,
    highBodyFat: fat !== undefined && fat >= fatThreshold,
    lowBmi: bmi !== undefined && bmi < 18.5,
    highLeanRatio: leanRatio !== undefined && leanRatio >= (LEAN_THRESHOLD.get(p.sex) ?? 0.72),
  };
}

function goalModality(p: TrainingPreferences): AerobicModality {
  switch (p.goal) {
    case QuizGoal.running:
      if (p.experience === ExperienceLevel.never) return AerobicModality.walking;
      return p.experience === ExperienceLevel.upTo6Months ? AerobicModality.walkRun : AerobicModality.easyRunning;
    case QuizGoal.glutesLegs:
      return AerobicModality.inclineWalking;
    case QuizGoal.hypertrophy:
    case QuizGoal.strength:
      return AerobicModality.stationaryBike;
    case QuizGoal.comeback:
      return AerobicModality.walking;
    case QuizGoal.maintenance:
      return AerobicModality.variedLowImpact;
    // Conditioning, weight loss and sport performance end up here.
    default:
      return AerobicModality.elliptical;
  }
}

/**
 * A specific focus replaces the modality chosen for the goal, except for running and comeback,
 * whose modality is tied to the goal itself. A balanced focus keeps the current one.
 */
function focusModality(p: TrainingPreferences, current: AerobicModality): AerobicModality {
  if (p.goal === QuizGoal.running || p.goal === QuizGoal.comeback) return current;
  switch (p.focus) {
    case FocusPreference.legsGlutes:
      return AerobicModality.inclineWalking;
    case FocusPreference.running:
      return p.experience === ExperienceLevel.never || p.experience === ExperienceLevel.upTo6Months ? AerobicModality.walkRun : AerobicModality.easyRunning;
    case FocusPreference.upperBody:
    case FocusPreference.globalStrength:
    case FocusPreference.arms:
      return AerobicModality.stationaryBike;
    default:
      return current;
  }
}

const atGym = (place: TrainingPlace) => place === TrainingPlace.fullGym || place === TrainingPlace.condoGym;

/**
 * Swaps machines for something that needs none. Goals built on weekly volume get walkRun, except
 * for athletes with no experience, who walk like everyone else here. Outdoor modalities such as
 * inclineWalking pass unchanged.
 */
function placeModality(p: TrainingPreferences, current: AerobicModality): AerobicModality {
  if (atGym(p.place) || !MACHINE_MODALITIES.has(current)) return current;
  return VOLUME_GOALS.has(p.goal) && p.experience !== ExperienceLevel.never ? AerobicModality.walkRun : AerobicModality.walking;
}

/**
 * Lowers a level ranked above moderateHigh and leaves the others, so moderate stays moderate.
 */
const capIntensity = (level: IntensityLevel) => (level.rank > IntensityLevel.moderateHigh.rank ? IntensityLevel.moderateHigh : level);

/** The weekly cardio prescription of a set of quiz answers; pure, never fails. */
export class AerobicRecommendationService {
  recommend(p: TrainingPreferences): AerobicRecommendation {
    // A set keeps insertion order and drops repeats, so the reasons come out in step order, each
    // once.
    const reasons = new Set<string>();
    const [startMinutes, startSessions, startIntensity] = START.get(p.experience) ?? [25, 2, IntensityLevel.moderateHigh];
    let minutes = startMinutes;
    let sessions = startSessions;
    let intensity = startIntensity;
    let modality = goalModality(p);
    reasons.add(`Experiência considerada: ${p.experience.label}`);

    switch (p.goal) {
      case QuizGoal.hypertrophy:
        intensity = capIntensity(intensity);
        reasons.add('Objetivo de ganho muscular considerado na intensidade');
        break;
      case QuizGoal.strength:
        intensity = capIntensity(intensity);
        reasons.add('Objetivo de força considerado na intensidade');
        break;
      case QuizGoal.conditioning:
        minutes += 5;
        sessions += 1;
        reasons.add('Objetivo de condicionamento considerado no volume semanal');
        break;
      case QuizGoal.weightLoss:
      case QuizGoal.sportPerformance:
        minutes += 5;
        sessions += 1;
        reasons.add(`Objetivo de ${p.goal.label.toLowerCase()} considerado no volume semanal`);
        break;
      case QuizGoal.comeback:
        // Experience gives no head start after a break: over two years would begin at 35 minutes
        // and 3 sessions, and becomes 25 and 2.
        minutes = Math.min(minutes, 25);
        sessions = 2;
        intensity = IntensityLevel.moderate;
        reasons.add('Objetivo de retorno considerado com progressão gradual');
        break;
      case QuizGoal.maintenance:
        reasons.add('Objetivo de manutenção considerado no volume sugerido');
        break;
      case QuizGoal.glutesLegs:
        reasons.add('Objetivo de pernas e glúteos considerado na escolha do aeróbico');
        break;
      case QuizGoal.running:
        minutes += 5;
        // Raises beginners from 2 sessions to 3; more than 3 would be kept.
        sessions = Math.max(sessions, 3);
        if (p.experience === ExperienceLevel.over2Years) intensity = IntensityLevel.highControlled;
        reasons.add('Objetivo de corrida considerado na escolha do aeróbico');
        break;
    }

    // Focus has to run before place: it can pick the stationary bike, which placeModality must
    // still replace for an athlete at home.
    modality = focusModality(p, modality);
    reasons.add(`Prioridade de treino considerada: ${(FOCUS_TEXT.get(p.focus) ?? '').toLowerCase()}`);
    modality = placeModality(p, modality);

    const body = bodySignals(p);
    // Low-impact choice used by both the joint-load step and the restriction step; it discards
    // whatever goal, focus and place selected.
    const gymOrWalk = atGym(p.place) ? AerobicModality.stationaryBike : AerobicModality.walking;
    if (body.highBmi || body.veryHighBodyFat || body.heavyBeginner) {
      modality = gymOrWalk;
      minutes -= 5;
      intensity = capIntensity(intensity);
      // Several signals may hold at once but give a single reason: beginner weight first, then
      // BMI, then body fat.
      reasons.add(
        body.heavyBeginner
          ? 'Peso corporal e experiência considerados para reduzir o impacto nas articulações'
          : body.highBmi
            ? 'Peso e altura considerados para reduzir o impacto nas articulações'
            : 'Composição corporal considerada para reduzir o impacto nas articulações',
      );
    }
    // Very high body fat meets this condition too, so it shortens the sessions above and adds one
    // here.
    if (body.highBodyFat) {
      sessions += 1;
      reasons.add('Composição corporal disponível considerada no volume semanal');
    }
    // Limits volume after the additions above, so 4 sessions become 3.
    if (body.lowBmi) {
      sessions = Math.min(sessions, 3);
      intensity = capIntensity(intensity);
      reasons.add('Peso e altura considerados para controlar o volume e a intensidade');
    }
    // Runs after the intensity caps for joint load and low BMI and so replaces their result; the
    // restriction below can still lower it.
    if (body.highLeanRatio && p.experience === ExperienceLevel.over2Years && p.goal !== QuizGoal.hypertrophy && p.goal !== QuizGoal.strength) {
      // A running goal with over two years of experience is already at this level, and then no
      // reason is added because nothing changed.
      const already = intensity === IntensityLevel.highControlled;
      intensity = IntensityLevel.highControlled;
      if (!already) reasons.add('Composição corporal e experiência consideradas na intensidade');
    }
    // Last of the adjustments, so its limits hold over goal and body signals alike: 40 minutes of
    // hard running becomes 20 moderate minutes on a bike or walking.
    if (p.hasRestriction) {
      modality = gymOrWalk;
      minutes = Math.min(minutes, 20);
      intensity = IntensityLevel.moderate;
      sessions = Math.min(sessions, 3);
      reasons.add('Sugestão conservadora por causa da restrição informada');
    }

    // The time cap follows every addition; 35 minutes in a session of up to 35 becomes 15.
    minutes = Math.min(minutes, MINUTES_CAP.get(p.sessionDuration) ?? 30);
    reasons.add('Tempo compatível com a duração disponível por sessão');
    // Available days are first brought into 1 to 5, so an answer of 0 still gives one session and
    // 6 counts as 5.
    sessions = Math.min(sessions, clamp(p.daysAvailable, 1, 5));
    reasons.add('Frequência compatível com seus dias disponíveis');

    // The final bounds also hold up low values, so a recommendation never has fewer than 15
    // minutes or one session.
    return new AerobicRecommendation(modality, clamp(minutes, 15, 45), clamp(sessions, 1, 5), intensity, [...reasons]);
  }
}

export const aerobicRecommendationService = new AerobicRecommendationService();
