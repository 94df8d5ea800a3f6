/*
 * Drives an athlete's home and challenges hub through a lost and restored connection, then checks
 * the contrast of the home's group-challenge card. In both tests one athlete creates the challenge
 * through backend calls, and the page then changes to a second athlete, whose screens are
 * examined. Seeding, backend calls and the network mode all go through `window.__corvelaLocal`
 * inside the page. The tests share one browser but open their own context, closed in `finally` so
 * that a failed wait does not leave it open.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { contrastOffences } from './helpers/contrast';
import { FINISHED_ATHLETE, type SeededUser, seedUser, signIn, signOutAndReload, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';
const HUB = '[data-route="/athlete"]';

/**
 * The mode travels as an argument because Playwright runs the callback inside the page, where
 * `online` from this scope does not exist.
 */
const setOnline = (page: Page, online: boolean) => page.evaluate((mode) => window.__corvelaLocal?.setNetworkMode(mode), online ? ('online' as const) : ('offline' as const));
const call = (page: Page, name: string, data: Record<string, unknown>) => page.evaluate(({ n, d }) => window.__corvelaLocal?.callFunction(n, d), { n: name, d: data });
/**
 * `exact` asks for the whole label; by default a role name also matches as a case-insensitive part
 * of a longer one.
 */
const tab = (page: Page, label: string) => page.getByRole('navigation', { name: 'Abas do atleta' }).getByRole('button', { name: label, exact: true });

/**
 * Writes the ranking entry under the athlete's own uid, so a second call replaces it. The 250
 * points leave ample room for the duel's stake of 5.
 */
async function givePoints(page: Page, user: SeededUser, name: string): Promise<void> {
  await page.evaluate(
    async ({ id, displayName }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      await store.setDoc(store.doc(`rankingMembers/${id}`), { uid: id, displayName, points: 250, level: 1, sports: ['corrida'], joinedAt: Date.now() });
    },
    { id: user.uid, displayName: name },
  );
}

/**
 * Changes the account on the same page. The wait for `/auth` comes before the form is filled, and
 * the first-run steps are skipped only once the home is reached. It signs in with `PASSWORD`, so
 * the account must have been seeded with it.
 */
async function enter(page: Page, baseUrl: string, user: SeededUser): Promise<void> {
  await signOutAndReload(page, baseUrl);
  await waitForPath(page, '/auth');
  await signIn(page, user.email, PASSWORD);
  await waitForPath(page, '/athlete');
  await skipFirstRun(page);
}

