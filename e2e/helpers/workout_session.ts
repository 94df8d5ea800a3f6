import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { pushWithExtra } from './navigator';

/** The session page of the running app. */
export const sessionPage = (page: Page) => page.locator('[data-route="/workout/session"]');

/** Day A of "Força total": bench press then bent-over row, `sets` sets each. */
export function strengthSession(sets: number, rowReps: string) {
  return {
    programName: 'Força total',
    programId: 'p1',
    day: {
      dayKey: 'a',
      label: 'Treino A',
      order: 0,
      exercises: [
        { exerciseId: 'supino-reto', exerciseName: 'Supino reto', sets, reps: '10', order: 0 },
        { exerciseId: 'remada-curvada', exerciseName: 'Remada curvada', sets, reps: rowReps, order: 1 },
      ],
    },
  };
}

/** Opens the session page with `session` (needs `captureReactRoots` at start). */
export async function openWorkoutSession(page: Page, session: ReturnType<typeof strengthSession>): Promise<void> {
  // After a reload the navigator renders a moment after the backend's controls exist.
  const pushed = async () =>
    pushWithExtra(page, '/workout/session', session).then(
      () => true,
      () => false,
    );
  await expect.poll(pushed, { timeout: 15_000 }).toBe(true);
  await sessionPage(page).getByText('Supino reto').first().waitFor();
}
