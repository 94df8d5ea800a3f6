/*
 * Checks the layout of the program templates tab in a real browser, where measured sizes decide
 * the result. It first compares the column count with the grid's width and the number of built
 * cards with the number of cells. It then resizes the same page through three widths and measures
 * one cell and its card at each, waiting for the new layout to settle before reading it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_PRO, goInApp, seedUser, signIn, uniqueEmail } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

describe('the "Modelos" tab of the programs page (1366×800)', () => {
  it('lays the catalog out one column per 336 px and builds only the cards near the screen', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 1366, height: 800 });
      const pro = await seedUser(page, { email: uniqueEmail('modelos.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
      await signIn(page, pro.email, pro.password);
      await page.waitForURL((url) => url.pathname !== '/auth');
      await goInApp(page, '/workout-program');
      await page.getByRole('tab', { name: 'Modelos' }).click();
      await page.getByRole('button', { name: 'VER TREINO' }).first().waitFor();
      const grid = await page.evaluate(() => {
        const panel = document.querySelector('[data-route="/workout-program"]') ?? document.body;
        // The grid is found by its computed style. Asking for more than one child skips grids that
        // merely wrap a single element.
        const g = [...panel.querySelectorAll('div')].find((d) => getComputedStyle(d).display === 'grid' && d.children.length > 1);
        if (!g) return null;
        const width = g.getBoundingClientRect().width;
        // The browser reports the tracks as a list of pixel sizes, so splitting on spaces counts
        // the columns. Buttons stand for built cards, as a cell still waiting for its card has
        // none.
        return { width, columns: getComputedStyle(g).gridTemplateColumns.split(' ').length, cells: g.children.length, built: g.querySelectorAll('button').length };
      });
      expect(grid).not.toBeNull();
      // A grid 1100 px wide gives floor(1100 / 336) = 3 columns. From 1344 px the formula reaches
      // 4, and the cap holds it there.
      expect(grid?.columns).toBe(Math.min(4, Math.floor((grid?.width ?? 0) / 336)));
      expect(grid?.columns).toBeGreaterThan(1);
      expect(grid?.built).toBeGreaterThan(0);
      // Fewer buttons than cells means that some cells are only placeholders.
      expect(grid?.built).toBeLessThan(grid?.cells ?? 0);
      // Cells are 210 high at any width, the card filling its cell; just past 720 the grid has two columns.
      for (const width of [1366, 760, 724]) {
        await page.setViewportSize({ width, height: 800 });
        const cell = await page.waitForFunction((viewport) => {
          // Returning null makes waitForFunction try again, so a measure from the previous
          // viewport is not accepted.
          if (window.innerWidth !== viewport) return null;
          const panel = document.querySelector('[data-route="/workout-program"]') ?? document.body;
          const g = [...panel.querySelectorAll('div')].find((d) => getComputedStyle(d).display === 'grid' && d.children.length > 1);
          const first = g?.children[0];
          const card = first?.firstElementChild;
          if (!g || !first || !card) return null;
          const columns = getComputedStyle(g).gridTemplateColumns.split(' ').length;
          // Right after a resize the columns may not yet match the new width. The heights are read
          // only when they do.
          if (columns !== Math.min(4, Math.floor(g.getBoundingClientRect().width / 336))) return null;
          return { columns, cell: first.getBoundingClientRect().height, card: card.getBoundingClientRect().height };
        }, width);
        const measured = (await cell.jsonValue()) as { columns: number; cell: number; card: number };
        expect(measured.columns).toBeGreaterThan(1);
        // The width sits on both sides of the comparison so that a failure message names the
        // viewport it happened at.
        expect({ width, cell: measured.cell, card: measured.card }).toEqual({ width, cell: 210, card: 210 });
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