describe('the challenges after the connection returns', () => {
  it('reads the home invitations and the hub again by themselves once back online', async () => {
    // Offline, the events' invitation reads log their failure at error level.
    expectConsoleErrors(/\[repo:event-invites\] unavailable/);
    const { page, context, baseUrl } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const ana = await seedUser(page, { email: uniqueEmail('volta.ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Volta', sports: ['corrida'] } });
      const bia = await seedUser(page, { email: uniqueEmail('volta.bia'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Bia Volta', sports: ['corrida'] } });
      await givePoints(page, ana, 'Ana Volta');
      await givePoints(page, bia, 'Bia Volta');

      await signIn(page, bia.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      const created = (await call(page, 'createSocialChallenge', { name: 'Corrida da volta', description: '', type: 'training_days', goal: 12, durationDays: 30, visibility: 'private', requestId: crypto.randomUUID() })) as { challengeId: string };
      // The group invitation needs the id returned by the creation above. With the duel below, the
      // panel then holds two kinds of invitation to follow through the outage.
      await call(page, 'createSocialChallengeInvite', { challengeId: created.challengeId, recipientUid: ana.uid });
      await call(page, 'createMatchChallenge', { opponentUid: ana.uid, sport: 'corrida', requestId: crypto.randomUUID(), stake: 5 });

      await enter(page, baseUrl, ana);
      const panel = page.getByTestId('home-invitations');
      await panel.getByText('Duelo com Bia Volta').waitFor({ timeout: 15_000 });
      await panel.getByText('Corrida da volta').waitFor();

      // Offline, coming back to the home tab reads the invitations again, and the read fails.
      await setOnline(page, false);
      await tab(page, 'Treino').click();
      await tab(page, 'Início').click();
      const failed = panel.getByText('Não foi possível atualizar seus convites.');
      await failed.waitFor({ timeout: 15_000 });
      // The failure notice must stand beside the invitations read earlier: a failed refresh may
      // not empty the panel.
      expect(await panel.getByText('Duelo com Bia Volta').isVisible()).toBe(true);

      // Back online, the panel reads again with no retry tapped.
      await setOnline(page, true);
      await failed.waitFor({ state: 'detached', timeout: 15_000 });
      // `isVisible` answers at once without waiting, so the list has to be there at the moment the
      // notice goes.
      expect(await panel.getByText('Corrida da volta').isVisible()).toBe(true);

      // The hub opened offline fails each of its lists, and reads them all again once back online.
      await setOnline(page, false);
      await tab(page, 'Desafios').click();
      // Narrowed to the hub because the home's invitations panel shows some of the same text, such
      // as the challenge name.
      const hub = page.locator(HUB).getByTestId('challenges-hub');
      const lines = [
        'Não foi possível carregar seus desafios.',
        'Não foi possível carregar os convites de desafios.',
        'Não foi possível carregar os desafios da comunidade.',
        'Não foi possível carregar os desafios Corvela.',
      ];
      // Every failure has to be seen before the connection returns. A list still on its first read
      // could otherwise succeed late and pass for one that recovered.
      for (const line of lines) await hub.getByText(line).waitFor({ timeout: 15_000 });
      const duelsFailed = hub.getByText('Não foi possível conectar aos duelos. Tente novamente.');
      await duelsFailed.waitFor();
      await setOnline(page, true);
      for (const line of lines) await hub.getByText(line).waitFor({ state: 'detached', timeout: 15_000 });
      await duelsFailed.waitFor({ state: 'detached' });
      // A vanished error could also leave an empty hub, so the content itself is awaited too.
      await hub.getByText('Corrida da volta').waitFor();
      await hub.getByText('Convites de duelos').waitFor();
    } finally {
      await context.close();
    }
  });

  it('draws every text of the home group-challenge card in white on its green', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const ana = await seedUser(page, { email: uniqueEmail('verde.ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Verde' } });
      const bia = await seedUser(page, { email: uniqueEmail('verde.bia'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Bia Verde' } });
      await signIn(page, bia.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      // Public, so the other athlete can join by id with no invitation. The goal of 10 is what the
      // card later shows as "0 de 10 dias".
      const open = (await call(page, 'createSocialChallenge', { name: 'Turma do verde', description: '', type: 'checkin_days', goal: 10, durationDays: 15, visibility: 'public', requestId: crypto.randomUUID() })) as { challengeId: string };

      await enter(page, baseUrl, ana);
      await call(page, 'joinSocialChallenge', { challengeId: open.challengeId });
      await page.waitForTimeout(300);
      await page.reload();
      // The day's prompt of the running challenge opens over the home once a day.
      const prompt = page.getByRole('dialog');
      await prompt.getByRole('button', { name: 'Fechar' }).click({ timeout: 15_000 });
      await prompt.waitFor({ state: 'detached' });
      const card = page.getByTestId('home-challenge-summary');
      await card.getByText('Turma do verde').waitFor();
      // The creator counts as a participant: one creator and one who joined make 2.
      await card.getByText('2 participantes').waitFor();
      await card.scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);

      const texts = (await card.innerText()).split('\n').map((line) => line.trim()).filter((line) => line !== '');
      // The contrast check covers the whole page, so its findings are kept only when their trimmed
      // text equals one of the card's lines.
      const offences = (await contrastOffences(page)).filter((offence) => texts.includes(offence.text.trim()));
      expect(offences).toEqual([]);
      // Guards the check above: with no lines read from the card, the filter would drop every
      // offence and the empty list would prove nothing.
      expect(texts).toEqual(expect.arrayContaining(['Desafio em grupo', 'Turma do verde', '0 de 10 dias', '0%']));
    } finally {
      await context.close();
    }
  });
});
