/*
 * Plays one duel between two athletes in a single browser page, signing out and in to change
 * sides, and follows the points from the reserved stake to the final balance. The records live in
 * the embedded backend, so what one athlete sends is there when the other signs in. The order is
 * fixed: invitation, acceptance, reported result, confirmation, then the settled balances. The
 * last part compares call counters to check how often the challenges hub reads its data.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, type SeededUser, seedUser, signIn, signOutAndReload, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';
/**
 * Limits lookups to the duels screen, so equal text elsewhere in the page is not picked up.
 */
const DUELS = '[data-route="/challenges/duels"]';

/** Gives the athlete ranking points, which are what a duel can stake. */
async function givePoints(page: Page, uid: string, displayName: string, points: number): Promise<void> {
  // The callback runs in the browser, so the values are handed over as one argument object. setDoc
  // writes the complete ranking entry, including the sport the duel is later played in.
  await page.evaluate(
    async ({ id, name, value }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      await store.setDoc(store.doc(`rankingMembers/${id}`), { uid: id, displayName: name, points: value, level: 1, sports: ['corrida'], joinedAt: Date.now() });
    },
    { id: uid, name: displayName, value: points },
  );
}

/**
 * Changes the signed-in athlete. The sign-out must reach /auth before the form is filled, and the
 * sign-in must reach /athlete before anything else is opened. The first-run steps are skipped just
 * on an athlete's first entry; asking for them again would wait on screens already dealt with.
 */
async function enter(page: Page, baseUrl: string, user: SeededUser, firstTime: boolean): Promise<void> {
  await signOutAndReload(page, baseUrl);
  await waitForPath(page, '/auth');
  await signIn(page, user.email, PASSWORD);
  await waitForPath(page, '/athlete');
  if (firstTime) await skipFirstRun(page);
}

/**
 * Presses a button on the duels screen, picks a choice in the dialog and waits for the
 * confirmation text. The dialog is looked up from the page, not within the duels screen. The final
 * wait matters because the callers go on to sign out or check balances, which must not overtake
 * the action.
 */
async function answer(page: Page, button: string, choice: string, confirmation: string): Promise<void> {
  const duels = page.locator(DUELS);
  await duels.getByRole('button', { name: button }).click();
  await page.getByRole('dialog').getByRole('button', { name: choice }).click();
  await page.getByText(confirmation).waitFor();
}

