/*
 * Follows the daily check-in from form to stored document, online and offline, then the journey
 * page built on those records and the professional's view of one check-in. The athlete tests start
 * from `signedInOnThursday`, whose fixed clock makes document ids, week keys and labels
 * predictable. Earlier days and workouts are written straight into the local store, while the
 * records under test go through the form. Screen texts are then compared with what the store
 * holds. The professional test keeps the real clock and seeds its own three accounts.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type Surface } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, localControlsReady, readDoc, seedUser, signIn, signOutAndReload, uniqueEmail } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

// Thursday 6 March 2025, 10:00 in São Paulo; the week started on Monday 3 March.
const THURSDAY = new Date('2025-03-06T10:00:00-03:00');

/** The app with its clock on the Thursday, signed in as a new account with `doc`. */
async function signedInOnThursday(surface: Surface, doc: Record<string, unknown>) {
  // The context is handed back open, so each caller closes it in its own `finally`.
  const app = await openApp('/auth', surface);
  // The clock goes in before the reload so that the app starts again with Thursday as today.
  // Without the reload, whatever it worked out on first opening would keep the real date.
  await app.page.clock.install({ time: THURSDAY });
  await app.page.reload();
  const user = await seedUser(app.page, { email: uniqueEmail('checkin'), password: 'certa123', doc });
  await signIn(app.page, user.email, user.password);
  // Any path other than `/auth` will do, so the helper does not depend on which home the given
  // `doc` leads to.
  await app.page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });
  return { ...app, user };
}

/** Whether the check-in document exists and still waits for the network. */
function checkinState(page: Page, id: string): Promise<{ exists: boolean; pending: boolean }> {
  // Reads through the page's own store, where a write made offline already exists but keeps
  // `hasPendingWrites` true until the backend confirms it. The pair therefore goes from true/true
  // to true/false when the record syncs.
  return page.evaluate(async (docId) => {
    const store = window.__corvelaLocal?.adminStore;
    // Missing controls read as a missing document instead of throwing, so the comparison with
    // `exists: true` is what fails.
    if (!store) return { exists: false, pending: false };
    const snapshot = await store.getDoc(store.doc(`checkins/${docId}`));
    return { exists: snapshot.exists, pending: snapshot.metadata.hasPendingWrites };
  }, id);
}

/**
 * Writes one strength check-in for each given day of March 2025. Days must be 1 to 9, because the
 * key puts a fixed zero before the digit: day 5 gives `20250305`.
 */
async function seedCheckins(page: Page, uid: string, days: readonly number[]): Promise<void> {
  await page.evaluate(
    async ({ id, list }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      for (const day of list) {
        // Months count from zero, so 2 is March. The hour is 08:00 in the page's own time zone.
        const at = new Date(2025, 2, day, 8);
        const key = `2025030${day}`;
        // The id joins uid and date, the same form the app gives its own check-ins, so each
        // athlete has one document a day and seeding a day twice replaces it.
        await store.setDoc(store.doc(`checkins/${id}_${key}`), {
          athleteId: id,
          type: 'strength',
          rpe: 3,
          rpeScale: 5,
          zone: 'z3',
          bioenergetic: 'lactic',
          energyLevel: 4,
          painLevel: 1,
          nutritionAdherence: 5,
          at,
        });
      }
    },
    { id: uid, list: [...days] },
  );
}

/** Thursday's workout logs: one finished with a set done, one still in progress. */
async function seedThursdayWorkouts(page: Page, uid: string): Promise<void> {
  await page.evaluate(async (id) => {
    const store = window.__corvelaLocal?.adminStore;
    if (!store) throw new Error('local backend controls missing');
    const at = new Date(2025, 2, 6, 7);
    // The finished workout finished its one exercise (its one set); the one in progress did 1 of 3 sets.
    const log = (dayKey: string, dayName: string, status: string, setsPlanned: number) => ({
      logId: `${id}_p1_${dayKey}_2025-03-06`,
      athleteId: id,
      programId: 'p1',
      dayKey,
      dayNameSnapshot: dayName,
      performedDateKey: '2025-03-06',
      status,
      performedAt: at,
      createdAt: at,
      completedExercises: [{ exerciseId: 'supino-reto', exerciseName: 'Supino reto', setsPlanned, setsDone: 1, hasRecordedSets: true, sets: [{ setNumber: 1, completed: true, load: '40', reps: 10 }] }],
    });
    // The day key is part of the log id, so the two logs of the same date, ending
    // `_p1_a_2025-03-06` and `_p1_b_2025-03-06`, do not overwrite each other.
    for (const entry of [log('a', 'Treino A', 'done', 1), log('b', 'Treino B', 'in_progress', 3)]) await store.setDoc(store.doc(`workoutLogs/${entry.logId}`), entry);
  }, uid);
}

