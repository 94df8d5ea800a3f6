import { afterAll, describe, expect, it } from 'vitest';
import { signUp, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

describe('the error snack bar on the athlete form (390×844)', () => {
  it('sits above "Continuar", lets it be pressed again, and goes away once the form succeeds', async () => {
    const { page, context, errors } = await openApp('/', 'phone');
    try {
      await signUp(page, uniqueEmail('aviso'));
      await page.getByTestId('consent-accept').click();
      const form = page.locator('[data-route="/onboarding/athlete"]');
      const submit = page.getByTestId('athlete-submit');
      await submit.waitFor({ state: 'visible' });
      // The page scrolled to its end puts "Continuar" at the foot of the screen.
      await form.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await submit.click();
      const bar = page.getByTestId('app-snackbar');
      await bar.waitFor({ state: 'visible' });
      // Let the bar settle where the host puts it.
      await page.waitForTimeout(400);
      const [barBox, buttonBox] = [await bar.boundingBox(), await submit.boundingBox()];
      expect(barBox && buttonBox && barBox.y + barBox.height <= buttonBox.y).toBe(true);

      // Pressed again while the bar is shown: the tap reaches the button (Playwright checks what receives it).
      await submit.click({ timeout: 2_000 });
      await page.getByTestId('athlete-sport-corrida').click();
      await form.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await submit.click({ timeout: 2_000 });
      await waitForPath(page, '/athlete');
      await bar.waitFor({ state: 'hidden', timeout: 2_000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
