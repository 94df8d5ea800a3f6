/*
 * Follows three tasks of a professional's week through the panel and checks what comes out at the
 * far end. A reminder is judged by the link it launches, an assigned session and an invite by the
 * documents in the local store. Two of the tests share a seeded pair whose phone sits on the
 * athlete profile, and each test collects console errors and expects none.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_PRO, goInApp, seedUser, signIn, uniqueEmail, waitForPath } from './helpers/app';
import { seedLinkedPair } from './helpers/diet_day';
import { launched, recordLaunches } from './helpers/launches';
import { bookMonthlyReturn, openProAgenda } from './helpers/pro_agenda';
import { captureReactRoots, pushWithExtra } from './helpers/navigator';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

// Monday 2 March 2026, 10:00 in São Paulo.
const MONDAY = new Date('2026-03-02T10:00:00-03:00');

/** A linked pair whose athlete typed the phone at onboarding: it lives on the athlete profile only. */
async function seedPairWithOnboardingPhone(page: Page) {
  // The pair comes first because the extra documents are keyed by its uids. These are passed in as
  // an argument: the function runs inside the page and cannot see the test's variables.
  const pair = await seedLinkedPair(page, { displayName: 'Ana Souza' });
  await page.evaluate(
    async ({ proId, athleteId }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      // Merging keeps the other fields of the professional's document; without it the seeded user
      // would be reduced to this list.
      await store.setDoc(store.doc(`users/${proId}`), { linkedAthleteIds: [athleteId] }, { merge: true });
      // The phone is eleven digits with no country code, the form the reminder has to complete.
      await store.setDoc(store.doc(`athletes/${athleteId}`), { athleteId, sport: 'corrida', sports: ['corrida'], phone: '11987654321' });
    },
    { proId: pair.pro.uid, athleteId: pair.athlete.uid },
  );
  return pair;
}

describe("the professional's week on the panel", () => {
  it('reminds an athlete on WhatsApp at the phone typed at onboarding', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      // The clock is installed before the reload so that the app starts again under it; the week
      // shown then follows from the fixed Monday, not the day of the run.
      await page.clock.install({ time: MONDAY });
      await page.reload();
      const { pro } = await seedPairWithOnboardingPhone(page);
      const agenda = await openProAgenda(page, pro);
      await bookMonthlyReturn(page, agenda);

      // The booked consultation lies in the following week, so its card appears after one step
      // forward.
      await agenda.getByTestId('week-next').click();
      // Recording has to start before the reminder is pressed, or the launch would be missed.
      await recordLaunches(page);
      await agenda.locator('[data-testid^="consultation-card-"]').click();
      await page.getByText('Status: Confirmado').waitFor();
      await page.getByTestId('agenda-wa-reminder').click();
      await expect.poll(() => launched(page)).toHaveLength(1);
      const [uri = ''] = await launched(page);
      // The link's path is the country code 55 in front of the stored digits: 55 + 11987654321
      // gives 5511987654321.
      expect(new URL(uri).pathname).toBe('/5511987654321');
      expect(await page.getByText('Atleta sem telefone válido no cadastro').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('stores a duration typed without the check mark with the assigned session', async () => {
    const { page, context, errors } = await openApp('/auth', 'web', captureReactRoots);
    try {
      const { pro, athlete } = await seedPairWithOnboardingPhone(page);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      // The path names no athlete, so uid, name and e-mail travel beside it as an object.
      await pushWithExtra(page, '/bioenergetic-training', { uid: athlete.uid, displayName: 'Ana Souza', email: athlete.email });
      await page.getByTestId('builder-objective').click();
      await page.getByRole('option', { name: 'Desenvolver força e controle técnico' }).click();
      await page.getByTestId('builder-continue-action').click();
      await page.getByText('Monte as sessões do treinador').waitFor();

      // Minutes that cannot be kept stop the way to the review, with a message.
      await page.getByTestId('session-duration-0').fill('4');
      await page.getByTestId('builder-next-action').click();
      await page.getByText('O tempo de Força não é válido. Informe entre 5 e 300 minutos.').first().waitFor();
      await page.getByText('Monte as sessões do treinador').waitFor();

      // The test goes straight on after filling the field, so moving to the next step has to take
      // in the typed value by itself.
      await page.getByTestId('session-duration-0').fill('45');
      await page.getByTestId('builder-next-action').click();
      await page.getByText('PRÉVIA DO ATLETA').waitFor();
      await page.getByText('45 min').first().waitFor();
      await page.getByTestId('builder-next-action').click();
      await page.getByText('Plano da semana atribuído com sucesso.').waitFor();

      // Reads the result from the store, not the screen: the athlete's plan, then its
      // `scheduledWorkouts`, then the session whose notes say "Força". A missing plan, session or
      // duration gives null, so the comparison with 45 fails plainly.
      const minutes = await page.evaluate(async (athleteId) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        const plans = await store.getDocs(store.query(store.collection('athleteWeekPlans'), { type: 'where', field: 'athleteId', op: '==', value: athleteId }));
        const plan = plans.docs[0];
        if (!plan) return null;
        const sessions = await store.getDocs(store.collection('athleteWeekPlans', plan.id, 'scheduledWorkouts'));
        const strength = sessions.docs.find((d) => (d.get('plannedConfiguration') as { notes?: string }).notes === 'Força');
        return (strength?.get('plannedConfiguration') as { durationMin?: number } | undefined)?.durationMin ?? null;
      }, athlete.uid);
      expect(minutes).toBe(45);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps one pending invite when "Criar outro" is pressed for the same e-mail', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      const pro = await seedUser(page, { email: uniqueEmail('nutri'), password: 'senha-forte-123', doc: { ...FINISHED_PRO, displayName: 'Nutri Teste' } });
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/invite/create');
      const athleteEmail = uniqueEmail('convidada');
      await page.getByTestId('invite-athlete-email').fill(athleteEmail);
      await page.getByTestId('invite-create-button').click();
      // The code shown is also the invite's document id and part of its row's test id, which lets
      // one value tie screen, list and store together.
      const first = (await page.getByTestId('invite-recovery-code').innerText()).trim();
      await page.getByTestId(`sent-invite-${first}`).waitFor();

      await page.getByRole('button', { name: 'Criar outro' }).click();
      await page.getByRole('button', { name: 'Criar outro' }).waitFor();
      // A second press for the same address must show the first code again, not a new one.
      await expect.poll(async () => (await page.getByTestId('invite-recovery-code').innerText()).trim()).toBe(first);
      await page.getByTestId('sent-invites-refresh').click();
      await page.getByTestId(`sent-invite-${first}`).waitFor();
      // Counted after the refresh, so a second row for the address would show up in the reloaded
      // list.
      expect(await page.getByText(athleteEmail, { exact: true }).count()).toBe(1);

      const pending = await page.evaluate(async (proId) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        const invites = await store.getDocs(store.query(store.collection('invites'), { type: 'where', field: 'professionalId', op: '==', value: proId }));
        return invites.docs.filter((d) => d.get('status') === 'pending').map((d) => d.id);
      }, pro.uid);
      // Comparing the whole list checks number and identity at once: a second pending invite
      // fails, and so does one that replaced the first.
      expect(pending).toEqual([first]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
