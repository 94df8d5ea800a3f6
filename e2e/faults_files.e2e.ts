/*
 * Checks how the app treats picked files it cannot use or cannot keep. Text or empty content
 * posing as a JPEG must be refused at the moment of picking, both in a progress photo slot and in
 * the professional's report import. A readable PDF report whose image finds no room must still
 * give a measurement, with the loss told before and after the save. Files are built in memory and
 * handed to the app's file picker through choose.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, seedUser, signIn, uniqueEmail } from './helpers/app';
import { choose, jpeg, openAthleteBio } from './helpers/files';
import { deviceFullSwitch, REFUSED_SAVES, setDeviceFull } from './helpers/device_faults';
import { textPdf } from './helpers/text_pdf';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

const NOT_A_PICTURE = 'Este arquivo não é uma imagem. Escolha uma foto.';

/**
 * Both have the name and the type of a JPEG, so only their content can give them away: one has no
 * bytes, the other is plain text.
 */
const NOT_PICTURES = [
  { name: 'frente.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  { name: 'frente.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('isto é um texto, não uma foto') },
];

describe('a file that is not a picture', () => {
  it('progress photo: is refused when picked, saying so, and the slot stays empty', async () => {
    const { page, context } = await openApp('/auth?login=1', 'phone');
    try {
      const athlete = await seedUser(page, { email: uniqueEmail('fotos'), password: 'senha-forte-123', doc: { ...FINISHED_ATHLETE } });
      await signIn(page, athlete.email, athlete.password);
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });
      await goInApp(page, '/evolution/new');
      await page.getByTestId('progress-slot-front').click();
      await page.getByTestId('progress-consent-switch').click();
      await page.getByTestId('progress-consent-accept').click();
      for (const [i, file] of NOT_PICTURES.entries()) {
        // The first tap on the slot went through the consent, which leads straight to the guide. A
        // refusal closes the guide, so from the second file on the slot is tapped again, with no
        // new consent.
        if (i > 0) await page.getByTestId('progress-slot-front').click();
        await page.getByText('Pose: Frente').waitFor();
        await choose(page, () => page.getByTestId('capture-guide-gallery').click(), file);
        // The guide closes and the form says why; its slot took nothing.
        await page.getByTestId('app-snackbar').getByText(NOT_A_PICTURE).waitFor();
        await page.getByRole('dialog', { name: 'Pose: Frente' }).waitFor({ state: 'detached' });
        await page.getByLabel('Adicionar foto Frente').waitFor();
        // Checked after the slot shows its empty label again, because count() reads the page once
        // and would pass too early.
        expect(await page.getByLabel(/Foto Frente adicionada/).count()).toBe(0);
      }

      await page.getByTestId('progress-slot-front').click();
      // A real JPEG under the same name and type is accepted, which shows that the refusals came
      // from the content and did not block the slot.
      await choose(page, () => page.getByTestId('capture-guide-gallery').click(), { name: 'frente.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
      await page.getByLabel('Foto Frente adicionada. Toque para substituir.').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('the professional\'s report import', () => {
  it('refuses a file that is not a picture when picked, and opens no form', async () => {
    const { page, context } = await openAthleteBio();
    try {
      await page.getByTestId('bio-import').click();
      await choose(page, () => page.getByTestId('bio-import-gallery').click(), { name: 'laudo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('laudo em texto') });
      await page.getByTestId('app-snackbar').getByText(NOT_A_PICTURE).waitFor();
      // The refusal is already on screen here, so a form that was going to open for this file
      // would not be missed by looking too soon.
      expect(await page.getByTestId('bio-form-sheet').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('says, before the save and after it, that the report image was not kept', async () => {
    expectConsoleErrors(REFUSED_SAVES);
    const { page, context, athlete } = await openAthleteBio(deviceFullSwitch);
    try {
      await page.getByTestId('bio-import').click();
      // Two lines begin with "Peso": the body weight, 72,4, and the fat-free weight, 59,2. The
      // stored weight has to be the first, read with its decimal comma as 72.4.
      const pdf = textPdf(['Peso 72,4kg', 'Taxa de gordura corporal 18,2 %', 'Água corporal 39,8 kg 55,0 %', 'Peso corporal livre de gordura 59,2kg']);
      // The device has no room for the report image.
      await setDeviceFull(page, true);
      await choose(page, () => page.getByTestId('bio-import-pdf').click(), { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: pdf });
      await page.getByText('Revisar medição (foto)').waitFor({ timeout: 20_000 });
      await page.getByTestId('bio-form-notice').getByText('A imagem do laudo não foi guardada: a medição será salva sem ela.').waitFor();

      // The measurement itself needs room to be saved. The image is not tried again once there is
      // room, so the record is stored without it.
      await setDeviceFull(page, false);
      await page.getByTestId('bio-form-save').click();
      await page.getByTestId('app-snackbar').getByText('Medição salva sem a imagem do laudo.').waitFor();
      // The callback runs inside the page and cannot see the test's variables, so the uid is
      // passed in. If the local store is missing it returns null, which fails the comparison below
      // instead of passing as an empty list.
      const stored = await page.evaluate(async (uid) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) return null;
        const { docs } = await store.getDocs(store.collection('bioimpedance'));
        // A missing image path is turned into null, so the comparison holds whether the field is
        // absent or stored as null.
        return docs.filter((d) => d.get('athleteId') === uid).map((d) => ({ weightKg: d.get('weightKg') as unknown, image: d.get('sourceImagePath') ?? null }));
      }, athlete.uid);
      expect(stored).toEqual([{ weightKg: 72.4, image: null }]);
    } finally {
      await context.close();
    }
  });
});
