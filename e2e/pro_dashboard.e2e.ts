/*
 * Drives the professional dashboard in a browser against seeded data, from sign-in to the state
 * the user ends up seeing. The first suite uses a fixture with two athletes to follow alerts
 * through the queue, the cards, the detail page and a narrow phone. The second seeds a large
 * clinic, to check that few cards are in the DOM while counts, search, focus and scroll position
 * still cover the whole list. Tests open their own context, seed before signing in and close the
 * context in `finally`; the browser is shared and closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn, waitForPath } from './helpers/app';
import { contrastOffences } from './helpers/contrast';
import { clinicAthleteId, seedClinic, seedDashboardFixture } from './helpers/pro_dashboard';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

/**
 * Two tests look for this exact text in Bruna's row, so it has to agree with the check-ins the
 * fixture seeds, down to the decimal comma.
 */
const OVERLOAD = 'RPE médio em 5,0 nos últimos 7 dias (3 check-ins).';

describe('the professional dashboard on the web', () => {
  it('counts, queues, filters and moves an alert through review to resolved', async () => {
    // Declared before the page opens because the test later makes a store update fail on purpose;
    // the pattern matches that fault's message.
    expectConsoleErrors(/Injected fault: unavailable/);
    const { page, context } = await openApp('/auth', 'web');
    try {
      const { pro, bruna, carlos } = await seedDashboardFixture(page);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');

      // The three counts describe the two seeded athletes together: Bruna has the published plan,
      // while Carlos is queued for lacking one, hence two athletes but one with a diet.
      await page.getByRole('group', { name: 'Com treino: 1' }).waitFor();
      await page.getByRole('group', { name: 'Atletas: 2' }).waitFor();
      await page.getByRole('group', { name: 'Com dieta: 1' }).waitFor();

      const brunaRow = page.getByTestId(`attention-row-${bruna.uid}`);
      await brunaRow.getByText(OVERLOAD).waitFor();
      await page.getByTestId(`attention-row-${carlos.uid}`).getByText('Sem plano alimentar').waitFor();
      await page.getByTestId(`athlete-card-${bruna.uid}`).getByText('Revisar alerta').waitFor();
      await page.getByTestId(`athlete-card-${carlos.uid}`).getByText('Criar plano alimentar').waitFor();
      // The published pill: the success green's 14 % tint, its words in a darker tone of that green.
      const pill = page.getByTestId(`athlete-card-${bruna.uid}`).getByText('v1 publicado');
      // Polled because a single read could catch the colours before they settle.
      await expect.poll(() => pill.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual(['rgba(70, 168, 58, 0.14)', 'rgb(50, 120, 41)']);
      // The contrast check reads the page once and does not retry, so the pause gives late styling
      // time to finish first.
      await page.waitForTimeout(400);
      expect(await contrastOffences(page)).toEqual([]);

      await page.getByText('Filtrar e ordenar').click();
      // Capitals show that the search ignores case. Waiting for Carlos's card to be detached
      // proves the filter has been applied before the one-shot visibility checks that follow.
      await page.getByTestId('dashboard-search').fill('BRU');
      await page.getByTestId(`athlete-card-${carlos.uid}`).waitFor({ state: 'detached' });
      expect(await page.getByTestId(`athlete-card-${bruna.uid}`).isVisible()).toBe(true);
      // The queue covers every row, whatever the filter.
      expect(await page.getByTestId(`attention-row-${carlos.uid}`).isVisible()).toBe(true);
      await page.getByTestId('dashboard-search').fill('');
      await page.getByTestId(`athlete-card-${carlos.uid}`).waitFor();

      // Professional uid, athlete uid and alert kind joined by double underscores; the status
      // menu's test id carries the same key.
      const alertId = `${pro.uid}__${bruna.uid}__overload`;
      // Makes the first status update fail. Nothing clears the fault afterwards, yet the second
      // attempt is expected to succeed, so it must be spent by one `updateDoc` call.
      await page.evaluate(() => window.__corvelaLocal?.injectStoreFault('updateDoc', 'unavailable'));
      await page.getByTestId(`alert-status-menu-${alertId}`).click();
      await page.getByRole('menuitem', { name: 'Marcar em revisão' }).click();
      await page.getByText('Não foi possível atualizar o alerta. Tente de novo.').waitFor();

      // The same item is picked again: a failed update must leave the alert in its old state, with
      // the move to review still on offer.
      await page.getByTestId(`alert-status-menu-${alertId}`).click();
      await page.getByRole('menuitem', { name: 'Marcar em revisão' }).click();
      await brunaRow.getByText('EM REVISÃO').waitFor();

      await page.getByTestId(`alert-status-menu-${alertId}`).click();
      expect(await page.getByRole('menuitem', { name: 'Marcar em revisão' }).count()).toBe(0);
      await page.getByRole('menuitem', { name: 'Marcar como resolvido' }).click();
      // Resolving takes the row out of the queue, and the card's action changes from "Revisar
      // alerta" to "Ver atleta" now that no alert is open.
      await brunaRow.waitFor({ state: 'detached' });
      await page.getByTestId(`athlete-card-${bruna.uid}`).getByText('Ver atleta').waitFor();
    } finally {
      await context.close();
    }
  });

  it('opens an athlete from the queue, and looks the athlete up on a deep link', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'web');
    try {
      const { pro, carlos } = await seedDashboardFixture(page);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await page.getByTestId(`attention-row-${carlos.uid}`).getByRole('button', { name: 'Criar plano alimentar' }).click();
      // Path and query are both compared: an action about a missing meal plan has to land on the
      // nutrition tab, not just on the athlete.
      await page.waitForURL((url) => url.pathname === `/meal-plan/athlete/${carlos.uid}` && url.search === '?tab=nutrition');
      await page.getByRole('heading', { name: 'Carlos Souza' }).waitFor();

      // `goto` is a full page load, so nothing the dashboard held in memory survives and the
      // detail has to find the athlete from the uid in the address. The restart is also why the
      // wait is longer.
      await page.goto(`${baseUrl}/meal-plan/athlete/${carlos.uid}`);
      await page.getByRole('heading', { name: 'Carlos Souza' }).waitFor({ timeout: 20_000 });
      await page.goto(`${baseUrl}/meal-plan/athlete/ninguem`);
      await page.getByText('Atleta não encontrado. Ele pode ter sido desvinculado.').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Voltar para Atletas' }).click();
      await waitForPath(page, '/meal-plan/athletes');
    } finally {
      await context.close();
    }
  });

  it('keeps each bottom bar label on one line, and a queued alert to two lines, on a 360 px phone', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      // Set before sign-in, so the dashboard is laid out at phone width from its first render.
      await page.setViewportSize({ width: 360, height: 740 });
      const { pro, bruna } = await seedDashboardFixture(page);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      const subtitle = page.getByTestId(`attention-row-${bruna.uid}`).getByTestId('attention-row-subtitle');
      await subtitle.getByText(OVERLOAD).waitFor();
      await expect.poll(() => subtitle.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('2');
      const bar = page.getByRole('navigation', { name: 'Navegação profissional' });
      await bar.getByText('Financeiro').waitFor();
      // A second line would fall below the bar's fixed height, out of sight.
      const wrapped = await bar.evaluate((nav) =>
        [...nav.querySelectorAll<HTMLElement>('.MuiBottomNavigationAction-label')]
          .filter((label) => {
            // A range over the label's contents yields a rectangle for each line fragment.
            // Distinct rounded tops count the lines: 700.2 and 700.4 both give 700, one line,
            // while 700 and 714 give two and the label is reported by its text.
            const text = document.createRange();
            text.selectNodeContents(label);
            return new Set([...text.getClientRects()].map((line) => Math.round(line.top))).size > 1;
          })
          .map((label) => label.textContent),
      );
      expect(wrapped).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/**
 * Serves as the seed size, the expected total and the number of the last card. Cards 40 and 150
 * are named directly in the tests, so a smaller clinic must still contain them.
 */
const CLINIC = 300;
const card = (page: Page, n: number) => page.getByTestId(`athlete-card-${clinicAthleteId(n)}`);
/**
 * Counts cards present in the DOM, including those just outside the screen, which makes it a
 * measure of how much is drawn.
 */
const cardsInPage = (page: Page) => page.locator('[data-testid^="athlete-card-"]').count();
/**
 * The route element itself scrolls, not the window, so scroll positions are set and read here.
 */
const scroller = (page: Page) => page.locator('[data-route="/meal-plan/athletes"]');

/** The dashboard of a professional with `CLINIC` athletes, on a screen of `width` × `height`. */
async function openClinic(page: Page, width: number, height: number): Promise<void> {
  // Size first, then data, then sign-in, so the first render already has both. It returns once the
  // path is reached, which does not mean cards are drawn; callers wait for one themselves.
  await page.setViewportSize({ width, height });
  const pro = await seedClinic(page, CLINIC);
  await signIn(page, pro.email, pro.password);
  await waitForPath(page, '/meal-plan/athletes');
}

/** Scrolls the dashboard to its end until the last card is drawn. */
async function scrollToLastCard(page: Page): Promise<void> {
  // The height is read again on each turn because it can change as further rows are drawn, so one
  // jump may stop short. After 20 turns, about a second of pauses, the final wait decides whether
  // the test fails.
  for (let i = 0; i < 20 && (await card(page, CLINIC).count()) === 0; i++) {
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(50);
  }
  await card(page, CLINIC).waitFor();
}

describe("a clinic's dashboard, drawn by rows", () => {
  it.each([
    ['the grid on the panel', 1366, 800],
    ['the list on a phone screen', 360, 740],
  ])('%s holds only the cards near the screen; counts, search and the last card cover every athlete', async (_name, width, height) => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      await openClinic(page, width, height);
      await card(page, 1).waitFor();
      await page.getByRole('group', { name: `Atletas: ${CLINIC}` }).waitFor();
      // A loose ceiling against 300 athletes: it leaves room for rows drawn ahead of the screen
      // but fails if the whole list is rendered.
      expect(await cardsInPage(page)).toBeLessThan(60);
      expect(await card(page, 150).count()).toBe(0);

      await scrollToLastCard(page);
      expect(await card(page, CLINIC).isVisible()).toBe(true);
      // Still under the ceiling at the far end, so cards left behind must have been removed rather
      // than piled up.
      expect(await cardsInPage(page)).toBeLessThan(60);

      // The search and the sort read every athlete, drawn or not.
      await page.getByText('Filtrar e ordenar').click();
      await page.getByTestId('dashboard-search').fill('0150');
      await card(page, 150).waitFor();
      expect(await cardsInPage(page)).toBe(1);
      await page.getByTestId('dashboard-search').fill('');
      await page.getByRole('group', { name: `Atletas: ${CLINIC}` }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('moves keyboard focus from card to card past the first screen, and comes back from a detail to the same place', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      await openClinic(page, 1366, 800);
      await card(page, 1).focus();
      // Forty cards: well past the ones drawn at first.
      for (let n = 2; n <= 40; n++) {
        await page.keyboard.press('Tab');
        // Checked after each Tab, so a focus lost while rows are redrawn fails at the exact card.
        // It also requires one tab stop per card and the next row to exist before focus reaches
        // it.
        expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(`athlete-card-${clinicAthleteId(n)}`);
      }
      expect(await card(page, 40).isVisible()).toBe(true);

      await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
      // A card in the middle of the screen, past the first half of the list.
      await page.waitForTimeout(100);
      const id = await page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('[data-testid^="athlete-card-"]')].find((el) => {
            // Takes a card lying wholly in the middle third: on the 800 px screen, top above 266.7
            // and bottom below 533.3. A card cut off by an edge could be scrolled into view by the
            // click, spoiling the position about to be compared.
            const r = el.getBoundingClientRect();
            return r.top > window.innerHeight / 3 && r.bottom < (2 * window.innerHeight) / 3;
          })?.dataset.testid,
      );
      // The id's last four characters are the athlete's number, which must exceed 300 / 2 - 20 =
      // 130. If no card was found, the number is NaN and this fails too.
      expect(Number(id?.slice(-4))).toBeGreaterThan(CLINIC / 2 - 20);
      const opened = page.getByTestId(id ?? '');
      // Both values are taken before the click. An equal `scrollTop` alone would not show that the
      // rows above kept their heights; the card's own position does.
      const before = { scrollTop: await scroller(page).evaluate((el) => el.scrollTop), top: (await opened.boundingBox())?.y };
      await opened.click();
      await page.waitForURL((url) => url.pathname.startsWith('/meal-plan/athlete/'));
      await page.goBack();
      await waitForPath(page, '/meal-plan/athletes');
      const back = page.getByTestId(id ?? '');
      await back.waitFor();
      expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(before.scrollTop);
      expect((await back.boundingBox())?.y).toBe(before.top);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
