/*
 * Follows a prescription and an adjustment request between two linked accounts on the web surface.
 * The athlete sees the prescribed supplement, sends a request and adds an own supplement; the
 * professional answers; the athlete reads the answer. All three sign-ins happen in one browser
 * context, so what one account wrote is there for the other; a new context would start with empty
 * storage. The steps wait for their visible result, so later pages find the earlier write done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { goInApp, signIn, signOutAndReload } from './helpers/app';
import { contrastOffences } from './helpers/contrast';
import { openDietDay, seedLinkedPair, seedPublishedPlan } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

describe('supplement protocol and plan adjustment requests', () => {
  it('shows a prescription, adds an own supplement, and carries a request to the professional and back', async () => {
    const app = await openApp('/auth', 'web');
    const { page, context, errors } = app;
    page.setDefaultTimeout(10_000);
    try {
      const { pro, athlete } = await seedLinkedPair(page);
      await seedPublishedPlan(page, 'plano-sup-1', athlete.uid, pro.uid);
      await page.evaluate(
        async ({ athleteId, proId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // Stands in for the professional's own work: authorId and author tie the supplement to
          // the linked professional, and the test then expects it as prescribed, both in the meal
          // and on the protocol page.
          await store.setDoc(store.doc('supplements/rx-creatina'), {
            athleteId,
            authorId: proId,
            author: 'pro',
            name: 'Creatina',
            category: 'performance',
            dose: '5 g',
            timing: 'breakfast',
            emoji: '💪',
          });
        },
        { athleteId: athlete.uid, proId: pro.uid },
      );

      // The prescription shows with its meal on the diet day.
      await openDietDay(page, athlete);
      await page.getByTestId('diet-meal-m1').click();
      // The accessible name carries the count, so a second prescribed supplement in this meal
      // would no longer match.
      const block = page.getByRole('group', { name: '1 suplemento prescrito nesta refeição' });
      await block.getByText('Creatina').waitFor();
      await page.keyboard.press('Escape');
      // The panel has to be gone before the diet menu is clicked, or it could cover the button.
      await block.waitFor({ state: 'detached' });

      // An adjustment request from the diet menu: too short first, then sent.
      await page.getByTitle('Mais opções da dieta').click();
      await page.getByRole('menuitem', { name: 'Solicitar ajuste ao profissional' }).click();
      const sheet = page.getByRole('dialog', { name: 'Solicitar ajuste' });
      await sheet.getByText('Ciclo 1').waitFor();
      // Four characters, one short of the minimum of five; the sheet stays open with the message,
      // and the next fill replaces the text rather than adding to it.
      await sheet.getByLabel('O que você precisa ajustar?').fill('abcd');
      await sheet.getByRole('button', { name: 'Enviar pedido' }).click();
      await sheet.getByText('Descreva seu pedido com pelo menos 5 caracteres.').waitFor();
      await sheet.getByLabel('O que você precisa ajustar?').fill('Posso trocar o jantar por uma opção sem lactose?');
      await sheet.getByRole('button', { name: 'Enviar pedido' }).click();
      await page.getByText('Pedido enviado. Acompanhe em Meus pedidos de ajuste.').waitFor();
      await sheet.waitFor({ state: 'detached' });

      // The protocol page: the prescription without "Editar", then whey from the catalogue.
      await goInApp(page, '/protocol');
      const protocol = page.locator('[data-route="/protocol"]');
      const prescribed = protocol.getByRole('region', { name: 'Prescrito pra você' });
      await prescribed.getByRole('article', { name: 'Creatina' }).waitFor();
      // count does not wait, so the article is awaited first; on a page still loading, zero would
      // pass without proving anything.
      expect(await prescribed.getByRole('button', { name: 'Editar' }).count()).toBe(0);
      const own = protocol.getByRole('region', { name: 'Seus registros pessoais' });
      await own.getByRole('button', { name: 'Adicionar' }).click();
      const picker = page.getByRole('dialog', { name: 'Escolher suplemento' });
      await picker.getByLabel('Buscar suplemento').fill('whey');
      await picker.getByRole('button', { name: /Whey protein concentrado/ }).click();
      const details = page.getByRole('dialog', { name: 'Whey protein concentrado' });
      await details.getByRole('button', { name: 'Salvar' }).click();
      const card = own.getByRole('article', { name: 'Whey protein concentrado' });
      // Neither dose nor timing was typed: both come filled in with the catalogue choice.
      await card.getByText('30 g · Pós-treino').waitFor();
      await card.getByRole('button', { name: 'Editar' }).waitFor();
      // Contrast is measured once, not polled, so the pause gives the closing dialog and the new
      // card time to settle.
      await page.waitForTimeout(300);
      expect(await contrastOffences(page)).toEqual([]);

      // The professional answers on the web panel.
      await signOutAndReload(page, app.baseUrl);
      await signIn(page, pro.email, pro.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });
      await goInApp(page, '/pro/adjustments');
      const inbox = page.locator('[data-route="/pro/adjustments"]');
      const request = inbox.getByRole('article', { name: 'Ciclo 1' });
      await request.getByText('Posso trocar o jantar por uma opção sem lactose?').waitFor();
      // The pattern fixes only the day/month/year form, because the date depends on when the test
      // runs.
      await request.getByText(/^Aguardando resposta · \d{2}\/\d{2}\/\d{4}$/).waitFor();
      await request.getByRole('button', { name: 'Responder' }).click();
      const dialog = page.getByRole('dialog', { name: 'Responder pedido' });
      await dialog.getByLabel('Orientação ou motivo').fill('Sim, troque por iogurte sem lactose.');
      await dialog.getByRole('button', { name: 'Marcar como respondido' }).click();
      await request.getByText(/^Respondido · /).waitFor();
      // An answered request offers no further action. The new status is awaited first, since the
      // reply button can still be there until the answer is in.
      expect(await request.getByRole('button').count()).toBe(0);

      // The athlete reads the answer.
      await signOutAndReload(page, app.baseUrl);
      await signIn(page, athlete.email, athlete.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });
      await goInApp(page, '/athlete/adjustments');
      const mine = page.locator('[data-route="/athlete/adjustments"]').getByRole('article', { name: 'Ciclo 1' });
      await mine.getByText('Resposta do profissional').waitFor();
      await mine.getByText('Sim, troque por iogurte sem lactose.').waitFor();
      // The list is filled from the context, so it covers all three sign-ins and the reloads
      // between them.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
