/*
 * Builds the label and value rows that describe an athlete to the professional. The three-row
 * summary merges two sources, preferring a completed questionnaire for days and goal, while the
 * longer list reads the questionnaire alone. Missing summary values become a dash, so the summary
 * keeps its three rows and their order.
 */
import type { AthleteProfile } from '#/features/meal_plan/domain/athlete_profile';
import { MainGoal } from '#/features/onboarding/domain/main_goal';
import { focusText, TrainingProfileStatus, type TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';

/**
 * The key stays fixed while the label can vary, as sports switches between "Esporte" and
 * "Esportes".
 */
export interface SummaryRow {
  readonly key: 'sports' | 'days' | 'goal';
  readonly label: string;
  readonly value: string;
}

/** Answers in any status other than completed count as none. */
export function completedPreferences(preferences: TrainingPreferences | undefined): TrainingPreferences | undefined {
  // Missing preferences have no status either, so they also end up as undefined.
  return preferences?.profileStatus === TrainingProfileStatus.completed ? preferences : undefined;
}

function onboardingGoalLabel(profile: AthleteProfile | undefined): string {
  const goal = profile?.mainGoal;
  if (!goal) return '—';
  // Uses || because trimming a blank text gives an empty string, which ?? would keep: "  Maratona
  // " becomes "Maratona", while "   " becomes "Outro".
  if (goal === MainGoal.other) return profile.mainGoalOther?.trim() || 'Outro';
  return goal.label;
}

/** Sports from the onboarding profile; weekly days and goal from the completed questionnaire, else the profile. */
export function profileSummaryRows(profile: AthleteProfile | undefined, preferences: TrainingPreferences | undefined): readonly SummaryRow[] {
  const answers = completedPreferences(preferences);
  const sports = profile?.practicedSports ?? [];
  // Falls back only when the answer is null or undefined, so a 0 from the questionnaire would
  // stand and read "0 dias/semana".
  const days = answers?.daysAvailable ?? profile?.daysPerWeek;
  return [
    { key: 'sports', label: sports.length >= 2 ? 'Esportes' : 'Esporte', value: sports.length > 0 ? sports.map((s) => s.label).join(' · ') : '—' },
    { key: 'days', label: 'Treino semanal', value: days === undefined ? '—' : `${days} ${days === 1 ? 'dia/semana' : 'dias/semana'}` },
    { key: 'goal', label: 'Objetivo', value: answers ? answers.goal.label : onboardingGoalLabel(profile) },
  ];
}


/** The questionnaire's answers as the professional's sheet lists them, in order. */
export function preferenceFacts(preferences: TrainingPreferences): readonly { readonly label: string; readonly value: string }[] {
  // The status is not checked here, so a draft's answers would be listed as well;
  // completedPreferences is what screens them out. Only a value of exactly 1 takes the singular.
  const days = preferences.daysAvailable;
  return [
    { label: 'Objetivo principal', value: preferences.goal.label },
    { label: 'Disponibilidade semanal', value: `${days} ${days === 1 ? 'dia' : 'dias'} por semana` },
    { label: 'Tempo disponível por treino', value: preferences.sessionDuration.label },
    { label: 'Experiência com musculação', value: preferences.experience.label },
    { label: 'Local de treino', value: preferences.place.label },
    { label: 'Prioridade no treino', value: focusText(preferences.focus) },
    { label: 'Dor ou restrição física/de saúde', value: preferences.hasRestriction ? 'Informada pelo atleta' : 'Não informada' },
    { label: 'Sexo informado', value: preferences.sex.label },
  ];
}
