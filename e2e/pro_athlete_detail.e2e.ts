/*
 * Checks what a professional sees and can change on one athlete's page: nutrition, effort,
 * assessment and training tabs, saved templates and week plans. Each test calls seed, adds the
 * documents it needs through adminStore, signs in as the professional and only then moves to the
 * athlete's page with openLocation, which picks the tab by the query. Lookups then go mostly
 * through a locator bound to ROUTE, while dialogs and passing messages are sought on the whole
 * page. Dates are counted back from the real clock, so the expectations hold on whatever day the
 * tests run.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, uniqueEmail, waitForPath } from './helpers/app';
import { contrastOffences } from './helpers/contrast';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  // Runs after the last test, when each one has already closed its own context.
  await closeBrowser();
});

/**
 * The attribute holds the route's pattern, not a filled-in address, so one locator serves Ana's
 * page and Bia's alike.
 */
const ROUTE = '[data-route="/meal-plan/athlete/:athleteId"]';

/** `goInApp` for a location with a query. */
async function openLocation(page: Page, location: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // router to notice. The page is not loaded again, which keeps its running state.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, location);
  // Path and query are compared as one string, so the location must be passed exactly as the
  // browser will report it; a hash is left out of the comparison.
  await page.waitForURL((url) => `${url.pathname}${url.search}` === location);
}

