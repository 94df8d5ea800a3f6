/*
 * Plants stored documents whose fields have the wrong type and checks that the app's screens keep
 * working around them. The tests create accounts and documents through the local admin store
 * inside the page and sign in only afterwards, so the first screens already read the bad data. One
 * test walks an athlete through calendar, meal plan, check-in and workout history; the other opens
 * a professional's view of an athlete's effort. Checks that an error text is absent come after a
 * wait for something drawn, because a count taken too early would be zero whatever happened.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { seedPublishedPlan } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const DAY = 86_400_000;

/** Three of the athlete's check-ins of the last days, and one more that a reader refuses (`broken`). */
async function seedCheckins(page: Page, athleteId: string, broken: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser, where this module's variables do not exist, so the id, the
  // bad fields and `DAY` travel as one serialisable argument.
  await page.evaluate(
    async ({ id, bad, day }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      const base = { athleteId: id, type: 'strength', rpe: 3, rpeScale: 5, zone: 'z3', bioenergetic: 'lactic', energyLevel: 4, painLevel: 1 };
      // With k = 2 this writes `<id>_ok2`, dated 48 hours ago. The ids are fixed, so a second call
      // for the same athlete would write to the same documents.
      for (let k = 1; k <= 3; k++) await store.setDoc(store.doc('checkins', `${id}_ok${k}`), { ...base, at: new Date(Date.now() - k * day) });
      // `bad` is spread last so that it wins: `{ rpe: 'três' }` replaces the 3, while `{
      // activities: [...] }` is added beside a base left as it was. Spread before `base`, a bad
      // `rpe` would be overwritten by the good one.
      await store.setDoc(store.doc('checkins', `${id}_bad`), { ...base, at: new Date(Date.now() - 4 * day), ...bad });
    },
    { id: athleteId, bad: broken, day: DAY },
  );
}

describe('a stored record of the wrong shape', () => {
  it('athlete: the calendar, the plan and the day\'s workout skip or name what does not read, and never blame the connection', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    page.setDefaultTimeout(15_000);
    try {
      // The professional is created first because Ana's document has to carry that uid in
      // `linkedProIds`.
      const pro = await seedUser(page, { email: uniqueEmail('nutri.registros'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Nutri' } });
      const ana = await seedUser(page, { email: uniqueEmail('ana.registros'), password: 'certa123', doc: { ...FINISHED_ATHLETE, linkedProIds: [pro.uid] } });
      // A check-in whose activity has no effort.
      await seedCheckins(page, ana.uid, { activities: [{ id: 'primary', sport: 'Corrida', type: 'cardio' }] });
      // A plan whose weekend menu names its days in words, and today's workout log with its exercises as text.
      await seedPublishedPlan(page, 'plano-registros', ana.uid, pro.uid);
      // Today is worked out in the page, so the log falls on the browser's own day, and the id
      // built from it is handed back for the history route further down.
      const logId = await page.evaluate(async (id) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        await store.setDoc(store.doc('mealPlans/plano-registros/tracks/t2'), { label: 'Fim de semana', daysOfWeek: ['sáb', 'dom'], order: 1, dailyKcal: 'muito' });
        const now = new Date();
        // `getMonth()` counts from zero, hence the + 1, and both parts are padded: 2 March 2026
        // gives `2026-03-02`.
        const key = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
        const log = `${id}_p1_a_${key}`;
        // The id, `performedDateKey` and `performedAt` derive from the same `now`, so they agree
        // on the day. The planted error is `completedExercises`, a plain string.
        await store.setDoc(store.doc('workoutLogs', log), { logId: log, athleteId: id, programId: 'p1', dayKey: 'a', performedDateKey: key, status: 'done', performedAt: new Date(now.getFullYear(), now.getMonth(), now.getDate()), completedExercises: 'supino' });
        return log;
      }, ana.uid);

      await signIn(page, ana.email, ana.password);
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });
      await skipFirstRun(page);
      await page.getByTestId('month-grid-calendar').first().waitFor();
      await page.waitForTimeout(500);
      // `count()` answers at once and does not retry, so the pause before it gives a failed load
      // time to show its message.
      expect(await page.getByText('Não foi possível carregar seu calendário de registros.').count()).toBe(0);

      await goInApp(page, '/meal-plan/my');
      // Track `t2` holds the word 'muito' for its calories, so a figure drawn here shows that the
      // page still found a readable number beside it.
      await page.getByTestId('athlete-diet-daily-summary').getByText('2.500 kcal').waitFor();

      await goInApp(page, '/checkin/new');
      await page.getByText('O treino registrado neste dia tem dados que não puderam ser lidos.').waitFor();
      // The id is encoded so that it stays a single path segment.
      await goInApp(page, `/workout/history/${encodeURIComponent(logId)}`);
      await page.getByText('Este treino tem dados que não puderam ser lidos.').waitFor();
      // Read once the unreadable-data message is up, when the page has already settled on its
      // explanation.
      expect(await page.getByText(/Conecte-se/).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('professional: one check-in with its effort written as a word leaves the others on the "Esforço" tab', async () => {
    const { page, context } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      const pro = await seedUser(page, { email: uniqueEmail('pro.registros'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
      const ana = await seedUser(page, { email: uniqueEmail('ana.esforco'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', linkedProIds: [pro.uid] } });
      await page.evaluate(
        async ({ proId, anaId }) => {
          const store = window.__corvelaLocal?.adminStore;
          // The link is stored on both sides: Ana was seeded with `linkedProIds`, and this adds
          // the reverse list now that her uid exists. `merge` is there to keep the rest of the
          // seeded profile.
          await store?.setDoc(store.doc('users', proId), { linkedAthleteIds: [anaId] }, { merge: true });
        },
        { proId: pro.uid, anaId: ana.uid },
      );
      await seedCheckins(page, ana.uid, { rpe: 'três' });
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, `/meal-plan/athlete/${ana.uid}`);
      // `data-route` holds the route's pattern, not the real uid. Later lookups are confined to
      // that element.
      const detail = page.locator('[data-route="/meal-plan/athlete/:athleteId"]');
      await detail.getByRole('heading', { name: 'Ana Souza' }).waitFor({ timeout: 20_000 });
      await detail.getByRole('tab', { name: 'Esforço' }).click();
      // The average has to be drawn before the error text is counted, which shows that the three
      // good check-ins still produce a result.
      await detail.getByText(/RPE médio/).first().waitFor();
      expect(await detail.getByText('Não foi possível carregar os check-ins.').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
