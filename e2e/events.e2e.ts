/*
 * Drives the events feature through a real browser on the phone surface, against the embedded
 * backend. A test opens its own context, seeds athletes with one common password, acts through the
 * screens, and reads or writes stored documents directly where the screens alone would not settle
 * the matter. The hub is the usual way in: one helper opens its events section, another goes on
 * from there to a card's detail page, and a third swaps the signed-in athlete inside the same
 * page, so what one athlete created is there for the next. Each test ends by expecting an empty
 * error list and closes its context even when it fails; the browser itself is shared and closes
 * once at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, readDoc, seedUser, signIn, signOutAndReload, signUp, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/**
 * The attribute holds the route's pattern, not the address, so this one locator fits the detail
 * page of whichever event is open.
 */
const DETAIL = '[data-route="/events/detail/:eventId"]';
// The athlete's hub is the shell's challenges tab.
const HUB = '[data-route="/athlete"] [data-tab="4"]';
/**
 * Shared by all the seeded athletes here, which is why enter needs only an email.
 */
const PASSWORD = 'senha-forte-123';

/**
 * Swaps the athlete without opening a new context. Both waits matter: the sign-in form is there
 * only once /auth is reached, and callers navigate as soon as this returns, which needs the new
 * session to have arrived at /athlete.
 */
async function enter(page: Page, baseUrl: string, email: string): Promise<void> {
  await signOutAndReload(page, baseUrl);
  await waitForPath(page, '/auth');
  await signIn(page, email, PASSWORD);
  await waitForPath(page, '/athlete');
}

/** Opens the hub's events section. */
async function openHubEvents(page: Page): Promise<void> {
  await goInApp(page, '/athlete?tab=challenges', '/athlete');
  await page.locator(HUB).getByRole('radio', { name: 'Eventos' }).click();
}

/** Opens the first event card of the hub and answers the detail page. */
async function openHubEvent(page: Page) {
  await openHubEvents(page);
  // Takes whichever card comes first, so the caller must know that the athlete's list starts with
  // the wanted event. In the invite test both Ana and Bia have just one.
  await page.locator(HUB).getByTestId('event-hub-card').first().click();
  const detail = page.locator(DETAIL);
  // Waiting for the hero here lets callers use count() and textContent() on the returned locator
  // against a page that has already been drawn.
  await detail.getByTestId('event-detail-hero').waitFor();
  return detail;
}

