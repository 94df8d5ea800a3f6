/*
 * Translates between stored athlete documents and the profile's typed training answers. Reading
 * merges two documents: each answer comes from the preferences if present, otherwise from an older
 * field translated through one of the tables below. Writing goes the other way for the goal alone,
 * reducing a training goal to the coarser main goal of the athlete document.
 */
import type { DocumentData } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { AthleteProfileData } from '../domain/athlete_profile_data';
import { MainGoal } from '../domain/main_goal';
import { athleteSportsFromPersistence, Sport } from '#/core/wire/sport';
import {
  ExperienceLevel,
  experienceLevelFromWire,
  QuizGoal,
  quizGoalFromWire,
  SessionDuration,
  sessionDurationFromWire,
} from '../domain/training_preference_values';

const GOAL_FROM_MAIN_GOAL: Readonly<Record<string, QuizGoal>> = {
  health: QuizGoal.maintenance,
  weight_loss: QuizGoal.weightLoss,
  muscle_gain: QuizGoal.hypertrophy,
  sport_performance: QuizGoal.sportPerformance,
  injury_recovery: QuizGoal.comeback,
};

/**
 * The older ranges do not line up with the newer ones, so each maps to a neighbouring range:
 * from60to90 becomes from51to70.
 */
const DURATION_FROM_MINUTES: Readonly<Record<string, SessionDuration>> = {
  under30: SessionDuration.upTo35,
  from30to60: SessionDuration.from36to50,
  from60to90: SessionDuration.from51to70,
  over90: SessionDuration.from71plus,
};

/**
 * Both advanced and veteran become over2Years, the top level used here.
 */
const EXPERIENCE_FROM_TRAINING: Readonly<Record<string, ExperienceLevel>> = {
  beginner: ExperienceLevel.upTo6Months,
  intermediate: ExperienceLevel.from6to24Months,
  advanced: ExperienceLevel.over2Years,
  veteran: ExperienceLevel.over2Years,
};

function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  // The own-property check keeps a stored text like "constructor" from matching something
  // inherited from Object.prototype. Unknown keys and values that are not strings give undefined.
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The editable profile from `athletes/{uid}` and `trainingPreferences/{uid}`: the preferences win,
 * the athlete document's older `training` answers fill the gaps. Wrongly typed fields throw.
 */
export function athleteProfileFromDocuments(athlete: DocumentData, preferences: DocumentData | undefined): AthleteProfileData {
  const athleteFields = new MapReader(athlete, 'athletes');
  const prefs = new MapReader(preferences, 'trainingPreferences');
  const training = new MapReader(athleteFields.mapOrEmpty('training'), 'athletes.training');
  const storedSport = athleteFields.raw('sport');
  // A sport that is not a string is passed on as null instead of being rejected.
  const sport = Sport.fromWire(typeof storedSport === 'string' ? storedSport : null);
  const storedGoal = prefs.optionalText('goal');
  const storedDuration = prefs.optionalText('sessionDuration');
  const storedExperience = prefs.optionalText('experience');
  const mainGoal = athleteFields.optionalText('mainGoal');
  // The preferences' answer wins when it is there at all; a value of another kind reads as none.
  const days = prefs.raw('daysAvailable') !== undefined ? prefs.intIfNumber('daysAvailable') : training.intIfNumber('daysPerWeek');
  // Fallback depends on absence, not on whether the stored text is recognised: a preference that
  // exists goes to its FromWire function and the older answer is ignored. With no stored goal, a
  // mainGoal of "weight_loss" gives QuizGoal.weightLoss, and one missing from the table leaves the
  // goal undefined.
  return new AthleteProfileData({
    sport,
    sports: athleteSportsFromPersistence(sport, athleteFields.raw('sports')),
    phone: athleteFields.optionalText('phone') ?? '',
    instagram: athleteFields.optionalText('instagram'),
    goal: storedGoal !== undefined ? quizGoalFromWire(storedGoal) : lookup(GOAL_FROM_MAIN_GOAL, mainGoal),
    daysPerWeek: days,
    sessionDuration: storedDuration !== undefined ? sessionDurationFromWire(storedDuration) : lookup(DURATION_FROM_MINUTES, training.raw('minutesPerDay')),
    experience: storedExperience !== undefined ? experienceLevelFromWire(storedExperience) : lookup(EXPERIENCE_FROM_TRAINING, training.raw('experience')),
  });
}

/** `mainGoal` and `mainGoalOther` of the athlete document for a training goal. */
export function mainGoalForQuizGoal(goal: QuizGoal): { mainGoal: string; mainGoalOther: string | null } {
  // Several goals share one main goal: hypertrophy and glutesLegs both become muscleGain, so the
  // main goal alone cannot tell which was chosen. mainGoalOther is an explicit null in these
  // cases, not a missing key.
  switch (goal.name) {
    case 'weightLoss':
      return { mainGoal: MainGoal.weightLoss.wire, mainGoalOther: null };
    case 'hypertrophy':
    case 'glutesLegs':
      return { mainGoal: MainGoal.muscleGain.wire, mainGoalOther: null };
    case 'sportPerformance':
    case 'running':
      return { mainGoal: MainGoal.sportPerformance.wire, mainGoalOther: null };
    case 'comeback':
      return { mainGoal: MainGoal.injuryRecovery.wire, mainGoalOther: null };
    case 'maintenance':
    case 'conditioning':
      return { mainGoal: MainGoal.health.wire, mainGoalOther: null };
    // Any name without a case lands here and gets the strength label, so a new goal needs its own
    // case above.
    default:
      // `strength` has no main goal of its own.
      return { mainGoal: MainGoal.other.wire, mainGoalOther: QuizGoal.strength.label };
  }
}
