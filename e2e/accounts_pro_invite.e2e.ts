/*
 * Follows an invite from the professional who creates it to the athlete who accepts it, with both
 * people using the same page one after the other. The professional must finish onboarding with a
 * confirmed e-mail first, and the code shown on the screen then ties the two halves together. The
 * athlete confirms an e-mail too before the pending invite is expected. A second, table-driven
 * test covers codes typed by hand that are refused.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { confirmEmail, goInApp, readDoc, signOutAndReload, signUp, uidOf } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

describe('a professional on the web', () => {
  it('onboards, invites an athlete by e-mail, and the verified athlete accepts the invite', async () => {
    const { page, context, errors, baseUrl } = await openApp('/', 'web');
    // One stamp serves both addresses, so they are new on each run and the athlete's is known
    // before that account exists.
    const stamp = Date.now();
    const proEmail = `pro.${stamp}@exemplo.com`;
    const athleteEmail = `atleta.${stamp}@exemplo.com`;
    try {
      await signUp(page, proEmail);
      await page.getByTestId('consent-accept').click();
      await page.getByText('Passo 2 de 3').waitFor();
      await page.getByTestId('role-pro').click();
      await page.getByText('Passo 3 de 3').waitFor();
      await page.getByTestId('pro-send-email-verification').click();
      await confirmEmail(page, proEmail);
      // Once confirmed, nothing is left to send.
      await page.getByTestId('pro-send-email-verification').waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('pro-phone').fill('11987654321');
      await page.getByTestId('especialidade-nutri').click();
      await page.getByTestId('pro-cfn').fill('CRN-3 12345');
      await page.getByTestId('pro-submit').click();
      await page.waitForURL((url) => url.pathname === '/meal-plan/athletes', { timeout: 20_000 });
      const proUid = await uidOf(page, proEmail);
      expect(await readDoc(page, 'professionals', proUid ?? '')).toMatchObject({ especialidade: 'nutri', phone: '11987654321', registroCFN: 'CRN-3 12345' });

      await goInApp(page, '/invite/create');
      // The address goes in with capitals and a space on either side. The message awaited below
      // shows it trimmed and in lower case, the form the athlete later signs up with.
      await page.getByTestId('invite-athlete-email').fill(` ${athleteEmail.toUpperCase()} `);
      await page.getByTestId('invite-create-button').click();
      // The code is kept from the screen because the professional's session is gone when the
      // athlete needs it; it names the invite's document and its test ids.
      const code = (await page.getByTestId('invite-recovery-code').innerText()).trim();
      expect(code).toMatch(/^[A-Z0-9]{6}$/);
      await page.getByTestId(`sent-invite-${code}`).waitFor();
      await page.getByText(`Ele aparecerá automaticamente para ${athleteEmail}.`).waitFor();

      await signOutAndReload(page, baseUrl);
      await signUp(page, athleteEmail);
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('role-athlete').click();
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-submit').click();
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });

      await goInApp(page, '/invite/accept');
      await page.getByRole('button', { name: 'Enviar confirmação' }).click();
      await confirmEmail(page, athleteEmail);
      // The confirmation happens outside the page, so the athlete asks for a refresh before the
      // pending invite is awaited.
      await page.getByRole('button', { name: 'Já confirmei. Atualizar' }).click();
      await page.getByTestId(`pending-invite-${code}`).waitFor();
      await page.getByTestId(`accept-pending-invite-${code}`).click();
      await page.waitForURL((url) => url.pathname === '/athlete/professional', { timeout: 20_000 });

      const athleteUid = await uidOf(page, athleteEmail);
      // The link is stored on both users. Arrays inside toMatchObject must match in full, so each
      // side holds exactly one uid.
      expect(await readDoc(page, 'users', athleteUid ?? '')).toMatchObject({ linkedProIds: [proUid] });
      expect(await readDoc(page, 'users', proUid ?? '')).toMatchObject({ linkedAthleteIds: [athleteUid] });
      expect(await readDoc(page, 'invites', code)).toMatchObject({ status: 'accepted', acceptedBy: athleteUid });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // "ABC12" has five characters and stops at the length rule; "ZZZZZZ" has the right six and fails
  // at the lookup instead.
  it.each([
    ['ABC12', 'Código precisa ter 6 caracteres.'],
    ['ZZZZZZ', 'Código não encontrado.'],
  ])('an athlete typing %s is told "%s"', async (typed, message) => {
    // The backend refuses an unknown code, and the app logs the refusal.
    expectConsoleErrors(/Código não encontrado/);
    const { page, context } = await openApp('/', 'phone');
    try {
      // The typed code is part of the address, so the two cases get different accounts even within
      // the same millisecond.
      await signUp(page, `codigo.${Date.now()}.${typed}@exemplo.com`);
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-submit').click();
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });
      await goInApp(page, '/invite/accept');
      await page.getByTestId('invite-code-field').fill(typed);
      await page.getByTestId('invite-code-submit').click();
      await page.getByText(message).waitFor();
      // An accepted invite leads to another page, so staying here shows that the code was refused.
      expect(new URL(page.url()).pathname).toBe('/invite/accept');
    } finally {
      await context.close();
    }
  });
});
