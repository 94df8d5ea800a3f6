/*
 * Checks that the standalone program page shows its empty state, without the catalog button, when
 * the athlete has no program.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeWorkoutProgramRepository } from '#/features/workouts/testing/fake_workout_program_repository';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { AthleteProgramCubit, AthleteProgramLoaded, type AthleteProgramState } from '../program/athlete_program_cubit';
import { AthleteProgramSections } from './athlete_program_sections';

/**
 * Opens up the protected `emit`, so a test can put the page into a chosen state without going
 * through the repository.
 */
class HeldProgram extends AthleteProgramCubit {
  show(state: AthleteProgramState): void {
    this.emit(state);
  }
}

describe('the standalone program page', () => {
  it('offers the catalog only beside a program: without one, the empty state stands alone', async () => {
    const cubit = new HeldProgram(new FakeWorkoutProgramRepository());
    renderRoutes('/workout/my', [{ path: '/workout/my', build: () => <AthleteProgramSections cubit={cubit} /> }]);
    // Loaded with undefined means that the answer has arrived and there is no program.
    act(() => cubit.show(new AthleteProgramLoaded(undefined)));
    // Waiting for the text first matters: a catalog button is also absent before anything has
    // rendered, and the next check would then prove nothing.
    expect(await screen.findByText('Escolha como você quer começar.')).toBeInTheDocument();
    expect(screen.queryByTestId('explore-workout-catalog-button')).toBeNull();
  });
});
