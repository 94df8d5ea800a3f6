/*
 * Makes picture data, feeds it to file inputs and prepares the screen where a measurement can be
 * added. The image is drawn by the browser's canvas and comes back as a Node buffer, the form in
 * which a chooser takes its file. The page setup seeds both accounts, links them in both
 * directions and only then signs in.
 */
import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, seedUser, signIn, uniqueEmail } from './app';
import { openApp } from '../support/browser';

/** A small JPEG drawn in the page: a body-like shape, or printed report lines. */
export async function jpeg(page: Page, lines: readonly string[] = []): Promise<Buffer> {
  const base64 = await page.evaluate(async (text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 480;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    // JPEG keeps no transparency: without this white fill the unpainted canvas would come out
    // black.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, 360, 480);
    g.fillStyle = '#7a5a44';
    if (text.length === 0) {
      g.beginPath();
      g.arc(180, 70, 30, 0, Math.PI * 2);
      g.fill();
      g.fillRect(130, 110, 100, 260);
    }
    g.fillStyle = '#111111';
    g.font = '22px sans-serif';
    // Baselines are 40 px apart: the third line sits at 40 + 2 * 40 = 120, and from the thirteenth
    // (520) they fall below the 480 px canvas.
    text.forEach((line, i) => g.fillText(line, 12, 40 + i * 40));
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '';
  }, lines);
  return Buffer.from(base64, 'base64');
}

/** Answers the file chooser that `click` opens with `file`. */
export async function choose(page: Page, click: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // Start waiting before the click, and await only after it; a chooser opened before the listener
  // exists would be missed.
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles(file);
}

/** A professional on the panel's bioimpedance page of a linked athlete with no measurement yet. */
export async function openAthleteBio(initScript?: () => void) {
  const app = await openApp('/auth?login=1', 'web', initScript);
  const athlete = await seedUser(app.page, { email: uniqueEmail('atleta'), password: 'senha-forte-123', doc: { ...FINISHED_ATHLETE } });
  const pro = await seedUser(app.page, { email: uniqueEmail('pro'), password: 'senha-forte-123', doc: { ...FINISHED_PRO, linkedAthleteIds: [athlete.uid] } });
  // The athlete had to be seeded first to give the professional its uid, so the link back is
  // merged in afterwards, keeping the athlete's other fields.
  await app.page.evaluate(
    async ([a, p]) => {
      const store = window.__corvelaLocal?.adminStore;
      if (store && a && p) await store.setDoc(store.doc(`users/${a}`), { linkedProIds: [p] }, { merge: true });
    },
    [athlete.uid, pro.uid],
  );
  await signIn(app.page, pro.email, pro.password);
  await app.page.waitForURL((url) => url.pathname === '/meal-plan/athletes', { timeout: 20_000 });
  await goInApp(app.page, `/bio/${athlete.uid}`);
  await app.page.getByText('Nenhuma medição ainda').waitFor();
  return { ...app, athlete, pro };
}
