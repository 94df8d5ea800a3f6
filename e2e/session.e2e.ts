/*
 * Walks the sign-in page of the phone build through four outcomes: a new account, a wrong
 * password, a reset request and a professional's account. Each test opens its own context with
 * empty storage, so accounts are seeded inside the page that then uses them, and the result is
 * read from the path, the visible text or the local outbox.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { FINISHED_PRO, locationOf, seedUser, signIn, uniqueEmail, waitForPath } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

describe('sign-in road on the embedded backend', () => {
  it('signs a new user up with e-mail and lands on the consent page', async () => {
    const { page, context } = await openApp('/', 'phone');
    try {
      await waitForPath(page, '/auth');
      // Has to come before signIn: it turns the form to registration, so the same helper then
      // creates the account.
      await page.getByTestId('sign-in-toggle-mode').click();
      await signIn(page, uniqueEmail('nova'), 'segredo123');
      await waitForPath(page, '/consent');
    } finally {
      await context.close();
    }
  });

  it('answers a wrong password with "Email ou senha inválidos." and stays on the sign-in page', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const user = await seedUser(page, { email: uniqueEmail('ana'), password: 'certa123' });
      await signIn(page, user.email, 'errada123');
      // isVisible answers at once without waiting, hence the poll; the path is read only after the
      // message, when the attempt has been answered.
      await expect.poll(() => page.getByText('Email ou senha inválidos.').isVisible(), { timeout: 15_000 }).toBe(true);
      expect(locationOf(page)).toBe('/auth');
    } finally {
      await context.close();
    }
  });

  it('puts a reset link for the address into the outbox', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const user = await seedUser(page, { email: uniqueEmail('bia'), password: 'certa123' });
      await page.getByTestId('sign-in-email').fill(user.email);
      await page.getByTestId('sign-in-forgot-password').click();
      await waitForPath(page, '/auth/reset');
      // The address is not typed again here, so the reset page has to have taken it over from the
      // sign-in form.
      await page.getByTestId('password-reset-submit').click();
      await expect
        .poll(() => page.evaluate((to) => window.__corvelaLocal?.outbox.latest('passwordReset', to)?.link ?? null, user.email), { timeout: 15_000 })
        .toMatch(/mode=resetPassword/);
    } finally {
      await context.close();
    }
  });

  it('holds a signed-in professional on the phone at the gate page', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const pro = await seedUser(page, {
        email: uniqueEmail('pro'),
        password: 'certa123',
        doc: FINISHED_PRO,
      });
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/mobile/professional-gate');
      await expect.poll(() => page.getByText('Seu painel profissional está no site.').isVisible()).toBe(true);
      await expect.poll(() => page.getByRole('button', { name: 'Treinos da comunidade' }).isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });
});
