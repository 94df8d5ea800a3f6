/*
 * Drives the app in a browser through the forms where people type or paste dates, phones and email
 * addresses, and compares what a field shows with what the embedded backend holds. A test opens
 * its own context with openApp, reaches its form as a seeded or newly signed-up user, and closes
 * the context in a finally block, so a failed assertion leaves no page behind. The browser is
 * shared by the tests and closed once, after the last of them. Saved values are read from the
 * backend's own store, so a success message alone does not count as proof of a save.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, readDoc, seedUser, signIn, signUp, uidOf, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';
// Saturday 15 February 2025, 10:00 in São Paulo.
const FEB_15 = new Date('2025-02-15T10:00:00-03:00');
/**
 * Scopes the "Eventos" radio and the create button to one tab of the athlete route. Playwright
 * locators are strict, so a second match elsewhere on the page would make the click fail.
 */
const HUB = '[data-route="/athlete"] [data-tab="4"]';

/** The stored date of the signed-in athlete's only event, as local "yyyy-mm-dd hh:mm". */
function storedEventDate(page: Page, athleteId: string): Promise<string[]> {
  // The callback runs in the browser, where athleteId is out of scope, so it travels as the
  // argument uid. The result stays an array so that a duplicate event also fails the caller's
  // comparison with a one-item list.
  return page.evaluate(async (uid) => {
    const store = window.__corvelaLocal?.adminStore;
    if (!store) throw new Error('local backend controls missing');
    const events = await store.getDocs(store.collection('events'));
    const pad = (n: number) => String(n).padStart(2, '0');
    return events.docs
      .filter((d) => d.data()['athleteId'] === uid)
      .map((d) => {
        const at = (d.data()['date'] as { toDate(): Date }).toDate();
        // The getters read the browser's own time zone, and getMonth counts from 0, hence the + 1.
        // The last day of March at midnight comes out as "2025-03-31 00:00".
        return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
      });
  }, athleteId);
}

