/*
 * Runs five scenarios of group challenges: creation with a shared sticker and invitations, refused
 * names, the demo challenges, the daily prompt, and a check-in whose share step is refused. Each
 * scenario opens its own context and makes its own users, so none relies on another. The first is
 * one long chain, in which the challenge path and the invite token read from the page are reused
 * by the athletes who join later. That scenario also loads shareStandIn into the page, and shared
 * and opened read back what it kept.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, seedUser, signIn, signOutAndReload, signUp, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

// Thursday 6 March 2025, 10:00 in São Paulo.
const THURSDAY = new Date('2025-03-06T10:00:00-03:00');
/**
 * One password for the seeded users, so enter needs only an email to switch between them.
 */
const PASSWORD = 'senha-forte-123';
const PREVIEW = '[data-route="/challenges/share"]';
/**
 * Like the other two selectors, this matches the route's pattern as written, ":id" included, so it
 * fits any challenge.
 */
const DETAIL = '[data-route="/challenges/detail/:id"]';
const INVITE = '[data-route="/challenge/:token"]';

/** Saves today's strength check-in from its form and leaves the completion sheet. */
async function saveStrengthCheckin(page: Page): Promise<void> {
  await goInApp(page, '/checkin/new');
  await page.getByTestId('checkin-sport').fill('Corrida');
  await page.getByRole('button', { name: 'Força' }).click();
  await page.getByTestId('nutrition-adherence-5').click();
  await page.getByTestId('checkin-submit').click();
  // What follows depends on the share step: the sticker preview opens, or a snackbar appears when
  // the preparation is refused.
  await page.getByTestId('journey-completion-continue').click();
}

/**
 * One record per shared item: type and width are set for a file, text for a text.
 */
interface Shared {
  readonly kind: 'file' | 'text';
  readonly type?: string;
  readonly width?: number;
  readonly text?: string;
}

declare global {
  interface Window {
    __shared?: Shared[];
    __opened?: string[];
  }
}

/**
 * Stands in for the platform share sheet (keeps what was shared, a PNG's width read from its
 * header) and for other apps (keeps the addresses opened).
 */
function shareStandIn(): void {
  // Both lists live on window and are lost on a reload, so they must be read before the test
  // switches athletes.
  window.__shared = [];
  window.__opened = [];
  // The comma expression drops the number push returns and gives null, which is a valid result of
  // window.open.
  window.open = (url?: string | URL) => (window.__opened?.push(String(url)), null);
  // Answers yes to any data, so the app takes its file-sharing path whatever the test browser
  // supports.
  navigator.canShare = () => true;
  navigator.share = async (data?: ShareData) => {
    for (const file of data?.files ?? []) {
      // A PNG starts with an 8-byte signature, then a 4-byte length and the 4-byte name IHDR, so
      // the width stands at byte 16. getUint32 reads big-endian by default, as PNG stores it: the
      // bytes 00 00 04 38 give 1080. The first 24 bytes hold both width and height.
      const head = new DataView(await file.slice(0, 24).arrayBuffer());
      window.__shared?.push({ kind: 'file', type: file.type, width: head.getUint32(16) });
    }
    // Tested against undefined, so an empty text would still be recorded as a share.
    if (data?.text !== undefined) window.__shared?.push({ kind: 'text', text: data.text });
  };
}

const shared = (page: Page) => page.evaluate(() => window.__shared ?? []);
const opened = (page: Page) => page.evaluate(() => window.__opened ?? []);

async function enter(page: Page, baseUrl: string, email: string): Promise<void> {
  // The previous athlete must be signed out and the sign-in page shown before the next one can
  // sign in.
  await signOutAndReload(page, baseUrl);
  await waitForPath(page, '/auth');
  await signIn(page, email, PASSWORD);
  await waitForPath(page, '/athlete');
}

