/*
 * Measures where things are drawn on the screen: whether dialogs, sheets, wrapped names and a
 * floating button stay inside, over or clear of what surrounds them. The helpers run inside the
 * page and return plain numbers or strings, which the tests compare with exact values. Movement
 * has to be over before a box is read, so measurements follow a pause or a wait for animations.
 * Tests seed their own users and close their own context, while the browser is shared and closed
 * at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, screenTakesTaps, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { openDietDay, seedLinkedPair, seedLinkedPairBothWays, seedPublishedPlan } from './helpers/diet_day';
import { openProAgenda } from './helpers/pro_agenda';
import { captureReactRoots } from './helpers/navigator';
import { openWorkoutSession, sessionPage, strengthSession } from './helpers/workout_session';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/** How far the open dialog's content reaches past its frame, and how far the frame reaches past the screen. */
async function dialogOverflow(page: Page): Promise<{ pans: number; pastFrame: number; pastScreen: number }> {
  return page.evaluate(() => {
    // Material UI sets aria-hidden on a dialog that lies under another, so leaving those out picks
    // the one on top.
    const paper = document.querySelector<HTMLElement>('[data-testid="app-dialog"]:not([aria-hidden="true"]) .MuiDialog-paper');
    if (!paper) throw new Error('no dialog open');
    const frame = paper.getBoundingClientRect();
    let pastFrame = 0;
    // What a strip of its own scrolls sideways (chips) is the strip's, not the frame's.
    const inStrip = (el: Element) => {
      // Climbs from the parent up to the frame, which is itself left out: if the frame scrolls,
      // counting it would excuse everything inside. Starting at the parent means the strip's own
      // box is still measured.
      for (let e = el.parentElement; e && e !== paper; e = e.parentElement) if (getComputedStyle(e).overflowX !== 'visible') return true;
      return false;
    };
    for (const el of Array.from(paper.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || inStrip(el)) continue;
      // Keeps the largest overhang on either side. With a frame from 16 to 344, a child ending at
      // 350 gives 6, while children inside give negative numbers and leave the 0 alone.
      pastFrame = Math.max(pastFrame, box.right - frame.right, frame.left - box.left);
    }
    // pans is the distance the frame could be scrolled sideways. Rounding forgives overhangs of
    // less than half a pixel, which fractional layout can produce. A frame starting at -4 gives a
    // pastScreen of 4.
    return { pans: paper.scrollWidth - paper.clientWidth, pastFrame: Math.round(pastFrame), pastScreen: Math.round(Math.max(0, frame.right - innerWidth, -frame.left)) };
  });
}

/** Whether a field's placeholder is drawn whole within its box. */
function hintFits(input: HTMLInputElement): boolean {
  // search.evaluate sends this function to the browser as text, so it can use nothing declared
  // outside its own body.
  const style = getComputedStyle(input);
  const context = document.createElement('canvas').getContext('2d');
  if (!context) throw new Error('no canvas');
  // A canvas starts with a small default font, so the field's weight, size and family are copied
  // over before measuring.
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  // clientWidth leaves out the border but includes the padding, which the text cannot use, so both
  // sides are taken off.
  const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return context.measureText(input.placeholder).width <= room;
}