describe('dates, phones and addresses as people type them', () => {
  it('takes the event date only from the calendar, within its bounds, by touch or by keyboard', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      // Without the month-change slide, one month's grid is on screen at a time.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.clock.install({ time: FEB_15 });
      // The page opened on real time; loading it again after the clock is installed makes the app
      // start on 15 February.
      await page.reload();
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/athlete?tab=challenges', '/athlete');
      await page.locator(HUB).getByRole('radio', { name: 'Eventos' }).click();
      await page.locator(HUB).getByTestId('create-event-button').click();
      await page.getByTestId('event-name-field').fill('Meia do Rio');
      const date = page.getByTestId('event-date-field');
      // The suggested date is 30 days after the installed clock's day: 13 days take 15 February to
      // the 28th, and 17 more reach 17 March.
      expect(await date.inputValue()).toBe('17/03/2025');

      // Typing changes nothing: the field is read-only, so no half-typed or out-of-range day is kept.
      await date.focus();
      await page.keyboard.type('30/03/2020');
      expect(await date.inputValue()).toBe('17/03/2025');

      // By touch: the calendar opens on the chosen month; days before yesterday cannot be picked.
      await date.tap();
      const calendar = page.getByRole('dialog', { name: 'Data' });
      // The calendar opens on March, so one step back shows February, the month of the installed
      // "today". The 14th is yesterday and can still be picked; the 13th is the nearest day that
      // cannot.
      await calendar.getByRole('button', { name: 'Mês anterior' }).click();
      await calendar.getByRole('gridcell', { name: '13' }).waitFor();
      expect(await calendar.getByRole('gridcell', { name: '13' }).isDisabled()).toBe(true);
      expect(await calendar.getByRole('gridcell', { name: '14' }).isDisabled()).toBe(false);
      await calendar.getByRole('button', { name: 'Próximo mês' }).click();
      await calendar.getByRole('gridcell', { name: '30' }).click();
      await calendar.getByRole('button', { name: 'OK' }).click();
      // The field is read once the dialog has left the page, so the value compared is the one OK
      // confirmed.
      await calendar.waitFor({ state: 'detached' });
      expect(await date.inputValue()).toBe('30/03/2025');

      // By keyboard: Enter opens it, the arrows move a day, Enter picks it.
      await date.focus();
      await page.keyboard.press('Enter');
      await calendar.getByRole('gridcell', { name: '30' }).waitFor();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await calendar.getByRole('button', { name: 'OK' }).click();
      await calendar.waitFor({ state: 'detached' });
      expect(await date.inputValue()).toBe('31/03/2025');

      await page.getByRole('button', { name: 'Adicionar' }).click();
      await page.getByText('Evento criado.').waitFor();
      // The 30th plus one ArrowRight is the 31st, stored as local midnight. A day shifted by a
      // time zone conversion would show up here as another date or hour.
      expect(await storedEventDate(page, ana.uid)).toEqual(['2025-03-31 00:00']);
    } finally {
      await context.close();
    }
  });

  it('drops a pasted +55 or trunk 0 from a phone, and refuses what still does not fit instead of cutting it', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const email = uniqueEmail('lia');
      await signUp(page, email, PASSWORD);
      await waitForPath(page, '/consent');
      await page.getByTestId('consent-accept').click();
      await waitForPath(page, '/onboarding/athlete');
      const phone = page.getByTestId('athlete-phone');
      // The first two rows lose the country code and the trunk 0 and end as 11 digits. The last
      // has 12 digits, one too many, and keeps them all. It has to stay last, because the field
      // must still hold it when the form is submitted below.
      for (const [pasted, shown] of [
        ['+55 11 98765-4321', '(11) 98765-4321'],
        ['(011) 98765-4321', '(11) 98765-4321'],
        ['11 98765-43210', '(11) 98765-43210'],
      ] as const) {
        await phone.fill(pasted);
        expect(await phone.inputValue()).toBe(shown);
      }
      // With a sport chosen, the phone is the one thing left for the form to refuse: the later
      // submit goes through after changing nothing else.
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-submit').click();
      await page.getByTestId('app-snackbar').getByText('Telefone inválido (com DDD).').waitFor();
      // Typed key by key, the country code goes as soon as the number shows it was one.
      await phone.fill('');
      await phone.pressSequentially('+55 11 98765-4321');
      expect(await phone.inputValue()).toBe('(11) 98765-4321');
      await page.getByTestId('athlete-submit').click();
      await waitForPath(page, '/athlete');
      const uid = await uidOf(page, email);
      // The record keeps bare digits: the brackets, space and hyphen belong to the display.
      expect((await readDoc(page, 'athletes', uid ?? ''))?.['phone']).toBe('11987654321');
    } finally {
      await context.close();
    }
  });

  it('saves the panel profile phone pasted with +55 as the national number', async () => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      await page.setViewportSize({ width: 1366, height: 800 });
      // The seeded profile starts with a different number, 1133334444, so finding 11987654321 in
      // the store later can only come from this save.
      const pro = await seedUser(page, { email: uniqueEmail('pro'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Dra. Lia', especialidade: 'nutri', phone: '1133334444', registroCFN: 'CRN-3 1' } });
      await signIn(page, pro.email, PASSWORD);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/pro/profile');
      const phone = page.getByTestId('pro-profile-phone');
      await phone.fill('+55 11 98765-4321');
      expect(await phone.inputValue()).toBe('(11) 98765-4321');
      await page.getByRole('button', { name: 'Salvar' }).click();
      await page.getByTestId('app-snackbar').getByText('Perfil salvo.').waitFor();
      // Polls the store until the new number is there, so the check does not depend on whether the
      // message or the write comes first.
      await expect.poll(async () => (await readDoc(page, 'professionals', pro.uid))?.['phone']).toBe('11987654321');
    } finally {
      await context.close();
    }
  });

  it('checks the sign-up address as an address before sending, and the embedded auth refuses the same', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await page.getByTestId('sign-in-toggle-mode').click();
      const email = page.getByTestId('sign-in-email');
      // Three ways to be wrong: a space before the "@", a domain without a dot, and two dots in a
      // row.
      for (const address of ['maria silva@exemplo.com', 'maria@exemplo', 'maria@exemplo..com']) {
        await email.fill(address);
        // The password is filled in on each round, so the address is the only thing the form can
        // object to.
        await page.getByTestId('sign-in-password').fill(PASSWORD);
        await page.getByTestId('sign-in-submit').click();
        await page.getByText('Informe um email válido.').waitFor();
        expect(await email.getAttribute('aria-invalid')).toBe('true');
        // Focus may move to the field shortly after the message appears, so this is polled instead
        // of read once.
        await expect.poll(() => email.evaluate((el) => el === document.activeElement)).toBe(true);
        expect(await page.getByText('Email ou senha inválidos.').count()).toBe(0);
        // An unknown address becomes null, which passes. If the backend controls were absent, the
        // optional chain would give undefined, which toBeNull rejects, so the check cannot pass
        // without having asked.
        expect(await page.evaluate((a) => window.__corvelaLocal?.authAdmin.findByEmail(a).then((u) => u ?? null), address)).toBeNull();
      }
      const refused = await page.evaluate(async () => {
        const admin = window.__corvelaLocal?.authAdmin;
        if (!admin) throw new Error('local backend controls missing');
        // Both outcomes are turned into a string inside the page, because an error thrown out of
        // evaluate does not keep its code property. The password is written out since the PASSWORD
        // constant does not exist in the browser.
        return admin.createUser({ email: 'maria@exemplo..com', password: 'senha-forte-123' }).then(
          () => 'created',
          (error: { code?: string }) => error.code ?? 'no code',
        );
      });
      expect(refused).toBe('invalid-email');
    } finally {
      await context.close();
    }
  });
});
