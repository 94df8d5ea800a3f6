/*
 * Sends an incomplete address from the password-reset page twice and expects the same message both
 * times. The message must vanish in between, so a notice left over from the first attempt can't
 * pass for the second answer.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { waitForPath } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

describe('the password-reset page', () => {
  it('answers the same invalid e-mail every time it is sent', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    try {
      await page.getByTestId('sign-in-forgot-password').click();
      await waitForPath(page, '/auth/reset');
      // Nothing follows the at sign, so the address has no domain; the field keeps this value for
      // both attempts.
      await page.getByTestId('password-reset-email').fill('ana@');
      const message = page.getByRole('alert').getByText('Informe um email válido.');

      await page.getByTestId('password-reset-submit').click();
      await message.waitFor({ state: 'visible', timeout: 10_000 });
      // Let the first snack bar go, so the second can only come from the second mistake.
      await message.waitFor({ state: 'hidden', timeout: 15_000 });

      await page.getByTestId('password-reset-submit').click();
      await message.waitFor({ state: 'visible', timeout: 10_000 });
      // The refused address must leave the user on the form.
      expect(page.url()).toContain('/auth/reset');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
