/*
 * Follows one billing agreement from both sides: a professional creates a plan, assigns it to an
 * athlete, sees it fall late and records the payment, and then the athlete signs in and reads her
 * plan. The steps form one chain in a single page, each relying on what the earlier ones saved, so
 * their order matters. The browser's clock is fixed in March 2026 and moved once, which keeps the
 * due dates and monthly totals predictable. Contrast is measured at several stops on the way.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { contrastOffences } from './helpers/contrast';
import { goInApp, signIn, signOutAndReload, waitForPath } from './helpers/app';
import { seedLinkedPairBothWays, seedPublishedPlan } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

// Monday 2 March 2026, 10:00 in São Paulo: a first due date a week ahead falls on 9 March.
const MONDAY = new Date('2026-03-02T10:00:00-03:00');
/**
 * One day past the first due date of 9 March, at the same hour.
 */
const AFTER_DUE = new Date('2026-03-10T10:00:00-03:00');
/**
 * Puts a no-break space after the currency sign, as Brazilian currency formatting does. A string
 * pattern replaces only the first space, and 'R$ 200,00' has just one.
 */
const money = (text: string) => text.replace(' ', '\u00a0');

/** Every text on screen, once the fades have ended, stands out from its background. */
async function readable(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  // Compared with an empty list rather than by length, so that a failure prints the offending
  // texts.
  expect(await contrastOffences(page)).toEqual([]);
}

