/*
 * Opens page after page and collects any number written with a decimal point and any English word
 * left in the visible Portuguese text. A small table first tests `textOffences` on single strings;
 * the walks then apply `visibleTextOffences` to whole screens for an athlete, a professional, a
 * signed-out visitor and the local operator. Each walk adds lines to the `findings` array of its
 * test, and `visit` also records there a page that fails to open, so the closing `toEqual([])`
 * lists the problems of many pages at once. The seeding has to come before the sign-in, because
 * the screens are read with that data.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, skipFirstRun, type SeededUser, uidOf, uniqueEmail, waitForPath } from './helpers/app';
import { seedDailyPlan } from './helpers/diet_day';
import { checkBuilderDemo, checkPublicPages, PUBLIC_PAGES, type ScreenWalk, screenWalk } from './helpers/screen_walk';
import { textOffences, visibleTextOffences } from './helpers/visible_text';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';

/** Offences found so far, one line each: the page, what was found and the text around it. */
type Findings = string[];

/** A walk that keeps the text offences of each screen it reads in `findings`. */
function textWalk(page: Page, findings: Findings): ScreenWalk {
  return screenWalk(page, {
    // Streams that land after the first frame (measurements, plans) get their turn.
    pause: 600,
    lastOfRoute: true,
    check: async (label) => {
      // A text repeated on several screens is listed once for each. A stray 72.5 on the home tab
      // gives a line that starts with `/athlete?tab=home: 72.5` and goes on with the words around
      // it.
      for (const o of await visibleTextOffences(page)) findings.push(`${label}: ${o.found} «${o.around}»`);
    },
  });
}

/** Opens `path` and reads it; a page that does not open is a finding too, and the walk goes on. */
async function visit(walk: ScreenWalk, path: string, pattern: string, findings: Findings): Promise<void> {
  try {
    await goInApp(walk.page, path);
    await walk.settled(pattern);
  } catch (error) {
    // Only the first line of the message is kept, as Playwright errors can carry a long call log
    // after it. Returning here matters: `check` reads whatever is on screen, which could still be
    // the previous page, and its offences would be filed under the wrong path.
    findings.push(`${path}: did not open (${(error as Error).message.split('\n')[0]})`);
    return;
  }
  await walk.check(path);
}

/**
 * A professional and an athlete linked both ways, with numbers that have decimals wherever the
 * screens show them: two measurements, two progress entries, check-ins and a published plan.
 */
