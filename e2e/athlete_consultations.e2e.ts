/*
 * Exercises the athlete's calendar against the embedded backend: requesting and declining
 * consultations, creating events and moving the target, ids with reserved characters, the edge
 * swipe, and the look on a narrow phone. Users and documents are seeded through the backend
 * controls in the page, the athlete signs in and opens the agenda, and the outcome is read from
 * the screen or from the store. Tests that depend on the date install a fake clock and reload
 * before seeding anything. Each test has its own context, closed in a finally block, and the
 * browser is closed after the last one.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, locationOf, readDoc, type SeededUser, screenTakesTaps, seedUser, signIn, signOutAndReload, uniqueEmail, waitForPath } from './helpers/app';
import { contrastOffences } from './helpers/contrast';
import { launched, recordLaunches } from './helpers/launches';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

// Monday 2 March 2026, 10:00 in São Paulo; the professional booked Wednesday 4 March at 15:00.
const MONDAY = new Date('2026-03-02T10:00:00-03:00');
/**
 * The explicit offset fixes the instant whatever the machine's time zone: 15:00 here is 18:00 UTC.
 * It lies two days after MONDAY, so the consultation is still ahead and falls in the same week.
 */
const BOOKED = new Date('2026-03-04T15:00:00-03:00');

/** Ana, with no professional, signed in on her agenda. */
async function athleteOnAgenda(page: Page): Promise<{ athlete: SeededUser; agenda: Locator }> {
  const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza' } });
  await signIn(page, athlete.email, athlete.password);
  await waitForPath(page, '/athlete');
  await goInApp(page, '/athlete/consultations');
  // Lookups go through the route's own element, so the same words elsewhere in the document do not
  // match.
  const agenda = page.locator('[data-route="/athlete/consultations"]');
  await agenda.getByText('Sua semana').waitFor();
  return { athlete, agenda };
}

