/*
 * Walks a professional's screens at two desktop sizes and audits them for accessibility,
 * collecting problems in one findings object that must still be empty at the end. Both tests seed
 * the dashboard fixture, sign in as its professional and then move by in-app navigation. On a
 * screen, walk.settled comes before walk.check, so the audit reads a finished page. Because
 * findings are compared last, one run can report problems from several screens.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { followLink, goInApp, signIn, waitForPath } from './helpers/app';
import { auditScreen, type Findings, focusComesBack } from './helpers/accessibility';
import { seedDashboardFixture } from './helpers/pro_dashboard';
import { type ScreenWalk, screenWalk } from './helpers/screen_walk';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/**
 * This and EDITOR are route patterns, not addresses: a screen's data-route attribute keeps
 * ":athleteId" as it stands, while navigation needs the real id.
 */
const DETAIL = '/meal-plan/athlete/:athleteId';
const DETAIL_TABS = ['assessment', 'nutrition', 'training', 'effort', 'protocol', 'events'] as const;
const EDITOR = '/meal-plan/editor/:athleteId';

/** A walk that audits each screen it reads into `findings`; a page pushed over one of its route is the one read. */
function accessibilityWalk(page: Page, findings: Findings): ScreenWalk {
  return screenWalk(page, { pause: 500, lastOfRoute: true, check: (label) => auditScreen(page, findings, label) });
}

async function open(walk: ScreenWalk, location: string, pattern: string): Promise<void> {
  // The third argument is the address without its query: "/meal-plan/athlete/x?tab=events" becomes
  // "/meal-plan/athlete/x". The audit label keeps the query, so the findings of one tab are told
  // apart from another's.
  await goInApp(walk.page, location, location.split('?')[0]);
  await walk.settled(pattern);
  await walk.check(location);
}

/** A new plan for the athlete with three meals, so the meal cards run under the editor's bottom bar. */
async function editorWithMeals(page: Page, athleteId: string): Promise<void> {
  await goInApp(page, `/meal-plan/editor/${athleteId}`);
  const editor = page.locator(`[data-route="${EDITOR}"]`);
  // A new plan already has its first meal card, so the loop adds just cards 1 and 2. Waiting for a
  // card before the next click keeps the indexes in step with the clicks.
  await editor.getByTestId('meal-card-0').waitFor({ timeout: 20_000 });
  for (const index of [1, 2]) {
    await editor.getByRole('button', { name: 'Adicionar refeição' }).click();
    await editor.getByTestId(`meal-card-${index}`).waitFor();
  }
}

describe('a keyboard and screen-reader user on the panel', () => {
  it('at 1366×800: the dashboard and its menu, the athlete’s tabs, the editors, agenda, finance, profile and notifications', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'web');
    const walk = accessibilityWalk(page, findings);
    try {
      await page.setViewportSize({ width: 1366, height: 800 });
      const { pro, bruna } = await seedDashboardFixture(page);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await walk.settled('/meal-plan/athletes');
      await walk.check('/meal-plan/athletes');

      const dashboard = page.locator('[data-route="/meal-plan/athletes"]');
      const menu = dashboard.getByRole('button', { name: 'Abrir menu' }).first();
      const drawer = page.getByRole('dialog', { name: 'Menu' });
      expect(await focusComesBack(menu, drawer, () => page.keyboard.press('Escape'))).toBe(true);
      // focusComesBack has already opened and closed the menu, so it is opened again here to be
      // audited while on screen.
      await menu.click();
      await drawer.waitFor();
      // Gives the drawer's opening movement time to end, so the audit does not read it halfway.
      await page.waitForTimeout(400);
      await walk.check('/meal-plan/athletes (menu)');
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden' });

      for (const tab of DETAIL_TABS) await open(walk, `/meal-plan/athlete/${bruna.uid}?tab=${tab}`, DETAIL);

      await editorWithMeals(page, bruna.uid);
      await walk.settled(EDITOR);
      await walk.check('meal-plan editor');
      const breakfast = page.locator(`[data-route="${EDITOR}"]`).getByTestId('meal-card-0');
      // Adds an item to the first meal and goes through the catalogue search; the picker is
      // audited once a food row is listed, not while empty.
      await breakfast.getByRole('button', { name: 'Item' }).click();
      await breakfast.getByRole('button', { name: 'Buscar no catálogo (TACO)' }).click();
      await page.getByTestId('food-picker-search').fill('arroz');
      await page.locator('[data-testid^="food-row-"]').first().waitFor();
      await page.waitForTimeout(400);
      await walk.check('food picker');
      await page.keyboard.press('Escape');

      await followLink(page, '/workout-program/new');
      // The editor holds an unsaved plan, so leaving it raises a question first, and the path
      // changes after the answer. That is why this step is spelled out instead of going through
      // open.
      await page.getByRole('dialog', { name: 'Sair sem salvar?' }).getByRole('button', { name: 'Sair sem salvar' }).click();
      await waitForPath(page, '/workout-program/new');
      await walk.settled('/workout-program/new');
      await walk.check('/workout-program/new');
      await open(walk, '/workout-program/forca-bruna', '/workout-program/:programId');
      // These routes have no parameters, so the address serves as its own pattern.
      for (const location of ['/pro/consultations', '/pro/finance', '/pro/profile', '/notifications']) await open(walk, location, location);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  }, 300_000);

  it('at 1366×768: no field of the meal cards takes focus under the editor’s bottom bar', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'web');
    const walk = accessibilityWalk(page, findings);
    try {
      // 32 px less height than in the walk above, which leaves less room between the three meal
      // cards and the bottom bar.
      await page.setViewportSize({ width: 1366, height: 768 });
      const { pro, bruna } = await seedDashboardFixture(page);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await editorWithMeals(page, bruna.uid);
      await walk.settled(EDITOR);
      await walk.check('meal-plan editor');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  }, 120_000);
});