async function seedAthleteWithData(page: Page): Promise<{ pro: SeededUser; athlete: SeededUser }> {
  // The professional is created first because the athlete's document needs that uid in
  // `linkedProIds`. The opposite link can only be written once the athlete exists, which the batch
  // below does.
  const pro = await seedUser(page, { email: uniqueEmail('texto.nutri'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Nutri Teste', especialidade: 'nutri' } });
  const athlete = await seedUser(page, {
    email: uniqueEmail('texto.atleta'),
    password: PASSWORD,
    doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', phone: '11987654321', linkedProIds: [pro.uid], weightKg: 72.8, heightCm: 168.5, sports: ['corrida'] },
  });
  await page.evaluate(
    async ({ proId, athleteId }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      const day = 86_400_000;
      const now = Date.now();
      const batch = store.writeBatch();
      // `merge` adds this one field; without it the write would replace the profile seeded above.
      batch.set(store.doc(`users/${proId}`), { linkedAthleteIds: [athleteId] }, { merge: true });
      // The columns are days ago, weight, fat percentage, lean mass and hydration, oldest row
      // first. The newer weight, 72.8, is the same as `weightKg` in the athlete's profile, so keep
      // the two in step when changing either.
      const measurements: [number, number, number, number, number][] = [
        [21, 75.5, 19.4, 57.2, 54.6],
        [3, 72.8, 18.5, 58.3, 55.9],
      ];
      measurements.forEach(([daysAgo, weightKg, fatPct, leanMassKg, hydrationPct], i) => {
        batch.set(store.doc(`bioimpedance/texto-bio-${i}`), {
          athleteId,
          takenAt: new Date(now - daysAgo * day),
          weightKg,
          fatPct,
          leanMassKg,
          hydrationPct,
          source: 'manual',
          recordedByProId: proId,
          recordedByUid: proId,
          recordedByRole: 'pro',
          createdAt: new Date(now - daysAgo * day),
        });
      });
      // The columns are days ago, weight and waist. Like the measurements, the values have a
      // decimal part on purpose: a whole number such as 76 would look the same with or without
      // correct formatting.
      const entries: [number, number, number][] = [
        [14, 76.4, 82.5],
        [2, 74.9, 80.2],
      ];
      // The index keeps the two entries apart, in the document id and in the week key: 0 gives
      // `2025-W10` and 1 gives `2025-W11`.
      entries.forEach(([daysAgo, weightKg, waistCm], i) => {
        const at = new Date(now - daysAgo * day);
        batch.set(store.doc(`progressEntries/texto-prog-${i}`), {
          athleteId,
          takenAt: at,
          createdAt: at,
          weekKey: `2025-W${10 + i}`,
          photos: {},
          measurements: { weightKg, waistCm },
          note: 'Semana boa',
        });
      });
      // Makes four check-ins on four different days. Effort alternates 3, 4, 3, 4, and each time
      // is `k` days and one hour back, so the first is 25 hours old. The ids end in `_t1` to
      // `_t4`, and the professional's walk opens the one ending in `_t1` by its address, so the
      // format must stay the same in both places.
      for (let k = 1; k <= 4; k += 1) {
        batch.set(store.doc(`checkins/${athleteId}_t${k}`), {
          athleteId,
          type: 'strength',
          rpe: k % 2 === 0 ? 4 : 3,
          rpeScale: 5,
          zone: 'z3',
          bioenergetic: 'lactic',
          energyLevel: 4,
          painLevel: 1,
          nutritionAdherence: 4,
          durationMin: 47,
          at: new Date(now - k * day - 3_600_000),
        });
      }
      // The batch writes nothing until this call, and then everything together. It is awaited so
      // that no screen is opened before the data is there.
      await batch.commit();
    },
    { proId: pro.uid, athleteId: athlete.uid },
  );
  // Builds one meal; the six meals of the day differ only in id, type, label and time. `portion`
  // is text and so is written with a comma already, '120,5 g', while `grams` and the nutrients are
  // plain numbers such as 120.5 that a page has to format itself before showing them.
  const meal = (id: string, type: string, label: string, time: string) => ({
    id,
    type,
    label,
    time,
    macros: { proteinG: 27.5, carbG: 50.25, fatG: 11.75 },
    items: [
      { food: 'Arroz branco cozido', portion: '150 g', kcal: 192.5, proteinG: 3.8, carbG: 42.2, fatG: 0.3, grams: 150 },
      { food: 'Peito de frango grelhado', portion: '120,5 g', kcal: 190.4, proteinG: 38.6, carbG: 0, fatG: 3.1, grams: 120.5 },
    ],
  });
  // The plan id is fixed because the professional's walk opens '/meal-plan/view/texto-plano' by
  // name.
  await seedDailyPlan(page, {
    planId: 'texto-plano',
    athleteId: athlete.uid,
    proId: pro.uid,
    dailyKcal: 2450,
    macros: { proteinG: 162.5, carbG: 301.5, fatG: 70.5 },
    meals: [
      meal('m1', 'breakfast', 'Café da manhã', '07:00'),
      meal('m2', 'morning_snack', 'Lanche da manhã', '10:00'),
      meal('m3', 'lunch', 'Almoço', '12:30'),
      meal('m4', 'afternoon_snack', 'Lanche da tarde', '16:00'),
      meal('m5', 'dinner', 'Jantar', '19:30'),
      meal('m6', 'supper', 'Ceia', '22:00'),
    ],
    publishedDaysAgo: 5,
  });
  return { pro, athlete };
}

// The walks below pass when nothing is found, which a check that finds nothing at all would also
// achieve. These rows show that it does find offences, and that it leaves ordinary Portuguese text
// alone.
describe('the text check itself', () => {
  // Each row gives a text and the exact offences expected, in order. In 1.600 and 12.345,6 the
  // point groups thousands, so they pass, while 72.5 and 18.5 use it as a decimal mark. Versions
  // and email addresses contain points that are not decimal marks either and have to pass as well.
  it.each([
    ['Peso 72.5 kg', ['72.5']],
    ['Meta 1.600 kcal, 12.345,6 g', []],
    ['18.5 %', ['18.5']],
    ['Às 07:30 de 05/03/2025', []],
    ['Versão 1.4.2', []],
    ['1.0.0 (12)', []],
    ['Treino Full body · Recovery', ['Full body', 'Recovery']],
    ['perfil athlete', ['athlete']],
    ['Proteína 162,5 g', []],
    ['ana.1798426241106.434854@exemplo.com', []],
  ])('%j → %j', (text, expected) => {
    expect(textOffences(text).map((o) => o.found)).toEqual(expected);
  });
});

describe('no decimal point and no English on any page', () => {
  it('for an athlete with data, on the phone', async () => {
    const findings: Findings = [];
    const { page, context } = await openApp('/auth', 'phone');
    const walk = textWalk(page, findings);
    try {
      const { athlete } = await seedAthleteWithData(page);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      for (const tab of ['home', 'training', 'diet', 'ranking', 'challenges']) {
        // The five tabs share the route '/athlete', so the path to wait for is given apart from
        // the address with its query. The label keeps the query, otherwise a finding would not say
        // which tab it came from.
        await goInApp(page, `/athlete?tab=${tab}`, '/athlete');
        await walk.settled('/athlete');
        await walk.check(`/athlete?tab=${tab}`);
      }
      // Each pair holds the address to open and the route pattern to wait for. They are equal
      // throughout this list, as none of these pages takes a parameter; the professional's list
      // further down shows pairs that differ.
      for (const [path, pattern] of [
        ['/athlete/professional', '/athlete/professional'],
        ['/athlete/progress', '/athlete/progress'],
        ['/athlete/bio', '/athlete/bio'],
        ['/athlete/evolution', '/athlete/evolution'],
        ['/athlete/consultations', '/athlete/consultations'],
        ['/athlete/adjustments', '/athlete/adjustments'],
        ['/athlete/profile', '/athlete/profile'],
        ['/athlete/notifications', '/athlete/notifications'],
        ['/athlete/safety', '/athlete/safety'],
        ['/evolution', '/evolution'],
        ['/evolution/new', '/evolution/new'],
        ['/training/log', '/training/log'],
        ['/meal-plan/my', '/meal-plan/my'],
        ['/protocol', '/protocol'],
        ['/checkin/new', '/checkin/new'],
        ['/checkin/activity', '/checkin/activity'],
        ['/challenges/new', '/challenges/new'],
        ['/workout/community/new', '/workout/community/new'],
        ['/achievements', '/achievements'],
        ['/ranking', '/ranking'],
        ['/friends', '/friends'],
        ['/notifications', '/notifications'],
        ['/events/public', '/events/public'],
        ['/challenges/duels', '/challenges/duels'],
        ['/invite/accept', '/invite/accept'],
        ['/privacy', '/privacy'],
        ['/lgpd', '/lgpd'],
        ['/workout/my', '/workout/my'],
        ['/workout/catalog', '/workout/catalog'],
        ['/workout/catalog/quiz', '/workout/catalog/quiz'],
        ['/workout/community', '/workout/community'],
        ['/workout/personal/new', '/workout/personal/new'],
      ] as const) {
        await visit(walk, path, pattern, findings);
      }
      // Every program of the catalogue, and the first of the community.
      await visit(walk, '/workout/catalog', '/workout/catalog', findings);
      const programs = page.locator('[data-route="/workout/catalog"]').getByRole('list', { name: 'Todos os treinos' }).getByRole('button');
      // `count()` does not wait for the list to fill, it reads what is there. That is why the
      // catalogue is opened and settled by `visit` just before.
      const count = await programs.count();
      for (let i = 0; i < count; i += 1) {
        // Opening a program leaves the catalogue, so each round starts by returning to it.
        // `programs` is a locator and is looked up afresh, so `nth(i)` points into the list now on
        // screen and not into the one that was counted.
        await goInApp(page, '/workout/catalog');
        await walk.settled('/workout/catalog');
        await programs.nth(i).click();
        await walk.settled('/workout/catalog/:programId');
        // The label holds the position in the list, not the id of the program:
        // `/workout/catalog/3` is the fourth button.
        await walk.check(`/workout/catalog/${i}`);
      }
      expect(findings).toEqual([]);
    } finally {
      await context.close();
    }
  }, 600_000);

  it('for a new athlete choosing a platform diet, on the phone', async () => {
    const findings: Findings = [];
    const { page, context } = await openApp('/auth', 'phone');
    const walk = textWalk(page, findings);
    try {
      // No professional is linked and no plan is seeded in this test, unlike in
      // `seedAthleteWithData`; the walk needs the page that offers the recommended diets.
      const athlete = await seedUser(page, {
        email: uniqueEmail('texto.dieta'),
        password: PASSWORD,
        doc: { ...FINISHED_ATHLETE, displayName: 'Bia Lima', weightKg: 64.5, heightCm: 171.5, sports: ['corrida'] },
      });
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      await visit(walk, '/meal-plan/my', '/meal-plan/my', findings);
      await page.getByRole('button', { name: 'Ver dietas recomendadas' }).click();
      await page.getByTestId('athlete-diet-selection').getByText('Dietas da plataforma').waitFor();
      // The heading can be there before the diets are, so the first "Ver cardápio" is awaited too
      // before the text is read.
      await page.getByText('Ver cardápio').first().waitFor();
      await page.waitForTimeout(400);
      await walk.check('diet choice');
      await page.getByText('Ver cardápio').first().click();
      // The diet choice can itself be a dialog that stays open beneath, so the last one in
      // document order is taken. The pause then gives the preview time to draw.
      await page.getByRole('dialog').last().waitFor();
      await page.waitForTimeout(400);
      await walk.check('diet preview');
      expect(findings).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('for a professional with a linked athlete, on the panel', async () => {
    const findings: Findings = [];
    const { page, context } = await openApp('/auth', 'web');
    const walk = textWalk(page, findings);
    try {
      await page.setViewportSize({ width: 1366, height: 800 });
      const { pro, athlete } = await seedAthleteWithData(page);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await walk.settled('/meal-plan/athletes');
      await walk.check('/meal-plan/athletes');
      const detail = '/meal-plan/athlete/:athleteId';
      await visit(walk, `/meal-plan/athlete/${athlete.uid}`, detail, findings);
      // The tab names are read from the page once, so a tab added later is walked without a change
      // here. Like `count()`, `allInnerTexts()` does not wait, so it relies on `visit` having
      // settled the page.
      for (const tab of await page.locator(`[data-route="${detail}"]`).getByRole('tab').allInnerTexts()) {
        await page.locator(`[data-route="${detail}"]`).getByRole('tab', { name: tab }).click();
        await walk.settled(detail);
        await walk.check(`athlete detail (${tab})`);
      }
      // Here the address and the pattern often differ: the athlete's uid takes the place of
      // `:athleteId`. The word "new" can be a parameter value too, as '/library/template/new' is
      // served by '/library/template/:templateId', whereas '/workout-program/new' is a route of
      // its own.
      for (const [path, pattern] of [
        [`/bio/${athlete.uid}`, '/bio/:athleteId'],
        [`/evolution/${athlete.uid}`, '/evolution/:athleteId'],
        [`/workouts/${athlete.uid}`, '/workouts/:athleteId'],
        [`/meal-plan/editor/${athlete.uid}`, '/meal-plan/editor/:athleteId'],
        ['/meal-plan/view/texto-plano', '/meal-plan/view/:planId'],
        [`/checkin/detail/${athlete.uid}_t1`, '/checkin/detail/:checkinId'],
        ['/meal-plan/plans', '/meal-plan/plans'],
        ['/library', '/library'],
        ['/library/template/new', '/library/template/:templateId'],
        ['/library/workout/new', '/library/workout/:templateId'],
        ['/invite/create', '/invite/create'],
        ['/pro/profile', '/pro/profile'],
        ['/pro/adjustments', '/pro/adjustments'],
        ['/pro/finance', '/pro/finance'],
        ['/pro/consultations', '/pro/consultations'],
        ['/pro/safety', '/pro/safety'],
        ['/pro/clinic', '/pro/clinic'],
        ['/workout-program', '/workout-program'],
        ['/workout-program/new', '/workout-program/new'],
        [`/workout-program/new/${athlete.uid}`, '/workout-program/new/:athleteId'],
        ['/bioenergetic-training', '/bioenergetic-training'],
        ['/notifications', '/notifications'],
      ] as const) {
        await visit(walk, path, pattern, findings);
      }
      expect(findings).toEqual([]);
    } finally {
      await context.close();
    }
  }, 600_000);

  it('on the public pages and the week-plan builder demonstration, signed out', async () => {
    const findings: Findings = [];
    const { page, context, baseUrl } = await openApp('/auth', 'web');
    const walk = textWalk(page, findings);
    try {
      // The last public page is the builder's demonstration.
      await checkPublicPages(walk, baseUrl, PUBLIC_PAGES);
      // Reads the page that the previous call left open, so the two calls cannot change places.
      await checkBuilderDemo(walk);
      expect(findings).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('on the admin pages, as the local operator', async () => {
    const findings: Findings = [];
    const { page, context } = await openApp('/auth', 'web');
    const walk = textWalk(page, findings);
    try {
      // The operator's account is not seeded by this test. `uidOf` gives null until the account
      // exists, so the test asks repeatedly for up to 15 s and signs in only after that.
      await expect.poll(() => uidOf(page, 'operador@corvela.local'), { timeout: 15_000 }).not.toBeNull();
      await signIn(page, 'operador@corvela.local', 'operador-local');
      await waitForPath(page, '/meal-plan/athletes');
      // These addresses have no parameters, so the same string serves as address and as pattern.
      for (const path of ['/admin/lessons', '/admin/app-versions', '/admin/reports'] as const) {
        await visit(walk, path, path, findings);
      }
      expect(findings).toEqual([]);
    } finally {
      await context.close();
    }
  }, 600_000);
});
