/*
 * Takes one clinic from creation to its limit of five professionals, using a single page that
 * changes accounts between the owner and the invitee. The steps build on each other: the
 * invitation must be accepted before the athletes are shared, and ownership must move before the
 * invitee's screen can show the owner's limit. Creating, inviting, accepting and transferring go
 * through the screen. The athlete's link and the last three members are written straight into the
 * local store.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, signOutAndReload, uniqueEmail, waitForPath } from './helpers/app';
import { contrastOffences } from './helpers/contrast';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/**
 * A locator is looked up again at each use, so the one taken from here stays valid across the
 * reloads and account changes below.
 */
const clinicPage = (page: Page) => page.locator('[data-route="/pro/clinic"]');

/**
 * Ends any current session and opens the clinic page as the given account. It waits for the
 * professionals' landing page before moving on, so it does not suit an athlete's account.
 */
async function openClinicAs(page: Page, baseUrl: string, email: string, password: string): Promise<void> {
  await signOutAndReload(page, baseUrl);
  await waitForPath(page, '/auth');
  await signIn(page, email, password);
  await waitForPath(page, '/meal-plan/athletes');
  await goInApp(page, '/pro/clinic');
}

describe('clinics on the web', () => {
  it('forms a clinic, shares the athletes with the invitee, hands over ownership and stops inviting at five', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'web');
    try {
      const owner = await seedUser(page, { email: uniqueEmail('clinica.dona'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
      const invitee = await seedUser(page, { email: uniqueEmail('clinica.convidado'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dr. Marcos' } });
      const bruna = await seedUser(page, { email: uniqueEmail('clinica.bruna'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Bruna Lima' } });
      await page.evaluate(
        async ({ proId, athleteId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // The link is kept on both sides, so each document names the other. `merge` adds the one
          // field and leaves the rest of the seeded profile in place.
          await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [athleteId] }, { merge: true });
          await store.setDoc(store.doc('users', athleteId), { linkedProIds: [proId] }, { merge: true });
        },
        { proId: owner.uid, athleteId: bruna.uid },
      );

      await signIn(page, owner.email, owner.password);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/pro/clinic');
      const view = clinicPage(page);
      await view.getByText('Crie sua clínica').waitFor();
      await view.getByRole('textbox', { name: 'Nome da clínica' }).fill('Clínica Sul');
      await view.getByRole('button', { name: 'Criar clínica' }).click();
      await view.getByText('Você é o dono · 1 profissional').waitFor();
      // Typed in capitals with spaces around it, while the invitation is then looked for under the
      // address as seeded: the app has to tidy the input.
      await view.getByRole('textbox', { name: 'Convidar profissional por email' }).fill(`  ${invitee.email.toUpperCase()} `);
      await view.getByRole('button', { name: 'Convidar' }).click();
      await page.getByText('Convite enviado.').waitFor();
      // Dots are escaped so that they match only dots. The expiry date is left open because it
      // depends on the day of the run.
      await view.getByRole('group', { name: new RegExp(`^Convite para ${invitee.email.replace(/\./g, '\\.')}: Aguardando aceite\\. Expira em`) }).waitFor();
      await page.waitForTimeout(400);
      expect(await contrastOffences(page)).toEqual([]);

      await openClinicAs(page, baseUrl, invitee.email, invitee.password);
      await view.getByText('Convite para "Clínica Sul"').waitFor();
      await view.getByRole('button', { name: 'Aceitar' }).click();
      // `exact` separates the roles: a member's line is only the count, while the owner's puts
      // "Você é o dono ·" before it.
      await view.getByText('2 profissionais', { exact: true }).waitFor();
      await view.getByRole('button', { name: 'Sair' }).waitFor();
      await view.getByTestId('clinic-athletes-tab').click();
      await view.getByText('Atletas da clínica (1)').waitFor();
      // The invitee has no link to this athlete; she appears through the owner's link, and the row
      // says whose athlete she is.
      await view.getByText('Atleta de Dra. Paula').waitFor();
      await view.getByText('Bruna Lima').click();
      await waitForPath(page, `/meal-plan/athlete/${bruna.uid}`);
      // The athlete's plans, logs and check-ins stay closed: the profile shows, read-only.
      const detail = page.locator('[data-route="/meal-plan/athlete/:athleteId"]');
      await detail.getByRole('heading', { name: 'Bruna Lima' }).waitFor();
      await detail.getByTestId('athlete-read-only').waitFor();
      // These zero counts do not wait, so they come after the read-only mark is on screen.
      expect(await detail.getByRole('tab').count()).toBe(0);
      expect(await detail.getByRole('button', { name: 'Editar plano' }).count()).toBe(0);
      // Closed data must not show up as a loading error either.
      expect(await detail.getByRole('alert').count()).toBe(0);
      expect(await contrastOffences(page)).toEqual([]);

      await openClinicAs(page, baseUrl, owner.email, owner.password);
      await view.getByText('Membros (2/5)').waitFor();
      await view.getByRole('button', { name: 'Tornar dono' }).click();
      await page.getByRole('dialog').getByText('Dr. Marcos passará a ser o dono da clínica. Você continua como membro.').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: 'Transferir' }).click();
      // The same bare count that marked the invitee as a member now shows that the former owner
      // has become one.
      await view.getByText('2 profissionais', { exact: true }).waitFor();
      await view.getByRole('button', { name: 'Sair' }).waitFor();
      expect(await view.getByRole('button', { name: 'Encerrar clínica' }).count()).toBe(0);

      // Three more professionals join behind the scenes; the new owner's screen then stops inviting.
      const more = await Promise.all(
        ['ana.pro', 'caio.pro', 'dani.pro'].map((label) => seedUser(page, { email: uniqueEmail(label), password: 'certa123', doc: { ...FINISHED_PRO, displayName: label } })),
      );
      await page.evaluate(
        async ({ ownerId, others }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // The former owner is still a member, so that profile still leads to the clinic.
          const clinicId = (await store.getDoc(store.doc('users', ownerId))).data()?.clinicId as string;
          const clinic = (await store.getDoc(store.doc('clinics', clinicId))).data() as { memberIds: string[] };
          // Membership is stored twice, in the clinic's `memberIds` and in each user's `clinicId`,
          // and both are written here. `updateDoc` replaces the whole array, so the 2 current
          // members are spread in before the 3 new ones, giving 5.
          await store.updateDoc(store.doc('clinics', clinicId), { memberIds: [...clinic.memberIds, ...others] });
          for (const uid of others) await store.updateDoc(store.doc('users', uid), { clinicId });
        },
        { ownerId: owner.uid, others: more.map((m) => m.uid) },
      );
      // The invitee owns the clinic since the transfer, so this is the account that would
      // otherwise be offered the invitation field.
      await openClinicAs(page, baseUrl, invitee.email, invitee.password);
      await view.getByText('Você é o dono · 5 profissionais').waitFor();
      await view.getByText('Limite de 5 profissionais atingido.').waitFor();
      // At the limit the field is gone altogether, not merely disabled.
      expect(await view.getByRole('textbox', { name: 'Convidar profissional por email' }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
