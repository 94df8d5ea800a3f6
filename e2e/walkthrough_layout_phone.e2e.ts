import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { goInApp, signUp, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { openDietDay, seedLinkedPair, seedPublishedPlan } from './helpers/diet_day';
import { type LayoutOffences, layoutOffences } from './helpers/layout';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/** Offences found so far, by the screen they were found on. */
type Findings = Record<string, Partial<LayoutOffences>>;

const PHONES = [
  { width: 360, height: 740 },
  { width: 320, height: 640 },
] as const;

// Sizes the design fixes: the step dots of a form are a progress mark drawn at 8 px.
const FIXED_SIZE: readonly string[] = [];

async function settled(page: Page, pattern: string): Promise<void> {
  await page.locator(`[data-route="${pattern}"]`).waitFor({ state: 'visible' });
  await page.locator('[data-route] .MuiCircularProgress-root').first().waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
}

async function check(page: Page, label: string, findings: Findings): Promise<void> {
  const found = await layoutOffences(page, { fixedSize: FIXED_SIZE });
  if (process.env.LAYOUT_SHOTS) {
    const { width } = page.viewportSize() ?? { width: 0 };
    await page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/${width}-${label.replace(/[^a-z0-9]+/gi, '_')}.png` });
    console.log(label, JSON.stringify(found, null, 1));
  }
  const kept = Object.fromEntries(Object.entries(found).filter(([, list]) => (list as string[]).length > 0));
  if (Object.keys(kept).length > 0) findings[label] = kept;
}

async function openAndCheck(page: Page, path: string, findings: Findings, pattern = path): Promise<void> {
  await goInApp(page, path);
  await settled(page, pattern);
  await check(page, path, findings);
}

/** The five tabs of the athlete shell, each opened from the bottom bar. */
async function checkTabs(page: Page, label: string, findings: Findings): Promise<void> {
  await goInApp(page, '/athlete');
  const bar = page.locator('[data-route="/athlete"]').getByRole('navigation', { name: 'Abas do atleta' });
  for (const [index, tab] of ['Início', 'Treino', 'Dieta', 'Ranking', 'Desafios'].entries()) {
    await bar.getByRole('button').nth(index).click();
    await page.locator(`[data-route="/athlete"] [data-tab="${index}"]`).waitFor({ state: 'visible' });
    await settled(page, '/athlete');
    // The training tab asks a new athlete once for the usual training time.
    const picker = page.getByRole('dialog').filter({ hasText: 'Que horas você costuma treinar?' });
    const asked = tab === 'Treino' && (await picker.waitFor({ timeout: 3000 }).then(() => true, () => false));
    if (asked) {
      await check(page, `${label} training time`, findings);
      await picker.getByRole('button', { name: 'Cancelar' }).click();
      await picker.waitFor({ state: 'detached' });
    }
    await check(page, `${label} tab ${tab}`, findings);
  }
}

async function checkDrawer(page: Page, findings: Findings): Promise<void> {
  await goInApp(page, '/athlete');
  await settled(page, '/athlete');
  await page.getByRole('button', { name: 'Abrir menu' }).first().click();
  await page.getByTestId('app-drawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await check(page, 'drawer', findings);
  await page.keyboard.press('Escape');
  await page.getByTestId('app-drawer').waitFor({ state: 'hidden' });
}

describe.each(PHONES)('every athlete screen fits a $width×$height phone', (size) => {
  it('for a new athlete, without a professional', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'phone');
    try {
      await page.setViewportSize(size);
      await settled(page, '/auth');
      await check(page, '/auth', findings);
      await signUp(page, uniqueEmail('tela.atleta'));
      await settled(page, '/consent');
      await check(page, '/consent', findings);
      await page.getByTestId('consent-accept').click();
      await settled(page, '/onboarding/athlete');
      await check(page, '/onboarding/athlete', findings);
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-submit').click();
      await waitForPath(page, '/athlete');
      await page.getByRole('dialog', { name: 'Boas-vindas à Corvela' }).waitFor();
      await page.waitForTimeout(400);
      await check(page, '/athlete (first run)', findings);
      await skipFirstRun(page);
      await settled(page, '/athlete');
      await checkTabs(page, 'new athlete', findings);
      await checkDrawer(page, findings);
      for (const path of [
        '/athlete/professional',
        '/athlete/progress',
        '/athlete/consultations',
        '/training/log',
        '/athlete/profile',
        '/invite/accept',
        '/privacy',
        '/lgpd',
        '/evolution',
        '/evolution/new',
        '/athlete/bio',
        '/athlete/evolution',
        '/notifications',
        '/athlete/notifications',
        '/friends',
        '/athlete/safety',
        '/achievements',
        '/ranking',
        '/meal-plan/my',
        '/checkin/new',
        '/protocol',
        '/athlete/adjustments',
        '/events/public',
        '/challenges/duels',
        '/workout/my',
        '/workout/catalog',
        '/workout/catalog/quiz',
        '/workout/personal/new',
        '/workout/community',
        '/workout/community/new',
      ]) {
        await openAndCheck(page, path, findings);
      }
      await goInApp(page, '/challenges?create=group', '/challenges');
      await settled(page, '/challenges');
      await check(page, 'group challenge form', findings);

      await goInApp(page, '/workout/catalog');
      await settled(page, '/workout/catalog');
      await page.locator('[data-route="/workout/catalog"]').getByRole('list', { name: 'Todos os treinos' }).getByRole('button').first().click();
      await settled(page, '/workout/catalog/:programId');
      await check(page, '/workout/catalog/:programId', findings);
      // The catalogue has a way back on screen, also when a link opened it.
      await goInApp(page, '/workout/catalog');
      await settled(page, '/workout/catalog');
      await page.locator('[data-route="/workout/catalog"]').getByRole('button', { name: 'Voltar' }).click();
      await waitForPath(page, '/athlete');

      await goInApp(page, '/athlete?tab=challenges', '/athlete');
      await page.locator('[data-route="/athlete"] [data-tab="4"]').getByRole('radio', { name: 'Eventos' }).click();
      await settled(page, '/athlete');
      await check(page, 'challenges hub (Eventos)', findings);
      await page.getByTestId('create-event-button').click();
      await page.getByTestId('event-name-field').waitFor();
      await page.waitForTimeout(400);
      await check(page, 'event form', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for an athlete with a professional’s diet', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize(size);
      const { pro, athlete } = await seedLinkedPair(page);
      await seedPublishedPlan(page, 'plano-tela', athlete.uid, pro.uid);
      await openDietDay(page, athlete);
      await settled(page, '/meal-plan/my');
      await check(page, 'diet with a plan', findings);
      await page.getByTestId('diet-meal-m1').click();
      await page.waitForTimeout(400);
      await check(page, 'diet meal open', findings);
      await goInApp(page, '/athlete');
      await skipFirstRun(page);
      await checkTabs(page, 'athlete with a plan', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });
});
