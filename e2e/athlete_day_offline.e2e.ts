import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';
import { FINISHED_ATHLETE, localControlsReady, seedUser, signIn, skipFirstRun, uniqueEmail } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

const NOTICE = 'Não foi possível concluir. Confira sua conexão e tente novamente.';

const setOnline = (page: Page, online: boolean) => page.evaluate((mode) => window.__corvelaLocal?.setNetworkMode(mode), online ? ('online' as const) : ('offline' as const));
const listReads = (page: Page) => page.evaluate(async () => (await window.__corvelaLocal?.functionCallCounts())?.listSocialChallenges ?? 0);

/** Answers the day's prompt of the running challenge, which opens over the home once a day. */
async function closePrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('button', { name: 'Fechar' }).click();
  await prompt.waitFor({ state: 'detached' });
}

describe('the home without a connection', () => {
  it('keeps the group-challenge card with a notice while offline, and reads it again once back online', async () => {
    // The event invitations log their offline failure at error level.
    expectConsoleErrors(/\[repo:event-invites\] unavailable/);
    const { page, context, errors } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const user = await seedUser(page, { email: uniqueEmail('sem-rede'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, user.email, user.password);
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 15_000 });
      await skipFirstRun(page);
      await page.evaluate(() =>
        window.__corvelaLocal?.callFunction('createSocialChallenge', { name: 'Corrida da turma', description: '', type: 'checkin_days', goal: 12, durationDays: 15, visibility: 'private', requestId: 'sem-rede-0001' }),
      );
      // The store saves 50 ms after a change; let that land before the reload.
      await page.waitForTimeout(300);
      await page.reload();
      const card = page.getByTestId('home-challenge-summary');
      await card.getByText('Corrida da turma').waitFor({ timeout: 15_000 });
      await closePrompt(page);
      const notice = page.getByTestId('home-challenges-issue');

      // Offline, a read after coming back from the challenge's page fails: the card stays, with the notice.
      await setOnline(page, false);
      await card.click();
      await page.waitForURL((url) => url.pathname.startsWith('/challenges/detail/'));
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/athlete');
      await notice.getByText(NOTICE).waitFor();
      expect(await card.getByText('Corrida da turma').isVisible()).toBe(true);

      // Back online, the card is read again by itself and the notice goes.
      const before = await listReads(page);
      await setOnline(page, true);
      await notice.waitFor({ state: 'detached' });
      expect(await listReads(page)).toBeGreaterThan(before);
      expect(await card.getByText('Corrida da turma').isVisible()).toBe(true);

      // Started offline, the home says the challenges could not be read, and shows them once the connection returns.
      await setOnline(page, false);
      await page.waitForTimeout(300);
      await page.reload();
      await localControlsReady(page);
      await notice.getByText(NOTICE).waitFor({ timeout: 15_000 });
      await setOnline(page, true);
      await card.getByText('Corrida da turma').waitFor({ timeout: 15_000 });
      await notice.waitFor({ state: 'detached' });
      // The events' invitations repository logs a failed call at level e, offline too.
      expect(errors.filter((e) => !e.startsWith('[repo:event-invites] unavailable'))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
