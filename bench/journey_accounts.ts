import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, seedUser, type SeededUser, signIn, skipFirstRun, uniqueEmail } from '../e2e/helpers/app';
import { pushWithExtra } from '../e2e/helpers/navigator';
import { strengthSession } from '../e2e/helpers/workout_session';
import type { JourneyPage } from './journeys/browser_app';
import { writeDocs } from './journeys/seeds';

// The accounts the browser benches sign in with, made and signed in as the end-to-end specs do.

const PASSWORD = 'senha-forte-123';

/** A professional and an athlete linked both ways. */
export async function linkedPair(page: Page, athleteName = 'Ana Souza'): Promise<{ pro: SeededUser; athlete: SeededUser }> {
  const proDoc = { ...FINISHED_PRO, displayName: 'Nutri Teste', especialidade: 'nutri' };
  const pro = await seedUser(page, { email: uniqueEmail('nutri'), password: PASSWORD, doc: proDoc });
  const athlete = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: athleteName, linkedProIds: [pro.uid] } });
  await writeDocs(page, [[`users/${pro.uid}`, { email: pro.email, ...proDoc, linkedAthleteIds: [athlete.uid] }]]);
  return { pro, athlete };
}

/** The end-to-end specs' strength day with `count` exercises of 4 sets ("Exercício 1", …). */
export function sessionOf(count: number) {
  const session = strengthSession(4, '10');
  const exercises = Array.from({ length: count }, (_, i) => ({ exerciseId: `exercicio-${i + 1}`, exerciseName: `Exercício ${i + 1}`, sets: 4, reps: '10', order: i }));
  return { ...session, day: { ...session.day, exercises } };
}

/** Opens a 12-exercise session as the program screen does (needs `captureReactRoots`). */
export const openSession = (page: Page) => pushWithExtra(page, '/workout/session', sessionOf(12));

/** Signs the athlete in and answers the home's first-run introduction. */
export async function signInAthlete(j: JourneyPage, email: string, password: string): Promise<void> {
  await signIn(j.page, email, password);
  await j.page.waitForURL((url) => url.pathname === '/athlete', { timeout: 30_000 });
  await skipFirstRun(j.page);
}
