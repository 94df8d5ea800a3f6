/*
 * Walks through the professional panel in a desktop-sized window and checks that the pages it
 * visits offer a way on or back. Both tests seed a linked professional and athlete, which also
 * signs the professional in and leaves the athletes list open. From there one test moves sideways
 * through the bottom bar and the drawer, while the other goes down into an athlete's pages and
 * returns by their own controls. They end by requiring that the collected errors are empty.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const DAY = 86_400_000;

/** A professional with one linked athlete: an active plan for every day, and a check-in eight days ago. */
async function seedPanel(page: Page): Promise<{ proEmail: string; athleteId: string }> {
  // The professional is created first so that the athlete's document can name that uid from the
  // start. The opposite link has to wait until the athlete has a uid too.
  const pro = await seedUser(page, { email: uniqueEmail('beco.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
  const athlete = await seedUser(page, { email: uniqueEmail('beco.atleta'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', linkedProIds: [pro.uid] } });
  await page.evaluate(
    async ({ proId, athleteId, day }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      // Merging adds the link and leaves the professional's other fields in place; a plain set
      // would replace the whole document.
      await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [athleteId] }, { merge: true });
      await store.setDoc(store.doc('mealPlans', 'plano-beco'), { athleteId, proId, status: 'active', version: 1, cycleLabel: 'Fase 1', publishedAt: new Date(Date.now() - 2 * day) });
      // The track is a document beneath the plan, and its seven weekdays mean the plan has a track
      // for whatever day the test runs on.
      await store.setDoc(store.doc('mealPlans/plano-beco/tracks', 'semana'), { label: 'Semana', daysOfWeek: [1, 2, 3, 4, 5, 6, 7], order: 0, dailyKcal: 2000, mealsPerDay: 4, macros: {} });
      // The extra 3,600,000 ms puts the check-in eight days and one hour back. That is 694,800,000
      // ms, or about 8.04 days, so the whole days elapsed stay at 8 while the test runs, as the
      // alert text expects.
      await store.setDoc(store.doc('checkins', `${athleteId}_antigo`), { athleteId, type: 'training', rpe: 3, rpeScale: 5, at: new Date(Date.now() - 8 * day - 3_600_000) });
    },
    { proId: pro.uid, athleteId: athlete.uid, day: DAY },
  );
  // Signing in comes after the seeding, so the panel finds the link, the plan and the check-in
  // when it first loads.
  await signIn(page, pro.email, pro.password);
  await waitForPath(page, '/meal-plan/athletes');
  return { proEmail: pro.email, athleteId: athlete.uid };
}

/**
 * Finds the bottom bar of one given page. Other pages can remain in the document underneath, each
 * with a bar of the same name, and an unscoped search could then match more than one.
 */
const nav = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).getByRole('navigation', { name: 'Navegação profissional' });

describe('the professional panel has no dead ends (1366×800)', () => {
  it('reaches the Treino page and the challenges hub from the bottom bar, and the hub from the drawer', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      // The size is set before the sign-in, so the panel is laid out for the wide window from its
      // first page.
      await page.setViewportSize({ width: 1366, height: 800 });
      await seedPanel(page);
      // "Treino" keeps the panel's bottom bar, with its own entry selected.
      await nav(page, '/meal-plan/athletes').getByRole('button', { name: 'Treino' }).click();
      await waitForPath(page, '/workout-program');
      // The selected entry is recognised by the class Material UI puts on it, since the address
      // alone would not show what the bar highlights.
      expect(await nav(page, '/workout-program').getByRole('button', { name: 'Treino' }).getAttribute('class')).toContain('Mui-selected');
      await nav(page, '/workout-program').getByRole('button', { name: 'Desafios' }).click();
      await waitForPath(page, '/challenges');
      const hub = page.locator('[data-route="/challenges"]');
      await hub.getByRole('heading', { name: 'Desafios e eventos' }).waitFor();
      // The hub carries the panel's frame: "Desafios" selected in the bottom bar, the professional drawer.
      expect(await nav(page, '/challenges').getByRole('button', { name: 'Desafios' }).getAttribute('class')).toContain('Mui-selected');
      await hub.getByRole('button', { name: 'Amigos' }).click();
      await waitForPath(page, '/friends');
      // The friends page was opened from the hub, so the browser's back must return there and not
      // to the training page before it.
      await page.goBack();
      await waitForPath(page, '/challenges');

      await nav(page, '/challenges').getByRole('button', { name: 'Meus atletas' }).click();
      await waitForPath(page, '/meal-plan/athletes');
      await page.locator('[data-route="/meal-plan/athletes"]').getByRole('button', { name: 'Abrir menu' }).click();
      // Returning to the athletes list first makes this a second, independent route to the hub,
      // through the drawer this time.
      await page.getByTestId('app-drawer').getByRole('button', { name: 'Desafios' }).click();
      await waitForPath(page, '/challenges');
      await hub.getByRole('heading', { name: 'Desafios e eventos' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('goes back from the bioimpedance, evolution and adjustments pages, and from the detail after a save in one press', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 1366, height: 800 });
      const { athleteId } = await seedPanel(page);
      // Pages are marked with their route pattern, while the address holds the real id. Locators
      // therefore use `:athleteId`, and the path checks use the athlete's uid.
      const detailRoute = '/meal-plan/athlete/:athleteId';
      const detail = page.locator(`[data-route="${detailRoute}"]`);
      // The name may appear more than once on the list, and a click on several matches would be
      // refused, so the first one is taken.
      await page.locator('[data-route="/meal-plan/athletes"]').getByText('Ana Souza').first().click();
      await waitForPath(page, `/meal-plan/athlete/${athleteId}`);

      // A hidden alert is one press away: "+1" lists every alert.
      await detail.getByTestId('alerts-banner').waitFor();
      await detail.getByTestId('alerts-banner-more').click();
      const alerts = page.getByRole('dialog', { name: 'Alertas do atleta' });
      await alerts.getByText('Sem check-in há 8 dias.').waitFor();
      await alerts.getByRole('button', { name: 'Fechar' }).click();
      // The dialog must have left the document before the next click, which it could otherwise
      // intercept.
      await alerts.waitFor({ state: 'detached' });

      await detail.getByRole('tab', { name: 'Avaliação' }).click();
      // For an athlete with the uid `a1`, the first row expects the address `/bio/a1` on the page
      // marked `/bio/:athleteId`. The second round presses its button without choosing the tab
      // again, so the detail must come back with "Avaliação" still open.
      for (const [button, path, route, title] of [
        ['Bioimpedância', `/bio/${athleteId}`, '/bio/:athleteId', 'Bioimpedância'],
        ['Evolução', `/evolution/${athleteId}`, '/evolution/:athleteId', 'Evolução'],
      ] as const) {
        await detail.getByRole('button', { name: button, exact: true }).click();
        await waitForPath(page, path);
        const shown = page.locator(`[data-route="${route}"]`);
        // The level 1 heading shows that the page itself was drawn, beyond the address having
        // changed.
        await shown.getByRole('heading', { name: title, level: 1 }).waitFor();
        await shown.getByRole('button', { name: 'Voltar' }).click();
        await waitForPath(page, `/meal-plan/athlete/${athleteId}`);
      }

      // Opened by a link, with nothing under it, the back control still leads to the athlete.
      await goInApp(page, `/bio/${athleteId}`);
      await page.locator('[data-route="/bio/:athleteId"]').getByRole('button', { name: 'Voltar' }).click();
      await waitForPath(page, `/meal-plan/athlete/${athleteId}`);

      // The adjustments page, reached from the drawer, has a way back to the athletes.
      await goInApp(page, '/pro/adjustments');
      await page.locator('[data-route="/pro/adjustments"]').getByRole('button', { name: 'Voltar' }).click();
      await waitForPath(page, '/meal-plan/athletes');

      // Detail, editor, save: the editor returns to the detail under it, so "Atletas" takes one press.
      await page.locator('[data-route="/meal-plan/athletes"]').getByText('Ana Souza').first().click();
      await waitForPath(page, `/meal-plan/athlete/${athleteId}`);
      // The plan seeded as active is what gives this tab something to edit. The editor is saved
      // without changes, because the test is about where saving leads.
      await detail.getByRole('tab', { name: 'Alimentação' }).click();
      await detail.getByRole('button', { name: 'Editar plano' }).click();
      await waitForPath(page, `/meal-plan/editor/${athleteId}`);
      await page.locator('[data-route="/meal-plan/editor/:athleteId"]').getByRole('button', { name: 'Salvar alterações' }).click();
      await waitForPath(page, `/meal-plan/athlete/${athleteId}`);
      // A single press has to reach the list. An editor or a second detail left in the history
      // would show up here as a different address.
      await detail.getByRole('button', { name: 'Atletas' }).click();
      await waitForPath(page, '/meal-plan/athletes');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