describe('the food search dialog of the diet day', () => {
  it.each([
    { width: 360, height: 740 },
    { width: 320, height: 640 },
  ])('fits its frame and the $width px screen', async (size) => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize(size);
      const { pro, athlete } = await seedLinkedPair(page);
      // The plan is published before the athlete opens the diet day, so the meal with "Pão
      // integral" is there to be edited.
      await seedPublishedPlan(page, 'plano-caixas', athlete.uid, pro.uid);
      await openDietDay(page, athlete);
      await page.getByRole('button', { name: 'Editar dieta' }).click();
      await page.getByRole('button', { name: 'Substituir Pão integral' }).click();
      const search = page.getByTestId('food-picker-search');
      await search.waitFor();
      // Lets the dialog finish opening; a box read while it is still being scaled or moved would
      // give false overhangs.
      await page.waitForTimeout(400);
      expect(await dialogOverflow(page)).toEqual({ pans: 0, pastFrame: 0, pastScreen: 0 });
      // The hint is read whole in its field on a 360 px phone.
      if (size.width >= 360) await expect.poll(() => search.evaluate(hintFits)).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('a snack bar about the session', () => {
  it('goes when the session moves on to its "Treino salvo" dialog, and stays gone once it closes', async () => {
    const { page, context } = await openApp('/auth', 'phone', captureReactRoots);
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const user = await seedUser(page, { email: uniqueEmail('desfazer'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, user.email, user.password);
      // Any path other than "/auth" will do, since the session is opened directly afterwards.
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });
      await openWorkoutSession(page, strengthSession(2, '10'));
      const toggles = sessionPage(page).getByRole('button', { name: 'Marcar todas as séries', exact: true });
      await toggles.first().click();
      // A locator looks its element up again on each use, so this click goes to whichever matching
      // button comes first by now, which need not be the one clicked above.
      await toggles.first().click();
      const undo = page.getByTestId('session-undo-snackbar');
      await undo.getByRole('button', { name: 'Desfazer' }).waitFor();
      await sessionPage(page).getByRole('button', { name: 'Concluir treino' }).click();
      const saved = page.getByRole('dialog', { name: 'Treino salvo' });
      await saved.waitFor();
      // Waits for the snack bar to leave the document, not just to become invisible.
      await undo.waitFor({ state: 'detached' });
      // Not behind the dialog either: nothing of it is drawn anywhere on the screen.
      expect(await page.getByText('Séries atualizadas. Cargas e repetições preservadas.').count()).toBe(0);
      // Back on the session once the dialog is answered, the offer does not come back.
      await page.keyboard.press('Escape');
      await saved.waitFor({ state: 'detached' });
      // count() answers at once without waiting, so a snack bar that was about to return is given
      // a moment to do so first.
      await page.waitForTimeout(300);
      expect(await undo.count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

/** The open sheet's box and the box of the column it opens over, as [left, width]. */
async function sheetOverColumn(page: Page, column: string): Promise<{ sheet: number[]; column: number[] }> {
  // A sheet slides in by a transform, which getBoundingClientRect includes, so its left and width
  // are final once nothing is running. An endless animation on the page would hold this wait until
  // it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return page.evaluate((testId) => {
    const paper = document.querySelector<HTMLElement>('[data-testid="app-sheet"]:not([aria-hidden="true"]) .MuiDrawer-paper');
    const under = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    if (!paper || !under) throw new Error('no sheet or no column');
    // Both boxes are rounded to whole pixels, so that fractional layout does not break the exact
    // comparisons.
    const box = (e: HTMLElement) => [Math.round(e.getBoundingClientRect().left), Math.round(e.getBoundingClientRect().width)];
    return { sheet: box(paper), column: box(under) };
  }, column);
}

// Both sizes run the same steps; 1000 px in the conditions below merely tells the wide one from
// the narrow one.
describe.each([
  { width: 1366, height: 800 },
  { width: 360, height: 740 },
])('the agenda sheets on a $width px panel', (size) => {
  it('take the width of the page they open over', async () => {
    const { page, context } = await openApp('/auth');
    try {
      await page.setViewportSize(size);
      const { pro } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza' });
      const agenda = await openProAgenda(page, pro);
      const column = 'pro-agenda-scroll-view';
      await agenda.getByTestId('agenda-add-button').click();
      const menu = await sheetOverColumn(page, column);
      // On the phone the column is the screen; on the panel, the page's 920 px column.
      expect(menu.sheet).toEqual(size.width > 1000 ? [menu.column[0], 920] : [0, size.width]);
      await page.getByTestId('create-consultation-option').click();
      await page.getByRole('dialog', { name: 'Agendar retorno' }).waitFor();
      const booking = await sheetOverColumn(page, column);
      // The menu's box has just been checked against the column, so comparing with it holds this
      // sheet, and the event sheet below, to the same place.
      expect(booking.sheet).toEqual(menu.sheet);
      await page.keyboard.press('Escape');
      // The lookup takes the first open sheet in the document, so this one has to be gone before
      // the next is measured.
      await page.getByRole('dialog', { name: 'Agendar retorno' }).waitFor({ state: 'detached' });
      await agenda.getByTestId('agenda-add-button').click();
      await page.getByTestId('create-event-option').click();
      await page.getByRole('dialog', { name: 'Novo evento' }).waitFor();
      expect((await sheetOverColumn(page, column)).sheet).toEqual(menu.sheet);
      // Leaves a picture of the wide layout for a person to look at; no assertion reads it.
      if (size.width > 1000) await page.screenshot({ path: '/tmp/i67s_shots/agenda-event.png' });
    } finally {
      await context.close();
    }
  });
});

/** The text of each line an element's text is drawn on. */
async function drawnLines(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error(`${sel} not drawn`);
    const lines: { top: number; text: string }[] = [];
    // Walks the text nodes in document order, since a heading may hold its text in several pieces.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // A range around a single character has a box of its own, and the top of that box tells
        // which line the character was drawn on.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        const last = lines.at(-1);
        // Tops less than 4 px apart count as one line. Characters at 100, 101 and 128 therefore
        // give two lines, the first with two characters.
        if (last && Math.abs(last.top - top) < 4) last.text += text[i];
        else lines.push({ top, text: text[i] ?? '' });
      }
    }
    return lines.map((l) => l.text);
  }, selector);
}

describe('the athlete header of the panel at 360 px', () => {
  it('wraps a name that is an e-mail before its "@" or a dot, never inside a word', async () => {
    const { page, context } = await openApp('/auth');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      // The time makes the address unique for each run, and its length forces the heading to wrap
      // on a 360 px screen.
      const email = `joana.cristina.albuquerque.${Date.now()}@exemplo.com`;
      const pro = await seedUser(page, { email: uniqueEmail('cabecalho.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
      const athlete = await seedUser(page, { email, password: 'certa123', doc: { ...FINISHED_ATHLETE, linkedProIds: [pro.uid] } });
      await page.evaluate(
        async ({ proId, athleteId }) => {
          const store = window.__corvelaLocal?.adminStore;
          // The link is kept on both users. The athlete is seeded with the professional's id, but
          // the professional existed first, so the athlete's id is added afterwards; merge keeps
          // the rest of that record.
          await store?.setDoc(store.doc('users', proId), { linkedAthleteIds: [athleteId] }, { merge: true });
        },
        { proId: pro.uid, athleteId: athlete.uid },
      );
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await page.evaluate((to) => {
        // pushState changes the address without firing an event, so a popstate is sent by hand for
        // the router to notice. The app moves on without reloading.
        window.history.pushState(null, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, `/meal-plan/athlete/${athlete.uid}`);
      const heading = page.locator('[data-route="/meal-plan/athlete/:athleteId"] header h1');
      // A failed read while the header is being drawn or replaced becomes null, which keeps the
      // poll going instead of ending it.
      await expect.poll(() => heading.textContent().catch(() => null), { timeout: 20_000 }).toBe(email);
      const lines = await drawnLines(page, '[data-route="/meal-plan/athlete/:athleteId"] header h1');
      expect(lines.length).toBeGreaterThan(1);
      // The lines put back together must give the whole address, so wrapping neither drops nor
      // repeats a character.
      expect(lines.join('')).toBe(email);
      // Every line after the first starts at an "@" or a dot of the address.
      expect(lines.slice(1).map((line) => line.charAt(0)).filter((c) => c !== '@' && c !== '.')).toEqual([]);
      // The address line below keeps to one line, cut with an ellipsis.
      const address = page.locator('[data-route="/meal-plan/athlete/:athleteId"] header h1 + p');
      await expect.poll(() => address.evaluate((p) => [getComputedStyle(p).textOverflow, getComputedStyle(p).whiteSpace])).toEqual(['ellipsis', 'nowrap']);
    } finally {
      await context.close();
    }
  });
});

/** What of the page the embedded backend's tool button is drawn over: text, pictures and controls under its visible part. */
async function coveredByToolButton(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('[data-testid="local-overlay-button"]');
    if (!button) throw new Error('no tool button');
    const r = button.getBoundingClientRect();
    // Clips the button to the screen, because it can rest partly past the edge and nothing can be
    // covered out there.
    const [left, right] = [Math.max(0, r.left), Math.min(innerWidth, r.right)];
    const found = new Set<string>();
    // Looks at text held directly by the element. Without that, a large container would be
    // reported for words that belong to something deeper inside it.
    const inText = (el: Element, x: number, y: number) =>
      Array.from(el.childNodes).some((n) => {
        if (n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() === '') return false;
        const range = document.createRange();
        range.selectNodeContents(n);
        // A range over wrapped text yields a box for each line, so the blank space beside a short
        // line does not count as text.
        return Array.from(range.getClientRects()).some((b) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom);
      });
    // Samples a grid of points 3 px apart, starting 1 px inside the edges so that a neighbour that
    // merely touches the button is not hit.
    for (let x = left + 1; x < right; x += 3) {
      for (let y = r.top + 1; y < r.bottom; y += 3) {
        // Gives the whole stack of elements at the point, including those under the button; the
        // button and its own contents are skipped.
        for (const el of document.elementsFromPoint(x, y)) {
          if (button.contains(el)) continue;
          const control = el.matches('button, a[href], input, textarea, select, img, svg, [role="button"]');
          // The same element is hit at many points, so a set keeps one entry for it. Tag and text
          // are recorded so that a failure names what is covered.
          if (control || inText(el, x, y)) found.add(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`);
        }
      }
    }
    return [...found];
  });
}

describe('the embedded backend\'s tool button on a 360×740 phone', () => {
  it('covers nothing on the home and the goal sheet, and keeps the spot it is dragged to', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const user = await seedUser(page, { email: uniqueEmail('ferramenta'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, user.email, user.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      const button = page.getByTestId('local-overlay-button');
      await page.getByText('PRÓXIMAS AÇÕES').waitFor();
      // The tools load after the first screen; under load they can come later than the home.
      await button.waitFor();
      await page.waitForTimeout(500);
      expect(await coveredByToolButton(page)).toEqual([]);

      await goInApp(page, '/athlete/evolution');
      await page.getByRole('button', { name: 'Definir minha meta' }).first().click();
      await page.getByText('Sua primeira meta vale para esta semana.').waitFor();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      expect(await coveredByToolButton(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await screenTakesTaps(page);

      // Dragged to the right side, a third of the way down: it rests there, and again after a reload.
      const box = await button.boundingBox();
      if (!box) throw new Error('tool button not drawn');
      // The box includes any part lying beyond the screen, so the grip is taken 8 px inside the
      // right edge, at half the height.
      await page.mouse.move(box.x + box.width - 8, box.y + box.height / 2);
      await page.mouse.down();
      // Moving in steps sends intermediate mouse moves, so the page sees a drag and not a single
      // jump.
      await page.mouse.move(200, 250, { steps: 5 });
      // The button is held at half its height, so letting go at y = 247 should leave its middle at
      // 247, a third of 740.
      await page.mouse.move(340, 247, { steps: 5 });
      await page.mouse.up();
      const rests = async () => {
        // A button that is not drawn has no box and gives null, which fails the comparison below.
        const b = await button.boundingBox();
        return b && { side: await button.getAttribute('data-side'), right: Math.round(b.x + b.width), middle: Math.round(b.y + b.height / 2) };
      };
      // 384 is 24 px beyond the 360 px screen: at rest, the button sits partly past the right
      // edge.
      expect(await rests()).toEqual({ side: 'right', right: 384, middle: 247 });
      // The drag opened nothing.
      expect(await page.getByTestId('local-overlay-panel').count()).toBe(0);
      await page.reload();
      // The reload stays on the evolution page, so its title shows that the app is drawn again
      // before the button's place is read.
      await page.getByTestId('headline-large-title').getByText('Minha evolução.').waitFor({ timeout: 20_000 });
      expect(await rests()).toEqual({ side: 'right', right: 384, middle: 247 });
      // A tap still opens the tools.
      await button.click();
      await page.getByTestId('local-overlay-panel').waitFor();
    } finally {
      await context.close();
    }
  });
});
