/*
 * Renders the detail sheet along its two paths: reading the exercise through a cubit, and showing
 * one the caller already holds. The cubit comes from the service locator, so each test registers
 * its own factory before rendering. The held repository lets the first test compare the sheet
 * before and after the data arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { libraryExercise } from '#/features/workouts/testing/exercise_fixtures';
import { HeldExercisesRepository } from '#/features/workouts/testing/held_exercises_repository';
import { ExerciseDetailCubit } from './exercise_detail_cubit';
import { ExerciseDetailSheet } from './exercise_detail_sheet';

const media = { imageBaseUrl: 'https://img.example/', mediaBaseUrl: 'https://media.example/', mediaAttribution: 'Animações: acervo público' };
// Undoes the spy on the settings getter, so the fake media addresses do not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('the exercise detail sheet', () => {
  // A frame's picture, still behind its placeholder (nothing loads in the test).
  const frame = (name: string) => screen.getByRole('img', { name }).querySelector('img');

  it('shows the given name and the frames by id while loading, then the loaded name, pictures and steps', async () => {
    vi.spyOn(appSettings, 'exerciseMedia', 'get').mockReturnValue(media);
    // Nothing is released yet, so the first expectations see the sheet with only the id and name
    // it was given.
    const repo = new HeldExercisesRepository();
    sl.registerFactory(ExerciseDetailCubit, () => new ExerciseDetailCubit(repo));
    render(<ExerciseDetailSheet exerciseId="Zottman_Curl" exerciseName="Rosca" />);
    expect(screen.getByRole('heading', { name: 'Rosca' })).toBeInTheDocument();
    // The id alone gives both addresses while loading: frame 0 ends in `0.jpg` and frame 1 in
    // `1.jpg`.
    expect(frame('Posição de Início')).toHaveAttribute('src', 'https://img.example/Zottman_Curl/0.jpg');
    expect(frame('Posição de Fim')).toHaveAttribute('src', 'https://img.example/Zottman_Curl/1.jpg');
    // Releasing inside `act` lets the awaited read finish and React apply the new state before the
    // next expectations run.
    await act(async () =>
      repo.release({
        ok: true,
        value: libraryExercise('Zottman_Curl', { name: 'Rosca Zottman', imagePaths: ['zottman/a.jpg'], instructions: ['Segure os halteres. Mantenha os cotovelos junto ao corpo.'] }),
      }),
    );
    expect(screen.getByRole('heading', { name: 'Rosca Zottman' })).toBeInTheDocument();
    // The stored path gives the first frame; the second has no stored path and is taken by id.
    expect(frame('Posição de Início')).toHaveAttribute('src', 'https://img.example/zottman/a.jpg');
    // One stored path means index 1 is past the end of the list, so this frame keeps its address
    // by id.
    expect(frame('Posição de Fim')).toHaveAttribute('src', 'https://img.example/Zottman_Curl/1.jpg');
    // The group's name joins the action and its detail line into one text, while the visible
    // action checked next holds only the first sentence.
    expect(screen.getByRole('group', { name: 'Passo 1. Segure os halteres. Mantenha os cotovelos junto ao corpo.' })).toBeInTheDocument();
    // The test id counts from 0, whereas the spoken and visible step numbers count from 1.
    expect(screen.getByTestId('exercise_instruction_action_0')).toHaveTextContent('Segure os halteres.');
  });

  it('shows an exercise the caller already loaded without reading it', () => {
    const getById = vi.fn();
    // The spy replaces `getById` on the repository, so any read made through a cubit would be
    // recorded.
    sl.registerFactory(ExerciseDetailCubit, () => new ExerciseDetailCubit(Object.assign(new HeldExercisesRepository(), { getById })));
    render(<ExerciseDetailSheet exerciseId="Zottman_Curl" exerciseName="Rosca" exercise={libraryExercise('Zottman_Curl', { name: 'Rosca Zottman', instructions: ['Suba devagar.'] })} />);
    expect(screen.getByRole('heading', { name: 'Rosca Zottman' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Passo 1. Suba devagar.' })).toBeInTheDocument();
    expect(getById).not.toHaveBeenCalled();
    // The sheet may take the screen's height, the detail itself no more than 85 % of it.
    expect(screen.getByTestId('exercise-detail')).toHaveStyle({ maxHeight: '85dvh' });
  });
});
