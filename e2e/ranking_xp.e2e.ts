/*
 * Follows a new athlete from an empty record to a place in the ranking. One check-in is sent, its
 * credit is confirmed in the store, and the gain and the athlete's position are then expected on
 * screen. A block written straight to the store finally has to remove the leader seen at the
 * start. The steps build on each other, so their order matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, seedUser, signIn, uniqueEmail } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

/** The uid of the athlete in first place, read from the podium's middle card. */
async function leaderOf(page: Page): Promise<string> {
  // The podium lists first place in the middle, so the zero-based index 1 is the leader. Cutting
  // the prefix turns `ranking-entry-demo-athlete-03` into `demo-athlete-03`.
  const podium = route(page, '/ranking').getByTestId('ranking-podium');
  await podium.waitFor();
  const id = (await podium.locator('[data-testid^="ranking-entry-"]').nth(1).getAttribute('data-testid')) ?? '';
  return id.slice('ranking-entry-'.length);
}

describe('ranking, XP and achievements', () => {
  it('shows the demo community, credits a check-in with +15 XP, enters the ranking and hides a blocked athlete', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const user = await seedUser(page, { email: uniqueEmail('ranking'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Rita Ranking', sports: ['corrida'] } });
      await signIn(page, user.email, user.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });

      await goInApp(page, '/achievements');
      await route(page, '/achievements').getByText('0 de 9 desbloqueadas').waitFor();

      await goInApp(page, '/ranking');
      const ranking = route(page, '/ranking');
      await ranking.getByText('Seu primeiro registro de atividade coloca você no ranking automaticamente.').waitFor();
      await ranking.getByRole('button', { name: 'Ver mais atletas' }).waitFor();
      // Read before the check-in and kept: this is the athlete blocked later, and the demo id
      // shows the podium is filled before the user has any XP.
      const leader = await leaderOf(page);
      expect(leader).toMatch(/^demo-athlete-\d\d$/);

      await goInApp(page, '/checkin/new');
      await page.getByTestId('nutrition-adherence-5').click();
      await page.getByTestId('checkin-submit').click();
      // The gain waits for the completion sheet to close: it is not laid over the sheet.
      const sheetContinue = page.getByTestId('journey-completion-continue');
      await sheetContinue.waitFor();
      // Waiting for the stored total to reach 15 proves the credit exists while the sheet is still
      // open. The missing "+15 XP" just after is then a gain held back, not one that has yet to
      // arrive.
      await expect.poll(() => page.evaluate(async (uid) => (await window.__corvelaLocal?.adminStore.getDoc(window.__corvelaLocal.adminStore.doc('athlete_xp', uid)))?.get('totalXp'), user.uid), { timeout: 15_000 }).toBe(15);
      await page.waitForTimeout(500);
      expect(await page.getByText('+15 XP').count()).toBe(0);
      await sheetContinue.click();
      await page.waitForURL((url) => url.pathname === '/athlete');
      await page.getByText('+15 XP').waitFor({ timeout: 15_000 });

      await goInApp(page, '/ranking');
      await ranking.getByText('Sua posição · Geral').waitFor({ timeout: 15_000 });
      await ranking.getByTestId('ranking-podium').waitFor();
      // The first place stands higher than both sides, whatever the length of their names.
      const podium = ranking.getByTestId('ranking-podium');
      // The height comparison makes sense only with the cards side by side, so the layout is
      // settled first.
      expect(await podium.getAttribute('data-layout')).toBe('row');
      const heights = await podium.locator('[data-testid^="ranking-entry-"]').evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
      // Index 1 is first place again, compared with the taller of its neighbours.
      expect(heights[1]).toBeGreaterThan(Math.max(heights[0] ?? 0, heights[2] ?? 0));

      // A block made elsewhere: the next read of the ranking leaves that athlete out.
      await page.evaluate(
        async ({ me, other }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // The id joins blocker and blocked in that order, matching the two fields. Writing it
          // through the store leaves the open screen untouched.
          await store.setDoc(store.doc(`socialBlocks/${me}_${other}`), { blockerUid: me, blockedUid: other, createdAt: new Date() });
        },
        { me: user.uid, other: leader },
      );
      // Asking for more athletes triggers the new read; the blocked leader must then vanish and
      // someone else take first place.
      await ranking.getByRole('button', { name: 'Ver mais atletas' }).click();
      await ranking.getByTestId('ranking-podium').waitFor();
      await expect.poll(() => ranking.getByTestId(`ranking-entry-${leader}`).count()).toBe(0);
      expect(await leaderOf(page)).not.toBe(leader);
    } finally {
      await context.close();
    }
  });
});
