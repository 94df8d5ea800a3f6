import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { pushWithExtra } from './navigator';

/** The session page of the running app. */
export const sessionPage = (page: Page) => page.locator('[data-route="/workout/session"]');

interface SessionExercise {
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly sets: number;
  readonly reps: string;
  readonly order: number;
  readonly restSeconds?: number;
}

/** Day A of "Força total": bench press then bent-over row, `sets` sets each. */
export function strengthSession(sets: number, rowReps: string): { programName: string; programId: string; day: { dayKey: string; label: string; order: number; exercises: SessionExercise[] } } {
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

/** "Força da Ana" (day "Empurrar": bench press and row, two sets each), published by `proId` and assigned to `athleteId`. */
export async function seedAssignedProgram(page: Page, proId: string, athleteId: string): Promise<void> {
  await page.evaluate(
    async ({ proId, athleteId }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      await store.setDoc(store.doc('workoutPrograms', 'forcaAna'), {
        programId: 'forcaAna',
        proId,
        name: 'Força da Ana',
        splitType: 'abc',
        status: 'published',
        days: [
          {
            dayKey: 'A',
            label: 'Empurrar',
            order: 0,
            exercises: [
              { exerciseId: 'Barbell_Bench_Press_-_Medium_Grip', exerciseName: 'Supino reto', sets: 2, reps: '12/10', order: 0 },
              { exerciseId: 'Bent_Over_Barbell_Row', exerciseName: 'Remada curvada', sets: 2, reps: '10', order: 1 },
            ],
          },
        ],
      });
      await store.setDoc(store.doc('workoutAssignments', `forcaAna__${athleteId}`), { programId: 'forcaAna', proId, athleteId, status: 'active', assignmentKind: 'professionalRecommendation' });
    },
    { proId, athleteId },
  );
}

/** From the home's program card to the training tab, then the day's session through "Escolher sessão". */
export async function startSessionFromTrainingTab(page: Page): Promise<void> {
  await openTrainingTab(page);
  const card = page.getByTestId('athlete-next-session-card');
  await card.getByRole('button', { name: 'Escolher sessão' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: /Empurrar/ }).click();
  await sessionPage(page).getByTestId('set-completed-0-1').waitFor();
}

/** Opens the training tab from the home's program card, answering the training-time question whenever it shows. */
export async function openTrainingTab(page: Page): Promise<void> {
  // The first visit asks for the usual training time, once; on a busy machine it may open after
  // any later step, so it is answered whenever it shows.
  const picker = page.getByRole('dialog').filter({ hasText: 'Que horas você costuma treinar?' });
  await page.addLocatorHandler(picker, async () => {
    await picker.getByRole('button', { name: 'Cancelar' }).click();
  });
  await page.getByText('Seu treino em uso · veja os dias e exercícios').click();
}

