/*
 * Takes a professional through writing, publishing, extending and reactivating an athlete's meal
 * plan, then through undoing removals in a template. Accounts, links and a few documents are put
 * straight into the local store, while the work under test goes through the screen. The first test
 * is one long chain: the athlete's uid builds the paths, the published plan receives the copied
 * template, and its id, read from the store, reopens the editor twice. Its steps therefore cannot
 * be reordered or run alone. Layout is measured along the way from the boxes the browser reports.
 */
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, readDoc, seedUser, signIn, signOutAndReload, uniqueEmail, waitForPath } from './helpers/app';
import { contrastOffences } from './helpers/contrast';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';

/**
 * Measures whatever matches at that instant, without waiting, so the buttons must already be on
 * the screen when this is called.
 */
const widthsOf = (buttons: Locator) => buttons.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().width));
/**
 * Exactly two widths less than 1 px apart: [171.5, 171.2] passes, [171.5, 170.5] does not. The
 * length check also fails a missing button or an extra match, so the `?? 0` values never decide
 * the result.
 */
const sameWidth = (widths: number[]) => widths.length === 2 && Math.abs((widths[0] ?? 0) - (widths[1] ?? 0)) < 1;

describe('the professional writes a meal plan and uses the template library', () => {
  it('publishes a two-track plan with a TACO food, then adds a copied platform template on Saturday', async () => {
    const { page, context, errors, baseUrl } = await openApp('/auth', 'web');
    // Applies to Playwright's own waits unless they name a timeout, as the slower page openings do
    // with 20 s. `expect.poll` belongs to vitest and does not follow it.
    page.setDefaultTimeout(15_000);
    try {
      // The professional comes first because the athlete's document lists the professional's uid.
      // The link in the other direction can be written only once the athlete exists too.
      const pro = await seedUser(page, { email: uniqueEmail('nutri.editor'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', linkedProIds: [pro.uid] } });
      await page.evaluate(
        async ({ proId, anaId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          // `merge` adds the link and keeps the seeded profile; a plain `setDoc` would replace the
          // whole document.
          await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [anaId] }, { merge: true });
        },
        { proId: pro.uid, anaId: ana.uid },
      );
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');

      // A new plan: one track on every day; a second track starts without days.
      await goInApp(page, `/meal-plan/editor/${ana.uid}`);
      // `data-route` holds the route's pattern, not the address, so `:athleteId` is matched
      // literally, whoever the athlete is.
      const editor = page.locator('[data-route="/meal-plan/editor/:athleteId"]');
      await editor.getByRole('heading', { name: 'Novo plano · Ana Souza' }).waitFor({ timeout: 20_000 });
      await editor.getByRole('button', { name: 'Ações do cardápio' }).click();
      await page.getByRole('menuitem', { name: 'Novo cardápio' }).click();
      await editor.getByRole('alert').getByText('"Cardápio 2" sem dia.').waitFor();
      // A track without days blocks publishing altogether, though the first track is complete in
      // its days.
      expect(await editor.getByRole('button', { name: 'Publicar para Ana' }).isDisabled()).toBe(true);

      // Saturday and Sunday move to it.
      await editor.getByRole('button', { name: 'Sábado' }).click();
      await page.getByText('sáb saiu de "Todos os dias".').waitFor();
      await editor.getByRole('button', { name: 'Domingo' }).click();
      // Waits for the warning to leave the page, which happens after the days are handed over, not
      // at the instant of the click.
      await editor.getByRole('alert').waitFor({ state: 'detached' });

      // A TACO food weighed in grams: 100 g of rice, 128 kcal.
      const breakfast = editor.getByTestId('meal-card-0');
      await breakfast.getByRole('button', { name: 'Item' }).click();
      await breakfast.getByRole('button', { name: 'Buscar no catálogo (TACO)' }).click();
      await page.getByTestId('food-picker-search').fill('arroz tipo 1');
      await page.locator('[data-testid^="food-row-"]').filter({ hasText: 'Arroz, tipo 1, cozido' }).first().click();
      // Polled because the choice in the picker reaches the card a moment later. Once the kcal are
      // there, the portion can be read directly.
      await expect.poll(() => breakfast.getByLabel('kcal').inputValue()).toBe('128');
      expect(await breakfast.getByLabel('Porção').inputValue()).toBe('100');
      await breakfast.getByText('Alimentos (1)').waitFor();

      // What is typed is read the Brazilian way, or refused as typed with its reason; nothing is published meanwhile.
      const portion = breakfast.getByLabel('Porção');
      // The dot groups thousands, so this is 1500 g: 128 kcal per 100 g times 15 gives 1920. Read
      // as a decimal point it would be 1.5 g, about 2 kcal.
      await portion.fill('1.500');
      await expect.poll(() => breakfast.getByLabel('kcal').inputValue()).toBe('1920');
      // Covers a value over the limit, exponent notation, a negative number, a word and digits
      // outside 0 to 9. A bare `Number()` would accept '1e21' and '-5', so the field's own reading
      // is what is tested.
      for (const [typed, reason] of [
        ['99999999999999999999999', 'Número grande demais: o máximo é 5.000 g.'],
        ['1e21', 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
        ['-5', 'O número não pode ser negativo.'],
        ['NaN', 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
        ['١٥٠', 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
      ] as const) {
        await portion.fill(typed);
        await breakfast.getByText(reason).waitFor();
        // The refused text stays for the user to correct, while the kcal stay at 1920, from the
        // last accepted portion of 1500 g.
        expect(await portion.inputValue()).toBe(typed);
        expect(await breakfast.getByLabel('kcal').inputValue()).toBe('1920');
      }
      // The last refused entry is still in the field, so publishing must stop and repeat its
      // reason.
      await editor.getByRole('button', { name: 'Publicar para Ana' }).click();
      await page.getByText('Revise o número destacado: Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.').waitFor();
      // JavaScript prints numbers from 1e21 upwards with an exponent, and the entries above
      // include such sizes. No text on the page may show one.
      expect(await page.evaluate(() => /\d[eE][+-]?\d/.test(document.body.innerText))).toBe(false);
      await portion.fill('100');
      // The accepted portion has to be back in the totals before publishing, or the stop above
      // would apply again.
      await expect.poll(() => breakfast.getByLabel('kcal').inputValue()).toBe('128');

      await editor.getByRole('button', { name: 'Publicar para Ana' }).click();
      await page.getByText('Plano publicado para Ana Souza.').waitFor();
      await waitForPath(page, `/meal-plan/athlete/${ana.uid}`);

      // A platform template, copied into the own templates, previewed and added on Saturday.
      await goInApp(page, '/meal-plan/plans');
      const library = page.locator('[data-route="/meal-plan/plans"]');
      const platform = library.getByTestId('diet-template-default-vegetariana');
      await platform.getByRole('button', { name: 'Ações do modelo da plataforma' }).click();
      await page.getByRole('menuitem', { name: 'Copiar para meus cardápios' }).click();
      await page.getByText('“Vegetariana 2200 kcal (cópia)” criado em Meus cardápios. Toque no card para personalizar.').waitFor();
      await library.getByText('Cópia criada').waitFor();
      await library.getByRole('button', { name: 'Abrir modelo Vegetariana 2200 kcal (cópia)' }).click();
      const preview = page.getByRole('dialog', { name: 'Prévia do cardápio' });
      await preview.getByText('Personalize antes de continuar').waitFor();
      await preview.getByRole('heading', { name: 'Vegetariana 2200 kcal (cópia)' }).waitFor();
      // The anchors in the pattern keep out longer names that merely contain these words; a third
      // match would break the pair that `sameWidth` expects.
      expect(await widthsOf(preview.getByRole('button', { name: /^(Editar|Continuar)$/ }))).toSatisfy(sameWidth);
      // Each macro takes a third of the card's width less 16 px, whatever the space left over.
      const macroWidths = await preview.getByRole('group', { name: 'Resumo nutricional diário' }).evaluate((card) => {
        // `clientWidth` includes the padding, so it is taken off first. A card of 360 with 12 on
        // each side leaves 336, and a third less 16 is 96; a macro 96.3 wide is then off by 0.3.
        // The label's parent is measured, since the label itself may be narrower.
        const style = getComputedStyle(card);
        const inner = card.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const macros = [...card.querySelectorAll('p')].filter((p) => /^(Proteínas|Carboidratos|Gorduras)$/.test(p.textContent ?? ''));
        return macros.map((p) => Math.abs((p.parentElement?.getBoundingClientRect().width ?? 0) - (inner / 3 - 16)));
      });
      // Checked before the loop, which would pass without testing anything on an empty list.
      expect(macroWidths).toHaveLength(3);
      for (const off of macroWidths) expect(off).toBeLessThan(0.5);
      await preview.getByRole('button', { name: 'Continuar' }).click();
      await page.getByRole('button', { name: /Ana Souza/ }).click();
      await page.getByText('Ana Souza já tem um plano ativo.').waitFor();
      await page.getByRole('button', { name: /Adicionar ao plano atual/ }).click();
      const add = page.getByRole('button', { name: 'Adicionar ao plano' });
      // No day is chosen yet, so there is nothing to add the track to. After Saturday is picked,
      // the click below waits until the button is enabled.
      expect(await add.isDisabled()).toBe(true);
      const daysSheet = page.getByRole('dialog', { name: 'Em quais dias este cardápio vale?' });
      expect(await widthsOf(daysSheet.getByRole('button', { name: /^(Cancelar|Adicionar ao plano)$/ }))).toSatisfy(sameWidth);
      await daysSheet.getByRole('button', { name: 'Sábado' }).click();
      await add.click();
      await page.getByText('Cardápio adicionado ao plano de Ana Souza.').waitFor();
      // The query is compared as well as the path, because the professional must land on the
      // nutrition tab.
      await page.waitForURL((url) => url.pathname === `/meal-plan/athlete/${ana.uid}` && url.search === '?tab=nutrition');

      // The athlete's plan now has the template as a Saturday track, and her diet tab shows the plan.
      const plans = await page.evaluate(async (uid) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        const snap = await store.getDocs(store.collection('mealPlans'));
        // Only ids leave the page. A single active plan is expected: adding the template must not
        // leave a second one beside the published plan.
        return snap.docs.filter((d) => d.get('athleteId') === uid && d.get('status') === 'active').map((d) => d.id);
      }, ana.uid);
      expect(plans).toHaveLength(1);
      expect(await readDoc(page, 'mealPlans', plans[0] ?? '')).toMatchObject({ status: 'active', proId: pro.uid });

      // Opened again, the published plan says so in a green that reads on the bar.
      await goInApp(page, `/meal-plan/editor/${ana.uid}?planId=${plans[0] ?? ''}`, `/meal-plan/editor/${ana.uid}`);
      await page.getByText('Plano ativo', { exact: true }).waitFor();
      // The whole page is measured, but only this label is judged, so other texts cannot fail the
      // test here.
      expect((await contrastOffences(page)).filter((o) => o.text === 'Plano ativo')).toEqual([]);

      // An inactive plan offers saving and reactivating side by side, sharing the bar evenly.
      await page.evaluate(async (id) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        // Changes the status behind the editor's back and, through `merge`, leaves the tracks and
        // the owner as they were.
        await store.setDoc(store.doc('mealPlans', id), { status: 'inactive' }, { merge: true });
      }, plans[0] ?? '');
      await goInApp(page, `/meal-plan/editor/${ana.uid}?planId=${plans[0] ?? ''}&track=9`, `/meal-plan/editor/${ana.uid}`);
      // If the editor from the earlier visit is still attached, two elements match the route; the
      // last is the one just opened.
      const reopened = page.locator('[data-route="/meal-plan/editor/:athleteId"]').last();
      await reopened.getByText('Plano inativo', { exact: true }).waitFor();
      // A track past the end opens the last one.
      const picker = reopened.getByRole('combobox', { name: 'Cardápio' });
      // Read before the list is opened, as the choice made by the address alone. Escape then
      // closes the list without picking anything. More than one option is required, since with a
      // single one the last would also be the first.
      const shown = await picker.textContent();
      await picker.click();
      const options = await page.getByRole('option').allTextContents();
      await page.keyboard.press('Escape');
      expect(options.length).toBeGreaterThan(1);
      expect(shown).toBe(options[options.length - 1]);
      expect(await widthsOf(reopened.getByRole('button', { name: /^(Salvar alterações|Reativar)$/ }))).toSatisfy(sameWidth);
      await reopened.getByRole('button', { name: 'Reativar' }).click();
      await page.getByText('Plano reativado.').waitFor();
      await waitForPath(page, `/meal-plan/athlete/${ana.uid}`);

      await signOutAndReload(page, baseUrl);
      await signIn(page, ana.email, ana.password);
      // Any page other than `/auth` will do: where the athlete lands is not tested here, only that
      // sign-in has finished.
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 20_000 });
      await goInApp(page, '/meal-plan/my');
      await page.getByTestId('athlete-diet-daily-summary').waitFor({ timeout: 20_000 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);

  it('puts back a meal or a food removed from a template with "Desfazer", above the bottom bar', async () => {
    const { page, context } = await openApp('/auth', 'web');
    page.setDefaultTimeout(15_000);
    try {
      // Fixed because the column widths and the place of the bottom bar measured below depend on
      // the window's size.
      await page.setViewportSize({ width: 1366, height: 800 });
      const pro = await seedUser(page, { email: uniqueEmail('nutri.desfazer'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Dr. Paulo' } });
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      // In "Meus Modelos" a long name is cut on its card: the three columns stay equal.
      await page.evaluate(async (proId) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        const base = { proId, macros: { proteinG: 0, carbG: 0, fatG: 0 }, dailyKcal: 0, mealsPerDay: 1, createdAt: new Date(), updatedAt: new Date() };
        // Names of 1 letter, 4 letters and a whole sentence, so that a column stretching with its
        // content would come out wider than the others.
        for (const [id, name] of [['curto', 'C'], ['medio', 'Base'], ['longo', 'Um nome de modelo muito longo que não cabe de jeito nenhum numa linha do cartão']] as const) {
          await store.setDoc(store.doc('mealPlanTemplates', id), { ...base, name });
        }
      }, pro.uid);
      await goInApp(page, '/library');
      const library = page.locator('[data-route="/library"]');
      await library.getByText('Modelos de cardápio (3)').waitFor();
      const cards = await library.getByRole('button', { name: /^Editar modelo / }).evaluateAll((all) => all.map((b) => Math.round(b.getBoundingClientRect().width)));
      expect(cards).toHaveLength(3);
      // Widths are rounded to whole pixels, so 400.2, 399.8 and 400.4 count as one value. The
      // count of three above keeps a single card from passing as equal.
      expect(new Set(cards).size).toBe(1);
      await goInApp(page, '/library/template/new');
      const editor = page.locator('[data-route="/library/template/:templateId"]');
      await editor.getByText('Refeições (6)').waitFor({ timeout: 20_000 });
      // `name` also matches a button known only by its accessible label, such as an icon. The text
      // filter leaves those out, so that just the two written buttons are compared.
      expect(await widthsOf(editor.getByRole('button', { name: /^(Voltar|Salvar modelo)$/ }).filter({ hasText: /\w/ }))).toSatisfy(sameWidth);
      // A locator is looked up anew at each use, so this one serves both the meal's removal and
      // the food's.
      const undoBar = page.getByTestId('removal-undo-snackbar');

      // The second meal (a breakfast at 10:00) goes, and comes back in its place.
      await editor.getByTestId('meal-card-1').getByRole('button', { name: 'Remover refeição' }).click();
      await editor.getByText('Refeições (5)').waitFor();
      await undoBar.getByText('Refeição removida.').waitFor();
      // The offer sits above the bottom bar: its save button stays reachable.
      const save = editor.getByRole('button', { name: 'Salvar modelo' });
      const box = await save.boundingBox();
      expect(box).not.toBeNull();
      // Asks the browser which element is topmost at the middle of the save button, while the undo
      // bar is still showing. A box at 900, 740 of 200 by 40 is probed at 1000, 760. If the bar
      // covered that point, the text found would not be the save button's.
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? '', { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 });
      expect(hit).toContain('Salvar modelo');
      await undoBar.getByRole('button', { name: 'Desfazer' }).click();
      await editor.getByText('Refeições (6)').waitFor();
      // The count alone would accept a meal restored at the end of the list; the time at index 1
      // shows it returned to its own place.
      expect(await editor.getByTestId('meal-card-1').getByLabel('Horário da refeição').inputValue()).toBe('10:00');

      // A food removed from the first meal comes back too.
      const first = editor.getByTestId('meal-card-0');
      await first.getByRole('button', { name: 'Item' }).click();
      await first.getByText('Alimentos (1)').waitFor();
      await first.getByRole('button', { name: 'Remover item' }).click();
      await first.getByText('Alimentos (0)').waitFor();
      await undoBar.getByText('Alimento removido.').waitFor();
      await undoBar.getByRole('button', { name: 'Desfazer' }).click();
      await first.getByText('Alimentos (1)').waitFor();
      // 'Novo item' is the name the added food started with, so the same entry is back and not an
      // empty row.
      expect(await first.getByLabel('Alimento').inputValue()).toBe('Novo item');
      // Once used, the offer must go away, leaving nothing to undo a second time.
      await undoBar.waitFor({ state: 'detached' });

    } finally {
      await context.close();
    }
  });
});
