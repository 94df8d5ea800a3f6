/*
 * Checks that leaving an editor with unsaved work raises a question first, whichever way the user
 * leaves: the app bar, the browser's back or a link. The meal plan, workout program and diet
 * template editors are taken through the same dialog, staying to see the text kept or leaving to
 * see the navigation go through. Along the way it covers fast typing into the food picker and the
 * message for a save without a connection. Both tests start from one helper that seeds a linked
 * pair and signs the professional in.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { followLink, goInApp, signIn, waitForPath } from './helpers/app';
import { seedLinkedPairBothWays } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

/**
 * Takes the route's pattern, not the address: the editor is found under `:athleteId` whichever
 * athlete is open. Scoping to it keeps equal labels on another screen out of the match.
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);
const leaveQuestion = (page: Page) => page.getByRole('dialog', { name: 'Sair sem salvar?' });

/** A professional linked to Ana, signed in on the panel. */
async function signedInPro(page: Page) {
  const { pro, athlete: ana } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza' });
  await signIn(page, pro.email, pro.password);
  await waitForPath(page, '/meal-plan/athletes');
  return { pro, ana };
}

describe('the professional’s editors keep unsaved work', () => {
  it('asks before the meal plan editor drops a renamed plan, and every letter typed into a food reaches the search', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    // Applies to waits that give no timeout of their own; the test as a whole has 120 seconds.
    page.setDefaultTimeout(15_000);
    try {
      const { ana } = await signedInPro(page);
      // Visiting the athlete first puts that page behind the editor in the history, which is where
      // the browser's back must lead at the end.
      await goInApp(page, `/meal-plan/athlete/${ana.uid}`);
      await goInApp(page, `/meal-plan/editor/${ana.uid}`);
      const editor = route(page, '/meal-plan/editor/:athleteId');
      await editor.getByRole('heading', { name: 'Novo plano · Ana Souza' }).waitFor({ timeout: 20_000 });

      // Typed fast right after the tap: the picker opens on the first letters and gets them all.
      const breakfast = editor.getByTestId('meal-card-0');
      await breakfast.getByRole('button', { name: 'Item' }).click();
      await breakfast.getByLabel('Alimento').click();
      // Keys go to whatever has focus at that moment, so the word crosses from the food field to
      // the picker's search as it opens. Filling the search directly would not exercise that
      // handover.
      await page.keyboard.type('Arroz integral');
      const search = page.getByTestId('food-picker-search');
      await expect.poll(() => search.inputValue()).toBe('Arroz integral');
      // The food field must keep its old name: the letters belong to the search until a food is
      // chosen.
      expect(await breakfast.getByLabel('Alimento').inputValue()).toBe('Novo item');
      const first = page.locator('[data-testid^="food-row-"]').first();
      // The pattern lets one run of non-space characters come before the food's name. The typed
      // words have no comma, yet must bring "Arroz, integral" to the top.
      await expect.poll(() => first.innerText(), { timeout: 10_000 }).toMatch(/^\S*\s*Arroz, integral/);
      await first.click();
      await expect.poll(() => breakfast.getByLabel('Alimento').inputValue()).toMatch(/^Arroz, integral/);

      // The app bar's back asks; staying keeps the work.
      await editor.getByLabel('Nome do plano ou fase').fill('Fase 1');
      await editor.getByRole('button', { name: 'Voltar' }).click();
      await leaveQuestion(page).getByRole('button', { name: 'Continuar editando' }).click();
      await leaveQuestion(page).waitFor({ state: 'detached' });
      expect(await editor.getByLabel('Nome do plano ou fase').inputValue()).toBe('Fase 1');

      // The browser's back asks too; leaving goes to the athlete.
      await page.goBack();
      await leaveQuestion(page).getByRole('button', { name: 'Sair sem salvar' }).click();
      await waitForPath(page, `/meal-plan/athlete/${ana.uid}`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('asks before the program and template editors drop a name, and an offline save reads in Portuguese', async () => {
    const { page, context } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      await signedInPro(page);
      await goInApp(page, '/workout-program');
      await route(page, '/workout-program').getByRole('button', { name: 'Novo programa' }).first().click();
      const editor = route(page, '/workout-program/new');
      await editor.getByText('NOVO PROGRAMA', { exact: true }).waitFor({ timeout: 20_000 });

      // Spaces alone leave the objective empty.
      await editor.getByTestId('program-objective').click();
      await page.keyboard.type('   ');
      // Typed through the keyboard, so the field's own input handling decides what remains of the
      // spaces.
      expect(await editor.getByTestId('program-objective').inputValue()).toBe('');

      await editor.getByTestId('program-name').fill('Força A');
      await editor.getByRole('button', { name: 'Voltar' }).click();
      await leaveQuestion(page).getByRole('button', { name: 'Continuar editando' }).click();
      await leaveQuestion(page).waitFor({ state: 'detached' });

      // Registered before the connection is cut, since the failed save logs this error.
      expectConsoleErrors(/repo:workout_program\] firebase network-request-failed/);
      // The editor is already loaded when the network goes, so the save is what fails. The
      // connection returns before the next navigation.
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('offline'));
      await editor.getByTestId('save-workout-program').click();
      await page.getByTestId('app-snackbar').getByText('Sem conexão com a internet. Verifique sua rede e tente novamente.').waitFor();
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('online'));

      // A link elsewhere asks as well.
      await followLink(page, '/library');
      await leaveQuestion(page).getByRole('button', { name: 'Sair sem salvar' }).click();
      await waitForPath(page, '/library');

      // The diet template editor asks on the browser's back.
      await route(page, '/library').getByRole('button', { name: 'Novo plano' }).click();
      const template = route(page, '/library/template/:templateId');
      await template.getByLabel('Nome do modelo *').fill('Base leve');
      // The navigation must be held back while the question is open, so that staying finds the
      // same editor with the name still in it.
      await page.goBack();
      await leaveQuestion(page).getByRole('button', { name: 'Continuar editando' }).click();
      await leaveQuestion(page).waitFor({ state: 'detached' });
      expect(await template.getByLabel('Nome do modelo *').inputValue()).toBe('Base leve');
    } finally {
      await context.close();
    }
  }, 120_000);
});