describe('professional finance on the web', () => {
  it('creates a plan, bills a linked athlete at the discount, records the payment, and shows the athlete her plan', async () => {
    const { page, context, baseUrl, errors } = await openApp('/auth', 'web');
    try {
      // The clock is installed before the reload, so the app starts again with Monday as today,
      // and the accounts are seeded after it under the same date.
      await page.clock.install({ time: MONDAY });
      await page.reload();
      const { pro, athlete } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza', phone: '(11) 98765-4321' });
      await seedPublishedPlan(page, 'plano-ana', athlete.uid, pro.uid);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/pro/finance');
      const finance = page.locator('[data-route="/pro/finance"]');
      await finance.getByText('Resumo do mês').waitFor();

      await finance.getByRole('tab', { name: 'Planos' }).click();
      await finance.getByText('Nenhum plano criado').waitFor();
      await finance.getByRole('button', { name: 'Novo plano' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox', { name: 'Nome do plano' }).fill('Mensal Performance');
      // A price that is not an amount in range is refused as typed, never turned into another.
      const price = dialog.getByRole('textbox', { name: 'Preço padrão' });
      // Each row holds a typed price and the whole message expected for it: a negative amount,
      // exponent notation, and a number above the maximum.
      for (const [typed, message] of [
        ['-5', 'Informe um preço maior que zero.'],
        ['1e21', 'Informe um preço maior que zero. Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
        ['99999999999999999999999', 'Número grande demais: o máximo é 1.000.000 reais.'],
      ] as const) {
        await price.fill(typed);
        await dialog.getByRole('button', { name: 'Salvar' }).click();
        // The match is exact because the message for '-5' is also the beginning of the one for
        // '1e21'; a substring match would accept either.
        await dialog.getByText(message, { exact: true }).waitFor();
        expect(await price.inputValue()).toBe(typed);
      }
      await price.fill('250,00');
      await dialog.getByLabel('Oferecer preço com desconto').check();
      // Equal to the standard price on purpose: the discount has to be strictly lower, so saving
      // with 250 against 250 is refused further down.
      await dialog.getByRole('textbox', { name: 'Preço com desconto' }).fill('250');
      // Each price's "R$ " prefix sits on one line beside its input.
      for (const name of ['Preço padrão', 'Preço com desconto']) {
        // A range over text has a rectangle for each line it occupies, so the number of distinct
        // rounded tops is the number of lines. A prefix broken after the "R$" would give 2, and a
        // missing one gives 0, since the range stays empty.
        const prefix = await dialog.getByRole('textbox', { name }).evaluate((input) => {
          const adornment = input.parentElement?.querySelector('.MuiInputAdornment-root');
          const text = adornment ? document.createTreeWalker(adornment, NodeFilter.SHOW_TEXT).nextNode() : null;
          const range = document.createRange();
          if (text) range.selectNodeContents(text);
          return { text: adornment?.textContent, lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size };
        });
        expect(prefix).toEqual({ text: 'R$ ', lines: 1 });
      }
      await dialog.getByRole('button', { name: 'Salvar' }).click();
      await dialog.getByText('O desconto deve ser menor que o preço padrão.').waitFor();
      await dialog.getByRole('textbox', { name: 'Preço com desconto' }).fill('200,00');
      await dialog.getByRole('button', { name: 'Salvar' }).click();
      await page.getByText('Plano salvo.').waitFor();
      await finance.getByText(`Com desconto: ${money('R$ 200,00')}`).waitFor();
      await readable(page);

      await finance.getByRole('tab', { name: 'Clientes' }).click();
      await finance.getByTestId(`billing-unassigned-${athlete.uid}`).getByText('Sem plano').waitFor();
      await finance.getByRole('button', { name: 'Associar cobrança' }).click();
      const form = page.getByTestId('agreement-form-page');
      await form.getByRole('combobox', { name: '1. Selecionar atleta' }).click();
      await page.getByRole('option', { name: 'Ana Souza' }).click();
      // The choice of price does not appear until a plan is chosen, and confirming stays blocked
      // although the athlete is already selected.
      expect(await form.getByText('3. Qual valor será aplicado?').count()).toBe(0);
      expect(await form.getByRole('button', { name: 'Confirmar associação' }).isDisabled()).toBe(true);
      await form.getByRole('combobox', { name: '2. Selecionar plano' }).click();
      await page.getByRole('option', { name: 'Mensal Performance' }).click();
      await form.getByTestId('billing-price-choice-Com desconto').click();
      expect(await form.getByTestId('billing-price-choice-Com desconto').getAttribute('aria-pressed')).toBe('true');
      // On a phone the two prices stack rather than break their words.
      for (const label of ['Valor padrão', 'Com desconto', money('R$ 250,00'), money('R$ 200,00')]) {
        const lines = await form.locator('[data-testid^="billing-price-choice-"]').getByText(label, { exact: true }).evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        expect(lines).toBe(1);
      }
      // The proposed date is seven days after the fixed Monday: 2 March + 7 = 9 March.
      await form.getByRole('button', { name: 'Primeiro vencimento: 09/03/2026' }).waitFor();
      await form.getByRole('button', { name: 'Confirmar associação' }).click();
      await page.getByText('Cobrança associada ao atleta.').waitFor();
      // A locator is resolved again at each use, so this one keeps working after the list is
      // redrawn by tab changes, filters and the payment.
      const card = finance.locator('[data-testid^="billing-agreement-"]');
      await card.getByText(`Mensal Performance · ${money('R$ 200,00')}`).waitFor();
      await card.getByRole('status', { name: 'Status: Pendente' }).waitFor();
      await card.getByRole('button', { name: 'WhatsApp' }).waitFor();
      await readable(page);

      // A day after the due date the open cycle reads as late.
      await page.clock.setSystemTime(AFTER_DUE);
      // Setting the system time does not fire timers, so leaving the tab and coming back makes the
      // list draw again with the new date.
      await finance.getByRole('tab', { name: 'Planos' }).click();
      await finance.getByRole('tab', { name: 'Clientes' }).click();
      await card.getByRole('status', { name: 'Status: Em atraso' }).waitFor();
      // The card still being there under the late filter shows that the filter and the badge
      // agree.
      await finance.getByRole('button', { name: 'Atrasados' }).click();
      await card.waitFor();

      await card.getByRole('button', { name: 'Marcar pago' }).click();
      await page.getByText('Pagamento registrado.').waitFor();
      // Paying on the 10th brings the next due date in.
      // Paid, the athlete leaves the late filter.
      await card.waitFor({ state: 'detached' });
      // The card is back once the filter is lifted, now with the next cycle. It is due on 9 April,
      // one month after the old due date and not after the payment on the 10th.
      await finance.getByRole('button', { name: 'Todos' }).click();
      await card.getByText('Vencimento 09/04/2026').waitFor();

      await finance.getByRole('tab', { name: 'Visão geral' }).click();
      // March has one charge of 200, now paid, so expected and received are equal and nothing is
      // late.
      await finance.getByRole('group', { name: `Previsto no mês: ${money('R$ 200,00')}` }).waitFor();
      await finance.getByRole('group', { name: `Recebido: ${money('R$ 200,00')}` }).waitFor();
      await finance.getByRole('group', { name: `Em atraso: ${money('R$ 0,00')}` }).waitFor();
      // April holds the new cycle due on the 9th, so the same 200 shows as pending there.
      await finance.getByTestId('monthly-summary').getByRole('button', { name: 'Próximo mês' }).click();
      await finance.getByRole('group', { name: `Pendente: ${money('R$ 200,00')}` }).waitFor();
      await readable(page);

      // The same page changes user here, so the athlete reads what the professional saved, under
      // the clock already moved to 10 March.
      await signOutAndReload(page, baseUrl);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/athlete/professional');
      const plan = page.getByTestId('athlete-billing-plan-card');
      await plan.getByText('SEU PLANO').waitFor();
      await plan.getByText(`${money('R$ 200,00')} / mês`).waitFor();
      // The difference between the two prices of the plan: 250 - 200 = 50.
      await plan.getByText(`${money('R$ 50,00')} de desconto informado`).waitFor();
      await page.getByTestId('athlete-billing-history-card').getByText('Pago').waitFor();
      await readable(page);
      // Checked last, so that it covers the professional's steps as well as the athlete's.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
