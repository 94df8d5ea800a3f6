/*
 * Drives the professional's calendar in a real browser: booking a return visit, reminding the
 * athlete, cancelling, turning the week strip and laying out the booking sheet on a phone. Each
 * test opens its own context, seeds its users through the page, opens the calendar as the
 * professional and closes the context in a finally block. Where dates matter, the page clock is
 * set to MONDAY and the page reloaded before anything is seeded, so the dates on screen can be
 * written out in the assertions.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, screenTakesTaps, seedUser, signIn, signOutAndReload, uniqueEmail, waitForPath } from './helpers/app';
import { PASSWORD, seedLinkedPairBothWays } from './helpers/diet_day';
import { launched, recordLaunches } from './helpers/launches';
import { bookMonthlyReturn, openProAgenda } from './helpers/pro_agenda';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  // The tests close just their own contexts, so the browser itself goes once, after the last of
  // them.
  await closeBrowser();
});

// Monday 2 March 2026, 10:00 in São Paulo: a return visit a week ahead falls on Monday 9 March.
const MONDAY = new Date('2026-03-02T10:00:00-03:00');

describe('the professional calendar', () => {
  it('books a return visit the athlete is told of, reminds her on WhatsApp and cancels it', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'web');
    try {
      // The clock must go in before the reload: the app's scripts then start up under it and take
      // 2 March 2026 as today. Time runs on from there rather than standing still.
      await page.clock.install({ time: MONDAY });
      await page.reload();
      // The phone is stored as a person would write it; the reminder's link below needs it as
      // digits with the country code in front, 5511987654321.
      const { pro, athlete } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza', phone: '(11) 98765-4321' });
      const agenda = await openProAgenda(page, pro);
      await bookMonthlyReturn(page, agenda);

      // The visit falls on 9 March, one week after the week shown at first, so its card is found
      // only after this step.
      await agenda.getByTestId('week-next').click();
      // The card's id is not known here, so it is matched by prefix. The locator is resolved again
      // at each use, which is why the same constant still serves after the two sign-outs and
      // reloads below. It must match one card: a second one would make the click fail.
      const card = agenda.locator('[data-testid^="consultation-card-"]');
      await card.getByText('Confirmado').waitFor();
      await card.getByText('Ana Souza').waitFor();
      await card.getByText('PRÓXIMO').waitFor();

      // Recording has to start before the reminder is tapped, because launched(page) is read only
      // afterwards.
      await recordLaunches(page);
      await card.click();
      await page.getByText('Status: Confirmado').waitFor();
      await page.getByTestId('agenda-wa-reminder').click();
      await expect.poll(() => launched(page)).toHaveLength(1);
      // The poll has already seen one launch, so the empty default only satisfies the type.
      const [uri = ''] = await launched(page);
      const link = new URL(uri);
      expect(link.pathname).toBe('/5511987654321');
      // The raw address is checked as well as the decoded text, since decoding hides how it was
      // written: here a space is a plus sign, and "às" goes out as the UTF-8 bytes %C3%A0 followed
      // by s.
      expect(uri).toContain('text=Oi%2C+Ana%21+Passando+pra+lembrar+de+%22Retorno+mensal%22+no+dia+09%2F03+%C3%A0s+09%3A00.');
      expect(link.searchParams.get('text')).toBe('Oi, Ana! Passando pra lembrar de "Retorno mensal" no dia 09/03 às 09:00. Se precisar remarcar, me avisa por aqui. 💪');
      await page.keyboard.press('Escape');

      // The athlete hears of it, and her client cannot cancel it.
      await signOutAndReload(page, baseUrl);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await page.getByTestId('notification-bell').first().waitFor();
      await goInApp(page, '/notifications');
      await page.getByText('Consulta agendada').waitFor();
      // The booking's id is looked up through adminStore, but the write goes through clientStore
      // while the athlete is signed in, so it is her own permission that is tried.
      const refusal = await page.evaluate(async (athleteId) => {
        const local = window.__corvelaLocal;
        if (!local) throw new Error('local backend controls missing');
        const booked = await local.adminStore.getDocs(local.adminStore.collection('consultations'));
        const id = booked.docs.find((d) => d.data()['athleteId'] === athleteId)?.id ?? '';
        try {
          await local.clientStore.updateDoc(local.clientStore.doc(`consultations/${id}`), { status: 'cancelled' });
          // A write that goes through returns a word of its own, so it can't be mistaken for an
          // error without a code, which would come back as undefined.
          return 'written';
        } catch (error) {
          return (error as { code?: string }).code;
        }
      }, athlete.uid);
      expect(refusal).toBe('permission-denied');

      // The professional marks it cancelled.
      await signOutAndReload(page, baseUrl);
      // The reload puts the calendar back on the current week, so the next week has to be opened
      // again before the card can be clicked.
      await openProAgenda(page, pro);
      await agenda.getByTestId('week-next').click();
      await card.click();
      await page.getByTestId('agenda-cancel').click();
      await page.getByRole('button', { name: 'Marcar como cancelado' }).click();
      await card.getByText('Cancelado').waitFor();
    } finally {
      await context.close();
    }
  });

  it('books for the athlete picked, moves from the title to the notes on Enter and books from the notes', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await page.clock.install({ time: MONDAY });
      await page.reload();
      const { pro } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza' });
      const bruno = await seedUser(page, { email: uniqueEmail('bruno'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Bruno Lima', linkedProIds: [pro.uid] } });
      // Bruno's document already names the professional; this writes the other half of the link.
      // The stored list is read and spread first, so [Ana] becomes [Ana, Bruno]. Writing Bruno's
      // id alone would lose Ana, and with her the choice between two athletes.
      await page.evaluate(
        async ({ proId, athleteId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          const user = (await store.getDoc(store.doc(`users/${proId}`))).data() ?? {};
          const linked = Array.isArray(user['linkedAthleteIds']) ? (user['linkedAthleteIds'] as string[]) : [];
          await store.setDoc(store.doc(`users/${proId}`), { linkedAthleteIds: [...linked, athleteId] }, { merge: true });
        },
        { proId: pro.uid, athleteId: bruno.uid },
      );
      const agenda = await openProAgenda(page, pro);
      await agenda.getByTestId('agenda-add-button').click();
      await page.getByTestId('create-consultation-option').click();
      // The question comes up because two athletes are linked. With one, as in the last test, the
      // same option leads straight to the sheet.
      await page.getByText('Agendar para qual atleta?').waitFor();
      await page.getByRole('button', { name: 'Bruno Lima' }).click();
      const sheet = page.getByRole('dialog', { name: 'Agendar retorno' });
      // A week ahead of Monday 2 March, written without leading zeros.
      await sheet.getByRole('button', { name: 'Dia 9/3/2026' }).waitFor();

      await sheet.getByTestId('consultation-title').fill('Retorno mensal');
      await sheet.getByTestId('consultation-title').press('Enter');
      await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('consultation-notes');
      // Returns the athlete of every stored consultation, so one comparison checks both how many
      // were booked and for whom.
      const booked = () =>
        page.evaluate(async () => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          return (await store.getDocs(store.collection('consultations'))).docs.map((d) => d.data()['athleteId'] as string);
        });
      // Enter in the title may only move the focus; a list that is still empty shows that it did
      // not submit the form.
      expect(await booked()).toEqual([]);

      // Typed at the page, not into a named field: the text and the Enter go wherever the focus
      // is, so this step depends on the move to the notes.
      await page.keyboard.type('Trazer exames');
      await page.keyboard.press('Enter');
      await page.getByText('Retorno agendado e confirmado.').waitFor();
      expect(await booked()).toEqual([bruno.uid]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('turns the week strip by a swipe, the selection keeping its weekday', async () => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await page.clock.install({ time: MONDAY });
      await page.reload();
      const { pro } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza' });
      const agenda = await openProAgenda(page, pro);
      const strip = agenda.getByTestId('week-date-selector');
      await agenda.getByTestId('week-day-2026-03-04').click();
      await agenda.getByTestId('agenda-range-toggle').getByText('Ver mês').waitFor();
      // The raised filter option is drawn in the accent itself on its white.
      await expect.poll(() => agenda.getByTestId('agenda-filter-all').evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])).toEqual(['rgb(200, 67, 31)', 'rgb(255, 255, 255)']);
      // The drag starts on Thursday the 5th, not on the selected Wednesday. Were the press taken
      // for a tap, Thursday would be selected and the 11th would not be the day pressed in the
      // next week.
      const box = await agenda.getByTestId('week-day-2026-03-05').boundingBox();
      if (!box) throw new Error('no day cell');
      // Raw mouse calls do none of the waiting that a locator's click does, so the page has to be
      // ready before the first of them.
      await screenTakesTaps(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Twenty moves of 10 px carry the pointer 200 px to the left, so the page sees a continuous
      // drag instead of one jump.
      for (let dx = 10; dx <= 200; dx += 10) await page.mouse.move(box.x + box.width / 2 - dx, box.y + box.height / 2);
      await page.mouse.up();
      await strip.getByText('9–15 mar.').waitFor();
      // The Wednesday of the next week is selected, and the swipe tapped no day.
      await expect.poll(() => agenda.getByTestId('week-day-2026-03-11').getAttribute('aria-pressed')).toBe('true');
      await agenda.getByText('11 de mar.').waitFor();
    } finally {
      await context.close();
    }
  });

  it('fits the booking sheet in a 360 px phone, the date and time side by side', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const { pro } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza' });
      const agenda = await openProAgenda(page, pro);
      await agenda.getByTestId('agenda-add-button').click();
      await page.getByTestId('create-consultation-option').click();
      const sheet = page.getByRole('dialog').filter({ hasText: 'Agendar retorno' });
      await sheet.getByTestId('consultation-submit').waitFor();
      // Clipped by the sheet, a control past the window's edge leaves the page's own width alone.
      const outside = await sheet.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('button, input, textarea')]
          .filter((el) => el.offsetParent !== null)
          .map((el) => ({ name: el.getAttribute('aria-label') ?? el.dataset['testid'] ?? el.textContent ?? el.tagName, box: el.getBoundingClientRect() }))
          .filter(({ box }) => box.left < 0 || box.right > window.innerWidth + 0.5)
          .map(({ name, box }) => `${name}: ${Math.round(box.left)}–${Math.round(box.right)}`),
      );
      expect(outside).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
