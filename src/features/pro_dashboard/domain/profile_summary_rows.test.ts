/*
 * Checks the Portuguese text that the profile summary and the questionnaire list produce. The
 * summary cases show which source wins, the onboarding profile or the questionnaire, and what
 * appears when values are missing; the list cases fix the order and wording of the answers.
 */
import { describe, expect, it } from 'vitest';
import { AthleteProfile } from '#/features/meal_plan/domain/athlete_profile';
import { MainGoal } from '#/features/onboarding/domain/main_goal';
import { Sport } from '#/core/wire/sport';
import { AthleteSex, ExperienceLevel, FocusPreference, QuizGoal, SessionDuration, TrainingPlace, TrainingPreferences, TrainingProfileStatus } from '#/features/workouts/domain/entities/training_preferences';
import { preferenceFacts, profileSummaryRows } from './profile_summary_rows';

/**
 * The patch is spread last, so a case states only what differs from a runner with a weight-loss
 * goal and five days a week.
 */
const profile = (patch: Partial<ConstructorParameters<typeof AthleteProfile>[0]> = {}) => new AthleteProfile({ athleteId: 'ana', sports: [Sport.corrida], mainGoal: MainGoal.weightLoss, daysPerWeek: 5, ...patch });
/**
 * One day a week differs from the profile's five, which shows the source of the value, and it also
 * exercises the singular wording.
 */
const completed = new TrainingPreferences({ profileStatus: TrainingProfileStatus.completed, goal: QuizGoal.strength, daysAvailable: 1 });
/**
 * Only the status differs from the completed answers, so a different summary can come from nothing
 * else.
 */
const draft = completed.copyWith({ profileStatus: TrainingProfileStatus.draft });
/**
 * Flattens each row to "label: value" for compact expectations. The key of a summary row is not
 * compared.
 */
const values = (rows: readonly { readonly label: string; readonly value: string }[]) => rows.map((r) => `${r.label}: ${r.value}`);

describe('profileSummaryRows', () => {
  // With completed answers the summary shows their 1 day and strength goal; with the draft it
  // returns to the profile's 5 days and weight loss. Sports come from the profile in both cases.
  // The two-sport case passes corrida first but expects Ciclismo first, so the displayed order is
  // not the order given to the constructor.
  it.each([
    ['no profile and no answers', undefined, undefined, ['Esporte: —', 'Treino semanal: —', 'Objetivo: —']],
    ['completed answers over the onboarding profile', profile(), completed, ['Esporte: Corrida', 'Treino semanal: 1 dia/semana', 'Objetivo: Ficar mais forte']],
    ['a draft, which counts as none', profile(), draft, ['Esporte: Corrida', 'Treino semanal: 5 dias/semana', 'Objetivo: Emagrecimento']],
    ['another goal with spaces around its word', profile({ mainGoal: MainGoal.other, mainGoalOther: '  Maratona  ' }), undefined, ['Esporte: Corrida', 'Treino semanal: 5 dias/semana', 'Objetivo: Maratona']],
    ['another goal left blank', profile({ mainGoal: MainGoal.other, mainGoalOther: '   ' }), undefined, ['Esporte: Corrida', 'Treino semanal: 5 dias/semana', 'Objetivo: Outro']],
    ['two sports', profile({ sports: [Sport.corrida, Sport.ciclismo] }), undefined, ['Esportes: Ciclismo · Corrida', 'Treino semanal: 5 dias/semana', 'Objetivo: Emagrecimento']],
  ])('%s', (_, p, answers, expected) => expect(values(profileSummaryRows(p, answers))).toEqual(expected));
});

describe('preferenceFacts', () => {
  // Every answer is set explicitly, so no expected line depends on a default of
  // TrainingPreferences.
  it('lists the eight answers in order, with the focus in the professional’s words', () => {
    const answers = new TrainingPreferences({
      profileStatus: TrainingProfileStatus.completed,
      goal: QuizGoal.hypertrophy,
      daysAvailable: 4,
      sessionDuration: SessionDuration.from36to50,
      experience: ExperienceLevel.over2Years,
      place: TrainingPlace.homeDumbbells,
      focus: FocusPreference.upperBody,
      hasRestriction: true,
      sex: AthleteSex.female,
    });
    expect(values(preferenceFacts(answers))).toEqual([
      'Objetivo principal: Ganhar massa muscular',
      'Disponibilidade semanal: 4 dias por semana',
      'Tempo disponível por treino: 36–50 min',
      'Experiência com musculação: Mais de 2 anos',
      'Local de treino: Casa com halteres',
      'Prioridade no treino: Membros superiores',
      'Dor ou restrição física/de saúde: Informada pelo atleta',
      'Sexo informado: Feminino',
    ]);
    // The slice isolates the second fact, the weekly days, to check the singular "dia" for a value
    // of 1.
    expect(values(preferenceFacts(completed)).slice(1, 2)).toEqual(['Disponibilidade semanal: 1 dia por semana']);
    // Positions 5 and 6 are focus and restriction. They cover the other side of the restriction
    // flag and the wording for a focus without a priority.
    expect(values(preferenceFacts(completed.copyWith({ hasRestriction: false, focus: FocusPreference.balanced }))).slice(5, 7)).toEqual([
      'Prioridade no treino: Corpo todo, sem prioridade específica',
      'Dor ou restrição física/de saúde: Não informada',
    ]);
  });
});
