/*
 * Covers body tracking from both sides: an athlete's progress photos and self-reported
 * measurements, then a professional's import of reports and view of earlier measurements. Athlete
 * tests start from a freshly signed-in athlete, professional ones from an athlete's measurement
 * page already open, and both starts hand back the context that the test must close. Photos and
 * reports are made on the spot, as drawn images or small PDFs, and go in through the app's file
 * pickers. Results are then compared in two places: what the form or card shows, with decimal
 * commas, and what the embedded backend stored, as numbers. Waiting for the snackbar message
 * usually marks the point after which stored data can be read.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, readDoc, seedUser, signIn, skipFirstRun, uniqueEmail } from './helpers/app';
import { scannedPdf, textPdf } from './helpers/text_pdf';
import { choose, jpeg, openAthleteBio } from './helpers/files';
import { COMMON_LABELS_REPORT_LINES } from '#/features/bio/testing/report_fixtures';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

/** Where a dialog's frame sits and its corner: a full-screen one is the whole screen, square. */
const frameOf = (dialog: Locator) =>
  dialog.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { left: box.left, top: box.top, fills: box.width === window.innerWidth && box.height === window.innerHeight, corner: getComputedStyle(el).borderTopLeftRadius };
  });
/**
 * Compared whole against what frameOf answers, so a small offset, a gap at an edge or a rounded
 * corner is enough to fail.
 */
const FULL_SCREEN = { left: 0, top: 0, fills: true, corner: '0px' };

/**
 * Looks inside the snackbar only, so the same words elsewhere on the page do not count. The long
 * limit leaves room for messages that come after a report has been read by text recognition.
 */
const snack = (page: Page, text: string) => page.getByTestId('app-snackbar').getByText(text).waitFor({ timeout: 15_000 });

/**
 * Opens the app, seeds a new athlete through its page and returns once /athlete is reached,
 * handing back all that openApp gave plus the athlete. The app must be open before seeding, since
 * seedUser works on the page, and the caller closes the context.
 */
async function signedInAthlete(surface: 'phone' | 'web') {
  const app = await openApp('/auth?login=1', surface);
  const athlete = await seedUser(app.page, { email: uniqueEmail('atleta'), password: 'senha-forte-123', doc: { ...FINISHED_ATHLETE } });
  await signIn(app.page, athlete.email, athlete.password);
  await app.page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });
  return { ...app, athlete };
}

