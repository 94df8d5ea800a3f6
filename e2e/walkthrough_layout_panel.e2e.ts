/*
 * Opens the routes of the professional and admin panel as the local operator at two window sizes,
 * and fails on layout offences. The seed gives the operator one linked athlete with data, and its
 * uid fills the routes that need one. The main loop opens a route, waits for it to settle, reads
 * its layout and files offences by location. The meal-plan editor is the exception: it is filled
 * with meals before the reading, so the next step has to leave it through the unsaved-work dialog.
 * A second suite checks where the editor's snack bar sits against its save button.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, followLink, goInApp, seedUser, signIn, uidOf, uniqueEmail, waitForPath } from './helpers/app';
import { type LayoutOffence, layoutOffences } from './helpers/layout_panel';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/** Set to a folder to keep a screenshot of every page walked. */
const SHOTS = process.env.E2E_SCREENSHOTS;

/** One linked athlete of the local operator, with a plan, check-ins, a measurement and an assigned program. */
async function seedOperatorPanel(page: Page): Promise<{ athleteId: string }> {
  // The operator's account is not created here, so its uid is polled for before anything is linked
  // to it.
  await expect.poll(() => uidOf(page, 'operador@corvela.local'), { timeout: 15_000 }).not.toBeNull();
  const proId = (await uidOf(page, 'operador@corvela.local')) ?? '';
  const athlete = await seedUser(page, { email: uniqueEmail('layout.atleta'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Bruna Lima', linkedProIds: [proId] } });
  // The function runs in the browser, where DAY and the uids are out of reach, so they are passed
  // in as its argument.
  await page.evaluate(
    async ({ proId, athleteId, day }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      const now = Date.now();
      await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [athleteId] }, { merge: true });
      await store.setDoc(store.doc('mealPlans', 'plano-layout'), { athleteId, proId, status: 'active', version: 1, cycleLabel: 'Fase 1', publishedAt: new Date(now - 2 * day) });
      await store.setDoc(store.doc('mealPlans/plano-layout/tracks', 'semana'), { label: 'Semana', daysOfWeek: [1, 2, 3, 4, 5, 6, 7], order: 0, dailyKcal: 2000, mealsPerDay: 4, macros: {} });
      // Gives one check-in for each of three days, with ids ending in d0 to d2. The extra 60,000
      // ms puts the newest a minute in the past; the oldest is two days and one minute old.
      for (const daysAgo of [0, 1, 2]) {
        await store.setDoc(store.doc('checkins', `${athleteId}_d${daysAgo}`), { athleteId, type: 'training', rpe: 5, rpeScale: 5, at: new Date(now - daysAgo * day - 60_000) });
      }
      await store.setDoc(store.doc('workoutPrograms', 'forca-layout'), { programId: 'forca-layout', proId, name: 'Força total', status: 'published', updatedAt: new Date(now) });
      await store.setDoc(store.doc('workoutAssignments', `forca-layout__${athleteId}`), {
        assignmentId: `forca-layout__${athleteId}`,
        programId: 'forca-layout',
        proId,
        athleteId,
        athleteName: 'Bruna Lima',
        status: 'active',
        assignmentKind: 'professionalRecommendation',
      });
    },
    { proId, athleteId: athlete.uid, day: DAY },
  );
  return { athleteId: athlete.uid };
}

/** Every route of the panel, as [location, route pattern]. */
function panelRoutes(athleteId: string): readonly (readonly [string, string])[] {
  // The detail page comes up once per tab. Those entries share this pattern and differ only in the
  // query, as in ?tab=effort.
  const detail = '/meal-plan/athlete/:athleteId';
  return [
    ['/meal-plan/athletes', '/meal-plan/athletes'],
    ...['assessment', 'nutrition', 'training', 'effort', 'protocol', 'events'].map((tab) => [`/meal-plan/athlete/${athleteId}?tab=${tab}`, detail] as const),
    [`/meal-plan/editor/${athleteId}?planId=plano-layout`, '/meal-plan/editor/:athleteId'],
    ['/meal-plan/view/plano-layout', '/meal-plan/view/:planId'],
    ['/meal-plan/plans', '/meal-plan/plans'],
    ['/library', '/library'],
    ['/library/template/new', '/library/template/:templateId'],
    ['/library/workout/new', '/library/workout/:templateId'],
    ['/workout-program', '/workout-program'],
    ['/workout-program/new', '/workout-program/new'],
    [`/workout-program/new/${athleteId}`, '/workout-program/new/:athleteId'],
    ['/workout-program/forca-layout', '/workout-program/:programId'],
    ['/bioenergetic-training', '/bioenergetic-training'],
    [`/bio/${athleteId}`, '/bio/:athleteId'],
    [`/evolution/${athleteId}`, '/evolution/:athleteId'],
    [`/workouts/${athleteId}`, '/workouts/:athleteId'],
    ['/invite/create', '/invite/create'],
    ['/challenges', '/challenges'],
    ['/notifications', '/notifications'],
    ['/pro/consultations', '/pro/consultations'],
    ['/pro/finance', '/pro/finance'],
    ['/pro/profile', '/pro/profile'],
    ['/pro/clinic', '/pro/clinic'],
    ['/pro/adjustments', '/pro/adjustments'],
    ['/pro/safety', '/pro/safety'],
    ['/admin/lessons', '/admin/lessons'],
    ['/admin/app-versions', '/admin/app-versions'],
    ['/admin/reports', '/admin/reports'],
  ];
}

async function settled(page: Page, pattern: string): Promise<void> {
  // A page that was left can stay in the DOM marked aria-hidden, so only the copy on show counts.
  const shown = page.locator(`[data-route="${pattern}"]:not([aria-hidden="true"])`);
  await shown.waitFor({ state: 'visible' });
  // Waiting for "hidden" also succeeds when there is no spinner at all, so pages without one pass
  // straight through.
  await shown.locator('.MuiCircularProgress-root').first().waitFor({ state: 'hidden' });
  // Lazy sections and fades settle before the layout is read.
  await page.waitForTimeout(500);
}

/** Two meals, so that the editor's fields scroll beneath its sticky bar. */
async function fillEditor(page: Page): Promise<void> {
  const editor = page.locator('[data-route="/meal-plan/editor/:athleteId"]');
  // The seeded plan has a track but no meals, so the new cards get the indexes 0 and 1. Waiting
  // for each card keeps the second click from coming before the first meal is in place.
  for (const index of [0, 1]) {
    await editor.getByRole('button', { name: 'Adicionar refeição' }).click();
    await editor.getByTestId(`meal-card-${index}`).waitFor();
  }
  await page.waitForTimeout(300);
}

/** Follows an outside link away from an editor with unsaved work, answering its question. */
async function leaveUnsaved(page: Page, location: string): Promise<void> {
  await followLink(page, location);
  await page.getByRole('dialog', { name: 'Sair sem salvar?' }).getByRole('button', { name: 'Sair sem salvar' }).click();
  // The path is compared without its query: "/library?x=1" would wait for "/library". split gives
  // at least one part, so the fallback only satisfies the type checker.
  await waitForPath(page, location.split('?')[0] ?? location);
}

describe('every panel page fits, keeps its controls uncovered and its bottom bar on the bottom edge', () => {
  it.each([
    [1366, 800],
    [1024, 768],
  ])('at %i×%i', async (width, height) => {
    const { page, context } = await openApp('/auth', 'web');
    const findings: Record<string, LayoutOffence[]> = {};
    try {
      await page.setViewportSize({ width, height });
      const { athleteId } = await seedOperatorPanel(page);
      await signIn(page, 'operador@corvela.local', 'operador-local');
      await waitForPath(page, '/meal-plan/athletes');
      // Tells the next round how to leave the page that is open now; it is true only right after
      // the editor has been filled.
      let unsaved = false;
      for (const [location, pattern] of panelRoutes(athleteId)) {
        if (unsaved) await leaveUnsaved(page, location);
        else await goInApp(page, location, location.split('?')[0]);
        await settled(page, pattern);
        // Set after the new page has settled, because the branch above still needs the value that
        // belongs to the page being left.
        unsaved = pattern === '/meal-plan/editor/:athleteId';
        if (unsaved) await fillEditor(page);
        // Each slash, question mark and equals sign becomes an underscore, so "/pro/safety" at
        // width 1366 is saved as 1366_pro_safety.png. The width keeps the two runs apart.
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${width}${location.replaceAll(/[/?=]/g, '_')}.png` });
        const found = await layoutOffences(page);
        // Keyed by location and not by pattern, so the tabs of the detail page do not overwrite
        // one another.
        if (found.length > 0) findings[location] = found;
      }
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });
});

describe('the meal-plan editor’s sticky bar (1024×768)', () => {
  it('stays above the fields’ labels and below its success snack bars', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 1024, height: 768 });
      const { athleteId } = await seedOperatorPanel(page);
      await signIn(page, 'operador@corvela.local', 'operador-local');
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, `/meal-plan/editor/${athleteId}?planId=plano-layout`, `/meal-plan/editor/${athleteId}`);
      await settled(page, '/meal-plan/editor/:athleteId');
      await fillEditor(page);
      const editor = page.locator('[data-route="/meal-plan/editor/:athleteId"]');
      await editor.getByRole('button', { name: 'Ações do cardápio' }).click();
      await page.getByRole('menuitem', { name: 'Novo cardápio' }).click();
      // The seeded track "Semana" holds all seven days. Giving Saturday to the new cardápio takes
      // it away from that track, and this brings up the snack bar awaited below.
      await editor.getByRole('button', { name: 'Sábado' }).click();
      const bar = page.getByTestId('app-snackbar');
      await bar.getByText('sáb saiu de "Semana".').waitFor();
      await page.waitForTimeout(400);
      const save = editor.getByRole('button', { name: 'Salvar alterações' });
      // boundingBox gives null for an element that is not visible. The && chain then yields null,
      // which is not true, so a snack bar that has already gone fails the test.
      const [barBox, saveBox] = [await bar.boundingBox(), await save.boundingBox()];
      // y grows downwards, so the snack bar has to end where the button starts or higher: one at y
      // 600 with height 48 ends at 648 and passes if the button starts at 648 or lower.
      expect(barBox && saveBox && barBox.y + barBox.height <= saveBox.y).toBe(true);
      // The layout is read after the snack bar has been measured, so the page is judged with the
      // new cardápio in place.
      expect(await layoutOffences(page)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