function pendingInviteKept(page: Page): Promise<boolean> {
  // evaluate waits for the returned promise, which turns IndexedDB's callbacks into a single true
  // or false.
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // With no version given, an existing database opens as it is. The entries store must
        // already exist, since the transaction below names it.
        const open = indexedDB.open('corvela_secure_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          // Looks at keys alone, without reading any value. A matching key is an array whose
          // second element is the invite's name; keys of another shape are passed over.
          keys.onsuccess = () => resolve(keys.result.some((k) => Array.isArray(k) && k[1] === 'pending_social_challenge_invite'));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

describe('group challenges on the embedded backend', () => {
  it('creates a challenge, counts a training check-in into a 1080 px sticker, and invites by link, also through sign-up', async () => {
    const { page, context, errors, baseUrl } = await openApp('/auth', 'phone', shareStandIn);
    try {
      // The reload after this makes the app start again on the installed Thursday.
      await page.clock.install({ time: THURSDAY });
      await page.reload();
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      const bia = await seedUser(page, { email: uniqueEmail('bia'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Bia Souza' } });
      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');

      await goInApp(page, '/challenges/new');
      const form = page.locator('[data-route="/challenges/new"]');
      await form.getByLabel('Nome do desafio').fill('Corrida da turma');
      await form.getByRole('button', { name: 'Continuar' }).click();
      // The length and the goal set here return in later texts: "12 dias de treino em 15 dias." on
      // the invitation and "1 de 12" in the progress.
      await form.getByText('15 dias', { exact: true }).click();
      await form.getByLabel('Meta em dias').fill('12');
      await form.getByRole('button', { name: 'Revisar desafio' }).click();
      await form.getByText('12 dias de treino').waitFor();
      // The bottom bar stays on screen below the longer summary.
      const create = form.getByRole('button', { name: 'Criar e convidar' });
      // Without a known viewport the limit is 0, so the check below fails rather than passing
      // unnoticed.
      const viewport = page.viewportSize()?.height ?? 0;
      expect(await create.evaluate((b) => b.getBoundingClientRect().bottom)).toBeLessThanOrEqual(viewport);
      await create.click();
      await page.waitForURL((url) => url.pathname.startsWith('/challenges/detail/'));
      // Holds the new challenge's id, which the test needs to come back to this page after the
      // check-in.
      const challengePath = new URL(page.url()).pathname;
      // The creator is already a participant. Each athlete who joins later raises this number by
      // one, to 2 and then 3.
      await page.locator(DETAIL).getByText('Ranking (1)').waitFor();

      await saveStrengthCheckin(page);
      const preview = page.locator(PREVIEW);
      await preview.getByText('Sua marca d’água').waitFor();
      await preview.getByText('1 de 12 dias de treino').waitFor();
      // 1 of 12 days is 8.33 %, shown as 8 %.
      await preview.getByText('8%').waitFor();
      await preview.getByRole('button', { name: 'Salvar ou compartilhar' }).click();
      // The image reaches the share call some time after the click, hence the poll. Comparing the
      // whole list also proves that one file was shared and no text with it.
      await expect.poll(() => shared(page), { timeout: 15_000 }).toEqual([{ kind: 'file', type: 'image/png', width: 1080 }]);
      await preview.getByRole('button', { name: 'Fechar prévia' }).click();

      await goInApp(page, challengePath);
      const detail = page.locator(DETAIL);
      await detail.getByText('1 de 12 dias • 8%').waitFor();
      // "Compartilhar link" opens the stories share preview of the challenge; no text is shared.
      await detail.getByRole('button', { name: 'Convidar pessoas' }).click();
      await page.getByText('Compartilhar link').click();
      await preview.getByText('Sua marca d’água').waitFor();
      await preview.getByText('1 de 12 dias de treino').waitFor();
      // The list still holds just the earlier sticker, and no other app has been opened.
      expect([await shared(page), await opened(page)]).toEqual([[{ kind: 'file', type: 'image/png', width: 1080 }], []]);
      await preview.getByRole('button', { name: 'Fechar prévia' }).click();
      await detail.getByRole('button', { name: 'Convidar pessoas' }).click();
      await page.getByText('Convidar pelo WhatsApp').click();
      await expect.poll(async () => (await opened(page)).length).toBe(1);
      // An empty list would give new URL an empty string, which throws and fails the test here.
      const whatsapp = new URL((await opened(page))[0] ?? '');
      expect(whatsapp.pathname).toBe('/');
      const text = whatsapp.searchParams.get('text') ?? '';
      // The message is one question, a line break and a link that ends in a 32-character token of
      // letters, digits, "_" and "-".
      expect(text).toMatch(/^Topa fazer o desafio “Corrida da turma” comigo\? Bora!\n.*\/challenge\/[A-Za-z0-9_-]{32}$/);
      // Takes what follows the last "/challenge/"; the match above has established that this is
      // the whole token.
      const token = text.split('/challenge/').pop() ?? '';

      // The invitation has to be opened by someone other than its creator, so the session changes
      // to the second athlete.
      await enter(page, baseUrl, bia.email);
      await goInApp(page, `/challenge/${token}`);
      const invite = page.locator(INVITE);
      await invite.getByText('Convite de Ana Lima').waitFor();
      await invite.getByText('12 dias de treino em 15 dias.').waitFor();
      await invite.getByRole('button', { name: 'Participar do desafio' }).click();
      await invite.getByText('Você está no desafio!').waitFor();
      await invite.getByRole('button', { name: 'Ver meu desafio' }).click();
      await page.locator(DETAIL).getByText('Ranking (2)').waitFor();

      // A visitor without an account signs up from the link and is joined on the way back.
      await signOutAndReload(page, baseUrl);
      await waitForPath(page, '/auth');
      await goInApp(page, `/challenge/${token}`);
      // A signed-out visitor may read the invitation, but joining leads to the sign-in page.
      await invite.getByText('Entre ou crie sua conta para participar. Seu convite será recuperado após o cadastro.').waitFor();
      await invite.getByRole('button', { name: 'Participar do desafio' }).click();
      await waitForPath(page, '/auth');
      // Checked before sign-up, because the token has to outlast the account steps for the app to
      // return to the invitation by itself.
      expect(await pendingInviteKept(page)).toBe(true);
      await signUp(page, uniqueEmail('caio'));
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-height').fill('175');
      await page.getByTestId('athlete-submit').click();
      // The test does not navigate here: after the profile is submitted, the app goes back to the
      // kept invitation.
      await waitForPath(page, `/challenge/${token}`);
      await invite.getByText('Você está no desafio!').waitFor();
      // The kept invite is expected to go once it has been used. Polled, as the removal may finish
      // after the message appears.
      await expect.poll(() => pendingInviteKept(page)).toBe(false);
      await invite.getByRole('button', { name: 'Ver meu desafio' }).click();
      await page.locator(DETAIL).getByText('Ranking (3)').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
  it('refuses a challenge name made of invisible characters, in Portuguese under the field, and keeps it', async () => {
    const { page, context, errors, baseUrl } = await openApp('/auth', 'phone');
    try {
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      await enter(page, baseUrl, ana.email);
      await goInApp(page, '/challenges/new');
      const form = page.locator('[data-route="/challenges/new"]');
      const name = form.getByLabel('Nome do desafio');
      // The second value has three characters, so a plain length check of 3 would accept it. The
      // third has four characters, of which just "a" and "b" are visible.
      for (const typed of ['\u200B', '\u200B\u200B\u200B', 'a\u200Bb\u202E']) {
        await name.fill(typed);
        await form.getByRole('button', { name: 'Continuar' }).click();
        await form.getByText('Digite um nome com pelo menos 3 letras').waitFor();
        // The field must still hold the raw text, invisible characters included.
        expect(await name.inputValue()).toBe(typed);
        // Read after the error has appeared, so a zero means that the form did not move on to the
        // duration step.
        expect(await form.getByText('Quanto tempo vocês têm?').count()).toBe(0);
      }
      // The same invisible character inside a proper name is accepted, so the refusal depends on
      // the visible letters and not on the character being present.
      await name.fill('Corrida\u200B da turma');
      await form.getByRole('button', { name: 'Continuar' }).click();
      await form.getByText('Quanto tempo vocês têm?').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows a new athlete at 360×740 the demo challenges with goals the days left still hold, and joins one', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await waitForPath(page, '/auth');
      await signUp(page, uniqueEmail('novata'));
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('athlete-sport-ciclismo').click();
      await page.getByTestId('athlete-height').fill('168');
      await page.getByTestId('athlete-submit').click();
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      // The exact name keeps other buttons whose label merely contains "Desafios" from matching.
      await page.getByRole('navigation', { name: 'Abas do atleta' }).getByRole('button', { name: 'Desafios', exact: true }).click();
      const hub = page.getByTestId('challenges-hub');
      await hub.getByText('Desafios disponíveis').waitFor({ timeout: 15_000 });
      const cards = hub.getByTestId(/^hub-challenge-demo-challenge-/);
      // Cards may arrive one after another, so the count is polled until the four demo challenges
      // are there.
      await expect.poll(() => cards.count()).toBe(4);
      // A wider document would make the page scroll sideways on a 360 px screen.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

      // Today in Brasília, and the days from today to a challenge's last day that its rule lets count.
      const today = await page.evaluate(() => new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date()));
      // Counts both today and the last day. From 6 March 2025 to "09/03" that is 4 days, but 1 for
      // a name with "domingo", since only the 9th is a Sunday.
      const daysLeft = (name: string, end: string) => {
        const [day, month] = end.split('/').map(Number);
        // The en-CA format is year-month-day, so a time can be appended to it. Both ends sit at
        // noon UTC, a whole number of days apart, which lets the loop reach the last day exactly.
        const from = new Date(`${today}T12:00:00Z`);
        const last = new Date(Date.UTC(from.getUTCFullYear(), (month ?? 1) - 1, day ?? 1, 12));
        // The period shows no year. Seen on 20 December, an end of "05/01" would lie in the past,
        // so it is moved to the next year.
        if (last < from) last.setUTCFullYear(last.getUTCFullYear() + 1);
        let count = 0;
        // Steps a copy so that from stays unchanged; setUTCDate rolls over at the end of a month.
        // Names with "domingo" count Sundays alone, where getUTCDay is 0.
        for (const at = new Date(from); at <= last; at.setUTCDate(at.getUTCDate() + 1)) if (!/domingo/i.test(name) || at.getUTCDay() === 0) count++;
        return count;
      };
      const reached: string[] = [];
      for (let i = 0; i < 4; i++) {
        const card = cards.nth(i);
        const box = await card.boundingBox();
        expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(360);
        // Blank texts are dropped first, so the first two that remain are taken as the name and
        // the goal line.
        const [name = '', goalLine = ''] = await card.locator('p, span').allInnerTexts().then((texts) => texts.filter((t) => t.trim() !== ''));
        // A goal line of another form gives NaN, and the comparison with the days left then fails.
        const goal = Number(/^(\d+) dias de/.exec(goalLine)?.[1]);
        await card.click();
        const detail = page.locator(DETAIL);
        const period = await detail.getByText(/^\d{2}\/\d{2} a \d{2}\/\d{2} • Em grupo$/).innerText();
        // In "01/03 a 15/03 • Em grupo" the end date takes positions 8 to 12, so the slice gives
        // "15/03".
        const left = daysLeft(name, period.slice(8, 13));
        reached.push(`${name}: ${goal} of ${left}`);
        expect(left, `${name} ends ${period}`).toBeGreaterThanOrEqual(goal);
        await detail.getByRole('button', { name: 'Participar do desafio' }).waitFor();
        // The last round stays on the detail page, because the joining step after the loop starts
        // from there.
        if (i < 3) {
          await page.goBack();
          await hub.getByText('Desafios disponíveis').waitFor();
        }
      }
      // Names are sorted before comparing, so the order of the cards on the hub does not matter.
      expect(reached.map((line) => line.split(':')[0]).sort()).toEqual(['Bora correr', 'Check-in todo dia', 'Força em 15 dias', 'Pedal de domingo']);
      const detail = page.locator(DETAIL);
      await detail.getByRole('button', { name: 'Participar do desafio' }).click();
      // The goal is left open in the pattern because it depends on which card came last. A new
      // participant starts at 0.
      await detail.getByTestId('challenge-progress').getByText(/^0 de \d+ dias • 0%$/).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
  it('prompts a running challenge once a day in a green dialog within 85 % of a 360×740 screen, and writes the sticker phrase by hand', async () => {
    const { page, context, errors, baseUrl } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      await page.getByRole('navigation', { name: 'Abas do atleta' }).getByRole('button', { name: 'Desafios', exact: true }).click();
      await page.getByTestId('hub-template-leitura-diaria').getByRole('button', { name: 'Escolher desafio' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Começar desafio' }).click();
      await page.waitForURL((url) => url.pathname.startsWith('/challenges/detail/'));

      // Loads the home afresh instead of moving within the app, and the prompt of the running
      // challenge opens over it.
      await page.goto(`${baseUrl}/athlete`);
      const hero = page.getByTestId('home-active-challenge');
      await hero.getByText('Registrar atividade').waitFor({ timeout: 15_000 });
      // The size and colour belong to the dialog's surface, which is the parent of the marked
      // element.
      const frame = () =>
        hero.evaluate((el) => {
          const paper = el.parentElement as HTMLElement;
          const style = getComputedStyle(paper);
          return { maxHeight: style.maxHeight, radius: style.borderRadius, ground: style.backgroundColor };
        });
      // 0.85 × 740 gives "629px", the computed form of 85 % of the screen's height.
      await expect.poll(frame).toEqual({ maxHeight: `${0.85 * 740}px`, radius: '28px', ground: 'rgb(12, 122, 92)' });
      await hero.getByRole('button', { name: 'Fechar' }).click();
      await hero.waitFor({ state: 'detached' });
      // The same prompt day does not ask again.
      await page.goto(`${baseUrl}/athlete`);
      // A click needs its target uncovered, so a second prompt over the home would make this step
      // time out.
      await page.getByTestId('home-challenge-summary').click();

      await page.locator(DETAIL).getByTestId('challenge-record-activity').click();
      // nth counts from 0, so this is the artwork's fifth paragraph.
      const phrase = page.locator(PREVIEW).getByTestId('challenge-share-artwork').locator('p').nth(4);
      // Needs both conditions: the first family in the computed list is ready to draw at 36 px,
      // and that family is "Oooh Baby". Polled because a web font loads after the text is in
      // place.
      await expect.poll(() => phrase.evaluate((el) => document.fonts.check(`36px ${getComputedStyle(el).fontFamily.split(',')[0]}`) && getComputedStyle(el).fontFamily.startsWith('"Oooh Baby"'))).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('says the saved check-in can be shared later, in the neutral bar for 4 s, when the challenge count is refused', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    try {
      // Besides fixing the day, the installed clock lets the test move the page's timers forward
      // by hand further down.
      await page.clock.install({ time: THURSDAY });
      await page.reload();
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: FINISHED_ATHLETE });
      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');
      // Refused twice: for the saved check-in's own preparation and for the share step's ask, whichever comes after it settled.
      await page.evaluate(() => {
        for (let i = 0; i < 2; i++) window.__corvelaLocal?.injectFunctionFault('unavailable', { name: 'prepareChallengeCheckinShare' });
      });

      await saveStrengthCheckin(page);
      const bar = page.getByTestId('app-snackbar');
      await bar.getByText('Check-in salvo. Você pode compartilhar o progresso pela tela do desafio.').waitFor();
      expect(await bar.evaluate((el) => [el.dataset.kind, getComputedStyle(el).backgroundColor])).toEqual(['plain', 'rgb(31, 26, 23)']);
      // The message is already on screen, so the share preview would have had its turn; none may
      // be in the page.
      expect(await page.locator(PREVIEW).count()).toBe(0);
      // Runs the page's timers 4.1 s ahead without a real wait, just past the bar's 4 s.
      await page.clock.runFor(4_100);
      await bar.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