describe('daily check-in', () => {
  it('asks for the nutrition score, saves, reopens read-only and adds an activity under a new id', async () => {
    const { page, context, user } = await signedInOnThursday('phone', FINISHED_ATHLETE);
    try {
      await goInApp(page, '/checkin/new');
      await page.getByText('Registrar meu dia').first().waitFor();
      // The five energy tiles spread from edge to edge of their row.
      const energy = page.getByRole('button', { name: 'No ritmo, selecionado' }).locator('xpath=../..');
      // Returns the gap on the left, the gap on the right and the number of tiles. The row is two
      // levels above the selected button, so its children are the tiles' wrappers. Rounding
      // absorbs fractions of a pixel.
      const edges = await energy.evaluate((row) => {
        const box = row.getBoundingClientRect();
        const tiles = [...row.children].map((t) => t.getBoundingClientRect());
        return [Math.round((tiles[0]?.left ?? 0) - box.left), Math.round(box.right - (tiles[4]?.right ?? 0)), tiles.length];
      });
      expect(edges).toEqual([0, 0, 5]);
      await page.getByTestId('checkin-sport').fill('Musculação');
      await page.getByRole('button', { name: 'Força' }).click();
      // The first attempt is made without a nutrition score and must stop at the message below.
      // Sport and type are not entered again, so the second attempt also shows that the refusal
      // kept them.
      await page.getByTestId('checkin-submit').click();
      await page.getByText('Dê uma nota para sua alimentação antes de salvar.').waitFor();
      await page.getByTestId('nutrition-adherence-5').click();
      await page.getByTestId('checkin-submit').click();
      await page.getByText('Mais um passo na sua corvela.').waitFor();
      const sheet = page.getByRole('dialog', { name: 'Registro salvo' });
      // The amount is left open, so a change in how XP is awarded does not break the test. The
      // anchors still require the whole sentence.
      await sheet.getByText(/^\d+ XP para o próximo nível$/).waitFor();
      await sheet.getByRole('progressbar', { name: 'Progresso para o próximo nível' }).waitFor();
      await page.getByTestId('journey-completion-continue').click();
      await page.waitForURL((url) => url.pathname === '/athlete');

      // The date part comes from the installed clock, not from the day the test runs.
      const id = `${user.uid}_20250306`;
      const saved = await readDoc(page, 'checkins', id);
      // The effort of 3 was never touched here, so it is the form's starting value. Other fields
      // may be present, but `toMatchObject` compares array lengths, so there must be exactly one
      // activity.
      expect(saved).toMatchObject({ athleteId: user.uid, type: 'strength', rpe: 3, nutritionAdherence: 5, activities: [{ id: 'primary', sport: 'Musculação' }] });

      await goInApp(page, '/checkin/new');
      await page.getByText('Registro de 06/03').waitFor();
      await page.getByText('Registro salvo').waitFor();
      await page.getByRole('button', { name: 'Adicionar atividade' }).click();
      await page.getByTestId('checkin-sport').fill('Natação');
      await page.getByRole('button', { name: 'Salvar atividade' }).click();
      await page.getByText('Seu dia foi atualizado.').waitFor();
      // Read under the same id as before: the second activity joins the day's document instead of
      // creating another.
      const extended = (await readDoc(page, 'checkins', id)) as { activities: { id: string; sport: string }[] };
      expect(extended.activities.map((a) => a.sport)).toEqual(['Musculação', 'Natação']);
      expect(extended.activities[0]?.id).toBe('primary');
      // The first activity keeps the fixed id `primary`; an added one gets 36 characters of hex
      // digits and dashes, the shape of a UUID.
      expect(extended.activities[1]?.id).toMatch(/^[0-9a-f-]{36}$/);
    } finally {
      await context.close();
    }
  });

  it('offline: says the record waits on the device, and the document arrives once online', async () => {
    // Calls to the backend fail while the test holds the app offline.
    expectConsoleErrors(/\bunavailable\b/);
    const { page, context, user } = await signedInOnThursday('phone', FINISHED_ATHLETE);
    try {
      await goInApp(page, '/checkin/new');
      // The form is opened and scored while still online, so only the save meets the outage. The
      // next test covers opening the form offline.
      await page.getByTestId('nutrition-adherence-4').click();
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('offline'));
      await page.getByTestId('checkin-submit').click();
      await page.getByText('Registro de hoje salvo no aparelho — sincroniza quando a conexão voltar.').waitFor({ timeout: 10_000 });
      await page.waitForURL((url) => url.pathname === '/athlete');
      const id = `${user.uid}_20250306`;
      // Checked once, without polling: by the time the home shows, the write must already be on
      // the device. Only the confirmation after reconnecting may take time, so that one is polled.
      expect(await checkinState(page, id)).toEqual({ exists: true, pending: true });
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('online'));
      await expect.poll(() => checkinState(page, id)).toEqual({ exists: true, pending: false });
    } finally {
      await context.close();
    }
  });
  it('offline: the form opens from the device, on a reload too, and its record arrives once online', async () => {
    // Calls to the backend fail while the test holds the app offline.
    expectConsoleErrors(/\bunavailable\b/);
    const { page, context, user } = await signedInOnThursday('phone', FINISHED_ATHLETE);
    try {
      // Offline before the form is first visited, so nothing on it can rely on a fresh answer from
      // the backend.
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('offline'));
      await goInApp(page, '/checkin/new');
      const form = page.locator('[data-route="/checkin/new"]');
      await form.getByTestId('nutrition-adherence-4').waitFor();
      // A reload, still offline, opens the form again from what the device holds.
      await page.waitForTimeout(300);
      await page.reload();
      // A reload gives the page a new `window`, so the controls must be back before the test goes
      // on. The mode is not set again: the app has to come up still offline.
      await localControlsReady(page);
      await form.getByTestId('nutrition-adherence-4').click();
      // `count` does not wait, so it is asked after a tap on the form has succeeded. Asked
      // earlier, it could give zero just because the page was still blank.
      expect(await page.getByText('Não foi possível carregar seus registros.').count()).toBe(0);
      await form.getByTestId('checkin-submit').click();
      await page.getByText('Registro de hoje salvo no aparelho — sincroniza quando a conexão voltar.').waitFor({ timeout: 10_000 });
      const id = `${user.uid}_20250306`;
      expect(await checkinState(page, id)).toEqual({ exists: true, pending: true });
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('online'));
      await expect.poll(() => checkinState(page, id)).toEqual({ exists: true, pending: false });
    } finally {
      await context.close();
    }
  });
});

