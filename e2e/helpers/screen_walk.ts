import type { Page } from 'playwright-core';
import { goInApp, signUp, skipFirstRun, waitForPath } from './app';

/** A walk through the app's screens that reads each one with its own check (contrast, layout, text). */
export interface ScreenWalk {
  readonly page: Page;
  /** Waits until the page of route `pattern` is shown with nothing loading, then lets it settle. */
  settled(pattern: string): Promise<void>;
  /** Reads the screen shown and keeps what it finds under `label`. */
  check(label: string): Promise<void>;
}

export interface ScreenWalkOptions {
  /** How long a shown page is left to settle (fades, late streams) before it is read. */
  readonly pause: number;
  readonly check: (label: string) => Promise<void>;
  /** Waits for the last page of the route: a page pushed over one of the same route is the one shown. */
  readonly lastOfRoute?: boolean;
}

export function screenWalk(page: Page, options: ScreenWalkOptions): ScreenWalk {
  return {
    page,
    settled: async (pattern) => {
      const route = page.locator(`[data-route="${pattern}"]`);
      await (options.lastOfRoute ? route.last() : route).waitFor({ state: 'visible' });
      await page.locator('[data-route] .MuiCircularProgress-root').first().waitFor({ state: 'hidden' });
      await page.waitForTimeout(options.pause);
    },
    check: options.check,
  };
}

/** Opens `path` in the running app and reads it once its page (of route `pattern`) has settled. */
export async function openAndCheck(walk: ScreenWalk, path: string, pattern = path): Promise<void> {
  await goInApp(walk.page, path);
  await walk.settled(pattern);
  await walk.check(path);
}

/** Opens and reads each path in turn, each page of the route of its own path. */
export async function openAndCheckEach(walk: ScreenWalk, paths: readonly string[]): Promise<void> {
  for (const path of paths) await openAndCheck(walk, path);
}

/** Opens the drawer of the page shown, reads it, and closes it again. */
export async function checkDrawer(walk: ScreenWalk, label: string): Promise<void> {
  const { page } = walk;
  await page.getByRole('button', { name: 'Abrir menu' }).first().click();
  await page.getByTestId('app-drawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await walk.check(label);
  await page.keyboard.press('Escape');
  await page.getByTestId('app-drawer').waitFor({ state: 'hidden' });
}

/** Signs a new athlete up on the sign-in page and reads consent, onboarding and the first run on the way to the home. */
export async function checkAthleteSignUp(walk: ScreenWalk, email: string): Promise<void> {
  const { page } = walk;
  await signUp(page, email);
  await walk.settled('/consent');
  await walk.check('/consent');
  await page.getByTestId('consent-accept').click();
  await walk.settled('/onboarding/athlete');
  await walk.check('/onboarding/athlete');
  await page.getByTestId('athlete-sport-corrida').click();
  await page.getByTestId('athlete-submit').click();
  await waitForPath(page, '/athlete');
  await page.getByRole('dialog', { name: 'Boas-vindas à Corvela' }).waitFor();
  await page.waitForTimeout(400);
  await walk.check('/athlete (first run)');
  await skipFirstRun(page);
  await walk.settled('/athlete');
}

/** Reads the events of the challenges hub under `label`, then the form that creates an event. */
export async function checkEventForm(walk: ScreenWalk, label: string): Promise<void> {
  const { page } = walk;
  await goInApp(page, '/athlete?tab=challenges', '/athlete');
  await page.locator('[data-route="/athlete"] [data-tab="4"]').getByRole('radio', { name: 'Eventos' }).click();
  await walk.settled('/athlete');
  await walk.check(label);
  await page.getByTestId('create-event-button').click();
  await page.getByTestId('event-name-field').waitFor();
  await page.waitForTimeout(400);
  await walk.check('event form');
}

/** From the catalogue shown, opens its first program and reads it. */
export async function checkFirstCatalogProgram(walk: ScreenWalk): Promise<void> {
  await walk.page.locator('[data-route="/workout/catalog"]').getByRole('list', { name: 'Todos os treinos' }).getByRole('button').first().click();
  await walk.settled('/workout/catalog/:programId');
  await walk.check('/workout/catalog/:programId');
}

/** Opens each public page (path, route pattern) from its address, signed out, and reads it. */
export async function checkPublicPages(walk: ScreenWalk, baseUrl: string, pages: readonly (readonly [string, string])[]): Promise<void> {
  for (const [path, pattern] of pages) {
    await walk.page.goto(`${baseUrl}${path}`);
    await waitForPath(walk.page, path);
    await walk.settled(pattern);
    await walk.check(path);
  }
}

/** On the shown demonstration of the week-plan builder, reads its week and review stages, each once `pause` has passed. */
export async function checkBuilderDemo(walk: ScreenWalk, pause = 0): Promise<void> {
  const { page } = walk;
  await page.getByTestId('builder-objective').click();
  await page.getByRole('option', { name: /Força máxima/ }).click();
  await page.getByTestId('builder-continue-action').click();
  await page.getByRole('button', { name: 'Atleta Demo' }).click();
  await page.getByText('Monte as sessões do treinador').waitFor();
  await page.waitForTimeout(pause);
  await walk.check('week plan builder (week)');
  await page.getByTestId('builder-next-action').click();
  await page.getByText('PRÉVIA DO ATLETA').waitFor();
  await page.waitForTimeout(pause);
  await walk.check('week plan builder (review)');
}

/** Every public page the signed-out walks read. */
export const PUBLIC_PAGES = [
  ['/auth', '/auth'],
  ['/auth/reset', '/auth/reset'],
  ['/legal/privacy', '/legal/privacy'],
  ['/legal/terms', '/legal/terms'],
  ['/corvela/ux', '/corvela/ux'],
  ['/corvela/ux/bioenergetic-training', '/corvela/ux/bioenergetic-training'],
] as const;

/** The athlete shell's tabs, in the order of its bottom bar. */
export const ATHLETE_TABS = ['Início', 'Treino', 'Dieta', 'Ranking', 'Desafios'] as const;

/**
 * Opens the five tabs of the athlete shell from its bottom bar and reads each under
 * `${prefix}tab <name>`. The training tab asks a new athlete once for the usual training time: when
 * it does, the question is read under `${prefix}training time` and answered "Cancelar". Answers
 * whether it was asked.
 */
export async function checkAthleteTabs(walk: ScreenWalk, prefix = ''): Promise<boolean> {
  const { page } = walk;
  await goInApp(page, '/athlete');
  const bar = page.locator('[data-route="/athlete"]').getByRole('navigation', { name: 'Abas do atleta' });
  let asked = false;
  for (const [index, tab] of ATHLETE_TABS.entries()) {
    await bar.getByRole('button', { name: tab }).click();
    await page.locator(`[data-route="/athlete"] [data-tab="${index}"]`).waitFor({ state: 'visible' });
    await walk.settled('/athlete');
    const picker = page.getByRole('dialog', { name: 'Que horas você costuma treinar?' });
    if (tab === 'Treino' && (await picker.waitFor({ timeout: 3000 }).then(() => true, () => false))) {
      asked = true;
      await page.waitForTimeout(400);
      await walk.check(`${prefix}training time`);
      await picker.getByRole('button', { name: 'Cancelar' }).click();
      await picker.waitFor({ state: 'detached' });
    }
    await walk.check(`${prefix}tab ${tab}`);
  }
  return asked;
}
