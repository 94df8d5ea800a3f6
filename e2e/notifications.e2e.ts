/*
 * Follows invitations from the stored document to the bell, the notification center and the
 * records that accepting them changes. Invites are written straight into the local backend through
 * its admin store, so no second person has to act in the interface. After each acceptance the
 * stored documents are read back, because the message on screen alone would not show that both
 * sides were updated. The remaining checks cover the reminder settings, which an athlete can use
 * and a professional is turned away from.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, readDoc, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';

/** An open invite from the professional to the athlete's address, as `createInvite` leaves it. */
async function seedInvite(page: Page, code: string, professionalId: string, email: string): Promise<void> {
  // The values travel as one object, since the callback runs in the page and has no access to this
  // function's parameters.
  await page.evaluate(
    async ({ code, professionalId, email }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      // The code doubles as the document id, so a test can read the invite back by its code. The
      // expiry lies 30 × 86,400,000 ms ahead, thirty days from now, which keeps the invite open
      // during the test.
      await store.setDoc(store.doc(`invites/${code}`), {
        code,
        professionalId,
        professionalName: 'Bruna Nutri',
        professionalRole: 'nutri',
        email,
        status: 'pending',
        createdAt: new Date(),
        expiresAt: new Date(Date.now() + 30 * 86_400_000),
      });
    },
    { code, professionalId, email },
  );
}

/** The reminders pending on the web scheduler, by id. */
async function pendingReminders(page: Page): Promise<Array<{ id: number; title: string }>> {
  // The scheduler's list is read from the page's local storage as JSON. With nothing stored yet
  // the fallback `'[]'` parses to an empty list, so callers can search the result without a null
  // check.
  return page.evaluate(() => JSON.parse(localStorage.getItem('corvela.web_local_notifications.v1') ?? '[]') as Array<{ id: number; title: string }>);
}

/** A finger drag down the column, as the pull-to-refresh gesture. */
async function pullDown(column: Locator): Promise<void> {
  // A column that isn't laid out has no box, and without one there are no coordinates to drag
  // between.
  const box = await column.boundingBox();
  if (!box) throw new Error('the column is not on screen');
  // One finger with the fixed identifier 0, held at the middle of the column's width. Keeping the
  // identifier the same across the events is what makes them one continuous touch.
  const at = (y: number) => [{ identifier: 0, clientX: box.x + box.width / 2, clientY: y }];
  // Starting 20 px below the upper edge keeps the touch inside the column. For a column at y = 100
  // the finger goes down at 120 and moves through 150, 180 and 210 to 240.
  const top = box.y + 20;
  await column.dispatchEvent('touchstart', { touches: at(top), changedTouches: at(top), targetTouches: at(top) });
  for (const step of [30, 60, 90, 120]) await column.dispatchEvent('touchmove', { touches: at(top + step), changedTouches: at(top + step), targetTouches: at(top + step) });
  // On release no finger is left on the screen, so the two lists of active touches are empty, and
  // the last position is reported through `changedTouches`.
  await column.dispatchEvent('touchend', { touches: [], changedTouches: at(top + 120), targetTouches: [] });
}

