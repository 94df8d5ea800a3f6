/*
 * Tests the exercise picker of the program editor for the order of its search results and for how
 * many rows a long browse keeps in the page. Both tests open the app in the web layout and go
 * through openPickerInNewProgram, which seeds a professional, signs in and leaves the picker open
 * on an unsaved program.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_PRO, goInApp, seedUser, signIn, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/** A professional signed in, on a new program, with the exercise picker open. */
async function openPickerInNewProgram(page: Page): Promise<void> {
  const pro = await seedUser(page, { email: uniqueEmail('busca.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
  await signIn(page, pro.email, pro.password);
  // Sign-in must have landed on the professional's first page before the editor is opened.
  await waitForPath(page, '/meal-plan/athletes');
  await goInApp(page, '/workout-program/new');
  const editor = page.locator('[data-route="/workout-program/new"]');
  await editor.getByText('NOVO PROGRAMA', { exact: true }).waitFor({ timeout: 20_000 });
  await editor.getByRole('button', { name: 'Adicionar exercício' }).click();
}

describe('exercise search in the program editor', () => {
  it('lists the exercise named by the whole query first, not the alphabetical matches of a common word', async () => {
    const { page, context } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      await openPickerInNewProgram(page);
      const search = page.getByTestId('exercise-picker-search');
      // A function, so each poll reads the row that is first at that moment.
      const firstName = () => page.locator('[data-testid^="exercise-option-"]').first().locator('p').first();
      for (const [query, expected] of [
        ['supino reto com barra', 'Supino reto com barra'],
        ['leg press', 'Leg press'],
      ]) {
        await search.fill(query ?? '');
        // Results change some time after the text is filled in, so the name is polled until the
        // expected one is on top.
        await expect.poll(async () => (await firstName().innerText()).trim(), { timeout: 15_000 }).toBe(expected);
      }
    } finally {
      await context.close();
    }
  });

  it('builds the picked-from list lazily: a long browse keeps few rows in the page and reaches its end', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      await openPickerInNewProgram(page);
      const dialog = page.getByRole('dialog', { name: 'Buscar exercício' });
      const rows = dialog.locator('[data-testid^="exercise-option-"]');
      const more = dialog.getByRole('button', { name: 'Ver mais exercícios' });
      // Five pages of 20, each asked for from the end of the list.
      for (let n = 1; n < 5; n++) {
        // The first page is already listed, so four rounds bring pages 2 to 5: 20 + 4 × 20 = 100
        // exercises.
        await more.scrollIntoViewIfNeeded();
        await more.click();
        // The next round needs the "Ver mais exercícios" button back, so it waits for the loading
        // label to go.
        await dialog.getByRole('button', { name: 'Carregando…' }).waitFor({ state: 'detached' });
      }
      await more.scrollIntoViewIfNeeded();
      // The rows' column: no space stands in for rows below the last one drawn, and few are drawn.
      const column = rows.first().locator('xpath=../../..');
      await expect.poll(() => column.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe('0px');
      // Fewer than 40 of the 100 listed exercises may have a row in the page.
      expect(await rows.count()).toBeLessThan(40);
      // The space at the top stands in for the rows above that are no longer drawn.
      expect(await column.evaluate((el) => getComputedStyle(el).paddingTop)).not.toBe('0px');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
