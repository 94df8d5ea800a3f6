/*
 * Checks which source ProfileSummary takes its figures from: the training questionnaire once it is
 * completed, the onboarding profile otherwise. Both cases also open the sheet behind the status
 * action and look for its matching content.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AthleteProfile } from '#/features/meal_plan/domain/athlete_profile';
import { Sport } from '#/core/wire/sport';
import { QuizGoal, TrainingPreferences, TrainingProfileStatus } from '#/features/workouts/domain/entities/training_preferences';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { ProfileSummary } from './profile_summary_section';

/**
 * Five days here against one in the answers below: the weekly figure on screen reveals which
 * source was used.
 */
const profile = new AthleteProfile({ athleteId: 'ana', sports: [Sport.corrida], daysPerWeek: 5 });
/**
 * A single day also exercises the singular wording, "1 dia/semana" and "1 dia por semana".
 */
const answers = new TrainingPreferences({ profileStatus: TrainingProfileStatus.completed, goal: QuizGoal.strength, daysAvailable: 1 });

function open(preferences?: TrainingPreferences) {
  renderRoutes('/', [{ path: '/', build: () => <ProfileSummary profile={profile} preferences={preferences} /> }]);
}

describe('ProfileSummary', () => {
  it("uses the completed questionnaire's answers and lists them in its sheet", async () => {
    open(answers);
    expect(await screen.findByRole('group', { name: 'Treino semanal: 1 dia/semana' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Objetivo: Ficar mais forte' })).toBeInTheDocument();
    const action = screen.getByTestId('training_preferences_more_info');
    expect(within(action).getByText('Formulário de treino preenchido')).toBeInTheDocument();
    await userEvent.click(action);
    // The search is limited to the sheet, so text on the page behind it can't satisfy these
    // checks.
    const sheet = within(await screen.findByTestId('training_preferences_answers'));
    expect(sheet.getByText('Disponibilidade semanal')).toBeInTheDocument();
    expect(sheet.getByText('1 dia por semana')).toBeInTheDocument();
    expect(screen.queryByTestId('training_preferences_not_completed')).toBeNull();
  });

  // The draft keeps the same goal and single day as the completed answers, so seeing 5 days proves
  // that the status decides, not the mere presence of answers.
  it.each([
    ['without answers', undefined],
    ['with a draft', answers.copyWith({ profileStatus: TrainingProfileStatus.draft })],
  ])('stays on the onboarding profile and shows the pending status %s', async (_, preferences) => {
    open(preferences);
    expect(await screen.findByRole('group', { name: 'Treino semanal: 5 dias/semana' })).toBeInTheDocument();
    const action = screen.getByTestId('training_preferences_more_info');
    expect(within(action).getByText('Formulário de treino pendente')).toBeInTheDocument();
    await userEvent.click(action);
    expect(await screen.findByTestId('training_preferences_not_completed')).toBeInTheDocument();
  });
});
