/*
 * Checks that assistive technology meets the summary card as a single labelled group, once with
 * every text filled in and once with blank or missing ones.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { program } from '#/features/workouts/testing/program_fixtures';
import { AthleteWorkoutProgramSummaryCard } from './program_summary_card';

describe('the summary card of the program in use', () => {
  // The second case covers the fallbacks: a name of two spaces becomes "Treino sem nome", and
  // blank notes drop the guidance sentence. The first case also shows the objective being trimmed.
  it.each([
    [{ name: 'Força A', objective: ' Hipertrofia ', indication: 'Intermediário', notes: 'Aqueça bem' }, 'Treino em uso: Força A. Objetivo: Hipertrofia. Indicação: Intermediário. Orientações: Aqueça bem'],
    [{ name: '  ', objective: '', indication: undefined, notes: '  ' }, 'Treino em uso: Treino sem nome. Objetivo: Objetivo não informado. Indicação: Indicação não informada.'],
  ])('is read as one node: %o', (patch, label) => {
    render(<AthleteWorkoutProgramSummaryCard program={program(patch)} />);
    expect(screen.getByRole('group', { name: label })).toBeInTheDocument();
    // The cover and the inner texts are not read a second time.
    expect(screen.queryByRole('img')).toBeNull();
    // Role queries skip aria-hidden content, so the h2 is in the DOM but not found here.
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
