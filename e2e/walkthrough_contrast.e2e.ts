import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { confirmEmail, FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, signUp, skipFirstRun, uidOf, uniqueEmail, waitForPath } from './helpers/app';
import { type ContrastOffence, contrastOffences } from './helpers/contrast';
import { seedLinkedPair, seedPublishedPlan } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

/** Offences found so far, by the page they were found on. */
type Findings = Record<string, ContrastOffence[]>;

async function settled(page: Page, pattern: string): Promise<void> {
  await page.locator(`[data-route="${pattern}"]`).waitFor({ state: 'visible' });
  await page.locator('[data-route] .MuiCircularProgress-root').first().waitFor({ state: 'hidden' });
  // Let the fades and the theme transition end before reading colours.
  await page.waitForTimeout(400);
}

async function check(page: Page, label: string, findings: Findings): Promise<void> {
  // Colours are read once every fade has ended: a snack bar still fading in blends with the page.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  const found = await contrastOffences(page);
  if (found.length > 0) findings[label] = found;
}

async function openAndCheck(page: Page, path: string, pattern: string, findings: Findings): Promise<void> {
  await goInApp(page, path);
  await settled(page, pattern);
  await check(page, path, findings);
}

/** Opens the drawer of the page shown, checks it, and closes it again. */
async function checkDrawer(page: Page, label: string, findings: Findings): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('app-drawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await check(page, label, findings);
  await page.keyboard.press('Escape');
  await page.getByTestId('app-drawer').waitFor({ state: 'hidden' });
}

