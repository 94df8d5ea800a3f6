/*
 * Checks that a hurried tap does one thing only and that unfinished work is not lost without a
 * question. The phone tests double-tap a control, wait with `settle` for a possible second effect,
 * and then go back once to prove that a single step was added to the history. The panel tests
 * start from `signedInPro`, which seeds a linked pair and signs the professional in, and then try
 * to leave or finish work in the plan builder, the plan view and the editor.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, locationOf, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { PASSWORD, seedLinkedPairBothWays } from './helpers/diet_day';
import { browserAsksBeforeClosing } from './helpers/leave_page';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/**
 * Matches the route pattern and not the address: '/meal-plan/view/:planId' finds the page opened
 * at '/meal-plan/view/plano-inativo'.
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);
/**
 * A locator is looked up again at each use, so this serves both to press a button of the dialog
 * and to wait until the dialog is gone.
 */
const leaveQuestion = (page: Page) => page.getByRole('dialog', { name: 'Sair sem salvar?' });
/** Longer than a double tap, so whatever its second tap would open has had time to show. */
const settle = (page: Page) => page.waitForTimeout(700);

describe('one tap, one action, on the phone', () => {
  it.each([
    { width: 360, height: 740 },
    { width: 1366, height: 800 },
  ])('a double tap opens a sheet or a page once, and one back leaves it ($width×$height)', async (viewport) => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    // Holds for the actions and waits on this page that set no timeout of their own. It is far
    // below the 120 s of the test, so a missing element fails at its own step.
    page.setDefaultTimeout(15_000);
    try {
      await page.setViewportSize(viewport);
      const athlete = await seedUser(page, { email: uniqueEmail('toque'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Toque Duplo' } });
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);

      // The bell: its second tap does not reach "Lembretes" on the page it opened.
      await page.getByTestId('notification-bell').first().dblclick();
      await waitForPath(page, '/notifications');
      // The path is already right after the first tap. Reading it again after the pause is what
      // shows that the second tap led nowhere else.
      await settle(page);
      expect(locationOf(page)).toBe('/notifications');
      // Had the double tap added '/notifications' to the history twice, one step back would still
      // show it and the wait for '/athlete' would time out.
      await page.goBack();
      await waitForPath(page, '/athlete');

      await goInApp(page, '/meal-plan/my');
      await page.getByRole('button', { name: 'Ver dietas recomendadas' }).dblclick();
      const choice = page.getByRole('dialog', { name: 'Escolher dieta' });
      await choice.waitFor();
      await settle(page);
      // `waitFor` above already refuses two matches, but only at that moment; the count after the
      // pause also catches a second sheet that opens late.
      expect(await choice.count()).toBe(1);
      await page.goBack();
      await choice.waitFor({ state: 'detached' });
      // Going back must close the sheet and keep the page beneath it, so the button is looked for
      // within the diet route.
      await route(page, '/meal-plan/my').getByRole('button', { name: 'Ver dietas recomendadas' }).waitFor();

      await goInApp(page, '/workout/my');
      await page.getByRole('button', { name: 'Explorar catálogo de treinos' }).dblclick();
      await waitForPath(page, '/workout/catalog');
      await settle(page);
      await page.goBack();
      await waitForPath(page, '/workout/my');
      await route(page, '/workout/my').getByRole('button', { name: 'Explorar catálogo de treinos' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});

describe('work kept on the panel', () => {
  /** A professional linked to Ana, signed in on the panel at 1366×800. */
  async function signedInPro(page: Page) {
    await page.setViewportSize({ width: 1366, height: 800 });
    const { pro, athlete } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza' });
    await signIn(page, pro.email, pro.password);
    await waitForPath(page, '/meal-plan/athletes');
    return { pro, ana: athlete };
  }

  it('the week plan builder asks before "Voltar" drops a chosen focus', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      await signedInPro(page);
      await goInApp(page, '/bioenergetic-training');
      const builder = route(page, '/bioenergetic-training');
      await builder.getByTestId('builder-objective').click();
      await page.getByRole('option').first().click();
      // The text is read from the page and not written here, so the test does not depend on which
      // objective comes first in the list.
      const chosen = await builder.getByTestId('builder-objective').innerText();

      await builder.getByRole('button', { name: 'Voltar' }).click();
      await leaveQuestion(page).getByRole('button', { name: 'Continuar editando' }).click();
      await leaveQuestion(page).waitFor({ state: 'detached' });
      expect(await builder.getByTestId('builder-objective').innerText()).toBe(chosen);

      // Leaving is tried twice. Staying must keep the chosen focus, and the second press shows
      // that having stayed once does not silence the question.
      await builder.getByRole('button', { name: 'Voltar' }).click();
      await leaveQuestion(page).getByRole('button', { name: 'Sair sem salvar' }).click();
      await waitForPath(page, '/meal-plan/athletes');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('a plan opened by its address goes to the athletes after "Plano reativado."', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      const { pro, ana } = await signedInPro(page);
      // The callback runs in the browser, where the local store is reachable but the variables of
      // this test are not, so the two ids travel as the second argument. The plan is stored as
      // inactive, since the button pressed below reactivates a plan.
      await page.evaluate(
        async ({ proId, athleteId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          const publishedAt = new Date(Date.now() - 10 * 86_400_000);
          await store.setDoc(store.doc('mealPlans', 'plano-inativo'), { athleteId, proId, status: 'inactive', version: 1, cycleLabel: 'Fase 1', publishedAt });
          await store.setDoc(store.doc('mealPlans/plano-inativo/tracks', 'semana'), { label: 'Semana', daysOfWeek: [1, 2, 3, 4, 5, 6, 7], order: 0, dailyKcal: 2000, mealsPerDay: 4, macros: {} });
        },
        { proId: pro.uid, athleteId: ana.uid },
      );
      await goInApp(page, '/meal-plan/view/plano-inativo');
      const view = route(page, '/meal-plan/view/:planId');
      await view.getByRole('button', { name: 'Reativar este plano' }).click();
      await page.getByRole('dialog', { name: 'Reativar este plano?' }).getByRole('button', { name: 'Reativar' }).click();
      await page.getByText('Plano reativado.').waitFor();
      await waitForPath(page, '/meal-plan/athletes');
      // Reaching the athletes' path is not enough: a count of zero shows that the plan page was
      // removed and not left mounted underneath.
      expect(await view.count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('the meal plan editor with unsaved work asks the browser before the tab closes', async () => {
    const { page, context } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      const { ana } = await signedInPro(page);
      await goInApp(page, `/meal-plan/editor/${ana.uid}`);
      const editor = route(page, '/meal-plan/editor/:athleteId');
      // The heading carries the athlete's name, so waiting for it keeps the typing from starting
      // before her data has reached the editor.
      await editor.getByRole('heading', { name: 'Novo plano · Ana Souza' }).waitFor({ timeout: 20_000 });
      await editor.getByLabel('Nome do plano ou fase').fill('Fase 1');
      expect(await browserAsksBeforeClosing(page)).toBe(true);
      // Declined: the work is still there.
      expect(await editor.getByLabel('Nome do plano ou fase').inputValue()).toBe('Fase 1');
    } finally {
      await context.close();
    }
  }, 120_000);
});
