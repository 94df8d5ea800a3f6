/*
 * Checks what a screen reader gets from forms, saved messages and dialogs: the error flag and
 * description of a field, the number of live regions that would read a message, and where focus
 * lands. Two helpers read this state from the live document, one for a field and one for a text.
 * The tests seed a user, sign in, provoke an error, a message or a dialog, then compare. Focus
 * moves shortly after drawing, so it is polled, while plain reads follow a wait that has already
 * settled the page.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, uniqueEmail, waitForPath } from './helpers/app';
import { seedLinkedPairBothWays, seedPublishedPlan } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';

/** What a screen reader hears of a field in error: its flag, its description and whether it has focus (which moves there just after the message is drawn). */
async function errorOf(field: Locator) {
  return field.evaluate((input) => {
    // `aria-describedby` is a list of ids separated by spaces. A missing attribute becomes '',
    // which splits into one empty entry, and the filter drops it so that no lookup is made with an
    // empty id.
    const ids = (input.getAttribute('aria-describedby') ?? '').split(/\s+/).filter((id) => id !== '');
    // An id that points to no element adds nothing, so a dangling reference gives an empty
    // description and fails the comparison. `invalid` stays the raw attribute: 'true', 'false' or
    // null.
    return {
      invalid: input.getAttribute('aria-invalid'),
      description: ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim(),
      focused: document.activeElement === input,
    };
  });
}

/** The live regions (alert, status or aria-live) whose text holds `text`: each is one reading of it. */
function readingsOf(page: Page, text: string): Promise<number> {
  // Only the outermost region counts: an alert inside a polite wrapper gives 1, while two separate
  // regions with the same text give 2. The ancestor test accepts any `aria-live` value, so a
  // region nested under `aria-live="off"` is not counted.
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('[role="alert"], [role="status"], [aria-live="polite"], [aria-live="assertive"]')].filter(
        (region) => (region.textContent ?? '').includes(wanted) && region.parentElement?.closest('[role="alert"], [role="status"], [aria-live]') === null,
      ).length,
    text,
  );
}

describe('field errors a screen reader hears', () => {
  it('flags the challenge name in error, describes it by its message and moves focus to it', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/challenges/new');
      const form = page.locator('[data-route="/challenges/new"]');
      const name = form.getByLabel('Nome do desafio');
      // Two letters, one short of the minimum of three that the message names.
      await name.fill('Ab');
      await form.getByRole('button', { name: 'Continuar' }).click();
      await form.getByText('Digite um nome com pelo menos 3 letras').waitFor();
      // The message can be on screen before focus has moved, so the whole object is polled until
      // its three parts agree.
      await expect.poll(() => errorOf(name)).toEqual({ invalid: 'true', description: 'Digite um nome com pelo menos 3 letras', focused: true });
    } finally {
      await context.close();
    }
  });

  it('does the same in the panel: the billing plan dialog and a blank clinic name', async () => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 1366, height: 800 });
      const { pro, athlete } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza' });
      await seedPublishedPlan(page, 'plano-ana', athlete.uid, pro.uid);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/pro/finance');
      const finance = page.locator('[data-route="/pro/finance"]');
      await finance.getByRole('tab', { name: 'Planos' }).click();
      await finance.getByRole('button', { name: 'Novo plano' }).click();
      const dialog = page.getByRole('dialog');
      // Saving the untouched dialog puts both the name and the price in error, which makes it
      // possible to check which of them takes focus.
      await dialog.getByRole('button', { name: 'Salvar' }).click();
      await dialog.getByText('Informe o nome do plano.').waitFor();
      const name = dialog.getByRole('textbox', { name: 'Nome do plano' });
      const price = dialog.getByRole('textbox', { name: 'Preço padrão' });
      await expect.poll(() => errorOf(name)).toEqual({ invalid: 'true', description: 'Informe o nome do plano.', focused: true });
      // Both fields are flagged, but focus goes to the first. No poll is needed, because the line
      // above has already waited for focus to settle.
      expect(await errorOf(price)).toEqual({ invalid: 'true', description: 'Informe um preço maior que zero.', focused: false });
      await name.fill('Mensal');
      await dialog.getByRole('button', { name: 'Salvar' }).click();
      // With the name filled in, the price is the first field still in error, so the second save
      // moves focus there.
      await expect.poll(() => errorOf(price)).toEqual({ invalid: 'true', description: 'Informe um preço maior que zero.', focused: true });
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      // The dialog must be gone before the next page is used, or it could still cover it.
      await dialog.waitFor({ state: 'detached' });

      await goInApp(page, '/pro/clinic');
      const clinic = page.locator('[data-route="/pro/clinic"]');
      const clinicName = clinic.getByRole('textbox', { name: 'Nome da clínica' });
      // Three spaces are not an empty string, so this passes only if the form ignores blanks when
      // it checks the name.
      await clinicName.fill('   ');
      await clinic.getByRole('button', { name: 'Criar clínica' }).click();
      await clinic.getByText('Informe um nome para a clínica.').waitFor();
      await expect.poll(() => errorOf(clinicName)).toEqual({ invalid: 'true', description: 'Informe um nome para a clínica.', focused: true });
      await clinicName.fill('Clínica Performance');
      // Typing a valid name clears the flag without another submit. The attribute remains, with
      // the text 'false'.
      expect(await clinicName.getAttribute('aria-invalid')).toBe('false');
    } finally {
      await context.close();
    }
  });
});

