/*
 * Renders the day card with one, two and no exercises and looks for the matching Portuguese count,
 * since zero takes the plural here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '#/core/router/app_navigator';
import { NavigatorContext } from '#/core/router/navigator_context';
import { day, exercise, program } from '#/features/workouts/testing/program_fixtures';
import { AthleteWorkoutDayCard } from './program_day_card';

describe('the day card of the program in use', () => {
  it.each([
    [[exercise()], '1 exercício'],
    [[exercise(), exercise({ exerciseId: 'Bench_Press', exerciseName: 'Supino', order: 1 })], '2 exercícios'],
    [[], '0 exercícios'],
  ])('names the count with the right word (case %#)', (exercises, text) => {
    // The same day object goes into the card and its program, as in real use.
    const d = day('A', exercises);
    // The card reads its navigator from context. An empty route table is enough because nothing is
    // tapped.
    render(
      <NavigatorContext.Provider value={new AppNavigator({ routes: [] })}>
        <AthleteWorkoutDayCard day={d} program={program({ days: [d] })} />
      </NavigatorContext.Provider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