describe('the notification center', () => {
  it('shows a pending professional invite on the bell, and accepting it links the two', async () => {
    const { page, context, errors } = await openApp('/', 'phone');
    try {
      // The professional comes first because the invite needs that account's uid, and the athlete
      // must exist before the invite can name the athlete's address.
      const pro = await seedUser(page, { email: uniqueEmail('pro'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Bruna Nutri' } });
      const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana' } });
      await seedInvite(page, 'QW34ER', pro.uid, athlete.email);
      await signIn(page, athlete.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);

      const bell = page.getByTestId('notification-bell');
      // The count is part of the button's accessible name, so this wait ends once the seeded
      // invite has been counted as one pending item.
      await page.getByRole('button', { name: 'Notificações, 1 pendentes' }).waitFor();
      await bell.click();
      await waitForPath(page, '/notifications');
      // Items are identified by kind and code, here `professional:QW34ER`; the accept button uses
      // the same pair.
      const item = page.getByTestId('notification-professional:QW34ER');
      await item.getByText('Bruna Nutri quer acompanhar você no Corvela.').waitFor();
      // The search is limited to the notifications page, so the same heading elsewhere in the
      // document can't satisfy it.
      await page.locator('[data-route="/notifications"]').getByText('HOJE', { exact: true }).waitFor();
      await page.getByTestId('accept-professional:QW34ER').click();
      await page.getByText('Convite aceito.').waitFor();
      // The item stays in the list after it is answered and now states the outcome. Both waits
      // come before the store is read, so the reads below don't run ahead of the acceptance.
      await item.getByText('Convite aceito').waitFor();

      // The link is kept twice, once on each user, and the invite records who accepted it.
      // Checking the three documents catches a link made on one side only.
      expect(await readDoc(page, 'users', athlete.uid)).toMatchObject({ linkedProIds: [pro.uid] });
      expect(await readDoc(page, 'users', pro.uid)).toMatchObject({ linkedAthleteIds: [athlete.uid] });
      expect(await readDoc(page, 'invites', 'QW34ER')).toMatchObject({ status: 'accepted', acceptedBy: athlete.uid });

      // A newer invite shows after pulling the list down.
      const trainer = await seedUser(page, { email: uniqueEmail('treinador'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Caio Treino' } });
      await seedInvite(page, 'ZX56CV', trainer.uid, athlete.email);
      await pullDown(page.getByTestId('notification-center-refresh'));
      await page.getByTestId('notification-professional:ZX56CV').waitFor();

      // The reminder settings open from the center, for athletes.
      await page.getByTestId('notification-settings').click();
      await waitForPath(page, '/athlete/notifications');
      await page.getByTestId('notifications-send-debug-test').click();
      await page.getByText('Notificação de teste agendada para daqui a 5 segundos.').waitFor();
      // The test reminder carries the id -1. If it was not scheduled, `find` gives undefined, and
      // the comparison with the title fails without an exception.
      expect((await pendingReminders(page)).find((reminder) => reminder.id === -1)?.title).toBe('Teste de notificações');

      const events = page.getByTestId('notifications-events');
      // The switch starts on for this account, so the click below turns it off.
      expect(await events.isChecked()).toBe(true);
      await events.click();
      await page.waitForFunction(() => !(document.querySelector('[data-testid="notifications-events"]') as HTMLInputElement | null)?.checked);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('lists an event invitation addressed to the athlete, and accepting it takes them into the event', async () => {
    const { page, context, errors } = await openApp('/', 'phone');
    try {
      // The host is an athlete too: this invitation passes between two athletes, without a
      // professional.
      const host = await seedUser(page, { email: uniqueEmail('bia'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Bia' } });
      const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana' } });
      // The same token is the document id, a field of the invite and the last part of the test ids
      // below.
      const token = 'EVNT2345ABCDEFGH';
      await page.evaluate(
        async ({ hostId, athleteId, token }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // The event and its invite are committed together, so the invite can't be read while the
          // event it points to is still absent.
          const batch = store.writeBatch();
          batch.set(store.doc('events/orla'), {
            athleteId: hostId,
            organizerName: 'Bia',
            name: 'Corrida da Orla',
            date: new Date(Date.now() + 3 * 86_400_000),
            sport: 'corrida',
            visibility: 'private',
            isTarget: false,
            participantCount: 0,
          });
          batch.set(store.doc(`eventInvites/${token}`), {
            token,
            eventId: 'orla',
            status: 'pending',
            inviterName: 'Bia',
            recipientUid: athleteId,
            createdAt: new Date(),
            expiresAt: new Date(Date.now() + 7 * 86_400_000),
          });
          await batch.commit();
        },
        { hostId: host.uid, athleteId: athlete.uid, token },
      );
      await signIn(page, athlete.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);

      await page.getByRole('button', { name: 'Notificações, 1 pendentes' }).click();
      await waitForPath(page, '/notifications');
      const item = page.getByTestId(`notification-event:${token}`);
      await item.getByText('Bia convidou você para Corrida da Orla.').waitFor();
      // Sent just now, it is filed under today.
      const center = page.locator('[data-route="/notifications"]');
      await center.getByText('HOJE', { exact: true }).waitFor();
      // With a single invite from today, the group for earlier items must not be drawn at all.
      expect(await center.getByText('ANTERIORES', { exact: true }).count()).toBe(0);
      await page.getByTestId(`accept-event:${token}`).click();
      await page.getByText('Convite aceito.').waitFor();
      // The participation's id joins event and athlete as `orla__<uid>`. It did not exist in the
      // seed, so finding it accepted shows that accepting created it.
      expect(await readDoc(page, 'eventParticipations', `orla__${athlete.uid}`)).toMatchObject({ status: 'accepted' });
      expect(await readDoc(page, 'eventInvites', token)).toMatchObject({ status: 'accepted', answeredBy: athlete.uid });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('tells a professional that reminders are for athletes', async () => {
    const { page, context } = await openApp('/', 'web');
    try {
      const pro = await seedUser(page, { email: uniqueEmail('pro'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Bruna' } });
      await signIn(page, pro.email, PASSWORD);
      await waitForPath(page, '/meal-plan/athletes');
      await page.evaluate(() => {
        // `pushState` changes the address without firing `popstate`, so the event is dispatched by
        // hand to make the router look at the new address. The page isn't reloaded, and the
        // session carries on.
        window.history.pushState(null, '', '/athlete/notifications');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await page.getByText('Lembretes disponíveis apenas para atletas.').waitFor();
    } finally {
      await context.close();
    }
  });
});