describe('messages read aloud once', () => {
  it('writes a saved message into the polite region that was there before it', async () => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 1366, height: 800 });
      const pro = await seedUser(page, { email: uniqueEmail('pro'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Dra. Lia', especialidade: 'nutri' } });
      await signIn(page, pro.email, PASSWORD);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/pro/profile');
      await page.getByTestId('pro-profile-phone').fill('(11) 98765-4321');
      // The region the message will be read from, held before any message is shown.
      await page.evaluate(() => {
        // Throws when the region is missing or already holds text, since either would make the
        // later comparison meaningless.
        const region = document.querySelector('[aria-live="polite"][data-testid="snack-bar-status-region"]');
        if (!region || region.textContent !== '') throw new Error('no empty polite region before the message');
        // An element cannot be returned from `evaluate` as a value, so the reference is kept on
        // `window` for the next call in the same document.
        (window as { heldRegion?: Element }).heldRegion = region;
      });
      await page.getByRole('button', { name: 'Salvar' }).click();
      await page.getByTestId('app-snackbar').getByText('Perfil salvo.').waitFor();
      expect(await page.evaluate(() => {
        const region = (window as { heldRegion?: Element }).heldRegion;
        // `isConnected` proves that the node held earlier is still the one in the page. A region
        // swapped for a new one that arrives with its text may go unread, as screen readers
        // announce changes inside a region they already know.
        return region?.isConnected === true && region.textContent === 'Perfil salvo.';
      })).toBe(true);
      expect(await readingsOf(page, 'Perfil salvo.')).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('shows a failed sign-in once, in its banner, in one alert region', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const user = await seedUser(page, { email: uniqueEmail('ana'), password: 'certa123' });
      await signIn(page, user.email, 'errada123');
      await page.getByTestId('sign-in-error-banner').getByText('Email ou senha inválidos.').waitFor();
      // Long enough for a snack bar to have come up, had there been one.
      await page.waitForTimeout(500);
      // One match means the banner is the only place with this text; the next two checks rule out
      // a snack bar and a second live region.
      expect(await page.getByText('Email ou senha inválidos.').count()).toBe(1);
      expect(await page.getByTestId('app-snackbar').count()).toBe(0);
      expect(await readingsOf(page, 'Email ou senha inválidos.')).toBe(1);
    } finally {
      await context.close();
    }
  });
});

describe('Escape and focus', () => {
  it('answers the first-run sheet with Escape, and puts focus lost by the training-time question on the page heading', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');
      const sheet = page.getByRole('dialog', { name: 'Boas-vindas à Corvela' });
      await sheet.waitFor();
      // Nothing in the sheet is clicked: the key alone has to dismiss it.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      // Yields false when focus is outside the first tab and the tag name otherwise, so 'H1' needs
      // both the right tab and the heading itself. Focus left on the body would fail.
      await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-tab="0"]') !== null && document.activeElement?.tagName)).toBe('H1');

      // Opening this tab for the first time is what brings up the question about training time.
      await page.locator('[data-route="/athlete"]').getByRole('navigation', { name: 'Abas do atleta' }).getByRole('button', { name: 'Treino' }).click();
      const question = page.getByRole('dialog', { name: 'Que horas você costuma treinar?' });
      await question.waitFor();
      await page.keyboard.press('Escape');
      await question.waitFor({ state: 'detached' });
      await expect
        .poll(() => page.evaluate(() => {
          const active = document.activeElement;
          // Gives the heading's text when focus is on a level 1 heading in the second tab, and
          // otherwise the tag name, so a failed poll reports which element held focus instead.
          return active?.closest('[data-tab="1"]') !== null && active?.getAttribute('aria-level') === '1' ? active.textContent : active?.tagName;
        }))
        .toBe('Treino.');
    } finally {
      await context.close();
    }
  });
});
