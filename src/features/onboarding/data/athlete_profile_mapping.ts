import type { DocumentData } from '#/core/backend';
import { CastError } from '#/core/errors';
import { AthleteProfileData } from '../domain/athlete_profile_data';
import { MainGoal } from '../domain/main_goal';
import { athleteSportsFromPersistence, Sport } from '../domain/sport';
import {
  ExperienceLevel,
  experienceLevelFromWire,
  QuizGoal,
  quizGoalFromWire,
  SessionDuration,
  sessionDurationFromWire,
} from '../domain/training_preference_values';

function optionalText(data: DocumentData, field: string, where: string): string | undefined {
  const value = data[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new CastError(`${where}.${field} is not a String`);
  return value;
}

function optionalMap(data: DocumentData, field: string, where: string): DocumentData {
  const value = data[field];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new CastError(`${where}.${field} is not a Map`);
  return value as DocumentData;
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

const GOAL_FROM_MAIN_GOAL: Readonly<Record<string, QuizGoal>> = {
  health: QuizGoal.maintenance,
  weight_loss: QuizGoal.weightLoss,
  muscle_gain: QuizGoal.hypertrophy,
  sport_performance: QuizGoal.sportPerformance,
  injury_recovery: QuizGoal.comeback,
};

const DURATION_FROM_MINUTES: Readonly<Record<string, SessionDuration>> = {
  under30: SessionDuration.upTo35,
  from30to60: SessionDuration.from36to50,
  from60to90: SessionDuration.from51to70,
  over90: SessionDuration.from71plus,
};

const EXPERIENCE_FROM_TRAINING: Readonly<Record<string, ExperienceLevel>> = {
  beginner: ExperienceLevel.upTo6Months,
  intermediate: ExperienceLevel.from6to24Months,
  advanced: ExperienceLevel.over2Years,
  veteran: ExperienceLevel.over2Years,
};

function lookup<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The editable profile from `athletes/{uid}` and `trainingPreferences/{uid}`: the preferences win,
 * the athlete document's older `training` answers fill the gaps. Wrongly typed fields throw.
 */
export function athleteProfileFromDocuments(athlete: DocumentData, preferences: DocumentData | undefined): AthleteProfileData {
  const prefs = preferences ?? {};
  const training = optionalMap(athlete, 'training', 'athletes');
  const storedSport = athlete['sport'];
  const sport = Sport.fromWire(typeof storedSport === 'string' ? storedSport : null);
  const storedGoal = optionalText(prefs, 'goal', 'trainingPreferences');
  const storedDuration = optionalText(prefs, 'sessionDuration', 'trainingPreferences');
  const storedExperience = optionalText(prefs, 'experience', 'trainingPreferences');
  const mainGoal = optionalText(athlete, 'mainGoal', 'athletes');
  const days = prefs['daysAvailable'] ?? training['daysPerWeek'];
  return new AthleteProfileData({
    sport,
    sports: athleteSportsFromPersistence(sport, athlete['sports']),
    phone: optionalText(athlete, 'phone', 'athletes') ?? '',
    instagram: optionalText(athlete, 'instagram', 'athletes'),
    goal: storedGoal !== undefined ? quizGoalFromWire(storedGoal) : lookup(GOAL_FROM_MAIN_GOAL, mainGoal),
    daysPerWeek: wholeNumber(days),
    sessionDuration: storedDuration !== undefined ? sessionDurationFromWire(storedDuration) : lookup(DURATION_FROM_MINUTES, training['minutesPerDay']),
    experience: storedExperience !== undefined ? experienceLevelFromWire(storedExperience) : lookup(EXPERIENCE_FROM_TRAINING, training['experience']),
  });
}

/** `mainGoal` and `mainGoalOther` of the athlete document for a training goal. */
export function mainGoalForQuizGoal(goal: QuizGoal): { mainGoal: string; mainGoalOther: string | null } {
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
    case 'strength':
      return { mainGoal: MainGoal.other.wire, mainGoalOther: QuizGoal.strength.label };
  }
}