describe('events on the embedded backend', () => {
  it('creates a private target event, invites by link, and keeps the invite through sign-up', async () => {
    const { page, context, errors, baseUrl } = await openApp('/auth', 'phone');
    try {
      // The permission is tied to an origin, so any path is cut from the base address. Reading is
      // needed as well as writing, because the test checks the copied link by reading it back.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      const bia = await seedUser(page, { email: uniqueEmail('bia'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Bia Souza' } });

      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await openHubEvents(page);
      await page.locator(HUB).getByTestId('create-event-button').click();
      await page.getByTestId('event-name-field').fill('Meia do Rio');
      await page.getByText('Evento-alvo').click();
      await page.getByRole('button', { name: 'Adicionar' }).click();
      await page.getByText('Evento criado.').waitFor();
      const detail = page.locator(DETAIL);
      await detail.getByText('VOCÊ ORGANIZA').waitFor();
      await detail.getByTestId('open-invite-empty-state').waitFor();
      // The new event's id is known only from the address, /events/detail/ followed by the id, and
      // is decoded because a path segment may be percent-encoded. The wait on the detail page
      // above comes first, so the address read is no longer the hub's.
      const eventId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
      // The target flag comes from the tap on "Evento-alvo"; nothing was chosen for visibility, so
      // this also pins private as the default.
      expect(await readDoc(page, 'events', eventId)).toMatchObject({ athleteId: ana.uid, isTarget: true, visibility: 'private' });

      await detail.getByTestId('invite-event-people-button').click();
      const code = (await page.getByTestId('event-invite-share-code').textContent())?.trim() ?? '';
      // Sixteen capitals and digits, leaving out I, O, 0 and 1, which are easily confused when a
      // code is read aloud or typed.
      expect(code).toMatch(/^[A-HJ-NP-Z2-9]{16}$/);
      await page.getByTestId('copy-event-invite-button').click();
      await page.getByText('Link do convite copiado.').waitFor();
      // Only the end of the link is compared: it must carry the very code shown on screen, with
      // nothing after it.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/event-invite/${code}$`));

      await enter(page, baseUrl, bia.email);
      await goInApp(page, `/event-invite/${code}`);
      await page.getByText('VOCÊ FOI CONVIDADO').waitFor();
      await page.getByText('Convite de Ana Lima').waitFor();
      await page.getByTestId('accept-public-event-invite-button').click();
      await waitForPath(page, '/athlete');
      const asBia = await openHubEvent(page);
      await asBia.getByText('VOCÊ PARTICIPA').waitFor();
      await asBia.getByTestId('participant-privacy-note').waitFor();
      // count() answers at once, so it is asked after the privacy note has shown; earlier, a zero
      // could just mean the page was not drawn yet. A participant gets no list of names, while the
      // organizer, below, does.
      expect(await asBia.getByTestId('event-member-group-confirmados').count()).toBe(0);

      await enter(page, baseUrl, ana.email);
      const asAna = await openHubEvent(page);
      // Only Bia accepted, so the count is 1: the organizer is not counted among the confirmed.
      expect(await asAna.getByTestId('event-confirmed-count').textContent()).toBe('1 confirmado');
      await asAna.getByTestId('event-member-group-confirmados').getByText('Bia Souza').waitFor();

      // A visitor signs up from the link and lands on the invite again.
      await signOutAndReload(page, baseUrl);
      await waitForPath(page, '/auth');
      await goInApp(page, `/event-invite/${code}`);
      await page.getByText('Entre para participar').waitFor();
      await page.getByTestId('event-invite-sign-in-button').click();
      await waitForPath(page, '/auth');
      await signUp(page, uniqueEmail('caio'));
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-height').fill('175');
      await page.getByTestId('athlete-submit').click();
      // The invite has to outlast the sign-in page, the sign-up, the consent and the athlete's
      // form: the visitor must come back to the same code left at the sign-in button, not to the
      // athlete's home.
      await waitForPath(page, `/event-invite/${code}`);
      await page.getByTestId('accept-public-event-invite-button').waitFor();

      // An invite past its expiry cannot be answered.
      await page.evaluate(async (id) => {
        const store = window.__corvelaLocal?.adminStore;
        // The invite is left pending and points at the real event, so its expiry, one minute in
        // the past, is the only thing that makes it unavailable.
        await store?.setDoc(store.doc('eventInvites/EXPRD2345678ABCD'), {
          token: 'EXPRD2345678ABCD',
          eventId: id,
          status: 'pending',
          inviterName: 'Ana Lima',
          expiresAt: new Date(Date.now() - 60_000),
        });
      }, eventId);
      await goInApp(page, '/event-invite/EXPRD2345678ABCD');
      await page.getByText('Convite indisponível').waitFor();
      expect(await page.getByTestId('accept-public-event-invite-button').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps a long, right-to-left or marked event name inside its card, and says a pasted name was shortened', async () => {
    const { page, context, errors, baseUrl } = await openApp('/auth', 'phone');
    try {
      // This width is the 360 expected of scrollWidth below: a document wider than the screen
      // would report more.
      await page.setViewportSize({ width: 360, height: 740 });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');

      const created: string[] = [];
      // 200 letters with no space, pasted: the field keeps 120 and says so.
      const long = 'M'.repeat(200);
      // The three names strain the card differently: no place to break the line, text running
      // right to left, and stacks of combining marks that grow upwards and downwards rather than
      // sideways.
      for (const name of [long, 'مرحبا بالعالم!', 'Z̷̡̢̛̛̛̖̗̘̙̜̝̞̟̠̤̥̦̩̪̫̬̭̮̯̰̱̲̳̹̺̻̼ͅͅa̶̡̢̧̛̖̗̘̙̜̝̞̟̠̣̤̥̦̩̪̫̬̭̮̯̰̱̲̳̹̺̻lgo']) {
        await openHubEvents(page);
        await page.locator(HUB).getByTestId('create-event-button').click();
        const field = page.getByTestId('event-name-field');
        if (name === long) {
          // The text goes through the clipboard because only a real paste brings up the shortening
          // message; filling the field would set its value without a paste. The field is focused
          // first, since the shortcut acts on the focused element.
          await page.evaluate((text) => navigator.clipboard.writeText(text), name);
          await field.focus();
          await page.keyboard.press('Control+V');
          expect(await field.inputValue()).toBe('M'.repeat(120));
          await page.getByText('O texto colado foi encurtado para 120 caracteres. 120/120').waitFor();
        } else {
          await field.fill(name);
        }
        await page.getByRole('button', { name: 'Adicionar' }).click();
        await page.getByText('Evento criado.').waitFor();
        const hero = page.locator(DETAIL).getByTestId('event-detail-hero');
        await hero.waitFor();
        created.push(name);
        if (name === long) {
          // A name of 200 letters written by another client, past the field's cap, keeps the card too.
          const eventId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
          await page.evaluate(async ({ id, text }) => {
            const store = window.__corvelaLocal?.adminStore;
            await store?.updateDoc(store.doc(`events/${id}`), { name: text });
          }, { id: eventId, text: long });
          await goInApp(page, `/events/detail/${encodeURIComponent(eventId)}`);
          // The hero is already on screen with the 120-letter name, so waiting for it to be
          // visible would prove nothing. Polling for 200 letters in a row keeps the measurement
          // below from being taken on the old name.
          await expect.poll(() => hero.evaluate((card) => card.textContent?.includes('M'.repeat(200)) ?? false)).toBe(true);
        }
        // Three separate overflows are measured: the document against the screen, the card's
        // content against its own width, and the title's edges against the card's. A title that is
        // not found gives inside as false, so a lost dir attribute fails too.
        const fits = await hero.evaluate((card) => {
          const box = card.getBoundingClientRect();
          const title = [...card.querySelectorAll('p')].find((p) => p.getAttribute('dir') === 'auto');
          const t = title?.getBoundingClientRect();
          return { page: document.documentElement.scrollWidth, card: card.scrollWidth <= card.clientWidth, inside: t !== undefined && t.left >= box.left && t.right <= box.right };
        });
        expect(fits).toEqual({ page: 360, card: true, inside: true });
        await page.goBack();
      }
      // In the hub every card keeps its title inside, and the marks above and below the letters are cut at its edge.
      await openHubEvents(page);
      const cards = page.locator(HUB).getByTestId('event-hub-card');
      // all() does not wait for cards still to come, so the count must reach one per created name
      // first; otherwise the loop could check fewer cards and still pass.
      await expect.poll(() => cards.count()).toBe(3);
      for (const card of await cards.all()) {
        const fit = await card.evaluate((el) => {
          const hero = el.querySelector('[data-testid="event-detail-hero"]') as HTMLElement;
          return { wide: hero.scrollWidth <= hero.clientWidth, clipped: getComputedStyle(hero).overflow === 'hidden', dir: hero.querySelector('p[dir="auto"]') !== null };
        });
        expect(fit).toEqual({ wide: true, clipped: true, dir: true });
      }
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('pages public events 20 at a time, and joining then leaving brings the count back to 0', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    try {
      const host = await seedUser(page, { email: uniqueEmail('host'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Clube Corre' } });
      const bia = await seedUser(page, { email: uniqueEmail('bia'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Bia Souza' } });
      await page.evaluate(async (uid) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('no store');
        const batch = store.writeBatch();
        for (let i = 0; i < 25; i++) {
          // Id, name and date rise together: i = 0 gives public00, "Corrida 1", two days ahead,
          // and i = 24 gives public24, "Corrida 25", 26 days ahead. All the dates are in the
          // future, and a first page of 20 in date order therefore ends at "Corrida 20".
          batch.set(store.doc(`events/public${String(i).padStart(2, '0')}`), {
            athleteId: uid,
            organizerName: 'Clube Corre',
            name: `Corrida ${i + 1}`,
            date: new Date(Date.now() + (i + 2) * 86_400_000),
            sport: 'corrida',
            visibility: 'public',
            isTarget: false,
            participantCount: 0,
          });
        }
        await batch.commit();
      }, host.uid);
      await signIn(page, bia.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await openHubEvents(page);
      await page.locator(HUB).getByTestId('explore-events-button').click();
      const list = page.locator('[data-route="/events/public"]');
      await list.getByText('Corrida 20', { exact: true }).waitFor();
      expect(await list.getByTestId('public-event-card').count()).toBe(20);
      await list.getByTestId('more-public-events-button').click();
      await list.getByText('Corrida 25', { exact: true }).waitFor();
      expect(await list.getByTestId('public-event-card').count()).toBe(25);
      // The second page brings the remaining 25 - 20 = 5, after which nothing is left to ask for
      // and the button must go.
      expect(await list.getByTestId('more-public-events-button').count()).toBe(0);

      // Without the exact match, "Corrida 1" would also fit "Corrida 10" to "Corrida 19", and the
      // click would fail as ambiguous.
      await list.getByText('Corrida 1', { exact: true }).click();
      const detail = page.locator(DETAIL);
      await detail.getByText('CONVITE ABERTO').waitFor();
      await detail.getByTestId('join-public-event-button').click();
      await page.getByText('Você está participando do evento.').waitFor();
      await detail.getByText('1 participante', { exact: true }).waitFor();
      await detail.getByTestId('leave-event-button').click();
      // The button on the page only asks; the athlete leaves once the dialog's own button is
      // pressed.
      await page.getByRole('dialog').getByRole('button', { name: 'Sair do evento' }).click();
      await page.getByText('Você saiu do evento.').waitFor();
      // "Corrida 1" is stored as public00. Its count went from 0 to 1 and must be back at 0 in the
      // document itself, which is read once, after the message that confirms the leaving.
      expect(await readDoc(page, 'events', 'public00')).toMatchObject({ participantCount: 0 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
