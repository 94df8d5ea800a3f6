/*
 * Takes routines through the phone surface in three tests: one is saved, shared by code, copied
 * and withdrawn; a professional's program is started from the session card; an unsaved one is
 * guarded against leaving. Where two athletes take part they share one context and sign in by
 * turns, so what one publishes can be opened by the other. The helpers at the top cover the
 * repeated moves, and pages are addressed through their data-route attribute.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, signOutAndReload, uniqueEmail, waitForPath } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

/**
 * Matches the attribute value exactly and narrows later searches to that page, so equal text
 * elsewhere in the document is not picked up.
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

/**
 * For athletes only: an account that lands on another page after sign-in would time out on the
 * path below.
 */
async function signInAs(page: Page, user: { email: string; password: string }): Promise<void> {
  await signIn(page, user.email, user.password);
  await waitForPath(page, '/athlete');
}

/**
 * Takes a bare code or a whole message containing one; the first test uses both.
 */
async function openByCode(page: Page, text: string): Promise<void> {
  await goInApp(page, '/workout/community');
  await route(page, '/workout/community').getByRole('button', { name: 'Abrir por código' }).click();
  await page.getByLabel('Código do treino').fill(text);
  await page.getByRole('button', { name: 'Abrir treino' }).click();
}

describe('personal routines and community workouts', () => {
  it('saves a routine with a picked exercise, shares it by code, lets another athlete copy it, then withdraws it', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'phone');
    try {
      const ana = await seedUser(page, { email: uniqueEmail('rotina.ana'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana' } });
      const bia = await seedUser(page, { email: uniqueEmail('rotina.bia'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Bia' } });
      await signInAs(page, ana);

      await goInApp(page, '/workout/personal/new');
      const editor = route(page, '/workout/personal/new');
      await editor.getByTestId('personal-workout-name').fill('Peito da Ana');
      await editor.getByRole('button', { name: 'Adicionar exercício' }).click();
      const search = page.getByTestId('exercise-picker-search');
      // Three letters are below the search limit of four, so the hint appears; 'supino' then gets
      // results.
      await search.fill('sup');
      await page.getByText('Digite 4 letras para buscar pelo nome.').waitFor();
      await search.fill('supino');
      const picked = page.locator('[data-testid^="exercise-option-"]').first();
      await picked.waitFor();
      // Read before the click, so the test follows whichever exercise comes first and needs no
      // fixed catalogue name.
      const pickedName = (await picked.locator('p').first().innerText()).trim();
      await picked.click();
      await editor.getByText(pickedName).waitFor();
      await editor.getByRole('button', { name: 'Salvar e usar rotina' }).click();
      // Leaving earlier could meet the question about unsaved work that the third test covers, so
      // the save is awaited.
      await page.getByText('Treino salvo só para você.').waitFor();

      await goInApp(page, '/workout/my');
      const program = route(page, '/workout/my');
      await program.getByTestId('program-origin').getByText('Rotina criada por você').waitFor();
      await program.getByTestId('workout-actions').click();
      await page.getByRole('menuitem', { name: 'Publicar ou compartilhar' }).click();
      await page.getByText('Compartilhar treino').waitFor();
      await page.getByLabel('Visibilidade').click();
      await page.getByRole('option', { name: 'Compartilhar por código' }).click();
      await page.getByRole('button', { name: 'Gerar código' }).click();
      await page.getByText('Treino disponível').waitFor();
      const code = (await page.getByTestId('community-share-code').innerText()).trim();
      expect(code).toMatch(/^[0-9a-f]{64}$/);
      await page.getByRole('button', { name: 'Concluir' }).click();

      await signOutAndReload(page, baseUrl);
      await signInAs(page, bia);
      // Pastes a whole invitation with the code in capitals: the 64 hex digits must be found after
      // the text and blank line, whatever their case, though the page shows them in lower case.
      await openByCode(page, `Abra “Peito da Ana” no Corvela em Treinos da comunidade → Abrir por código.\n\n${code.toUpperCase()}`);
      await page.getByText('Peito da Ana').first().waitFor();
      await page.getByRole('button', { name: 'Usar como base' }).click();
      const copy = route(page, '/workout/personal/edit');
      await copy.getByText('Editar treino').first().waitFor();
      // inputValue does not wait for the name to be filled in, so the edit page's heading is
      // awaited first.
      expect(await copy.getByTestId('personal-workout-name').inputValue()).toBe('Peito da Ana');
      await copy.getByRole('button', { name: 'Salvar alterações' }).click();
      await page.getByText('Treino salvo só para você.').waitFor();

      await signOutAndReload(page, baseUrl);
      await signInAs(page, ana);
      await goInApp(page, '/workout/community');
      const list = route(page, '/workout/community');
      await list.getByRole('button', { name: 'Minhas publicações' }).click();
      await list.getByText(/Treino de um dia · Por código/).click();
      await page.getByRole('button', { name: 'Retirar publicação' }).click();
      // Names match by substring unless exact is set, and 'Retirar' alone would also fit 'Retirar
      // publicação'.
      await page.getByRole('button', { name: 'Retirar', exact: true }).click();
      await page.getByText('Publicação retirada.').waitFor();

      await signOutAndReload(page, baseUrl);
      await signInAs(page, bia);
      // The same code opened the routine before, so the refusal now comes from the withdrawal, not
      // from a bad code.
      await openByCode(page, code);
      await page.getByText('Este treino não está disponível.').waitFor();
    } finally {
      await context.close();
    }
  });

  it('names the professional program in the next session card and starts the session from it', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const pro = await seedUser(page, { email: uniqueEmail('rotina.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
      const athlete = await seedUser(page, { email: uniqueEmail('rotina.caio'), password: 'certa123', doc: FINISHED_ATHLETE });
      await page.evaluate(
        async ({ proId, athleteId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // The link is written on both sides, professional and athlete. merge keeps the seeded
          // profile fields; without it each document would be replaced by its link list alone.
          await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [athleteId] }, { merge: true });
          await store.setDoc(store.doc('users', athleteId), { linkedProIds: [proId] }, { merge: true });
          // The program name, the day label and the exercise name are the three texts looked for
          // below, so a change here has to be repeated there.
          await store.setDoc(store.doc('workoutPrograms', 'forcaPro'), {
            programId: 'forcaPro',
            proId,
            name: 'Força da Paula',
            splitType: 'abc',
            status: 'published',
            days: [{ dayKey: 'A', label: 'Empurrar', order: 0, exercises: [{ exerciseId: 'Barbell_Bench_Press_-_Medium_Grip', exerciseName: 'Supino reto', sets: 3, reps: '10', order: 0 }] }],
          });
          await store.setDoc(store.doc('workoutAssignments', `forcaPro__${athleteId}`), {
            programId: 'forcaPro',
            proId,
            athleteId,
            status: 'active',
            assignmentKind: 'professionalRecommendation',
          });
        },
        { proId: pro.uid, athleteId: athlete.uid },
      );
      await signInAs(page, athlete);
      await goInApp(page, '/workout/session');
      const card = page.getByTestId('athlete-next-session-card');
      await card.getByText('Escolha qual sessão do programa Força da Paula quer fazer hoje.').waitFor({ timeout: 20_000 });
      await card.getByRole('button', { name: 'Escolher sessão' }).click();
      await page.getByRole('button', { name: /Empurrar/ }).click();
      await route(page, '/workout/session').getByText('Supino reto').first().waitFor();
      // One and no more: a finish button shown twice fails here as surely as a missing one.
      expect(await page.getByRole('button', { name: 'Concluir treino' }).count()).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('asks before unsaved routine work goes, on back and on an outside link alike', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const ana = await seedUser(page, { email: uniqueEmail('rotina.guarda'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana' } });
      await signInAs(page, ana);
      await goInApp(page, '/workout/personal/new');
      const editor = route(page, '/workout/personal/new');
      // This entry is what makes the form unsaved; with an untouched editor there would be no work
      // to ask about.
      await editor.getByTestId('personal-workout-name').fill('Pernas da Ana');
      // A locator is looked up again at each use, so this one serves all three times the dialog
      // opens.
      const asked = page.getByRole('dialog').filter({ hasText: 'Sair sem salvar?' });

      await page.goBack();
      await asked.getByRole('button', { name: 'Continuar editando' }).click();
      await goInApp(page, '/meal-plan/my', '/workout/personal/new');
      await asked.getByRole('button', { name: 'Continuar editando' }).click();
      // Two refused exits, one by the back step and one by an in-app move, must leave the typed
      // name as it was.
      expect(await editor.getByTestId('personal-workout-name').inputValue()).toBe('Pernas da Ana');

      await goInApp(page, '/meal-plan/my', '/workout/personal/new');
      await asked.getByRole('button', { name: 'Sair sem salvar' }).click();
      await waitForPath(page, '/meal-plan/my');
    } finally {
      await context.close();
    }
  });
});