describe('every text of the built pages stands out from its background', () => {
  it('on the public pages, signed out', async () => {
    // The invitation page is opened with a made-up token, which the backend refuses.
    expectConsoleErrors(/Convite não encontrado/);
    const findings: Findings = {};
    const { page, context, baseUrl } = await openApp('/auth', 'web');
    try {
      for (const [path, pattern] of [
        ['/auth', '/auth'],
        ['/auth/reset', '/auth/reset'],
        ['/legal/privacy', '/legal/privacy'],
        ['/legal/terms', '/legal/terms'],
        ['/corvela/ux', '/corvela/ux'],
        ['/corvela/ux/bioenergetic-training', '/corvela/ux/bioenergetic-training'],
        ['/event-invite/ABCDEFGH23456789', '/event-invite/:token'],
      ] as const) {
        await page.goto(`${baseUrl}${path}`);
        await waitForPath(page, path);
        await settled(page, pattern);
        await check(page, path, findings);
      }
      // The builder's week and review stages, through the demonstration.
      await page.goto(`${baseUrl}/corvela/ux/bioenergetic-training`);
      await settled(page, '/corvela/ux/bioenergetic-training');
      await page.getByTestId('builder-objective').click();
      await page.getByRole('option', { name: /Força máxima/ }).click();
      await page.getByTestId('builder-continue-action').click();
      await page.getByRole('button', { name: 'Atleta Demo' }).click();
      await page.getByText('Monte as sessões do treinador').waitFor();
      await page.waitForTimeout(400);
      await check(page, 'week plan builder (week)', findings);
      await page.getByTestId('builder-next-action').click();
      await page.getByText('PRÉVIA DO ATLETA').waitFor();
      await page.waitForTimeout(400);
      await check(page, 'week plan builder (review)', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('on the update page', async () => {
    const findings: Findings = {};
    // The update settings are set as the embedded backend hands out its controls, before start-up reads them.
    const { page, context } = await openApp('/', 'phone', () => {
      let controls: unknown;
      Object.defineProperty(window, '__corvelaLocal', {
        configurable: true,
        get: () => controls,
        set: (value: { setRemoteConfigValues(values: Record<string, string | boolean>): void }) => {
          value.setRemoteConfigValues({ update_enabled: true, update_min_version: '999.0.0' });
          controls = value;
        },
      });
    });
    try {
      await page.getByTestId('app-update-page').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(400);
      await check(page, 'update page', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for an athlete who signs up on the phone', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'phone');
    try {
      await settled(page, '/auth');
      await signUp(page, uniqueEmail('contraste.atleta'));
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
      await check(page, '/athlete', findings);
      await checkDrawer(page, '/athlete (menu)', findings);
      await openAndCheck(page, '/athlete/professional', '/athlete/professional', findings);
      await openAndCheck(page, '/athlete/progress', '/athlete/progress', findings);
      await openAndCheck(page, '/athlete/consultations', '/athlete/consultations', findings);
      await openAndCheck(page, '/training/log', '/training/log', findings);
      await openAndCheck(page, '/athlete/profile', '/athlete/profile', findings);
      await openAndCheck(page, '/invite/accept', '/invite/accept', findings);
      await openAndCheck(page, '/privacy', '/privacy', findings);
      await openAndCheck(page, '/lgpd', '/lgpd', findings);
      await openAndCheck(page, '/evolution', '/evolution', findings);
      await openAndCheck(page, '/evolution/new', '/evolution/new', findings);
      // The capture guide: light text over its dark frame.
      await page.locator('[data-route="/evolution/new"]').getByTestId('progress-slot-front').click();
      await page.getByTestId('progress-consent-switch').click();
      await page.getByTestId('progress-consent-accept').click();
      await page.getByTestId('capture-guide').waitFor();
      await page.waitForTimeout(400);
      await check(page, 'capture guide', findings);
      await page.getByTestId('capture-guide').getByRole('button', { name: 'Fechar' }).click();
      await page.getByTestId('capture-guide').waitFor({ state: 'detached' });
      await openAndCheck(page, '/athlete/bio', '/athlete/bio', findings);
      await openAndCheck(page, '/athlete/evolution', '/athlete/evolution', findings);
      await openAndCheck(page, '/notifications', '/notifications', findings);
      await openAndCheck(page, '/athlete/notifications', '/athlete/notifications', findings);
      await openAndCheck(page, '/friends', '/friends', findings);
      await openAndCheck(page, '/athlete/safety', '/athlete/safety', findings);
      await openAndCheck(page, '/achievements', '/achievements', findings);
      await openAndCheck(page, '/ranking', '/ranking', findings);
      await openAndCheck(page, '/meal-plan/my', '/meal-plan/my', findings);
      await page.getByText('Escolha uma dieta para seu objetivo.').waitFor();
      await check(page, '/meal-plan/my (empty)', findings);
      await page.getByRole('button', { name: 'Ver dietas recomendadas' }).click();
      await page.getByTestId('athlete-diet-selection').getByText('Dietas da plataforma').waitFor();
      await page.getByText('Ver cardápio').first().waitFor();
      await page.waitForTimeout(400);
      await check(page, '/meal-plan/my (diet choice)', findings);
      await openAndCheck(page, '/checkin/new', '/checkin/new', findings);
      await openAndCheck(page, '/protocol', '/protocol', findings);
      await openAndCheck(page, '/athlete/adjustments', '/athlete/adjustments', findings);
      await openAndCheck(page, '/events/public', '/events/public', findings);
      await openAndCheck(page, '/challenges/duels', '/challenges/duels', findings);
      await goInApp(page, '/athlete?tab=challenges', '/athlete');
      await page.locator('[data-route="/athlete"] [data-tab="4"]').getByRole('radio', { name: 'Eventos' }).click();
      await settled(page, '/athlete');
      await check(page, '/challenges (Eventos)', findings);
      await page.getByTestId('create-event-button').click();
      await page.getByTestId('event-name-field').waitFor();
      await page.waitForTimeout(400);
      await check(page, 'event form', findings);
      await page.getByTestId('event-name-field').fill('Meia do Rio');
      await page.getByRole('button', { name: 'Adicionar' }).click();
      await settled(page, '/events/detail/:eventId');
      await page.locator('[data-route="/events/detail/:eventId"]').getByTestId('event-detail-hero').waitFor();
      // The "Evento criado." snack bar fades in: measured once it has.
      await page.waitForTimeout(600);
      await check(page, '/events/detail/:eventId', findings);
      await openAndCheck(page, '/workout/my', '/workout/my', findings);
      await openAndCheck(page, '/workout/catalog', '/workout/catalog', findings);
      await page.locator('[data-route="/workout/catalog"]').getByRole('list', { name: 'Todos os treinos' }).getByRole('button').first().click();
      await settled(page, '/workout/catalog/:programId');
      await check(page, '/workout/catalog/:programId', findings);
      await openAndCheck(page, '/workout/catalog/quiz', '/workout/catalog/quiz', findings);
      await openAndCheck(page, '/workout/personal/new', '/workout/personal/new', findings);
      await page.locator('[data-route="/workout/personal/new"]').getByRole('button', { name: 'Adicionar exercício' }).click();
      await page.locator('[data-testid^="exercise-option-"]').first().waitFor();
      await page.waitForTimeout(400);
      await check(page, 'exercise picker', findings);
      await page.keyboard.press('Escape');
      await openAndCheck(page, '/workout/community', '/workout/community', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('on the home of an athlete with a professional’s plan', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const { pro, athlete } = await seedLinkedPair(page);
      await seedPublishedPlan(page, 'plano-contraste-home', athlete.uid, pro.uid);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      await page.getByTestId('next-meal-card-m1').waitFor();
      await settled(page, '/athlete');
      await check(page, '/athlete (next meal)', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for an athlete on the web, on the role page and the athlete gate', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'web');
    try {
      await settled(page, '/auth');
      await signUp(page, uniqueEmail('contraste.web'));
      await page.getByTestId('consent-accept').click();
      await settled(page, '/onboarding/role');
      await check(page, '/onboarding/role', findings);
      await page.getByTestId('role-athlete').click();
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-submit').click();
      await waitForPath(page, '/athlete');
      await openAndCheck(page, '/web/athlete-gate', '/web/athlete-gate', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for a professional who signs up on the web', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'web');
    const email = uniqueEmail('contraste.pro');
    try {
      await settled(page, '/auth');
      await signUp(page, email);
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('role-pro').click();
      await settled(page, '/onboarding/pro');
      await check(page, '/onboarding/pro', findings);
      await page.getByTestId('pro-send-email-verification').click();
      await confirmEmail(page, email);
      await page.getByTestId('pro-phone').fill('11987654321');
      await page.getByTestId('especialidade-nutri').click();
      await page.getByTestId('pro-cfn').fill('CRN-3 12345');
      await page.getByTestId('pro-submit').click();
      await waitForPath(page, '/meal-plan/athletes');
      await settled(page, '/meal-plan/athletes');
      await check(page, '/meal-plan/athletes', findings);
      await checkDrawer(page, '/meal-plan/athletes (menu)', findings);
      await openAndCheck(page, '/invite/create', '/invite/create', findings);
      await openAndCheck(page, '/pro/profile', '/pro/profile', findings);
      await openAndCheck(page, '/pro/adjustments', '/pro/adjustments', findings);
      await openAndCheck(page, '/pro/finance', '/pro/finance', findings);
      await openAndCheck(page, '/pro/consultations', '/pro/consultations', findings);
      await openAndCheck(page, '/pro/safety', '/pro/safety', findings);
      await openAndCheck(page, '/pro/clinic', '/pro/clinic', findings);
      await openAndCheck(page, '/meal-plan/plans', '/meal-plan/plans', findings);
      await openAndCheck(page, '/library/template/new', '/library/template/:templateId', findings);
      await openAndCheck(page, '/workout-program', '/workout-program', findings);
      await openAndCheck(page, '/workout-program/new', '/workout-program/new', findings);
      await openAndCheck(page, '/library/workout/new', '/library/workout/:templateId', findings);
      await openAndCheck(page, '/challenges', '/challenges', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for a professional on an athlete’s detail', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'web');
    try {
      const pro = await seedUser(page, { email: uniqueEmail('contraste.detalhe'), password: 'certa123', doc: FINISHED_PRO });
      const athlete = await seedUser(page, { email: uniqueEmail('contraste.atleta'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', phone: '11987654321', linkedProIds: [pro.uid] } });
      await page.evaluate(
        async ({ proId, athleteId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [athleteId] }, { merge: true });
          await store.setDoc(store.doc('mealPlans', 'plano-contraste'), { athleteId, proId, status: 'active', version: 1 });
          await store.setDoc(store.doc('mealPlans/plano-contraste/tracks', 'semana'), { label: 'Semana', daysOfWeek: [1, 2, 3, 4, 5], order: 0, dailyKcal: 2000, mealsPerDay: 4, macros: {} });
          await store.setDoc(store.doc('checkins', `${athleteId}_hoje`), { athleteId, type: 'strength', rpe: 4, rpeScale: 5, zone: 'z4', bioenergetic: 'lactic', energyLevel: 3, painLevel: 1, at: new Date(Date.now() - 3_600_000) });
          // A program with its drawn cover and an athlete on it: the card's texts lie over the picture.
          await store.setDoc(store.doc('workoutPrograms', 'forca-contraste'), { programId: 'forca-contraste', proId, name: 'Força total', status: 'published', updatedAt: new Date() });
          await store.setDoc(store.doc('workoutAssignments', `forca-contraste__${athleteId}`), {
            assignmentId: `forca-contraste__${athleteId}`,
            programId: 'forca-contraste',
            proId,
            athleteId,
            athleteName: 'Ana Souza',
            status: 'active',
            assignmentKind: 'professionalRecommendation',
          });
        },
        { proId: pro.uid, athleteId: athlete.uid },
      );
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      const pattern = '/meal-plan/athlete/:athleteId';
      await openAndCheck(page, `/meal-plan/athlete/${athlete.uid}`, pattern, findings);
      for (const tab of ['Alimentação', 'Esforço', 'Provas']) {
        await page.locator(`[data-route="${pattern}"]`).getByRole('tab', { name: tab }).click();
        await settled(page, pattern);
        await check(page, `athlete detail (${tab})`, findings);
      }
      await openAndCheck(page, `/workouts/${athlete.uid}`, '/workouts/:athleteId', findings);
      await goInApp(page, '/workout-program');
      await settled(page, '/workout-program');
      await page.locator('[data-route="/workout-program"]').getByText('Atribuído a: Ana Souza').waitFor();
      await check(page, '/workout-program (Meus programas)', findings);
      await openAndCheck(page, `/bio/${athlete.uid}`, '/bio/:athleteId', findings);
      await openAndCheck(page, `/evolution/${athlete.uid}`, '/evolution/:athleteId', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('on the admin pages, as the local operator', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'web');
    try {
      await expect.poll(() => uidOf(page, 'operador@corvela.local'), { timeout: 15_000 }).not.toBeNull();
      await signIn(page, 'operador@corvela.local', 'operador-local');
      await waitForPath(page, '/meal-plan/athletes');
      await openAndCheck(page, '/admin/lessons', '/admin/lessons', findings);
      await page.getByText('Aulas cadastradas').waitFor();
      await check(page, '/admin/lessons (list)', findings);
      await openAndCheck(page, '/admin/app-versions', '/admin/app-versions', findings);
      await openAndCheck(page, '/admin/reports', '/admin/reports', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for a professional held on the phone gate', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const pro = await seedUser(page, { email: uniqueEmail('contraste.gate'), password: 'certa123', doc: FINISHED_PRO });
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/mobile/professional-gate');
      await settled(page, '/mobile/professional-gate');
      await check(page, '/mobile/professional-gate', findings);
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });
});