describe('the athlete calendar', () => {
  it('asks the linked professional on WhatsApp, and declines a booked consultation the professional hears of', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'web');
    try {
      // The clock is set first and the page reloaded after it, so that what the app works out at
      // start-up also starts from that Monday and not from the real date.
      await page.clock.install({ time: MONDAY });
      await page.reload();
      // The professional is seeded first because the athlete's document needs that uid; the link
      // in the other direction is written below, once both uids are known.
      const pro = await seedUser(page, { email: uniqueEmail('nutri'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Carla Nunes', phone: '(21) 99876-5432' } });
      const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', linkedProIds: [pro.uid] } });
      // The callback runs inside the browser and cannot see the test's variables, so the ids and
      // the time are passed in as its argument.
      await page.evaluate(
        async ({ proId, athleteId, at }) => {
          const local = window.__corvelaLocal;
          if (!local) throw new Error('local backend controls missing');
          const store = local.adminStore;
          const batch = store.writeBatch();
          // The merge adds the link to the seeded user; a plain set would replace the document and
          // drop the profile fields.
          batch.set(store.doc(`users/${proId}`), { linkedAthleteIds: [athleteId] }, { merge: true });
          batch.set(store.doc(`professionals/${proId}`), { displayName: 'Carla Nunes', especialidade: 'nutri' }, { merge: true });
          // This id comes back in the card's test id and in the final read of the document, so
          // they change together. 86,400,000 ms is one day, which puts the creation seven days
          // before the booking, on 25 February.
          batch.set(store.doc('consultations/retorno-ana'), {
            consultationId: 'retorno-ana',
            proId,
            createdBy: proId,
            athleteId,
            title: 'Retorno mensal',
            status: 'confirmed',
            scheduledAt: new Date(at),
            createdAt: new Date(at - 86_400_000 * 7),
          });
          await batch.commit();
        },
        { proId: pro.uid, athleteId: athlete.uid, at: BOOKED.getTime() },
      );

      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/athlete/consultations');
      const agenda = page.locator('[data-route="/athlete/consultations"]');
      await agenda.getByText('Sua semana').waitFor();
      const card = agenda.getByTestId('consultation-card-retorno-ana');
      await card.getByText('Carla Nunes').waitFor();
      await card.getByText('PRÓXIMO').waitFor();

      // "Solicitar consulta" opens WhatsApp with the ready request to the linked professional.
      await recordLaunches(page);
      await agenda.getByTestId('agenda-add-button').click();
      await page.getByTestId('create-consultation-option').click();
      const tile = page.getByTestId(`consultation-professional-${pro.uid}`);
      // The store holds the short value "nutri"; the tile has to show the full title, and mark the
      // link as current.
      await tile.getByText('Nutricionista esportiva · Vínculo atual').waitFor();
      await page.waitForTimeout(400);
      expect(await contrastOffences(page)).toEqual([]);
      await tile.click();
      // The launch may come a little after the tap, so the list is polled until it holds exactly
      // one entry before that entry is read.
      await expect.poll(() => launched(page)).toHaveLength(1);
      const [uri = ''] = await launched(page);
      const link = new URL(uri);
      // The phone was seeded as "(21) 99876-5432". Its digits are 21998765432, and the country
      // code 55 goes in front.
      expect(link.pathname).toBe('/5521998765432');
      // searchParams returns the text already decoded. Both people appear by first name: "Carla
      // Nunes" becomes Carla and "Ana Souza" becomes Ana.
      expect(link.searchParams.get('text')).toBe(
        'Olá, Carla! Gostaria de solicitar o agendamento de uma consulta. Sou Ana, atleta do Corvela. Você pode me informar os horários disponíveis?',
      );
      await page.keyboard.press('Escape');

      // The decline, with a reason.
      await card.click();
      await page.getByText('DETALHE').waitFor();
      await page.waitForTimeout(400);
      expect(await contrastOffences(page)).toEqual([]);
      await page.getByTestId('decline-consultation').click();
      await page.getByLabel('Motivo (opcional)').fill('Viagem');
      // Without exact, a name given as a string also matches longer labels that contain it, and
      // ignores case.
      await page.getByRole('button', { name: 'Recusar', exact: true }).click();
      await card.getByText('Recusado').waitFor();
      // The label on the card does not prove that the reason was stored, so the document itself is
      // polled.
      await expect.poll(async () => (await readDoc(page, 'consultations', 'retorno-ana'))?.['statusNotes']).toBe('Viagem');

      // The professional's inbox.
      await signOutAndReload(page, baseUrl);
      // The decline came from the athlete's session; the notice is looked for in the
      // professional's own, opened on the same page and backend.
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/notifications');
      await page.getByText('Consulta recusada').waitFor();
    } finally {
      await context.close();
    }
  });

  it('creates events, moves the target from the event detail, and shows the switch of the current target on, under its own subtitle', async () => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      await page.clock.install({ time: MONDAY });
      await page.reload();
      const { athlete, agenda } = await athleteOnAgenda(page);
      // The first event takes the target and the second is created without it, which gives the
      // later move a known starting point.
      for (const [name, target] of [['Meia do Rio', true], ['Trilha da Serra', false]] as const) {
        await agenda.getByTestId('agenda-add-button').click();
        await page.getByTestId('create-event-option').click();
        await page.getByTestId('event-name-field').fill(name);
        if (target) await page.getByRole('switch', { name: 'Evento-alvo' }).check();
        await page.getByRole('button', { name: 'Adicionar' }).click();
        // The form must be gone before the next round, or the next name could land in the field of
        // the form that is closing.
        await page.getByTestId('event-name-field').waitFor({ state: 'detached' });
      }
      // Reads the stored events and keeps the names of this athlete's targets. It throws when the
      // controls are absent, so that case cannot pass for an empty list.
      const targets = () =>
        page.evaluate(async (athleteId) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          const events = await store.getDocs(store.collection('events'));
          return events.docs.filter((d) => d.data()['athleteId'] === athleteId && d.data()['isTarget'] === true).map((d) => String(d.data()['name']));
        }, athlete.uid);
      await expect.poll(targets).toEqual(['Meia do Rio']);

      // Each call starts again from the agenda, so it also works from an event's page. Part of the
      // name is enough: "Trilha" finds the button for "Trilha da Serra". It ends with the edit
      // form requested.
      const openFromSearch = async (name: string) => {
        await goInApp(page, '/athlete/consultations');
        await agenda.getByTestId('agenda-search-button').click();
        await page.getByLabel('Buscar consulta, profissional ou evento').fill(name);
        await page.getByRole('button', { name: new RegExp(name) }).click();
        await page.waitForURL((url) => url.pathname.startsWith('/events/detail/'));
        await page.locator('[data-route="/events/detail/:eventId"]').getByTestId('edit-event-detail-button').click();
      };
      await openFromSearch('Trilha');
      await page.getByRole('switch', { name: 'Evento-alvo' }).check();
      await page.getByRole('button', { name: 'Salvar' }).click();
      // The whole list is compared, so this also proves that "Meia do Rio" lost its mark when the
      // other event gained it.
      await expect.poll(targets).toEqual(['Trilha da Serra']);

      // The event is opened afresh, so the switch shows what was saved and not what the earlier
      // form still held.
      await openFromSearch('Trilha');
      await page.getByText('A prova destacada na home com countdown.').waitFor();
      expect(await page.getByRole('switch', { name: 'Evento-alvo' }).isChecked()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('opens an event whose id holds "?" and "#" from the calendar: the id travels percent-encoded', async () => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      await page.clock.install({ time: MONDAY });
      await page.reload();
      const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza' } });
      await page.evaluate(
        async ({ uid, at }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // Written straight to the store because the test has to choose the id. Left raw in an
          // address, "?" would start the query and "#" the fragment, and the path would end at
          // "meia".
          await store.setDoc(store.doc('events', 'meia?rio#1'), { athleteId: uid, name: 'Meia do Rio', date: new Date(at), sport: 'corrida', visibility: 'private', isTarget: false, participantCount: 0, organizerName: 'Ana Souza' });
        },
        { uid: athlete.uid, at: BOOKED.getTime() },
      );
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/athlete/consultations');
      const agenda = page.locator('[data-route="/athlete/consultations"]');
      // The name may be shown in more than one place, and a click on a locator with several
      // matches throws; first() settles on one.
      await agenda.getByText('Meia do Rio').first().click();
      // pathname keeps the escapes, so "?" is compared as %3F and "#" as %23.
      await page.waitForURL((url) => url.pathname === '/events/detail/meia%3Frio%231');
      await page.locator('[data-route="/events/detail/:eventId"]').getByTestId('event-detail-hero').getByText('Meia do Rio').waitFor();
    } finally {
      await context.close();
    }
  });

  it('opens the side menu by a swipe in from the edge of the screen, while a tap on that edge still goes back', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const { agenda } = await athleteOnAgenda(page);
      // The swipe's own handler asks the test browser's blocking touch listener to cancel it.
      expectConsoleErrors(/Unable to preventDefault inside passive event listener/);
      await screenTakesTaps(page);
      // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch
      // events over a DevTools session.
      const touch = await context.newCDPSession(page);
      // The constant id makes the events one finger that moves, not several touches.
      const at = (x: number, y: number) => [{ x, y, id: 1 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4, 400) });
      // Fifteen moves take the finger from x = 20 to x = 300 at a constant height, a purely
      // horizontal path across most of the 360 px screen.
      for (let x = 20; x <= 300; x += 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, 400) });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const menu = page.getByRole('navigation', { name: 'Menu' });
      await menu.waitFor();
      expect(await menu.getByRole('button', { name: 'Calendário' }).getAttribute('aria-current')).toBe('page');
      // The path has not changed, so the swipe opened the menu without also going back.
      expect(locationOf(page)).toBe('/athlete/consultations');
      await page.keyboard.press('Escape');
      // The menu has to be out of sight before the next tap, which would otherwise meet the menu
      // and not the page.
      await menu.waitFor({ state: 'hidden' });

      // The edge strip lies over the left of the back button; a tap there is the button's.
      const back = await agenda.getByRole('button', { name: 'Voltar' }).boundingBox();
      if (!back) throw new Error('no back button');
      await screenTakesTaps(page);
      // Four pixels inside the button's left side and halfway down it: a point that the strip
      // covers as well.
      await page.touchscreen.tap(back.x + 4, back.y + back.height / 2);
      await waitForPath(page, '/athlete');
    } finally {
      await context.close();
    }
  });

  it('on a 360 px phone heads the calendar in the large headline, keeps "Consultas" whole and tones past times muted, upcoming ones in the accent', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await page.clock.install({ time: MONDAY });
      await page.reload();
      const pro = await seedUser(page, { email: uniqueEmail('nutri'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Carla Nunes' } });
      const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', linkedProIds: [pro.uid] } });
      await page.evaluate(
        async ({ proId, athleteId, times }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          const batch = store.writeBatch();
          for (const [id, at] of times) {
            batch.set(store.doc(`consultations/${id}`), { consultationId: id, proId, createdBy: proId, athleteId, status: 'confirmed', scheduledAt: new Date(at), createdAt: new Date(at - 86_400_000 * 7) });
          }
          await batch.commit();
        },
        { proId: pro.uid, athleteId: athlete.uid, times: [['cedo', MONDAY.getTime() - 2 * 3_600_000], ['tarde', BOOKED.getTime()]] as [string, number][] },
      );
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/athlete/consultations');
      const agenda = page.locator('[data-route="/athlete/consultations"]');
      await agenda.getByTestId('consultation-card-tarde').waitFor();
      const title = agenda.getByRole('heading', { level: 1, name: 'Calendário' });
      expect(await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight])).toEqual(['30px', '600']);
      // One line: the option is no taller than its neighbours, whose words are shorter.
      const heights = await agenda.getByTestId('agenda-type-filter').evaluate((row) => [...row.querySelectorAll('button')].map((b) => b.getBoundingClientRect().height));
      expect(new Set(heights).size).toBe(1);
      // Counts the lines that the button's content takes up. The range yields a rectangle for each
      // piece of content, empty ones are dropped, and the distinct rounded tops remain: tops of
      // 10.2, 10.4 and 28 give 10 and 28, so two, which the limit below still allows.
      const consultas = await agenda.getByTestId('agenda-filter-consultations').evaluate((b) => {
        const range = document.createRange();
        range.selectNodeContents(b);
        return new Set([...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => Math.round(r.top))).size;
      });
      expect(consultas).toBeLessThanOrEqual(2);
      // Each label gives the computed colours of its child lines, so the result is one pair per
      // consultation.
      const tones = await agenda.getByTestId('agenda-time-label').evaluateAll((labels) => labels.map((label) => [...label.children].map((line) => getComputedStyle(line).color)));
      // The order matters: the past consultation comes first with both lines muted, then the
      // upcoming one with both in the accent.
      expect(tones).toEqual([
        ['rgb(90, 77, 68)', 'rgb(90, 77, 68)'],
        ['rgb(163, 52, 21)', 'rgb(163, 52, 21)'],
      ]);
    } finally {
      await context.close();
    }
  });
});
