/*
 * Drives the phone build through one Wednesday morning and checks which reminders land in the
 * browser's stored schedule. The clock is set first, then an athlete, an event and a workout are
 * seeded, and only then are the write counters installed and the athlete signed in. From there the
 * test reads the stored list for titles and fire times, and the counters to tell a reconcile that
 * changed nothing from one that did not run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';
/** Wednesday 5 March 2025, 08:00 in São Paulo: an event tomorrow is reminded at 09:00 today. */
const WEDNESDAY_MORNING = new Date('2025-03-05T08:00:00-03:00');
/**
 * Must match the key the web scheduler saves under; with another key the list reads as empty and
 * the schedule counter stays at zero.
 */
const SCHEDULE_KEY = 'corvela.web_local_notifications.v1';

interface PendingReminder {
  readonly id: number;
  readonly title: string;
  readonly fireAtMs: number;
}

/** The reminders pending on the web scheduler. */
async function pendingReminders(page: Page): Promise<PendingReminder[]> {
  // The key travels as an argument because the function runs in the browser, where this module's
  // constants do not exist. Before the first save the item is null and reads as an empty list.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as PendingReminder[], SCHEDULE_KEY);
}

const titles = async (page: Page) => (await pendingReminders(page)).map((r) => r.title).sort();

/**
 * Counts the scheduler's writes (each schedule or cancel saves its list) and the reminder
 * ledger's writes to the secure store (each reconcile ends with one).
 */
async function countWrites(page: Page): Promise<void> {
  // The patches live in the current document only, so this has to run after the last reload and
  // before the sign-in whose writes are to be counted.
  await page.evaluate((key) => {
    const counts = { schedule: 0, ledger: 0 };
    (window as unknown as { reminderWrites: typeof counts }).reminderWrites = counts;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) counts.schedule += 1;
      setItem.call(this, name, value);
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, ...rest: [IDBValidKey?]) {
      const entryKey = (value as { key?: unknown } | null)?.key;
      if (typeof entryKey === 'string' && entryKey.startsWith('local_notifications_ledger_v1_')) counts.ledger += 1;
      return put.call(this, value, ...rest);
    };
  }, SCHEDULE_KEY);
}

const writes = (page: Page) => page.evaluate(() => (window as unknown as { reminderWrites: { schedule: number; ledger: number } }).reminderWrites);

/** Waits until no reconcile has written for a while: every source has answered. */
async function settled(page: Page): Promise<{ schedule: number; ledger: number }> {
  let last = await writes(page);
  // Ends after three unchanged readings in a row, 500 ms apart. With ledger counts 4, 4, 5, 5, 5,
  // 5 quiet goes 1, 0, 1, 2, 3, so it takes five waits, or 2.5 s.
  for (let quiet = 0; quiet < 3; ) {
    await page.waitForTimeout(500);
    const now = await writes(page);
    quiet = now.ledger === last.ledger && now.schedule === last.schedule ? quiet + 1 : 0;
    last = now;
  }
  return last;
}

describe('on-device reminders', () => {
  it('plans the event, workout, check-in and daily-challenge reminders once, cancels the event one when switched off, and sends the test', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    page.setDefaultTimeout(15_000);
    try {
      // Installed before the reload so that the app's startup already sees Wednesday 08:00 and
      // takes 6 March as tomorrow.
      await page.clock.install({ time: WEDNESDAY_MORNING });
      await page.reload();
      const athlete = await seedUser(page, {
        email: uniqueEmail('ana'),
        password: PASSWORD,
        doc: { ...FINISHED_ATHLETE, displayName: 'Ana', createdAt: new Date('2025-03-04T08:00:00-03:00') },
      });
      await page.evaluate(async (athleteId) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        const batch = store.writeBatch();
        batch.set(store.doc('events/prova-amanha'), {
          athleteId,
          name: 'Corrida da Orla',
          date: new Date(2025, 2, 6, 10),
          sport: 'corrida',
          visibility: 'private',
          isTarget: false,
          participantCount: 0,
        });
        batch.set(store.doc('workouts/rodagem-amanha'), {
          workoutId: 'rodagem-amanha',
          athleteId,
          scheduledFor: new Date(2025, 2, 6, 18),
          type: 'cardio',
          status: 'planned',
          plannedTitle: 'Rodagem leve',
          plannedTags: ['leve'],
        });
        await batch.commit();
      }, athlete.uid);
      await countWrites(page);
      await signIn(page, athlete.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);

      await expect
        .poll(() => titles(page), { timeout: 15_000 })
        .toEqual(expect.arrayContaining(['Seu evento é amanhã', 'Treino do dia', 'Como foi o treino?', 'Seu registro de hoje conta', 'Seu desafio do dia está aqui']));
      // A late source would still add schedule writes and spoil the equality below, so the
      // baseline waits for quiet.
      const before = await settled(page);
      const planned = await pendingReminders(page);
      const event = planned.find((r) => r.title === 'Seu evento é amanhã');
      // The event is on 6 March at 10:00 and its reminder on 5 March at 09:00; month 2 is March.
      // These dates are built in Node, so its time zone has to agree with the browser's. A missing
      // reminder becomes 1970 and fails.
      expect(new Date(event?.fireAtMs ?? 0)).toEqual(new Date(2025, 2, 5, 9));
      expect(planned.find((r) => r.title === 'Como foi o treino?')?.fireAtMs).toBe(new Date(2025, 2, 6, 20, 30).getTime());
      // Today and the five days after tomorrow; tomorrow's check-in takes the place of its streak reminder.
      expect(planned.filter((r) => r.title === 'Seu registro de hoje conta')).toHaveLength(6);

      // Back to the foreground: a reconcile that finds everything in place schedules nothing.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // The ledger has to grow first: it shows that the reconcile finished, without which an
      // unchanged schedule count would mean nothing.
      await expect.poll(async () => (await writes(page)).ledger).toBeGreaterThan(before.ledger);
      expect((await writes(page)).schedule).toBe(before.schedule);
      expect(await pendingReminders(page)).toEqual(planned);

      // pushState fires no popstate of its own, so the event is sent by hand to make the app
      // follow the new path without a reload.
      await page.evaluate(() => {
        window.history.pushState(null, '', '/athlete/notifications');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      const events = page.getByTestId('notifications-events');
      await events.click();
      await expect.poll(() => titles(page)).not.toContain('Seu evento é amanhã');
      expect(await titles(page)).toContain('Como foi o treino?');

      await page.getByTestId('notifications-send-debug-test').click();
      await page.getByText('Notificação de teste agendada para daqui a 5 segundos.').waitFor();
      expect((await pendingReminders(page)).find((r) => r.id === -1)?.title).toBe('Teste de notificações');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
