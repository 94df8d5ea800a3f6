/*
 * Takes one account through its whole life: sign-up, onboarding, data export, deletion and the
 * return to the sign-in page. The documents are read once before the deletion and again after it,
 * so the final nulls prove a removal and not a record that was missing from the start.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { goInApp, readDoc, signUp, uidOf } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

describe('the privacy page', () => {
  it('exports the data, then deletes the account after "EXCLUIR" and the password, and signs out', async () => {
    const { page, context, errors } = await openApp('/', 'phone');
    const email = `privacidade.${Date.now()}@exemplo.com`;
    const password = 'senha-forte-123';
    try {
      await signUp(page, email, password);
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('athlete-sport-natacao').click();
      await page.getByTestId('athlete-submit').click();
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });
      // The uid is looked up while the account exists, because after the deletion the e-mail leads
      // to no account and the checks on both documents still need the id.
      const uid = (await uidOf(page, email)) ?? '';
      expect(await readDoc(page, 'athletes', uid)).not.toBeNull();

      await goInApp(page, '/privacy');
      await page.getByTestId('privacy-export').click();
      await page.getByTestId('privacy-export-viewer').waitFor();
      expect(await page.getByTestId('privacy-export-viewer').innerText()).toContain('natacao');

      // Typed in lower case on purpose: the field itself has to turn it into the capitals of the
      // confirmation word.
      await page.getByTestId('privacy-delete-confirmation').fill('excluir');
      expect(await page.getByTestId('privacy-delete-confirmation').inputValue()).toBe('EXCLUIR');
      await page.getByTestId('privacy-delete').click();
      await page.getByTestId('privacy-delete-password').fill(password);
      await page.getByTestId('privacy-delete-password-confirm').click();

      await page.waitForURL((url) => url.pathname === '/auth', { timeout: 20_000 });
      expect(await uidOf(page, email)).toBeNull();
      expect(await readDoc(page, 'users', uid)).toBeNull();
      expect(await readDoc(page, 'athletes', uid)).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