describe('personal journey', () => {
  it('counts three strength days, sets the first goal and stores the first milestone', async () => {
    const { page, context, user } = await signedInOnThursday('phone', FINISHED_ATHLETE);
    try {
      // Monday to Wednesday of the current week, with today left empty. That gives the three
      // training days counted below and a Thursday labelled "sem registro".
      await seedCheckins(page, user.uid, [3, 4, 5]);
      // The selected tab of the bar is filled in the accent itself, which reads on the bar's white.
      const selectedTab = page.locator('[data-route="/athlete"] nav[aria-label="Abas do atleta"] .Mui-selected svg').first();
      await expect.poll(() => selectedTab.evaluate((svg) => getComputedStyle(svg).color)).toBe('rgb(200, 67, 31)');
      // So is the current month's name on the home's white calendar card.
      const month = page.locator('[data-route="/athlete"] [data-testid="month-title"]');
      // The calendar card is drawn again once the seeded records arrive; poll so a replaced node is read afresh.
      await expect.poll(() => month.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(200, 67, 31)');
      await goInApp(page, '/athlete/evolution');
      await page.getByTestId('headline-large-title').getByText('Minha evolução.').waitFor();
      await page.getByText('3 dias com treino').waitFor();
      // Today's circle in the week strip is ringed 1.5 px in the accent (a border would show 1 px), and keeps 32 × 32.
      const today = page.getByRole('button', { name: 'Quinta, 06/03, sem registro' }).locator('[aria-hidden="true"]').nth(1);
      // The browser reports a shadow as colour, two offsets, blur, spread and `inset`, so the 1.5
      // px ring is the fourth length. An inset shadow takes no room in the layout.
      await expect.poll(() => today.evaluate((el) => [getComputedStyle(el).boxShadow, el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual(['rgb(200, 67, 31) 0px 0px 0px 1.5px inset', 32, 32]);
      await page.getByText(/^\d+ XP para o próximo nível$/).waitFor();
      await page.getByText('Esforço e energia').waitFor();
      await page.getByText('Seu calendário').click();
      // The label repeats the seeded record of day 5: `rpe` 3 and `energyLevel` 4.
      await page.getByRole('button', { name: '5/3, RPE 3, energia 4 de 5. Toca pra registrar' }).waitFor();
      await page.getByRole('button', { name: 'Definir minha meta' }).first().click();
      await page.getByText('Sua primeira meta vale para esta semana.').waitFor();
      // A goal of 3 equals the three days already trained, so it is met as soon as it is saved and
      // the message below can appear without another check-in.
      await page.getByTestId('journey-goal-3').click();
      await page.getByTestId('journey-save-goal').click();
      await page.getByText('Meta alcançada. Cada semana tem seu ritmo!').waitFor();
      // The goal is stored under the Monday that starts its week, not under the day it was set.
      expect(await readDoc(page, `users/${user.uid}/journeyGoals`, '2025-03-03')).toMatchObject({ trainingDays: 3, userId: user.uid });
      // Polled because no text on the screen tells when the milestone has been written.
      await expect.poll(() => readDoc(page, `users/${user.uid}/journeyMilestones`, 'first_week')).toMatchObject({ milestoneId: 'first_week' });
    } finally {
      await context.close();
    }
  });
});

describe('a day with a finished workout and one in progress, and no check-in', () => {
  it('counts the finished one only, on the check-in and in the journey, whose counts agree with the last recorded day', async () => {
    const { page, context, user } = await signedInOnThursday('phone', FINISHED_ATHLETE);
    try {
      // No check-in is seeded, so everything counted below comes from the workout logs alone.
      await seedThursdayWorkouts(page, user.uid);
      await goInApp(page, '/checkin/new');
      const form = page.locator('[data-route="/checkin/new"]');
      await form.getByText('Treino do dia').waitFor();
      await form.getByText('Treino A').waitFor();
      await form.getByText('Concluído · 1 exercício').waitFor();
      // With two logs on the day, a form that also counted the unfinished one could speak of
      // several workouts. It is checked after the single finished one has been drawn.
      expect(await form.getByText(/treinos registrados/).count()).toBe(0);

      await goInApp(page, '/athlete/evolution');
      const journey = page.locator('[data-route="/athlete/evolution"]');
      // A finished workout is enough to make its date the last recorded day, even with no
      // check-in.
      await journey.getByText('Último dia registrado: 06/03/2025').waitFor();
      const card = journey.getByTestId('journey-week-progress');
      await card.getByText('1 dia com treino').waitFor();
      await card.getByText('1 dia registrado', { exact: true }).waitFor();
      // The zero must appear nowhere on the page, not just outside the card, or two parts of the
      // journey would contradict each other.
      expect(await journey.getByText('0 dias registrados').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('check-in detail for professionals', () => {
  it('shows a linked athlete\'s check-in and refuses an unlinked professional', async () => {
    const app = await openApp('/auth', 'web');
    try {
      const { page } = app;
      await localControlsReady(page);
      const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Atleta' } });
      // The link is the athlete's uid in `linkedAthleteIds`. The other professional is seeded
      // without it, and that is the one difference the refusal at the end rests on.
      const linked = await seedUser(page, { email: uniqueEmail('pro'), password: 'certa123', doc: { ...FINISHED_PRO, linkedAthleteIds: [athlete.uid] } });
      const other = await seedUser(page, { email: uniqueEmail('outro'), password: 'certa123', doc: FINISHED_PRO });
      await seedCheckins(page, athlete.uid, [5]);
      // Matches the id that `seedCheckins` builds for day 5.
      const id = `${athlete.uid}_20250305`;

      await signIn(page, linked.email, linked.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });
      await goInApp(page, `/checkin/detail/${id}`);
      // The professional's home stays mounted under the detail, and names the athlete too.
      const detail = page.locator('[data-route="/checkin/detail/:checkinId"]');
      await detail.getByText('Ana Atleta').waitFor();
      await detail.getByText('Esforço percebido').waitFor();
      // A refused id reads nothing and says so in the middle of the page.
      await goInApp(page, '/checkin/detail/a%2Fb');
      // `a%2Fb` decodes to `a/b`, and a slash inside an id would split a document path into
      // further segments.
      const refused = detail.getByText('Check-in inválido.');
      await refused.waitFor();
      const middle = () =>
        refused.evaluate((el) => {
          // Distance between the centre of the text and the centre of the window. With a top of
          // 400, a height of 20 and a window 720 high it is |400 + 10 - 360| = 50, just over the
          // limit of 48.
          const box = el.getBoundingClientRect();
          return Math.abs(box.top + box.height / 2 - window.innerHeight / 2);
        });
      await expect.poll(middle).toBeLessThan(48);

      // The same check-in is opened next from another account, so the first professional's session
      // must end before the sign-in form can be used.
      await signOutAndReload(page, app.baseUrl);
      await page.getByTestId('sign-in-email').waitFor();
      await signIn(page, other.email, other.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });
      await goInApp(page, `/checkin/detail/${id}`);
      await page.getByText('Você não tem mais acesso a este check-in.').waitFor();
    } finally {
      await app.context.close();
    }
  });
});
