/*
 * Drives the publish sheet through a real navigator to check what may close it. A tap on the
 * backdrop never does, back closes the idle sheet with false, and back has no effect during a
 * submission. The repository holds its answer open so that the last case can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { BACKDROP_GRACE_MS } from '#/core/router/overlay_view';
import { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';
import { program } from '#/features/workouts/testing/program_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { CommunityPublishCubit } from './community_publish_cubit';
import { showCommunityWorkoutPublishSheet } from './community_publish_sheet';

class HeldPublish extends CommunityWorkoutRepository {
  release: (id: string) => void = () => undefined;
  /**
   * The promise settles only when `release` is called, which keeps the cubit in its submitting
   * state for as long as a test needs.
   */
  publish = () => new Promise<string>((resolve) => (this.release = resolve));
  list = () => Promise.reject(new Error('not in this test'));
  get = () => Promise.reject(new Error('not in this test'));
  withdraw = () => Promise.reject(new Error('not in this test'));
}

// Restores the real `performance.now`, which the helper below replaces, before the next test runs.
afterEach(() => vi.restoreAllMocks());

async function openPublishSheet() {
  const repository = new HeldPublish();
  sl.registerFactory(CommunityPublishCubit, () => new CommunityPublishCubit(repository));
  const navigator = renderRoutes('/workout/personal/new', [{ path: '/workout/personal/new', build: () => <p>rotina</p> }]);
  await screen.findByText('rotina');
  // A hand-driven clock: it stands at 1000 until the sheet is shown, then moves 100 ms past the
  // backdrop's grace period. A tap ignored afterwards is thus ignored because of the sheet's own
  // setting, not because it came too early.
  const clock = { now: 1_000 };
  vi.spyOn(performance, 'now').mockImplementation(() => clock.now);
  let result!: Promise<boolean>;
  act(() => {
    result = showCommunityWorkoutPublishSheet(navigator, program());
  });
  // This heading appears only for a program with exactly one day, so the fixture has to keep a
  // single day.
  await screen.findByText('Compartilhar treino', { selector: 'h2' });
  clock.now += BACKDROP_GRACE_MS + 100;
  return { navigator, result, repository };
}

const sheetShown = () => screen.queryByText('Compartilhar treino', { selector: 'h2' }) !== null;

describe('the publish sheet', () => {
  it('stays on a tap outside and closes with nothing published on back', async () => {
    const { navigator, result } = await openPublishSheet();
    const backdrop = document.querySelector('[data-testid="app-sheet"] .MuiBackdrop-root') as HTMLElement;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    expect(sheetShown()).toBe(true);
    act(() => void navigator.handleSystemBack());
    await expect(result).resolves.toBe(false);
  });

  it('does not close on back while the publication is being sent', async () => {
    const { navigator } = await openPublishSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Publicar' }));
    // Waiting for the busy label makes sure the submission has begun before back is pressed.
    await screen.findByText('Preparando…');
    act(() => void navigator.handleSystemBack());
    // Only `performance.now` is mocked, so this is a real 50 ms wait that gives a wrongly started
    // close time to take effect.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sheetShown()).toBe(true);
  });
});
