/*
 * Checks that a few athlete and professional pages expose their headings as a proper outline. One
 * helper reads the visible headings under a selector, another turns their levels into a list of
 * complaints, and an empty list passes. The joined outline goes along as the assertion message, so
 * a failure shows what was read. Because the page is read once without retrying, every test first
 * waits for a heading to appear or a dialog to go.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';

/** The headings a screen reader lists in `selector` (a shown page or tab), in reading order, as "level text". */
function outline(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) throw new Error(`nothing at ${selector}`);
    // An aria-level wins over the tag, so an h2 with aria-level 3 is listed as level 3. Headings
    // that are hidden, or inside a hidden or inert part, are dropped.
    return [...root.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((h) => h.closest('[aria-hidden="true"], [inert]') === null && h.checkVisibility({ visibilityProperty: true }))
      .map((h) => `${h.getAttribute('aria-level') ?? h.tagName.slice(1)} ${(h.textContent ?? '').trim()}`);
  }, selector);
}

/** One level-1 heading, first, and no level skipped on the way down. */
function problems(headings: readonly string[]): string[] {
  const levels = headings.map((h) => Number(h.split(' ')[0]));
  const found: string[] = [];
  // Both halves are needed: levels 2, 1 contain a single h1, but not at the top. An empty outline
  // fails here too.
  if (levels.filter((l) => l === 1).length !== 1 || levels[0] !== 1) found.push('not one h1 at the top');
  levels.forEach((level, i) => {
    // Only steps down are limited: 1, 2, 3, 2 passes, while 1, 3 is reported at the 3. Climbing
    // back several levels at once is fine.
    if (i > 0 && level > (levels[i - 1] ?? 0) + 1) found.push(`skips to ${headings[i]}`);
  });
  return found;
}

describe('heading outline', () => {
  it('gives the athlete pages one level-1 heading at the top and no skipped level', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      // The finished profile has role, consent and onboarding set, so signing in leads straight to
      // /athlete.
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      await page.locator('[data-route="/athlete"]').getByRole('navigation', { name: 'Abas do atleta' }).getByRole('button', { name: 'Treino' }).click();
      const question = page.getByRole('dialog', { name: 'Que horas você costuma treinar?' });
      await question.getByRole('button', { name: 'Cancelar' }).click();
      // The question opens over the training tab; it has to be gone before the headings beneath
      // are read.
      await question.waitFor({ state: 'detached' });
      // Limited to the one tab, so that headings elsewhere in the /athlete route do not count.
      const training = await outline(page, '[data-route="/athlete"] [data-tab="1"]');
      expect(problems(training), `training tab: ${training.join(' | ')}`).toEqual([]);
      expect(training[0]).toBe('1 Treino.');
      for (const [path, title] of [
        ['/meal-plan/my', 'Dieta.'],
        ['/workout/catalog', 'Treinos.'],
      ] as const) {
        await goInApp(page, path);
        // The address changes before the page is drawn, so its title is awaited before reading.
        await page.locator(`[data-route="${path}"]`).getByRole('heading', { level: 1, name: title }).waitFor();
        const headings = await outline(page, `[data-route="${path}"]`);
        expect(problems(headings), `${path}: ${headings.join(' | ')}`).toEqual([]);
      }
    } finally {
      await context.close();
    }
  });

  it('gives the panel plans page one level-1 heading and no skipped level', async () => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 1366, height: 800 });
      const pro = await seedUser(page, { email: uniqueEmail('pro'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Dra. Lia' } });
      await signIn(page, pro.email, PASSWORD);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/meal-plan/plans');
      const plans = page.locator('[data-route="/meal-plan/plans"]');
      // Level-2 headings sit below the title, so waiting for one keeps the outline from being read
      // with the title alone.
      await plans.getByRole('heading', { level: 2 }).first().waitFor();
      const headings = await outline(page, '[data-route="/meal-plan/plans"]');
      expect(headings[0]).toBe('1 Modelos de cardápio');
      expect(problems(headings), headings.join(' | ')).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
