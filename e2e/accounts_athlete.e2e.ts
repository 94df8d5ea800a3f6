/*
 * Walks a new athlete from account creation through consent and the sport form to the athlete home
 * in the phone layout. The stored document is then read back and compared with the sports tapped.
 * The context belongs to the test, while the browser stays open until the whole file is done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { readDoc, signUp, uidOf } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

describe('a new athlete', () => {
  it('accepts the consent, picks two sports and reaches the athlete home', async () => {
    const { page, context, errors } = await openApp('/', 'phone');
    try {
      const email = `atleta.${Date.now()}@exemplo.com`;
      await signUp(page, email);
      await page.getByText('Passo 1 de 2').waitFor();
      await page.getByTestId('consent-accept').click();
      await page.getByText('Passo 2 de 2').waitFor();
      await page.getByTestId('athlete-sport-volei').click();
      await page.getByTestId('athlete-sport-corrida').click();
      // Volei is tapped first, so it becomes the primary; the list after it reads "corrida,volei",
      // which is not the order of the taps.
      await page.getByTestId('athlete-primary-volei-corrida,volei').waitFor();
      await page.getByTestId('athlete-height').fill('180');
      await page.getByTestId('athlete-submit').click();
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });
      const uid = await uidOf(page, email);
      expect(uid).toBeTruthy();
      expect(await readDoc(page, 'athletes', uid ?? '')).toMatchObject({ sport: 'volei', sports: ['corrida', 'volei'] });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
