/*
 * Opens the root path once per surface and checks that a cold start, with no account, paints real
 * content: language, text, background colour and font, with an empty error list at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type Surface } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

describe('first screen', () => {
  it.each<Surface>(['phone', 'web'])('opens in Portuguese with no console error on the %s surface', async (surface) => {
    const { page, errors, context } = await openApp('/', surface);
    try {
      await page.waitForLoadState('networkidle');
      // Looks for an element inside the root, since the bare container can be there before
      // anything is rendered.
      await page.locator('#root *').first().waitFor({ state: 'visible' });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('pt-BR');
      const text = (await page.locator('body').innerText()).trim();
      expect(text.length).toBeGreaterThan(0);
      // The theme's page background is in place.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(245, 243, 241)');
      // Without Satoshi on the device, the text is drawn in the bundled fallback face.
      const faces = await page.evaluate(async () => {
        await document.fonts.ready;
        // A family may be reported with quotes around it; stripping them makes the name
        // comparable.
        return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/["']/g, ''));
      });
      expect(faces).toContain('Familjen Grotesk');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