describe('duels on the embedded backend', () => {
  it('proposes a 10-point duel, accepts it from the home row, reports a win and settles it', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'phone');
    try {
      const ana = await seedUser(page, { email: uniqueEmail('duelo.ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Duelo', sports: ['corrida'] } });
      const bia = await seedUser(page, { email: uniqueEmail('duelo.bia'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Bia Duelo', sports: ['corrida'] } });
      // With 250 points the 10% limit comes to 25, the figure the compose form shows below.
      await givePoints(page, ana.uid, 'Ana Duelo', 250);
      await givePoints(page, bia.uid, 'Bia Duelo', 250);
      const duels = page.locator(DUELS);

      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      await goInApp(page, '/challenges/duels');
      await duels.getByTestId('duel-balance').getByText('250 pontos').waitFor();
      await duels.getByRole('button', { name: 'Novo duelo' }).click();
      const compose = page.getByTestId('duel-compose');
      await compose.getByText('Até 25 pontos (10% do saldo)').waitFor();
      await compose.getByRole('combobox', { name: 'Modalidade' }).click();
      await page.getByRole('option', { name: 'Corrida' }).click();
      // Nine presses end on a stake of 10, the amount the summary states next.
      for (let i = 0; i < 9; i++) await compose.getByRole('button', { name: 'Aumentar aposta' }).click();
      // Two stakes of 10 make 20 points, of which the winner receives 18.
      await page.getByTestId('duel-summary').getByText('Cada atleta reserva 10 pontos. Quem vencer recebe 18 pontos. O convite vence em 48 horas.').waitFor();
      await compose.getByTestId('duel-opponent-search').fill('Bia Du');
      await compose.getByRole('button', { name: /Bia Duelo/ }).click();
      await page.getByRole('button', { name: 'Enviar convite' }).click();
      await page.getByText('Convite enviado.').waitFor();
      await duels.getByText('Aguardando aceite').waitFor();
      // The stake leaves the balance when the invitation is sent, before any answer: 250 - 10 =
      // 240.
      await duels.getByTestId('duel-balance').getByText('240 pontos').waitFor();
      // A section title sits 24 below what comes before it and 8 above its first card.
      const spacing = () =>
        duels.getByRole('heading', { name: 'Em andamento' }).evaluate((h) => {
          // Measures from the bottom of the preceding block to the heading, and from the heading
          // to the first card. Rounding absorbs fractions of a pixel, so 23.6 counts as 24.
          const box = h.getBoundingClientRect();
          const before = h.parentElement?.previousElementSibling?.getBoundingClientRect().bottom ?? 0;
          const card = h.nextElementSibling?.firstElementChild?.getBoundingClientRect().top ?? 0;
          return { above: Math.round(box.top - before), below: Math.round(card - box.bottom) };
        });
      // Polling repeats the measurement until the layout has settled.
      await expect.poll(spacing).toEqual({ above: 24, below: 8 });

      await enter(page, baseUrl, bia, true);
      const row = page.getByTestId('home-invitations').getByRole('button', { name: /Duelo com Ana Duelo/ });
      await row.getByText(/Corrida · 10 pontos/).waitFor();
      await row.click();
      await waitForPath(page, '/challenges/duels');
      await duels.getByText('Duelo selecionado').waitFor();
      await answer(page, 'Aceitar duelo', 'Confirmar', 'Duelo aceito.');

      await enter(page, baseUrl, ana, false);
      await goInApp(page, '/challenges/duels');
      await answer(page, 'Registrar resultado', 'Eu venci', 'Resultado enviado para confirmação.');

      await enter(page, baseUrl, bia, false);
      await goInApp(page, '/challenges/duels');
      await duels.getByText('Resultado registrado: o adversário venceu.').waitFor();
      await answer(page, 'Confirmar resultado', 'Confirmar', 'Resultado confirmado.');
      // Accepting already reserved the 10 points, so confirming the loss takes nothing more: 250 -
      // 10 stays 240.
      await duels.getByTestId('duel-balance').getByText('240 pontos').waitFor();
      await duels.getByText('Derrota').waitFor();

      await enter(page, baseUrl, ana, false);
      await goInApp(page, '/challenges/duels');
      // The winner's 18 points are added to the 240 left after the reservation, giving 258, a net
      // gain of 8 over the starting 250.
      await duels.getByTestId('duel-balance').getByText('258 pontos').waitFor();
      await duels.getByText('Vitória').waitFor();
      await duels.getByText('+8 pontos no seu saldo.').waitFor();
      expect(await duels.getByText('Derrota').count()).toBe(0);

      // The hub reads each of its sources once, and switching sections within a minute reads nothing.
      const HUB_CALLS = ['listSocialChallenges', 'listSocialChallengeInvites', 'listPlatformChallengeTemplates', 'listMatchChallenges'];
      // Returns the counters in the order of HUB_CALLS, with 0 for a function not called so far,
      // so two readings can be compared position by position.
      const counts = async () => {
        const all = (await page.evaluate(() => window.__corvelaLocal?.functionCallCounts())) ?? {};
        return HUB_CALLS.map((name) => all[name] ?? 0);
      };
      // The counters include calls made earlier in the page's life, so only the difference from
      // this reading is judged: 3 before and 5 after counts as 2.
      const before = await counts();
      await goInApp(page, '/athlete?tab=challenges', '/athlete');
      const hub = page.locator('[data-route="/athlete"] [data-tab="4"]');
      await hub.getByRole('heading', { name: 'Desafios Corvela' }).waitFor();
      await expect.poll(async () => (await counts()).map((n, i) => n - (before[i] ?? 0))).toEqual([2, 1, 1, 1]);
      const loaded = await counts();
      for (const section of ['Desafios', 'Duelos', 'Eventos', 'Convites', 'Todos']) await hub.getByRole('radio', { name: section }).click();
      await hub.getByRole('heading', { name: 'Desafios Corvela' }).waitFor();
      // Leaves time for a late call to show up in the counters; an immediate reading could match
      // before a request had started.
      await page.waitForTimeout(500);
      expect(await counts()).toEqual(loaded);
    } finally {
      await context.close();
    }
  });
});