/** A professional, a linked athlete with a phone, a one-track plan without Sunday and 15 daily check-ins. */
async function seed(page: Page) {
  const pro = await seedUser(page, { email: uniqueEmail('detalhe.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
  const ana = await seedUser(page, { email: uniqueEmail('ana'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', phone: '11987654321', linkedProIds: [pro.uid] } });
  // Both users must exist first, because the documents refer to their ids. Ana's document already
  // names the professional; the first write here adds the reverse link.
  await page.evaluate(
    async ({ proId, anaId }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      const day = 86_400_000;
      const now = Date.now();
      await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [anaId] }, { merge: true });
      await store.setDoc(store.doc('mealPlans', 'plano-ana'), { athleteId: anaId, proId, status: 'active', version: 1, cycleLabel: 'Base', publishedAt: new Date(now - day) });
      // Days are numbered 1 to 6, which leaves 7, Sunday, without a track. The warnings, the
      // offered new track and the preselected day in the tests all come from this gap.
      await store.setDoc(store.doc('mealPlans/plano-ana/tracks', 'semana'), { label: 'Semana', daysOfWeek: [1, 2, 3, 4, 5, 6], order: 0, dailyKcal: 2100, mealsPerDay: 4, macros: {} });
      // Check-in k lies k days and one hour back: the newest is an hour old and the oldest, k =
      // 14, is 14 days and an hour old. The hour keeps the newest in the past, and k in the id
      // keeps the documents apart.
      for (let k = 0; k < 15; k++) {
        await store.setDoc(store.doc('checkins', `${anaId}_e${k}`), { athleteId: anaId, type: 'strength', rpe: 3, rpeScale: 5, zone: 'z3', bioenergetic: 'lactic', energyLevel: 4, painLevel: 1, at: new Date(now - k * day - 3_600_000) });
      }
    },
    { proId: pro.uid, anaId: ana.uid },
  );
  return { pro, ana };
}

describe('the professional’s athlete detail', () => {
  it('opens on the nutrition tab, fills the missing day, and shows the effort of 15 check-ins', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      const { pro, ana } = await seed(page);
      // Ana finished the training questionnaire: the assessment reads it under the professional's own rules.
      await page.evaluate(async (anaId) => {
        const store = window.__corvelaLocal?.adminStore;
        await store?.setDoc(store.doc('trainingPreferences', anaId), { profileStatus: 'completed', goal: 'strength', daysAvailable: 4, trainingPlace: 'condo_gym' });
        // Two measurements 90 days apart: more lean mass (better) and more fat (worse).
        const day = 86_400_000;
        // Each row is id, time, weight, lean mass and fat percentage. From the first to the
        // second, weight goes 70 to 72, lean mass 30 to 31 and fat 20 to 21, which gives the 2,0
        // kg, 1,0 kg and 1,0 pt read on the assessment tab.
        const measured = [
          ['bio-antes', Date.now() - 91 * day, 70, 30, 20],
          ['bio-agora', Date.now() - day, 72, 31, 21],
        ] as const;
        for (const [id, at, weightKg, leanMassKg, fatPct] of measured) {
          await store?.setDoc(store.doc('bioimpedance', id), { athleteId: anaId, takenAt: new Date(at), weightKg, leanMassKg, fatPct, hydrationPct: 55, recordedByRole: 'pro' });
        }
      }, ana.uid);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');

      await openLocation(page, `/meal-plan/athlete/${ana.uid}?tab=nutrition`);
      const detail = page.locator(ROUTE);
      // The first wait on this page covers its whole first load, so it gets 20 seconds instead of
      // the default 15.
      await detail.getByRole('heading', { name: 'Ana Souza' }).waitFor({ timeout: 20_000 });
      await detail.getByTestId('athlete-whatsapp-button').getByText('WhatsApp · (11) 98765-4321').waitFor();
      // The free day is reported twice, in the alert and beside the plan, and both reports must
      // later disappear.
      await detail.getByRole('alert').getByText('Sem cardápio: dom.').waitFor();
      await detail.getByText('Ainda sem cardápio: dom.').waitFor();

      // The pending day opens the editor for a new track on Sunday.
      await detail.getByRole('button', { name: 'Criar cardápio pra esses dias' }).click();
      // The query is compared whole, including the order of its parameters; days=7 is the one day
      // that the seeded track leaves out.
      await page.waitForURL((url) => url.pathname === `/meal-plan/editor/${ana.uid}` && url.search === '?planId=plano-ana&newTrack=1&days=7');
      // Opening the editor saved nothing, so the page comes back with Sunday still free for the
      // second way of filling it.
      await openLocation(page, `/meal-plan/athlete/${ana.uid}?tab=nutrition`);

      // Sunday moves onto the one track, in place.
      const card = detail.getByTestId('cardapio-card');
      await card.getByRole('button', { name: 'Domingo' }).click();
      await card.getByTestId('save-cardapio-days').click();
      await page.getByText('Dias do cardápio atualizados.').waitFor();
      // With Sunday added, the track covers 1 to 7. Waiting for "detached" asks that the warning
      // leave the document, not just that it be hidden.
      await detail.getByText('Sem cardápio: dom.').waitFor({ state: 'detached' });
      await detail.getByText('Dias sem cardápio').waitFor({ state: 'detached' });
      expect(await card.getByRole('button', { name: 'Domingo' }).getAttribute('aria-pressed')).toBe('true');

      await detail.getByRole('tab', { name: 'Esforço' }).click();
      await detail.getByText('RPE médio (15 dias)').waitFor();
      // Of the 15 seeded check-ins, 12 are listed and the remaining 3 are summed up in this line.
      await detail.getByText('+ 3 mais').waitFor();
      // The mean and each row's badge take the colour of their load band (RPE 3: the moderate amber),
      // in the darkest-needed tone of that amber that reads: 3:1 for the large mean, 4.5:1 for a badge on its tint.
      const colourOf = (el: Element) => getComputedStyle(el).color;
      // Every seeded effort is 3, so the mean is 3,0. The exact match keeps longer texts that
      // contain those characters out of the lookup.
      await expect.poll(() => detail.getByText('3,0', { exact: true }).evaluate(colourOf)).toBe('rgb(195, 134, 13)');
      // The row's text ends in the zone; the badge is the element just before it. On the
      // preceding-sibling axis, position 1 is the nearest sibling, not the first in the parent.
      await expect.poll(() => detail.getByText(/ · Z3$/).first().locator('xpath=preceding-sibling::*[1]').evaluate(colourOf)).toBe('rgb(144, 99, 10)');
      // The banner's message is in the banner's colour, as its icon is.
      const banner = detail.getByTestId('alerts-banner');
      expect(await banner.locator('p').first().evaluate(colourOf)).toBe(await banner.evaluate(colourOf));
      // Equality alone would also pass if banner and message shared this near-black, so that
      // colour is ruled out separately.
      expect(await banner.evaluate(colourOf)).not.toBe('rgb(31, 26, 23)');
      expect(await contrastOffences(page)).toEqual([]);
      // The month is the athlete's, not the professional's.
      await detail.getByText('Mês do atleta').waitFor();
      // count() does not wait, so a zero means something only because the athlete's own heading
      // has already appeared.
      expect(await detail.getByText('Seu mês').count()).toBe(0);
      // The address follows the tab, so a reload comes back to it.
      await expect.poll(() => new URL(page.url()).search).toBe('?tab=effort');

      // A day with a check-in opens it read only, with no way to change it.
      const latest = await page.evaluate(() => {
        // Takes the same hour off as the newest seeded check-in. At 00:30 that check-in belongs to
        // yesterday, and so does this key. The parts are read in local time, since an ISO string
        // would give the UTC date.
        const at = new Date(Date.now() - 3_600_000);
        return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
      });
      await detail.getByTestId(`checkin-day-${latest}`).click();
      await waitForPath(page, '/checkin/view-readonly');
      const checkin = page.locator('[data-route="/checkin/view-readonly"]');
      await checkin.getByText('Somente leitura — visualização do profissional.').waitFor();
      expect(await checkin.getByRole('button', { name: 'Editar' }).count()).toBe(0);
      await page.goBack();
      await waitForPath(page, `/meal-plan/athlete/${ana.uid}`);

      await detail.getByRole('tab', { name: 'Avaliação' }).click();
      // These labels come from the answers stored before signing in: daysAvailable 4 gives the
      // days per week, the goal "strength" gives "Ficar mais forte", and "condo_gym" shows up in
      // the full answers opened below.
      await detail.getByRole('group', { name: 'Treino semanal: 4 dias/semana' }).waitFor();
      await detail.getByRole('group', { name: 'Objetivo: Ficar mais forte' }).waitFor();
      await detail.getByTestId('training_preferences_more_info').getByText('Formulário de treino preenchido').click();
      await page.getByTestId('training_preferences_answers').getByText('Academia de condomínio').waitFor();
      await page.getByRole('button', { name: 'Fechar' }).click();
      // The changes keep the Part's red where it reads on the white card; the green takes a darker tone of its own hue.
      const changeColour = (text: string) => detail.getByText(text, { exact: true }).first().evaluate((el) => getComputedStyle(el).color);
      await detail.getByText('1,0 pt', { exact: true }).first().waitFor();
      // In order: fat up by a point is red, lean mass up by a kilo is green, and the weight change
      // takes a third colour, neither good nor bad.
      expect([await changeColour('1,0 pt'), await changeColour('1,0 kg'), await changeColour('2,0 kg')]).toEqual(['rgb(200, 67, 31)', 'rgb(56, 134, 46)', 'rgb(90, 77, 68)']);

      // No user has this id, so the page must answer with a message instead of an error or an
      // endless wait.
      await goInApp(page, '/meal-plan/athlete/desconhecido');
      await page.getByText('Atleta não encontrado. Ele pode ter sido desvinculado.').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('replaces a track with a saved template, adds one for the free day, and starts a plan from a template', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      const { pro, ana } = await seed(page);
      // Bia gets no plan, which is what the last part of the test needs: a plan started from
      // nothing but a template.
      const bia = await seedUser(page, { email: uniqueEmail('bia'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Bia Lima', linkedProIds: [pro.uid] } });
      await page.evaluate(
        async ({ proId, anaId, biaId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // The list is written whole with both ids, since seed had left only Ana in it.
          await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [anaId, biaId] }, { merge: true });
          const at = new Date();
          await store.setDoc(store.doc('mealPlanTemplates', 'cutting'), { proId, name: 'Cutting leve', dailyKcal: 1800, macros: { proteinG: 150, carbG: 150, fatG: 60 }, mealsPerDay: 1, createdAt: at, updatedAt: at });
          // The template's only meal is a document in a collection under it. It is what makes the
          // replaced track read "1 refeição" further down.
          await store.setDoc(store.doc('mealPlanTemplates/cutting/meals', 'almoco'), { type: 'lunch', label: 'Almoço leve', time: '12:00', order: 0, items: [{ name: 'Arroz', quantity: 100, unit: 'g', kcal: 128, proteinG: 2.5, carbG: 28, fatG: 0.2 }] });
        },
        { proId: pro.uid, anaId: ana.uid, biaId: bia.uid },
      );
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await openLocation(page, `/meal-plan/athlete/${ana.uid}?tab=nutrition`);
      const detail = page.locator(ROUTE);
      const dialog = page.getByRole('dialog');
      // The first step shared by replacing, adding and starting a plan: choose the saved template
      // and continue. The note differs because it announces what the second step will ask, so
      // checking it shows that the dialog was opened for the right purpose. The caller confirms
      // that second step.
      const pickSaved = async (note: string) => {
        await dialog.getByRole('heading', { name: 'Importar modelo' }).waitFor();
        await dialog.getByRole('tab', { name: 'Meus cardápios' }).click();
        await dialog.getByText('Cutting leve').waitFor();
        expect(await contrastOffences(page)).toEqual([]);
        await dialog.getByText('Cutting leve').click();
        await dialog.getByText(note).waitFor();
        await dialog.getByRole('button', { name: 'Continuar' }).click();
      };

      await detail.getByRole('button', { name: 'Ações do cardápio Semana' }).click();
      await page.getByRole('menuitem', { name: 'Trocar Cardápio' }).click();
      await pickSaved('Na próxima etapa, revise e confirme a substituição.');
      // Only the meals change: the days listed are still Monday to Saturday, the track's 1 to 6.
      await dialog.getByText('As refeições de "Semana" serão substituídas pelas de "Cutting leve". Os dias (seg, ter, qua, qui, sex, sáb) continuam os mesmos. Essa ação não pode ser desfeita.').waitFor();
      await dialog.getByRole('button', { name: 'Substituir' }).click();
      await page.getByText('Cardápio substituído.').waitFor();
      await detail.getByText(/^1 refeição · /).waitFor();

      await detail.getByRole('button', { name: 'Adicionar cardápio' }).click();
      await pickSaved('Na próxima etapa, escolha os dias e confirme a inclusão.');
      await dialog.getByText('Em quais dias este cardápio vale?').waitFor();
      // Sunday is the one day that no track covers, so it comes already chosen and can be added
      // without touching a day.
      expect(await dialog.getByRole('button', { name: 'Domingo' }).getAttribute('aria-pressed')).toBe('true');
      await dialog.getByRole('button', { name: 'Adicionar ao plano' }).click();
      await page.getByText('Cardápio adicionado ao plano.').waitFor();
      await detail.getByText('Sem cardápio: dom.').waitFor({ state: 'detached' });
      // Replacing kept the first card and adding brought one more, so there are two, not three.
      await expect.poll(() => detail.getByTestId('cardapio-card').count()).toBe(2);

      await page.setViewportSize({ width: 1366, height: 800 });
      await openLocation(page, `/meal-plan/athlete/${bia.uid}?tab=nutrition`);
      await detail.getByText('Nenhum plano ativo').waitFor();
      await detail.getByRole('button', { name: 'Usar modelo' }).click();
      await pickSaved('Na próxima etapa, revise os dias e confirme a aplicação.');
      // A double tap applies once, and its second tap does not reach "Criar do zero" under the question.
      await page.evaluate(() => window.__corvelaLocal?.injectStoreLatency(800));
      await dialog.getByRole('button', { name: 'Aplicar cardápio' }).dblclick();
      // While it publishes, a barrier covers the page and "Usar modelo" waits.
      const ring = page.getByRole('progressbar', { name: 'Aguarde' });
      await ring.waitFor();
      // Measures the barrier in one pass, so its three answers belong to the same moment: its
      // ground colour, whether it spans the window, and whether it lies on top. For the last,
      // elementFromPoint gives the topmost element at the centre of "Usar modelo"; if that belongs
      // to the backdrop, a tap there can't reach the button.
      const barrier = () =>
        ring.evaluate((el) => {
          const backdrop = el.closest('.MuiBackdrop-root');
          const rect = backdrop?.getBoundingClientRect();
          const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Usar modelo')?.getBoundingClientRect();
          // With no such button, or with its centre outside the window, there is no hit; blocks is
          // then false and the poll tries again.
          const hit = button ? document.elementFromPoint(button.x + button.width / 2, button.y + button.height / 2) : null;
          return { ground: backdrop ? getComputedStyle(backdrop).backgroundColor : '', covers: rect ? rect.width >= window.innerWidth && rect.height >= window.innerHeight : false, blocks: !!hit && !!backdrop?.contains(hit) };
        });
      // Once the closing question's own tap shield is gone, the barrier takes the taps.
      await expect.poll(barrier, { timeout: 5000 }).toEqual({ ground: 'rgba(0, 0, 0, 0.26)', covers: true, blocks: true });
      // The barrier stops the pointer; the disabled state also stops the keyboard.
      expect(await detail.getByRole('button', { name: 'Usar modelo' }).isDisabled()).toBe(true);
      await page.evaluate(() => window.__corvelaLocal?.injectStoreLatency(0));
      await page.getByText('Plano publicado para Bia Lima.').waitFor();
      await ring.waitFor({ state: 'hidden' });
      await detail.getByText('Ativo', { exact: true }).waitFor();
      // Something that must not happen can't be waited for, so the test gives a stray second tap
      // 700 ms to open the editor before checking that it did not.
      await page.waitForTimeout(700);
      expect(await page.locator('[data-route="/meal-plan/editor/:athleteId"]').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('pages through the week plans and reactivates an earlier one', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      const { pro, ana } = await seed(page);
      await page.evaluate(
        async ({ proId, anaId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          const day = 86_400_000;
          const now = Date.now();
          // This plan began two days ago and the completed one nine days ago. The active one is
          // therefore page 1 and the other is "Plano 2 de 2".
          await store.setDoc(store.doc('athleteWeekPlans', 'semana-atual'), { athleteId: anaId, createdBy: proId, status: 'active', notes: 'Base aeróbia', startDate: new Date(now - 2 * day), updatedAt: new Date(now - 2 * day) });
          await store.setDoc(store.doc('athleteWeekPlans', 'semana-passada'), { athleteId: anaId, createdBy: proId, status: 'completed', notes: 'Força máxima', startDate: new Date(now - 9 * day), updatedAt: new Date(now - 9 * day) });
          // Yesterday's session, finished set by set on the phone.
          const at = new Date(now - day);
          // The day's key is built from local date parts with two-digit month and day, and goes
          // both into the log's id and into performedDateKey.
          const key = [at.getFullYear(), String(at.getMonth() + 1).padStart(2, '0'), String(at.getDate()).padStart(2, '0')].join('-');
          // sets(4) gives sets numbered 1 to 4, all completed. The two exercises have 4 and 6,
          // which add up to the 10/10 in the session's summary.
          const sets = (n: number) => Array.from({ length: n }, (_, i) => ({ setNumber: i + 1, completed: true }));
          await store.setDoc(store.doc('workoutLogs', `${anaId}_p1_a_${key}`), {
            logId: `${anaId}_p1_a_${key}`,
            athleteId: anaId,
            programId: 'p1',
            dayKey: 'a',
            performedDateKey: key,
            performedAt: at,
            status: 'done',
            dayNameSnapshot: 'Treino A',
            completedExercises: [
              { exerciseId: 'supino-reto', exerciseName: 'Supino reto', setsPlanned: 4, setsDone: 4, sets: sets(4) },
              { exerciseId: 'remada', exerciseName: 'Remada', setsPlanned: 6, setsDone: 6, sets: sets(6) },
            ],
          });
        },
        { proId: pro.uid, anaId: ana.uid },
      );
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await openLocation(page, `/meal-plan/athlete/${ana.uid}?tab=training`);
      const detail = page.locator(ROUTE);
      const pager = detail.getByRole('region', { name: 'Planos da semana' });
      await pager.getByText('PLANO ATIVO NA SEMANA').waitFor();
      // Read once, without polling, so it relies on the wait for the active plan's label just
      // before it.
      expect(await pager.getByTestId('week-plan-card').first().textContent()).toContain('Base aeróbia');
      // The session Ana finished shows under the program.
      const done = detail.getByRole('region', { name: 'Treinos realizados' }).getByTestId('recent-workout');
      await done.getByText('Treino A').waitFor();
      expect(await done.textContent()).toContain('Concluído · 10/10 séries realizadas');

      await pager.getByRole('button', { name: 'Plano 2 de 2' }).click();
      const strip = pager.getByTestId('page-pager');
      // The pager is a scrolling strip, so turning to the second plan shows as a scroll offset
      // above zero. It is polled because the scroll may take a while.
      await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      await expect.poll(() => pager.getByRole('button', { name: 'Plano 2 de 2' }).getAttribute('aria-current')).toBe('true');
      await pager.getByRole('button', { name: 'Reativar plano' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Reativar' }).click();
      await page.getByText('Plano anterior reativado.').waitFor();
      // The reactivated plan moves to the front, so the first card changes from "Base aeróbia" to
      // "Força máxima" once the list has been refreshed.
      await expect.poll(() => pager.getByTestId('week-plan-card').first().textContent()).toContain('Força máxima');
      // The strip must also return to its start. Left on page 2, it would show the plan that has
      // just been displaced instead of the one made active.
      await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
