/*
 * Drives the week plan builder in a browser, once signed in against the local backend and twice on
 * a demo route with no session. The path is the same in each test: a context step, the sessions,
 * the athlete preview, then the assignment. One button, builder-next-action, both opens the
 * preview and assigns from it, so what a click on it does depends on the step the test has waited
 * for. Every test opens its own context and closes it in a finally block, while the browser itself
 * is closed once at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, localControlsReady, screenTakesTaps, seedUser, signIn, signOutAndReload, uniqueEmail, waitForPath } from './helpers/app';
import { captureReactRoots, pushWithExtra } from './helpers/navigator';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

// Contexts are closed by the tests themselves; the browser outlives them and must go last.
afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';

/**
 * Creates an athlete, a professional linked to her and a second professional with no link, then
 * gives the athlete an active meal plan. The athlete comes first because her uid goes into the
 * professional's document; the link back can only be written afterwards, once the professional has
 * a uid too.
 */
async function seedWorld(page: Page) {
  const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Atleta' } });
  const pro = await seedUser(page, { email: uniqueEmail('pro'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Paula Pro', linkedAthleteIds: [athlete.uid] } });
  const stranger = await seedUser(page, { email: uniqueEmail('outro'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Outro Pro' } });
  await page.evaluate(
    async ({ athleteId, proId }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('no local backend');
      // The merge keeps the rest of the seeded athlete profile; the write should add the link and
      // nothing else.
      await store.setDoc(store.doc('users', athleteId), { linkedProIds: [proId] }, { merge: true });
      // The fixed id lets the test raise this plan's version later. Version 1 and the cycle label
      // are the values expected again in the nutrition snapshot of the assigned week.
      await store.setDoc(store.doc('mealPlans', 'plano-ana'), { athleteId, proId, status: 'active', version: 1, cycleLabel: 'Base aeróbia', publishedAt: new Date() });
      // Days count from Sunday as 0, so 1, 3 and 5 are what the builder shows as "Seg, Qua, Sex".
      await store.setDoc(store.doc('mealPlans', 'plano-ana', 'tracks', 't1'), { trackId: 't1', label: 'Dia de treino', daysOfWeek: [1, 3, 5], order: 0 });
    },
    { athleteId: athlete.uid, proId: pro.uid },
  );
  return { athlete, pro, stranger };
}

/** Opens the builder for the athlete, as the athlete detail does, and fills the context. */
async function openBuilderAndReview(page: Page, athlete: { uid: string; email: string }, options: { link: boolean }) {
  // The path names no athlete; uid, name and email travel as the extra argument of the push.
  await pushWithExtra(page, '/bioenergetic-training', { uid: athlete.uid, displayName: 'Ana Atleta', email: athlete.email });
  await page.getByText('Contexto da semana').waitFor();
  await page.getByTestId('builder-objective').click();
  await page.getByRole('option', { name: 'Desenvolver força e controle técnico' }).click();
  // Waiting for the track line proves the linked plan has loaded before the context step is left.
  // The unlinked professional passes false and goes on without a meal plan.
  if (options.link) {
    await page.getByLabel('Vincular plano alimentar ativo').check();
    await page.getByText('Dia de treino · Seg, Qua, Sex').waitFor();
  }
  // Stops at the preview, so the caller's next click on builder-next-action is the assignment
  // itself.
  await page.getByTestId('builder-continue-action').click();
  await page.getByText('Monte as sessões do treinador').waitFor();
  await page.getByTestId('builder-next-action').click();
  await page.getByText('PRÉVIA DO ATLETA').waitFor();
}

/** Presses the handle for longer than the drag delay, then moves onto the target and drops. */
async function longPressDrag(page: Page, handle: string, target: string, whileOver?: () => Promise<void>) {
  // Boxes are in window coordinates and the mouse does not scroll, so handle and target must both
  // be in view when this runs. Callers make the window tall enough first.
  const from = await page.getByTestId(handle).boundingBox();
  const to = await page.getByTestId(target).boundingBox();
  if (!from || !to) throw new Error('drag ends not on screen');
  await screenTakesTaps(page);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(350);
  // Twelve steps give the page a run of move events instead of one jump. The drop point is 12 px
  // below the target's top edge, not its middle: a day at y 300 and 200 px high is hit at 312.
  await page.mouse.move(to.x + to.width / 2, to.y + 12, { steps: 12 });
  // Runs with the button still down, so a caller can check states that exist only during the drag.
  await whileOver?.();
  await page.mouse.up();
}

describe('the week plan builder', () => {
  it('builds, links the meal plan, assigns the current week, and refuses a stale link and an unlinked professional', async () => {
    // This is the one test that calls pushWithExtra, and it alone loads captureReactRoots from the
    // same helper module into the page.
    const { page, context, errors, baseUrl } = await openApp('/auth', 'web', captureReactRoots);
    try {
      await localControlsReady(page);
      const { athlete, pro, stranger } = await seedWorld(page);
      await signIn(page, pro.email, PASSWORD);
      await waitForPath(page, '/meal-plan/athletes');

      await pushWithExtra(page, '/bioenergetic-training', { uid: athlete.uid, displayName: 'Ana Atleta', email: athlete.email });
      await page.getByText('Contexto da semana').waitFor();
      // Clicked with no objective chosen: the step must stay and ask for one. The same button
      // works further down, once the objective is set.
      await page.getByTestId('builder-continue-action').click();
      await page.getByText('Defina o foco da semana para continuar.').waitFor();
      await page.getByTestId('builder-objective').click();
      await page.getByRole('option', { name: 'Desenvolver força e controle técnico' }).click();
      await page.getByLabel('Vincular plano alimentar ativo').check();
      await page.getByTestId('builder-continue-action').click();
      await page.getByText('Monte as sessões do treinador').waitFor();
      await page.getByTestId('builder-add-session').click();
      await page.getByText('Em qual dia será a sessão?').waitFor();
      // The proposed week already rests on Sunday, so this day must be refused. The count of
      // stored sessions further down shows that nothing was added.
      await page.getByRole('button', { name: 'DOM' }).click();
      await page.getByText('Este dia já está marcado como REST. Escolha outro dia.').waitFor();
      // A refusal is a plain snack bar, and on the panel it clears the bottom bar's "Voltar" and "Revisar".
      const refusal = page.getByTestId('app-snackbar').filter({ hasText: 'Este dia já está marcado como REST.' });
      expect(await refusal.getAttribute('data-kind')).toBe('plain');
      // Widening the window switches to the panel layout while the refusal is still showing. The
      // position is polled because the layout needs a moment to follow the new size.
      await page.setViewportSize({ width: 1366, height: 800 });
      await expect
        .poll(async () => {
          const [bar, next] = [await refusal.boundingBox(), await page.getByTestId('builder-next-action').boundingBox()];
          // Y grows downwards, so the bar's bottom edge must not pass the button's top: a bar at
          // 680 with height 48 ends at 728 and clears a button at 740.
          return bar !== null && next !== null && bar.y + bar.height <= next.y;
        })
        .toBe(true);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('builder-next-action').click();
      await page.getByText('PRÉVIA DO ATLETA').waitFor();
      await page.getByText('Base aeróbia').waitFor();
      // Second use of the same button: the first click opened the preview, this one assigns the
      // week.
      await page.getByTestId('builder-next-action').click();
      await page.getByText('Plano da semana atribuído com sucesso.').waitFor();
      await waitForPath(page, '/meal-plan/athletes');

      // Reads the result from the store, not from the screen. Dates are reduced to numbers and
      // booleans inside the page, so they are judged in the browser's own time zone.
      const stored = await page.evaluate(async (athleteId) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('no local backend');
        const plans = await store.getDocs(store.query(store.collection('athleteWeekPlans'), { type: 'where', field: 'athleteId', op: '==', value: athleteId }));
        const doc = plans.docs[0];
        if (!doc) return null;
        const start = (doc.get('startDate') as { toDate(): Date }).toDate();
        const end = (doc.get('endDate') as { toDate(): Date }).toDate();
        const now = new Date();
        // Steps back to Monday at local midnight. Sunday is 0, and (0 + 6) % 7 goes back 6 days;
        // Monday gives 0 and Wednesday 2. A day of zero or less rolls into the previous month.
        const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
        const sessions = await store.getDocs(store.collection('athleteWeekPlans', doc.id, 'scheduledWorkouts'));
        return {
          count: plans.size,
          createdBy: doc.get('createdBy'),
          notes: doc.get('notes'),
          nutrition: doc.get('nutritionSnapshot'),
          startIsMonday: start.getTime() === monday.getTime(),
          local: [start.getDay(), start.getHours(), start.getMinutes(), end.getDay(), end.getHours(), end.getMinutes()],
          offsetHours: start.getTimezoneOffset() / 60,
          sessions: sessions.docs.map((d) => d.get('sessionType') as string),
        };
      }, athlete.uid);
      // The local list reads Monday 00:00 to Sunday 23:59. The offset is positive west of UTC, so
      // 180 minutes gives 3, and the check holds only in a browser running at UTC-3.
      expect(stored).toMatchObject({
        count: 1,
        createdBy: pro.uid,
        notes: 'Força máxima',
        nutrition: { sourcePlanId: 'plano-ana', sourcePlanVersion: 1, notes: 'Base aeróbia' },
        startIsMonday: true,
        local: [1, 0, 0, 0, 23, 59],
        offsetHours: 3,
      });
      // Sorted on a copy, so the order of the documents does not matter. Seven entries, with the
      // rest day stored as a session of its own, also show that the refused Sunday session was not
      // saved.
      expect([...(stored?.sessions ?? [])].sort()).toEqual(['recoveryAerobic', 'rest', 'training', 'training', 'training', 'training', 'training']);

      await openBuilderAndReview(page, athlete, { link: true });
      // The review was opened against version 1. Raising the version behind its back makes the
      // link stale, and the assignment must then be refused instead of storing outdated nutrition.
      await page.evaluate(async () => {
        const store = window.__corvelaLocal?.adminStore;
        await store?.updateDoc(store.doc('mealPlans', 'plano-ana'), { version: 2 });
      });
      await page.getByTestId('builder-next-action').click();
      await page.getByText('O plano alimentar mudou. Volte ao contexto e confirme a alimentação da semana.').waitFor();

      // Must come before the change of user: the same list goes on collecting, and the next part
      // fills it with expected refusals.
      expect(errors).toEqual([]);

      await signOutAndReload(page, baseUrl);
      await signIn(page, stranger.email, PASSWORD);
      await waitForPath(page, '/meal-plan/athletes');
      await openBuilderAndReview(page, athlete, { link: false });
      await page.getByTestId('builder-next-action').click();
      await page.getByText('Este atleta não está vinculado a você.').waitFor();
      // Nor may the unlinked professional read the athlete's meal plan: the only errors are those refusals.
      expect(errors.every((e) => e.includes('permission-denied'))).toBe(true);
      expectConsoleErrors(/permission-denied/);
    } finally {
      await context.close();
    }
  });

  // Here no athlete arrives with the navigation and nobody is signed in. Every step can be walked
  // through, and only the final assignment is refused.
  it('demonstrates the builder without a session and cannot assign', async () => {
    const { page, context, errors } = await openApp('/corvela/ux/bioenergetic-training', 'web');
    try {
      await page.getByText('Contexto da semana').waitFor();
      await page.getByTestId('builder-objective').click();
      await page.getByRole('option', { name: 'Sustentar esforços por mais tempo' }).click();
      await page.getByTestId('builder-continue-action').click();
      // With no athlete given, leaving the context step first asks whom the plan is for.
      await page.getByText('Atribuir para').waitFor();
      await page.getByRole('button', { name: 'Atleta Demo' }).click();
      await page.getByText('Monte as sessões do treinador').waitFor();

      // The modality sheet, handle included, takes at most 72 % of the screen; its tiles scroll inside it.
      await page.setViewportSize({ width: 360, height: 740 });
      await page.getByTestId('builder-add-session').click();
      await page.getByRole('button', { name: 'TER' }).click();
      const modality = page.getByRole('dialog', { name: 'Modalidade da sessão' });
      await modality.getByText('Escolha uma opção ou crie um nome próprio.').waitFor();
      // The lower bound waits until the sheet has opened. Without it, the upper limit could pass
      // on a sheet still growing.
      await expect.poll(async () => (await modality.boundingBox())?.height ?? 0).toBeGreaterThan(400);
      // 72 % of 740 is 532.8; the extra half pixel allows for rounding.
      expect((await modality.boundingBox())?.height).toBeLessThanOrEqual(0.72 * 740 + 0.5);
      const custom = modality.getByRole('button', { name: 'Criar modalidade personalizada' });
      await custom.scrollIntoViewIfNeeded();
      // Measured after scrolling: the tile's bottom edge must lie inside the sheet, or it could
      // not be fully reached.
      const [sheetBox, customBox] = [await modality.boundingBox(), await custom.boundingBox()];
      expect(sheetBox !== null && customBox !== null && customBox.y + customBox.height <= sheetBox.y + sheetBox.height).toBe(true);
      // Leaves without adding a session, so the drags below still find "Força" at index 0 and
      // "Contínuo leve" at index 1.
      await page.keyboard.press('Escape');
      await modality.waitFor({ state: 'hidden' });

      // A long press starts the drag; the REST day refuses another session, another day takes it.
      await page.setViewportSize({ width: 390, height: 2600 });
      await longPressDrag(page, 'session-drag-0', 'session-day-DOM', async () => {
        await page.locator('[data-testid="session-day-DOM"][data-drop="refused"]').waitFor();
      });
      // The refused drop must leave the session on its own day.
      expect(await page.getByTestId('session-day-SEG').getByTestId('session-title-0').innerText()).toBe('Força');
      // The move is checked from three sides: the message, two sessions on Monday, and the empty
      // hint on Tuesday, where the session came from.
      await longPressDrag(page, 'session-drag-1', 'session-day-SEG');
      await page.getByText('Contínuo leve movida para SEG.').waitFor();
      await page.getByTestId('session-day-SEG').getByText('2 sessões').waitFor();
      await page.getByTestId('session-day-TER').getByText('Arraste uma sessão para este dia').waitFor();
      // The drag library's own English never reaches a screen reader.
      const spoken = (await page.locator('[aria-live]').allInnerTexts()).join(' ');
      // Also guards the next check, which would pass on its own if nothing had been announced at
      // all.
      expect(spoken).toContain('Movendo a sessão.');
      expect(spoken).not.toMatch(/draggable|droppable|dropped/i);
      expect(await page.getByTestId('session-drag-0').getAttribute('aria-roledescription')).toBe('alça de arrastar');

      await page.getByTestId('builder-next-action').click();
      await page.getByText('PRÉVIA DO ATLETA').waitFor();
      // "Voltar" and "Atribuir" share the bar equally.
      const widths = await Promise.all([page.getByRole('button', { name: 'Voltar' }).last(), page.getByTestId('builder-next-action')].map(async (b) => (await b.boundingBox())?.width));
      expect(widths[0]).toBe(widths[1]);
      // Picking "Atleta Demo" was enough to reach the preview, but it does not count as a linked
      // athlete.
      await page.getByTestId('builder-next-action').click();
      await page.getByText('Selecione um atleta vinculado para atribuir o plano.').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps minutes typed with a comma as typed and refused, so the review shows only what the field holds', async () => {
    const { page, context, errors } = await openApp('/corvela/ux/bioenergetic-training', 'phone');
    try {
      await page.getByText('Contexto da semana').waitFor();
      await page.getByTestId('builder-objective').click();
      await page.getByRole('option', { name: 'Sustentar esforços por mais tempo' }).click();
      await page.getByTestId('builder-continue-action').click();
      await page.getByRole('button', { name: 'Atleta Demo' }).click();
      await page.getByText('Monte as sessões do treinador').waitFor();

      // On a 360 px phone the card has no room for one row: the minutes sit above the intensity.
      await page.setViewportSize({ width: 360, height: 740 });
      const minutes = page.getByTestId('session-duration-1');
      const [field, choice] = await Promise.all([minutes.boundingBox(), page.getByTestId('session-intensity-1').boundingBox()]);
      // If the intensity has no box, the right side becomes 0 and the check fails.
      expect((field?.y ?? 0) + (field?.height ?? 0)).toBeLessThan(choice?.y ?? 0);
      // A page exactly as wide as the window has nothing spilling out sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
      // Typed key by key, so the field also passes through "72," on the way, where a handler that
      // parses numbers could drop the comma.
      await minutes.pressSequentially('72,5');
      expect(await minutes.inputValue()).toBe('72,5');
      await page.getByText('Informe entre 5 e 300 minutos. Informe um número inteiro, sem casas decimais.', { exact: true }).waitFor();
      // Changing another field of the same card must neither reset nor round the refused minutes.
      await page.getByTestId('session-intensity-1').click();
      await page.getByRole('option', { name: 'Alta', exact: true }).click();
      expect(await minutes.inputValue()).toBe('72,5');
      await page.getByTestId('builder-next-action').click();
      await page.getByText('O tempo de Contínuo leve não é válido. Informe entre 5 e 300 minutos. Informe um número inteiro, sem casas decimais.').first().waitFor();
      // Read after the refusal has appeared, since a count does not wait and would be zero too
      // early.
      expect(await page.getByText('PRÉVIA DO ATLETA').count()).toBe(0);

      // Replaces the whole text. The preview must then show 72 minutes together with the intensity
      // chosen while the minutes were still refused.
      await minutes.fill('72');
      await page.getByTestId('builder-next-action').click();
      await page.getByText('PRÉVIA DO ATLETA').waitFor();
      await page.getByTestId('preview-day-TER').getByText('72 min').waitFor();
      await page.getByTestId('preview-day-TER').getByText('Intensidade Alta').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