describe('progress photos', () => {
  it('asks for the photo consent once, saves weekly entries and compares them', async () => {
    const { page, context, athlete } = await signedInAthlete('phone');
    try {
      await goInApp(page, '/evolution');
      await page.getByText('Comece sua evolução').waitFor();
      await page.getByTestId('evolution-new').click();
      await page.getByTestId('new-progress-entry-page').waitFor();

      await page.getByTestId('progress-slot-front').click();
      const accept = page.getByTestId('progress-consent-accept');
      await accept.waitFor();
      // Consent has to be a deliberate act: the button stays disabled until the switch is turned
      // on.
      expect(await accept.isDisabled()).toBe(true);
      await page.getByTestId('progress-consent-switch').click();
      expect(await accept.isEnabled()).toBe(true);
      await accept.click();
      await page.getByText('Pose: Frente').waitFor();
      expect(await frameOf(page.getByRole('dialog', { name: 'Pose: Frente' }))).toEqual(FULL_SCREEN);
      // The click is handed over as a function, not awaited beforehand, so that choose itself sets
      // off the file picker it has to answer.
      await choose(page, () => page.getByTestId('capture-guide-gallery').click(), { name: 'frente.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
      await page.getByLabel('Foto Frente adicionada. Toque para substituir.').waitFor();
      // A sign or a letter never reaches a measure field.
      await page.getByTestId('progress-weight').fill('-8a0,5');
      // The minus and the letter are dropped and the decimal comma stays: "-8a0,5" becomes "80,5".
      expect(await page.getByTestId('progress-weight').inputValue()).toBe('80,5');
      await page.getByTestId('progress-save').click();
      await snack(page, 'Registro salvo! Mais um pra sua linha do tempo.');
      await page.getByText('HISTÓRICO').waitFor();

      // The consent is kept on the athlete's user document, not on the entry, together with the
      // version accepted. Read after the save message, and relied on further down, where the
      // second entry is not asked again.
      const consent = (await readDoc(page, 'users', athlete.uid))?.consentProgressPhotos as Record<string, unknown> | undefined;
      expect(consent).toMatchObject({ accepted: true, version: 'v1' });

      // The first entry moves a week back, as if recorded the week before.
      await page.evaluate(async (uid) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('no store');
        const { docs } = await store.getDocs(store.query(store.collection('progressEntries'), { type: 'where', field: 'athleteId', op: '==', value: uid }));
        const first = docs[0];
        if (!first) throw new Error('no entry');
        // The page has no import of the timestamp class to call, so the stored value's own
        // constructor makes the new one. Seven times 86,400,000 ms is one week.
        const taken = first.get('takenAt') as { toMillis(): number; constructor: { fromMillis(ms: number): unknown } };
        await store.updateDoc(first.ref, { takenAt: taken.constructor.fromMillis(taken.toMillis() - 7 * 86_400_000) });
      }, athlete.uid);

      await page.getByTestId('evolution-new').click();
      await page.getByTestId('progress-slot-front').click();
      // The pose guide follows the slot directly this time: the consent given for the first entry
      // still holds, so no switch or accept button comes between.
      await page.getByText('Pose: Frente').waitFor();
      await choose(page, () => page.getByTestId('capture-guide-gallery').click(), { name: 'frente2.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
      await page.getByTestId('progress-weight').fill('79');
      await page.getByTestId('progress-save').click();
      await snack(page, 'Registro salvo! Mais um pra sua linha do tempo.');
      // The comparison needs two entries, which is why the first was moved back and a second one
      // saved.
      await page.getByText('ANTES / DEPOIS').waitFor();
      await page.getByRole('heading', { name: 'MEDIDAS', exact: true }).waitFor();
      const stored = await page.evaluate(async (uid) => (await window.__corvelaLocal?.storage.list(`progress/${uid}/`))?.length ?? 0, athlete.uid);
      // Two entries with one photo each leave four files, so a photo takes two files in storage.
      expect(stored).toBe(4);

      // The viewer is a full-screen page over the timeline, its texts white on dark; Back closes it.
      await page.locator('[data-testid^="evolution-history-"]').first().click();
      const viewer = page.getByRole('dialog', { name: 'Fotos de evolução' });
      // The counter runs over both entries' photos, not just those of the entry that was tapped.
      await viewer.getByTestId('progress-photo-counter').getByText('1 de 2').waitFor();
      expect(await frameOf(viewer)).toEqual(FULL_SCREEN);
      // A missing element gives null instead of throwing inside the page, so a failure shows which
      // of the three texts was not there.
      const colours = await viewer.evaluate((root) =>
        [root.querySelector('h1'), root.querySelector('[data-testid="progress-photo-date"]'), root.querySelector('[data-testid="progress-photo-counter"]')].map((el) => (el ? getComputedStyle(el).color : null)),
      );
      expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
      await page.goBack();
      await viewer.waitFor({ state: 'detached' });
      // Going back must use up the viewer alone: the address is still the timeline's, not that of
      // the page before it.
      expect(new URL(page.url()).pathname).toBe('/evolution');
      await page.getByText('ANTES / DEPOIS').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('bioimpedance self-report', () => {
  it('needs a composition value, then saves, edits and deletes', async () => {
    const { page, context } = await signedInAthlete('phone');
    try {
      // The home's card invites a first measurement and opens the page.
      await skipFirstRun(page);
      // A locator is looked up anew at each use, so this one still serves after the trips to other
      // pages below.
      const homeCard = page.locator('[data-route="/athlete"]').getByTestId('bio-home-card-open');
      await homeCard.getByText('Adicionar primeira medição').waitFor();
      await homeCard.click();
      await page.waitForURL((url) => url.pathname === '/athlete/bio');
      await page.getByText('Nenhuma medição ainda').waitFor();
      await page.getByTestId('bio-self-report-add').click();
      await page.getByTestId('bio-self-report-weight').fill('72,5');
      // The weight alone is refused. The form stays open with it, so only the fat is added before
      // the second attempt, and the saved card still shows 72,5 kg.
      await page.getByTestId('bio-self-report-review').click();
      await page.getByTestId('bio-self-report-error').getByText('Informe gordura corporal, massa magra ou hidratação.').waitFor();
      await page.getByTestId('bio-self-report-fat').fill('18');
      await page.getByTestId('bio-self-report-review').click();
      // Saving takes two steps, review and then confirm, and the disclaimer must be on screen
      // before the confirmation is pressed.
      await page.getByTestId('bio-self-report-disclaimer').waitFor();
      await page.getByTestId('bio-self-report-confirm').click();
      await snack(page, 'Medição registrada com sucesso.');
      // The end of the test id varies with the measurement, so it is matched by its start. That is
      // unambiguous here because the athlete has a single measurement.
      const tile = page.locator('[data-testid^="bio-self-report-card-"]');
      await tile.getByText('72,5 kg').waitFor();
      // Lean mass and water were not measured: they read "Não informado", never "?".
      const latest = page.getByTestId('bio-latest-card');
      expect(await latest.getByText('Não informado').count()).toBe(2);
      await page.goBack();
      await homeCard.getByText('72,5 kg').waitFor();
      expect(await homeCard.getByText('Não informado').count()).toBe(2);
      expect(await homeCard.getByText('?', { exact: true }).count()).toBe(0);

      // On the evolution hub the whole latest-measurement card opens the history, its margin
      // included; its add button stays its own.
      await goInApp(page, '/athlete/progress');
      const hubCard = page.locator('[data-route="/athlete/progress"]').getByTestId('bio-latest-card');
      await hubCard.getByText('Última medição').waitFor();
      // Gives the card's place in viewport coordinates, the same that elementFromPoint and the
      // mouse use below. It is null for a card that is not visible, hence the explicit error.
      const box = await hubCard.boundingBox();
      if (!box) throw new Error('no latest-measurement card');
      // Asks the browser which button lies under three points just inside the card's edges: top
      // left, right side and bottom left. A point over bare margin that belongs to no button gives
      // false. The bottom right corner is left for the real click below.
      const hits = await page.evaluate(
        (points) => points.map(([px = 0, py = 0]) => document.elementFromPoint(px, py)?.closest('[role="button"], button')?.getAttribute('aria-label')?.startsWith('Última medição em') ?? false),
        [
          [box.x + 6, box.y + 6],
          [box.x + box.width - 6, box.y + 40],
          [box.x + 6, box.y + box.height - 6],
        ],
      );
      expect(hits).toEqual([true, true, true]);
      const add = await hubCard.getByTestId('bio-latest-add').boundingBox();
      if (!add) throw new Error('no add button');
      // The centre of the add button must hit the button itself and not the card's larger one, or
      // adding would open the history instead.
      expect(await page.evaluate(([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.closest('button')?.getAttribute('data-testid'), [add.x + add.width / 2, add.y + add.height / 2])).toBe('bio-latest-add');
      // Clicks a bare coordinate rather than a locator, so the press lands on whatever really lies
      // at the card's margin.
      await page.mouse.click(box.x + box.width - 6, box.y + box.height - 6);
      await page.waitForURL((url) => url.pathname === '/athlete/bio');
      // Two steps back: from the history to the evolution hub, then from the hub to the home,
      // where homeCard is visible again.
      await page.goBack();
      await page.goBack();
      await homeCard.click();
      await page.waitForURL((url) => url.pathname === '/athlete/bio');

      await page.locator('[data-testid^="bio-self-report-menu-"]').click();
      await page.getByRole('menuitem', { name: 'Editar' }).click();
      await page.getByTestId('bio-self-report-weight').fill('71');
      // An edit passes through the same review and confirmation as a new measurement; the
      // different message and the new weight on the same card show that it changed the record.
      await page.getByTestId('bio-self-report-review').click();
      await page.getByTestId('bio-self-report-confirm').click();
      await snack(page, 'Medição alterada com sucesso.');
      // "71" was typed and "71,0 kg" is shown: the card writes the weight with one decimal.
      await tile.getByText('71,0 kg').waitFor();

      await page.locator('[data-testid^="bio-self-report-menu-"]').click();
      await page.getByRole('menuitem', { name: 'Excluir' }).click();
      // On the dialog's white the accent reads as it is; the destructive action keeps its own red.
      const confirm = page.getByTestId('bio-self-report-delete-confirm');
      const colourOf = (button: Locator) => button.evaluate((el) => getComputedStyle(el).color);
      // Computed colours come back in rgb() form, and both are read while the dialog is open,
      // before the confirmation closes it.
      expect([await colourOf(page.getByRole('button', { name: 'Cancelar' })), await colourOf(confirm)]).toEqual(['rgb(200, 67, 31)', 'rgb(163, 52, 21)']);
      await confirm.click();
      await snack(page, 'Medição excluída com sucesso.');
      await page.getByText('Nenhuma medição ainda').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('professional report import', () => {
  // Answers the plain data of all the measurements stored for one athlete, whoever recorded them.
  // Comparing the whole array with a single element also proves that nothing was saved twice;
  // without the backend's controls the null matches no array.
  const storedMeasurements = (page: Page, athleteId: string) =>
    page.evaluate(async (uid) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) return null;
      const { docs } = await store.getDocs(store.query(store.collection('bioimpedance'), { type: 'where', field: 'athleteId', op: '==', value: uid }));
      return docs.map((d) => d.data());
    }, athleteId);

  it('reads a report photo, and saves it after filling the outlined field', async () => {
    const { page, context, athlete, pro } = await openAthleteBio();
    try {
      // The bar's two buttons share its width equally, whatever their texts.
      await page.setViewportSize({ width: 1366, height: 800 });
      const widths = await Promise.all(['bio-import', 'bio-new'].map(async (id) => (await page.getByTestId(id).boundingBox())?.width));
      // Two buttons that are not visible would both give undefined and pass as equal, so the first
      // must have a real width before the two are compared.
      expect(widths[0]).toBeGreaterThan(0);
      expect(widths[0]).toBe(widths[1]);
      await page.getByTestId('bio-import').click();
      // The picture holds a title, a weight and a fat percentage and nothing else, so lean mass
      // and water are bound to be missing from the form.
      const photo = await jpeg(page, ['Relatório corporal', 'Peso 72,4kg', 'Taxa de gordura corporal 18,2 %']);
      await choose(page, () => page.getByTestId('bio-import-gallery').click(), { name: 'laudo.jpg', mimeType: 'image/jpeg', buffer: photo });
      await page.getByTestId('bio-import-progress').waitFor();
      // The browser's own recognition reads the photo: weight and fat, not lean mass nor water.
      await snack(page, 'Alguns campos não foram reconhecidos — confira os destacados.');
      await page.getByText('Revisar medição (foto)').waitFor();
      expect(await page.getByTestId('bio-form-weightKg').inputValue()).toBe('72,4');
      expect(await page.getByTestId('bio-form-leanMassKg').getAttribute('data-missing')).toBe('true');
      // The attribute is "true" on a missed field and absent, not "false", on one that was read.
      expect(await page.getByTestId('bio-form-weightKg').getAttribute('data-missing')).toBeNull();
      // A missed field is outlined in the accent red at rest and under the pointer; a read one is not.
      const outline = (id: string) =>
        page.getByTestId(id).evaluate((input) => {
          // The width is declared 1.5 px; Chromium draws borders in whole CSS pixels, so it is not compared.
          const s = getComputedStyle(input.closest('.MuiOutlinedInput-root')?.querySelector('fieldset') ?? input);
          return `${s.borderTopColor} ${s.borderTopLeftRadius}`;
        });
      // Matches the text that outline puts together: the border colour, a space, and the corner
      // radius.
      const RED = 'rgb(200, 67, 31) 4px';
      expect(await outline('bio-form-leanMassKg')).toBe(RED);
      // Checked again under the pointer because a hover style for the border could otherwise take
      // the place of the red.
      await page.getByTestId('bio-form-leanMassKg').hover();
      expect(await outline('bio-form-leanMassKg')).toBe(RED);
      expect(await outline('bio-form-weightKg')).not.toContain('rgb(200, 67, 31)');
      await page.getByTestId('bio-form-leanMassKg').fill('59,2');
      await page.getByTestId('bio-form-save').click();
      await page.getByText('Última medição').waitFor();
      await page.getByText('72,4 kg').first().waitFor();
      // Weight and fat were read, two of the form's four values, which agrees with a confidence of
      // 0.5; typing the lean mass by hand does not raise it. The image is filed under the
      // professional's id, though the measurement belongs to the athlete.
      expect(await storedMeasurements(page, athlete.uid)).toEqual([
        expect.objectContaining({
          source: 'imported',
          extractionMethod: 'ocr',
          extractionConfidence: 0.5,
          weightKg: 72.4,
          leanMassKg: 59.2,
          recordedByProId: pro.uid,
          sourceImagePath: expect.stringMatching(`^bioimpedance/${pro.uid}/`),
        }),
      ]);
    } finally {
      await context.close();
    }
  });

  it('reads a report of other labels by the smart-scale layout alone: its unknown fields are marked, with the message, the bar only moving forward', async () => {
    const { page, context, athlete } = await openAthleteBio();
    try {
      // A clearly printed report as Brazilian devices label it, water with its reference range.
      const lines = [...COMMON_LABELS_REPORT_LINES];
      // The report is drawn inside the page, where a canvas exists, and brought out as base64
      // text, since only serializable values cross back to the test. The part before the comma is
      // the data URL's header and is dropped before decoding.
      const report = Buffer.from(
        await page.evaluate((text) => {
          const canvas = document.createElement('canvas');
          canvas.width = 720;
          // The height grows with the text so that no line is cut. Three lines would give 80 + 168
          // = 248 px with the last baseline at 60 + 112 = 172, and the 76 px below it stay the
          // same for any number of lines.
          canvas.height = 80 + text.length * 56;
          const g = canvas.getContext('2d');
          if (!g) throw new Error('no canvas');
          g.fillStyle = '#ffffff';
          // A new canvas is transparent, so the white ground has to be painted before the dark
          // text.
          g.fillRect(0, 0, canvas.width, canvas.height);
          g.fillStyle = '#111111';
          g.font = '28px sans-serif';
          text.forEach((line, i) => g.fillText(line, 24, 60 + i * 56));
          return canvas.toDataURL('image/png').split(',')[1] ?? '';
        }, lines),
        'base64',
      );
      // Set up before the import starts, or the first percentages would be missed. The list hangs
      // on window so that a later evaluate can still read it.
      await page.evaluate(() => {
        const seen: number[] = [];
        (window as unknown as { readingShares: number[] }).readingShares = seen;
        new MutationObserver(() => {
          const share = /Lendo o laudo… (\d+)%/.exec(document.querySelector('[data-testid="bio-import-progress"]')?.textContent ?? '')?.[1];
          // One redraw can cause several mutations with the same text, so a share is noted only
          // when it differs from the last one. A step backwards would still be recorded, which the
          // check below depends on.
          if (share !== undefined && seen[seen.length - 1] !== Number(share)) seen.push(Number(share));
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await page.getByTestId('bio-import').click();
      await choose(page, () => page.getByTestId('bio-import-gallery').click(), { name: 'laudo.png', mimeType: 'image/png', buffer: report });
      await page.getByText('Revisar medição (foto)').waitFor({ timeout: 30_000 });
      const fields = ['weightKg', 'leanMassKg', 'fatPct', 'hydrationPct'];
      // The layout knows weight and body water (its second number: the range is not in parentheses), not these fat and lean labels.
      await snack(page, 'Alguns campos não foram reconhecidos — confira os destacados.');
      // The values follow the order of fields: weight, lean mass, fat, water. The two blanks here
      // are the same two that must be marked as missing in the next check.
      expect(await Promise.all(fields.map((f) => page.getByTestId(`bio-form-${f}`).inputValue()))).toEqual(['76,4', '', '', '50,0']);
      expect(await Promise.all(fields.map((f) => page.getByTestId(`bio-form-${f}`).getAttribute('data-missing')))).toEqual([null, 'true', 'true', null]);
      const shares = await page.evaluate(() => (window as unknown as { readingShares: number[] }).readingShares);
      // A single share would be in order whatever the bar did, so more than one is required first.
      // The list is then compared with a sorted copy; it is copied because sort changes the array
      // it is called on.
      expect(shares.length).toBeGreaterThan(1);
      expect(shares).toEqual([...shares].sort((a, b) => a - b));

      // Saved with both gaps still open: a marked field is a hint to check, not a bar to saving.
      await page.getByTestId('bio-form-save').click();
      await page.getByText('Última medição').waitFor();
      expect(await storedMeasurements(page, athlete.uid)).toEqual([
        expect.objectContaining({
          extractionMethod: 'ocr',
          extractionConfidence: 0.5,
          fullReport: expect.objectContaining({ weightKg: 76.4, hydrationPct: 50 }),
        }),
      ]);
    } finally {
      await context.close();
    }
  });

  it('opens an empty form when the recognition cannot start', async () => {
    const { page, context } = await openAthleteBio();
    try {
      // Withholds the Portuguese language data that recognition loads, and must be in place before
      // the import begins. The picture itself is readable, so what fails is the start of the
      // recognition and not the photo.
      await page.route('**/ocr/por.traineddata.gz', (route) => route.fulfill({ status: 404, body: '' }));
      await page.getByTestId('bio-import').click();
      await choose(page, () => page.getByTestId('bio-import-gallery').click(), { name: 'laudo.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, ['Peso 72,4kg']) });
      await snack(page, 'Não conseguimos ler o texto desse arquivo — preencha os campos manualmente.');
      expect(await page.getByTestId('bio-form-weightKg').getAttribute('data-missing')).toBe('true');
    } finally {
      await context.close();
    }
  });

  it('reads the text of a PDF report and keeps its first page as the report image', async () => {
    const { page, context, athlete, pro } = await openAthleteBio();
    try {
      await page.getByTestId('bio-import').click();
      // The water line carries two numbers, 39,8 kg and 55,0 %. The form wants the percentage, so
      // the second must be the one taken, as the check on the hydration field shows.
      const pdf = textPdf(['Relatório corporal', 'Peso 72,4kg', 'Taxa de gordura corporal 18,2 %', 'Água corporal 39,8 kg 55,0 %', 'Peso corporal livre de gordura 59,2kg']);
      await choose(page, () => page.getByTestId('bio-import-pdf').click(), { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: pdf });
      await page.getByText('Revisar medição (foto)').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('bio-form-hydrationPct').inputValue()).toBe('55,0');
      await page.getByTestId('bio-form-save').click();
      await page.getByText('72,4 kg').first().waitFor();
      // All four values came from the PDF, hence a confidence of 1, against 0.5 in the tests where
      // two were read. The image path is there although no photo was chosen.
      expect(await storedMeasurements(page, athlete.uid)).toEqual([
        expect.objectContaining({ extractionMethod: 'ocr_pdf', extractionConfidence: 1, fatPct: 18.2, sourceImagePath: expect.stringMatching(`^bioimpedance/${pro.uid}/`) }),
      ]);
    } finally {
      await context.close();
    }
  });

  it('keeps a measurement that could not be saved in the form, and removes its image once left', async () => {
    // The fault injected below ends up in the console, so its message is announced as expected
    // before anything runs.
    expectConsoleErrors(/Injected fault: permission-denied/);
    const { page, context, pro } = await openAthleteBio();
    try {
      await page.getByTestId('bio-import').click();
      const pdf = textPdf(['Peso 72,4kg', 'Taxa de gordura corporal 18,2 %', 'Água corporal 39,8 kg 55,0 %', 'Peso corporal livre de gordura 59,2kg']);
      await choose(page, () => page.getByTestId('bio-import-pdf').click(), { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: pdf });
      await page.getByText('Revisar medição (foto)').waitFor({ timeout: 20_000 });
      // Missing controls answer -1 rather than 0, so they cannot be mistaken for the emptied
      // folder that the end of the test waits for.
      const stored = () => page.evaluate(async (uid) => (await window.__corvelaLocal?.storage.list(`bioimpedance/${uid}/`))?.length ?? -1, pro.uid);
      // Two files are there before anything is saved: the report image is uploaded while the form
      // is still under review, which is why leaving the form has to clean up.
      expect(await stored()).toBe(2);
      // Injected after the upload and just before the save, so the refusal hits the writing of the
      // measurement and not the image.
      await page.evaluate(() => window.__corvelaLocal?.injectStoreFault('write', 'permission-denied'));
      await page.getByTestId('bio-form-save').click();
      await snack(page, 'Acesso negado.');
      // The form opens again with what was read; leaving it removes the image.
      await expect.poll(() => page.getByTestId('bio-form-weightKg').inputValue()).toBe('72,4');
      // The failed save must leave the files alone, because the form still on screen needs them
      // for another attempt.
      expect(await stored()).toBe(2);
      await page.keyboard.press('Escape');
      // The removal goes on after the form has closed, so the count is polled until it falls to 0.
      await expect.poll(stored).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('sends a scanned PDF page to recognition', async () => {
    const { page, context, athlete } = await openAthleteBio();
    try {
      await page.getByTestId('bio-import').click();
      // The page is made from a picture of the text, so the values have to be recognised from the
      // image, with the same gaps as a photo of these lines.
      const scan = scannedPdf(await jpeg(page, ['Relatório corporal', 'Peso 72,4kg', 'Taxa de gordura corporal 18,2 %']), 360, 480);
      await choose(page, () => page.getByTestId('bio-import-pdf').click(), { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: scan });
      await snack(page, 'Alguns campos não foram reconhecidos — confira os destacados.');
      expect(await page.getByTestId('bio-form-fatPct').inputValue()).toBe('18,2');
      await page.getByTestId('bio-form-save').click();
      await page.getByText('72,4 kg').first().waitFor();
      // The method is the same as for a PDF with readable text, since it follows the kind of file
      // chosen; only the confidence, 0.5 instead of 1, reflects that two of the four values were
      // found.
      expect(await storedMeasurements(page, athlete.uid)).toEqual([expect.objectContaining({ extractionMethod: 'ocr_pdf', extractionConfidence: 0.5 })]);
    } finally {
      await context.close();
    }
  });

  it('refuses a PDF of 15 MiB', async () => {
    const { page, context } = await openAthleteBio();
    try {
      await page.getByTestId('bio-import').click();
      // 15 × 1024 × 1024 = 15,728,640 bytes, so a file exactly at the limit is already refused.
      // The bytes are no real PDF, yet the answer is about size: that is checked before the
      // content is read.
      await choose(page, () => page.getByTestId('bio-import-pdf').click(), { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(15_728_640) });
      await snack(page, 'PDF muito grande (máximo 15 MB).');
      expect(await page.getByText('Revisar medição (foto)').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('professional measurement history', () => {
  it('opens an earlier measurement in a sheet that may take the whole height, its long report scrolling', async () => {
    const { page, context, athlete, pro } = await openAthleteBio();
    try {
      await page.evaluate(
        async ([a, p]) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store || !a || !p) throw new Error('local backend controls missing');
          // Five body segments with two readings each give ten more fields, which help make the
          // report longer than the screen. flatMap flattens one level only, leaving the key and
          // value pairs that fromEntries needs.
          const impedance = Object.fromEntries(['bracoDireito', 'bracoEsquerdo', 'tronco', 'pernaDireita', 'pernaEsquerda'].flatMap((s) => [[`z50_${s}`, 480.5], [`z250_${s}`, 420.2]]));
          const report = { weightKg: 73.6, leanMassKg: 55.1, fatPct: 18.2, hydrationPct: 55, massaGordaKg: 13.4, massaMuscularKg: 30.2, massaOsseaKg: 3.1, massaProteicaKg: 11.2, gorduraVisceral: 7, imc: 23.4, smi: 8.1, tmbKcal: 1650, idadeCorporal: 31, bodyScore: 78, ...impedance };
          const base = { athleteId: a, recordedByRole: 'pro', recordedByUid: p };
          // Months count from 0, so this is 5 March 2025, the "05/03/2025" in the sheet's title.
          // The next record, a month later, becomes the latest one and makes this an earlier
          // measurement.
          await store.setDoc(store.doc('bioimpedance', `antiga-${a}`), { ...base, takenAt: new Date(2025, 2, 5), weightKg: 73.6, fatPct: 18.2, leanMassKg: 55.1, source: 'imported', extractionMethod: 'ocr_image', fullReport: report });
          await store.setDoc(store.doc('bioimpedance', `nova-${a}`), { ...base, takenAt: new Date(2025, 3, 5), weightKg: 72.9, source: 'manual' });
        },
        [athlete.uid, pro.uid],
      );
      // The page is not reloaded after the records are written; the click waits until the list has
      // taken them in by itself.
      await page.getByTestId(`bio-history-antiga-${athlete.uid}`).click();
      const sheet = page.getByRole('dialog').filter({ hasText: 'Medição de 05/03/2025' });
      await sheet.getByText('Impedância').first().waitFor();
      const frame = await sheet.evaluate((el) => {
        const paper = el.querySelector('.MuiPaper-root') ?? el;
        // Finds the first element set to scroll, the paper itself included, without tying the test
        // to its class. Having the style is not enough: its content must also be taller than its
        // visible part for scrolls to be true.
        const scroller = [paper, ...paper.querySelectorAll('*')].find((e) => getComputedStyle(e).overflowY === 'auto');
        return { height: paper.getBoundingClientRect().height, screen: window.innerHeight, scrolls: scroller !== undefined && scroller.scrollHeight > scroller.clientHeight };
      });
      // Allows up to 5 % less than the window's height, so the sheet must reach almost to the top
      // without having to match it to the pixel.
      expect(frame.height).toBeGreaterThan(frame.screen * 0.95);
      expect(frame.scrolls).toBe(true);
    } finally {
      await context.close();
    }
  });
});
