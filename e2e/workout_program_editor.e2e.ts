/*
 * Drives the professional's workout programs through the real screens in one long story, so each
 * stage uses what the stage before it left behind. Two athletes and a shared program are seeded
 * straight into the local backend, then the professional signs in, splits off a variation, writes
 * a new program, assigns it and frames its cover. Screens are checked by their visible Portuguese
 * text, and the variation is also checked in the stored documents. The last stage signs in as the
 * athlete, which works only if the earlier assignment was stored.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, locationOf, readDoc, screenTakesTaps, seedUser, signIn, signOutAndReload, uniqueEmail, waitForPath } from './helpers/app';
import { browserAsksBeforeClosing } from './helpers/leave_page';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/**
 * Lookups are scoped to one route's container, so the same text or test id on another mounted page
 * cannot match.
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);
/**
 * Resolves once the message is visible and rejects after 15 seconds, so awaiting it is itself the
 * assertion.
 */
const snack = (page: Page, text: string) => page.getByTestId('app-snackbar').getByText(text).waitFor({ timeout: 15_000 });

/** A wide photo drawn in the page, as a gallery pick would hand it over. */
async function widePhoto(page: Page): Promise<Buffer> {
  // The drawing runs inside the browser, and only serialisable values come back from evaluate,
  // which is why the picture crosses over as a base64 string.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.fillStyle = '#2f7fd1';
    g.fillRect(0, 0, 1200, 800);
    g.fillStyle = '#c8431f';
    // The second rectangle is centred: 300 px are left on both sides of 1200, and 200 px above and
    // below in 800.
    g.fillRect(300, 200, 600, 400);
    // A data URL is a header, a comma and the payload. Only the part after the comma is base64
    // that Buffer can decode.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

/** A professional linked to Ana and Bia, and a program both of them follow. */
async function seed(page: Page) {
  const pro = await seedUser(page, { email: uniqueEmail('programa.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
  const ana = await seedUser(page, { email: uniqueEmail('programa.ana'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza' } });
  const bia = await seedUser(page, { email: uniqueEmail('programa.bia'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Bia Lima' } });
  // This callback runs in the page and cannot see the test's variables, so the ids and names
  // travel as its argument.
  await page.evaluate(
    async ({ proId, athletes }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      // The link is written on both sides, here on the professional and below on the athletes.
      // With merge the rest of the user documents seeded above stays in place.
      await store.setDoc(store.doc('users', proId), { linkedAthleteIds: athletes.map((a) => a.uid) }, { merge: true });
      for (const a of athletes) await store.setDoc(store.doc('users', a.uid), { linkedProIds: [proId] }, { merge: true });
      await store.setDoc(store.doc('workoutPrograms', 'compartilhado'), {
        programId: 'compartilhado',
        proId,
        name: 'Base compartilhada',
        splitType: 'abc',
        status: 'published',
        source: 'professional',
        days: [{ dayKey: 'A', label: 'Treino A', order: 0, exercises: [{ exerciseId: 'Barbell_Squat', exerciseName: 'Agachamento', sets: 3, reps: '10', order: 0 }] }],
      });
      for (const a of athletes) {
        // The id joins program and athlete with two underscores. The test reads the same ids back
        // later to see which of the two assignments was archived.
        await store.setDoc(store.doc('workoutAssignments', `compartilhado__${a.uid}`), {
          programId: 'compartilhado',
          proId,
          athleteId: a.uid,
          athleteName: a.name,
          status: 'active',
          assignmentKind: 'professionalRecommendation',
        });
      }
    },
    { proId: pro.uid, athletes: [{ uid: ana.uid, name: 'Ana Souza' }, { uid: bia.uid, name: 'Bia Lima' }] },
  );
  return { pro, ana, bia };
}

describe('the professional’s workout programs', () => {
  it('writes, assigns, varies and frames programs, and the athlete sees hers', async () => {
    const { page, context, baseUrl, errors } = await openApp('/auth', 'web');
    // Applies to the actions and waits that give no timeout of their own. The slower first loads
    // below pass 20 seconds explicitly.
    page.setDefaultTimeout(15_000);
    try {
      const { pro, ana, bia } = await seed(page);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');

      // The program both athletes follow is saved as a variation for Bia.
      await goInApp(page, '/workout-program/compartilhado');
      const shared = route(page, '/workout-program/:programId');
      // Waiting for the editor's own heading comes first, because the title assertion that follows
      // reads the text once and does not retry.
      await shared.getByText('EDITAR PROGRAMA', { exact: true }).waitFor({ timeout: 20_000 });
      // The editor draws no bar of its own: the frame shows the route's title above it.
      expect(await shared.getByTestId('pro-web-shell-title').innerText()).toBe('Editar programa');
      // The new name is meant for the variation. It is typed before saving so that the later check
      // can tell whether it leaked into the shared program.
      await shared.getByTestId('program-name').fill('Base da Bia');
      await shared.getByTestId('save-workout-program').click();
      const question = page.getByRole('dialog', { name: 'Este programa é de vários atletas' });
      // The count comes from the two active assignments in the seed. Saving a program with several
      // athletes opens this question instead of writing at once.
      await question.getByText('2 atletas têm este treino. Editar o programa altera para todos eles. O que você quer fazer?').waitFor();
      await question.getByRole('button', { name: 'Duplicar para selecionados' }).click();
      const duplicate = page.getByRole('dialog', { name: 'Duplicar para selecionados' });
      await duplicate.getByText('Bia Lima').click();
      // The click lands on the name, not on the box, and isChecked reads the state once, so the
      // poll gives the checkbox time to follow.
      await expect.poll(() => duplicate.getByRole('checkbox', { name: /Bia Lima/ }).isChecked()).toBe(true);
      await duplicate.getByRole('button', { name: 'Duplicar para 1 atleta' }).click();
      await snack(page, 'Variação criada para 1 atleta.');
      // The typed name went to the variation, so the shared program must still carry its seeded
      // name.
      expect((await readDoc(page, 'workoutPrograms', 'compartilhado'))?.name).toBe('Base compartilhada');
      // Bia moves to her variation, which archives her assignment to the shared program, while
      // Ana's stays active.
      expect((await readDoc(page, 'workoutAssignments', `compartilhado__${bia.uid}`))?.status).toBe('archived');
      expect((await readDoc(page, 'workoutAssignments', `compartilhado__${ana.uid}`))?.status).toBe('active');

      // A new program with one exercise from the library, prescribed 4 × 10 · 90s.
      await goInApp(page, '/workout-program/new');
      const editor = route(page, '/workout-program/new');
      await editor.getByText('NOVO PROGRAMA', { exact: true }).waitFor({ timeout: 20_000 });
      expect(await editor.getByTestId('pro-web-shell-title').innerText()).toBe('Novo programa de treino');
      await editor.getByTestId('program-name').fill('Hipertrofia ABC');
      // The heading follows the name field while typing, before anything is saved.
      await editor.getByRole('heading', { name: 'Hipertrofia ABC' }).waitFor();
      await editor.getByRole('button', { name: 'Adicionar exercício' }).click();
      await page.getByTestId('exercise-picker-search').fill('supino');
      // The option ids end in the exercise, so the prefix selector takes whichever result comes
      // first and the test does not depend on a particular one.
      const option = page.locator('[data-testid^="exercise-option-"]').first();
      await option.waitFor();
      // The name is read before the click, while the option is still on screen, and then used to
      // find the new row in the editor.
      const exerciseName = (await option.locator('p').first().innerText()).trim();
      await option.click();
      await editor.getByText(exerciseName).waitFor();
      // The drag handles and their instructions speak Portuguese, not the drag library's English.
      const handles = editor.locator('[aria-roledescription]');
      // The Set folds equal descriptions into one entry, so a single handle with another text
      // fails. Finding no handles fails too, since an empty set differs from the expected one.
      expect(new Set(await handles.evaluateAll((all) => all.map((h) => h.getAttribute('aria-roledescription'))))).toEqual(new Set(['alça de arrastar']));
      // aria-describedby holds an id, and the text it points to may sit anywhere in the document.
      // A missing attribute or element gives an empty string, which the pattern below rejects.
      const instructions = await handles.first().evaluate((h) => document.getElementById(h.getAttribute('aria-describedby') ?? '')?.textContent ?? '');
      expect(instructions).toMatch(/^Para mover (o dia|o exercício), pressione espaço/);
      await editor.getByRole('button', { name: 'Prescrever' }).click();
      const dialog = page.getByRole('dialog');
      // Zero sets must be refused. The dialog stays open with its error, so the same fields can be
      // corrected in place.
      await dialog.getByLabel('Séries *').fill('0');
      await dialog.getByRole('button', { name: 'Salvar' }).click();
      await dialog.getByText('Inválido').waitFor();
      await dialog.getByLabel('Séries *').fill('4');
      await dialog.getByLabel('Reps *').fill('10');
      await dialog.getByLabel('Descanso (s)').fill('90');
      // The second tap of a double tap on the closing dialog does not reopen the row under it.
      await dialog.getByRole('button', { name: 'Salvar' }).dblclick();
      await editor.getByText('4 × 10 · 90s').waitFor();
      // count() answers at once, so without this pause the check would pass before a reopened
      // dialog had time to appear.
      await page.waitForTimeout(700);
      expect(await page.getByRole('dialog').count()).toBe(0);
      // Unsaved, the tab asks before it closes.
      expect(await browserAsksBeforeClosing(page)).toBe(true);
      await editor.getByTestId('save-workout-program').click();
      await snack(page, 'Programa salvo.');
      // Saved, the address names the program, and a reload opens it.
      await expect.poll(() => locationOf(page)).toMatch(/^\/workout-program\/(?!new)[^/]+$/);
      // Kept from before the reload, so the comparison further down shows that reopening did not
      // move to another address.
      const saved = locationOf(page);
      await page.waitForTimeout(300);
      await page.reload();
      const reopened = route(page, '/workout-program/:programId');
      await reopened.getByText('EDITAR PROGRAMA', { exact: true }).waitFor({ timeout: 20_000 });
      await reopened.getByRole('heading', { name: 'Hipertrofia ABC' }).waitFor();
      // The prescription is read from a freshly loaded page, so it has to come from what was saved
      // and not from the editor's memory.
      await reopened.getByText('4 × 10 · 90s').waitFor();
      expect(locationOf(page)).toBe(saved);

      // Assigned to Ana only.
      await reopened.getByRole('button', { name: 'Atribuir a atletas' }).click();
      const sheet = page.getByRole('dialog', { name: 'Atribuir a atletas' });
      await sheet.getByText('Ana Souza').click();
      await expect.poll(() => sheet.getByRole('checkbox', { name: /Ana Souza/ }).isChecked()).toBe(true);
      // The button counts the selection, so finding it by this label also shows that exactly one
      // athlete is ticked.
      await sheet.getByRole('button', { name: 'Atribuir a 1 atleta' }).click();
      await snack(page, 'Programa atribuído a 1 atleta.');
      await reopened.getByRole('button', { name: 'Atribuído a 1 · editar' }).waitFor();

      // A cover framed by hand, uploaded, then removed.
      await goInApp(page, '/workout-program');
      const library = route(page, '/workout-program');
      await library.getByTestId('notification-bell').waitFor();
      // Every div around the button matches the filter. The last one in document order is the
      // innermost, which narrows the search from the whole page to this card.
      const card = library.locator('div', { has: page.getByRole('button', { name: /^Hipertrofia ABC\. ABC\. 1 dia\. 1 exercício\./ }) }).last();
      await card.getByText('Atribuído a: Ana Souza').waitFor({ timeout: 20_000 });
      // The wait is started before the click and awaited after it. Started later, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await card.getByTestId('upload-professional-workout-photo').click();
      await (await chooser).setFiles({ name: 'capa.png', mimeType: 'image/png', buffer: await widePhoto(page) });
      const framing = page.getByRole('dialog', { name: 'Ajustar enquadramento' });
      const viewport = framing.getByTestId('manual-cover-viewport');
      // The picture has to be drawn before the viewport is measured and dragged.
      await viewport.locator('canvas').waitFor();
      const box = await viewport.boundingBox();
      // boundingBox gives null when the element is not visible. In that case the drag is skipped
      // and the test goes on to confirm the framing.
      if (box) {
        await screenTakesTaps(page);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        // From the centre, the pointer goes 60 px left in four moves of 15 px, so the drag code
        // receives intermediate positions and not one jump.
        await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 4 });
        await page.mouse.up();
      }
      // The handle is drawn, but a drag down on it leaves the framing sheet open.
      const handle = await framing.getByTestId('sheet-handle').boundingBox();
      if (handle) {
        await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
        await page.mouse.down();
        await page.mouse.move(handle.x + handle.width / 2, handle.y + 400, { steps: 8 });
        await page.mouse.up();
      }
      // isVisible does not wait, so a sheet that was closing would still count as open without
      // this pause.
      await page.waitForTimeout(400);
      expect(await framing.isVisible()).toBe(true);
      await framing.getByTestId('confirm-workout-cover-framing').click();
      await snack(page, 'Foto do treino atualizada.');
      await card.getByTestId('professional-workout-custom-cover').waitFor();
      // Re-framing reads the stored cover back from the embedded bucket.
      await card.getByRole('button', { name: 'Alterar foto do treino' }).click();
      // Takes the computed colours of the row's icon and of its label. A part that is not found
      // yields an empty string and fails the comparison.
      const removeColours = await page
        .getByRole('button', { name: 'Remover foto' })
        .evaluate((row) => [row.querySelector('svg'), row.querySelector('.MuiListItemText-primary')].map((el) => (el ? getComputedStyle(el).color : '')));
      expect(removeColours).toEqual(['rgb(163, 52, 21)', 'rgb(163, 52, 21)']);
      await page.getByRole('button', { name: /^Ajustar enquadramento/ }).click();
      // The framing locator was made for the first dialog but is resolved again on each use, so it
      // finds the newly opened one.
      await framing.getByTestId('manual-cover-viewport').locator('canvas').waitFor();
      // Checked after the canvas has appeared, because count() would also give zero while the
      // photo was still loading.
      expect(await framing.getByText('Não foi possível carregar a foto.').count()).toBe(0);
      await framing.getByTestId('confirm-workout-cover-framing').click();
      await snack(page, 'Enquadramento atualizado.');
      await card.getByRole('button', { name: 'Alterar foto do treino' }).click();
      await page.getByRole('button', { name: 'Remover foto' }).click();
      await snack(page, 'Foto do treino removida.');
      // The button's name changes from "Alterar" back to "Adicionar", which shows that the card no
      // longer counts a cover.
      await card.getByRole('button', { name: 'Adicionar foto ao treino' }).waitFor();

      // Ana's training shows the program assigned to her.
      await signOutAndReload(page, baseUrl);
      // Ana is the one athlete the new program was assigned to, so her account is the one that
      // must list it.
      await signIn(page, ana.email, ana.password);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/workout/my');
      await route(page, '/workout/my').getByText('Hipertrofia ABC').first().waitFor({ timeout: 20_000 });
      // Placed last so that it covers errors gathered during both sign-ins.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
