/*
 * Exercises the ways of leaving the one-day editor sheet, using real routes and a real editor
 * cubit. A helper opens the sheet over a plain page and hands back the navigator and the sheet's
 * pending result. The tests then tap outside or go back, with and without a change, and watch both
 * the dialog and that result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { PersonalWorkoutRepository } from '#/features/workouts/domain/repositories/personal_workout_repository';
import { program } from '#/features/workouts/testing/program_fixtures';
import { BACKDROP_GRACE_MS } from '#/core/router/overlay_view';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { PersonalWorkoutEditorCubit } from './personal_workout_editor_cubit';
import { showWorkoutDayEditor } from './workout_day_editor_sheet';

/**
 * Saving rejects, so a test that reached a save by accident could not pass it off as a success.
 */
class NoRoutines extends PersonalWorkoutRepository {
  saveAndActivate = () => Promise.reject(new Error('not in this test'));
}

/**
 * Filled by the factory when the sheet creates its cubit, which lets a test change the routine
 * without going through the fields.
 */
let editor: PersonalWorkoutEditorCubit | undefined;

/**
 * The factory has to be registered before the sheet opens, since that is when the cubit is
 * requested.
 */
async function openDayEditor() {
  sl.registerFactoryParam(PersonalWorkoutEditorCubit, (p: WorkoutProgram | undefined) => (editor = new PersonalWorkoutEditorCubit(new NoRoutines(), p)));
  const navigator = renderRoutes('/athlete', [{ path: '/athlete', build: () => <p>programa</p> }]);
  await screen.findByText('programa');
  // A hand-moved clock replaces performance.now. It is pushed 100 ms past the backdrop's grace
  // period once the dialog is up, so a tap that is ignored is not ignored merely for coming too
  // early.
  const clock = { now: 1_000 };
  vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showWorkoutDayEditor(navigator, 'A', program());
  });
  await screen.findByRole('dialog', { name: 'Editar treino' });
  clock.now += BACKDROP_GRACE_MS + 100;
  return { navigator, result };
}

/**
 * Sends a press and then a click, the pair a real tap produces.
 */
const tapOutside = () => {
  const backdrop = document.querySelector('[data-testid="app-sheet"] .MuiBackdrop-root') as HTMLElement;
  fireEvent.mouseDown(backdrop);
  fireEvent.click(backdrop);
};

afterEach(() => {
  vi.restoreAllMocks();
  editor = undefined;
});

describe('the one-day editor sheet', () => {
  it('stays on a tap outside and closes with no result on back when nothing changed', async () => {
    const { navigator, result } = await openDayEditor();
    tapOutside();
    expect(screen.getByRole('dialog', { name: 'Editar treino' })).toBeVisible();
    // The void keeps the callback from returning a value, so act runs synchronously.
    act(() => void navigator.handleSystemBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('asks before back drops a change, and leaves only on "Sair sem salvar"', async () => {
    const { navigator, result } = await openDayEditor();
    act(() => editor?.renameDay(0, 'Pernas'));
    act(() => void navigator.handleSystemBack());
    await userEvent.click(await screen.findByRole('button', { name: 'Continuar editando' }));
    // The question must be gone before the next back, so that back is aimed at the sheet again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Continuar editando' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Editar treino' })).toBeVisible();
    act(() => void navigator.handleSystemBack());
    await userEvent.click(await screen.findByRole('button', { name: 'Sair sem salvar' }));
    // Waits for the sheet to settle; the value it closes with is not checked.
    await result;
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Editar treino' })).toBeNull());
  });
});
