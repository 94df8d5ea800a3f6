/*
 * Runs one long browser journey in which three accounts take turns on a single page, and checks
 * that contact matching, an invite link, a friendship and a block carry over from one person to
 * the next. Between turns the session is cleared and the app reloaded, so each person sees only
 * what the embedded backend kept. The order matters: the first turn verifies the phone number and
 * yields the invite token, the next two create the friend requests, and the later ones accept one
 * of them, block and unblock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { goInApp, signIn, signOutAndReload, signUp, uidOf, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/**
 * Must equal the default password of signUp, which is called here without one; the later signIn
 * calls use this value for the same accounts.
 */
const PASSWORD = 'senha-forte-123';
/**
 * The international form of the number typed as (11) 97654-3210: +55, then 11, then 976543210. The
 * outbox is searched by this form, not by the typed one.
 */
const B_PHONE = '+5511976543210';

declare global {
  interface Window {
    __sharedTexts?: string[];
  }
}

/** The browser's contact picker and share sheet, as a phone would offer them. */
function standIns(): void {
  // One contact with two entries: the first is the number Bia verifies, the second holds no full
  // phone number. The data sits inside the function because code sent to a page cannot reach this
  // module's constants.
  const picked = [{ name: ['Bia Contato'], tel: ['(11) 97654-3210', 'casa ramal 12'] }];
  Object.defineProperty(navigator, 'contacts', { value: { select: async () => picked }, configurable: true });
  window.__sharedTexts = [];
  Object.defineProperty(navigator, 'share', {
    value: async (data: ShareData) => {
      // A share without text is still recorded, as an empty string, so the length of the list
      // counts every call.
      window.__sharedTexts?.push(data.text ?? '');
    },
    configurable: true,
  });
}

/**
 * Takes the route's pattern, not the address visited: an invite opened at /friend/ plus its token
 * is found under the literal '/friend/:token'.
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);

/**
 * Leaves the wait for the landing page to the caller, because the destination differs: Bia and Ana
 * reach /athlete, while Caio returns to the invite he came from.
 */
async function onboardAthlete(page: Page): Promise<void> {
  await page.getByTestId('consent-accept').click();
  await page.getByTestId('athlete-sport-corrida').click();
  await page.getByTestId('athlete-submit').click();
}

async function openFriends(page: Page) {
  await goInApp(page, '/friends');
  const friends = route(page, '/friends');
  // goInApp only proves that the address changed; the count shows that the page has drawn its
  // content.
  await friends.getByTestId('friends-count').waitFor();
  return friends;
}

/**
 * Taps the discoverable switch. The embedded backend's tools button (absent from real builds) can
 * sit over it when the page is too short to scroll it clear, so the tap goes to the switch itself.
 */
async function tapDiscoverable(page: Page): Promise<void> {
  const input = route(page, '/friends').getByTestId('friends-discoverable').locator('input');
  await input.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  // A dispatched event skips Playwright's checks that the element is enabled and uncovered, which
  // is why verifyPhone waits for the switch to be enabled first.
  await input.dispatchEvent('click');
}

/** Turns "Ser encontrado pelo telefone" on the way a user does: the SMS verification first. */
async function verifyPhone(page: Page, typed: string, e164: string): Promise<void> {
  const friends = route(page, '/friends');
  await expect.poll(() => friends.getByTestId('friends-discoverable').locator('input').isDisabled()).toBe(false);
  // With no verified phone, this tap leads to the phone form instead of turning the switch on.
  await tapDiscoverable(page);
  await page.getByTestId('friend-phone-input').fill(typed);
  await page.getByTestId('friend-phone-send').click();
  await page.getByTestId('friend-phone-code').waitFor();
  // Reads the outbox once, without retrying, so it has to come after the code field has appeared.
  // With no message for that number the code is an empty string.
  const code = await page.evaluate((to) => window.__corvelaLocal?.outbox.latest('sms', to)?.code ?? '', e164);
  await page.getByTestId('friend-phone-code').fill(code);
  await page.getByTestId('friend-phone-confirm').click();
  await page.getByText('Telefone confirmado. Ative a opção para ser encontrado nos contatos.').waitFor();
}

describe('friends and social safety on the phone', () => {
  it('finds a friend from contacts, keeps an invite through sign-up, and unblocks a blocked friend from the safety page', async () => {
    const { page, context, errors, baseUrl } = await openApp('/', 'phone', standIns);
    const stamp = Date.now();
    const [aEmail, bEmail, cEmail] = ['ana', 'bia', 'caio'].map((n) => `${n}.${stamp}@exemplo.com`);
    try {
      // Bia verifies her phone, lets contacts find her and makes an invite link.
      await signUp(page, bEmail ?? '');
      await onboardAthlete(page);
      await waitForPath(page, '/athlete');
      let friends = await openFriends(page);
      await verifyPhone(page, '(11) 97654-3210', B_PHONE);
      // Confirming the phone must not make Bia discoverable by itself; that takes the second,
      // deliberate tap below.
      await expect.poll(() => friends.getByTestId('friends-discoverable').locator('input').isChecked()).toBe(false);
      await tapDiscoverable(page);
      await expect.poll(() => friends.getByTestId('friends-discoverable').locator('input').isChecked()).toBe(true);
      await friends.getByTestId('friends-invite').click();
      await page.getByText('Compartilhar link').click();
      await expect.poll(() => page.evaluate(() => window.__sharedTexts?.length ?? 0)).toBe(1);
      const shared = await page.evaluate(() => window.__sharedTexts?.[0] ?? '');
      // Captures the run of token characters after /friend/ and stops at the first other
      // character, such as a space. No match gives an empty string, which the length check below
      // rejects here instead of much later on Caio's turn.
      const token = /\/friend\/([A-Za-z0-9_-]+)/.exec(shared)?.[1] ?? '';
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);

      // Ana picks Bia among her contacts (one usable number of two) and sends a request.
      await signOutAndReload(page, baseUrl);
      await signUp(page, aEmail ?? '');
      await onboardAthlete(page);
      await waitForPath(page, '/athlete');
      friends = await openFriends(page);
      await friends.getByTestId('friends-pick-contacts').click();
      await friends.getByText('1 contato(s) selecionado(s)').waitFor();
      // The count at this stage covers both entries of the contact, including 'casa ramal 12'.
      await friends.getByText('2 número(s)').waitFor();
      await friends.getByTestId('friends-search').click();
      await friends.getByText('Dos seus contatos').waitFor();
      await friends.getByTestId('friends-matches').getByRole('button', { name: 'Adicionar' }).click();
      // Waits until the request is listed as outgoing, so that signing out does not cut it short.
      await friends.getByTestId('friends-outgoing').waitFor();
      // Ana types her number without parentheses, a second accepted format. She stops after the
      // confirmation and does not tap the switch again.
      await verifyPhone(page, '11 91234-5678', '+5511912345678');

      // Caio opens Bia's invite signed out; it survives sign-up and onboarding and ends in a request.
      await signOutAndReload(page, baseUrl);
      await goInApp(page, `/friend/${token}`);
      const invite = route(page, '/friend/:token');
      await invite.getByRole('button', { name: 'Entrar para ver convite' }).click();
      await waitForPath(page, '/auth');
      await signUp(page, cEmail ?? '');
      await onboardAthlete(page);
      // The name before these words is left open by matching a substring. The longer timeout
      // covers the way back from onboarding to the invite.
      await invite.getByTestId('friend-invite-heading').getByText(' convidou você.', { exact: false }).waitFor({ timeout: 20_000 });
      await invite.getByRole('button', { name: 'Enviar solicitação de amizade' }).click();
      await invite.getByText('Solicitação enviada.').waitFor();

      // Bia accepts Ana: both see one friend.
      await signOutAndReload(page, baseUrl);
      await signIn(page, bEmail ?? '', PASSWORD);
      await waitForPath(page, '/athlete');
      friends = await openFriends(page);
      // count() answers at once without waiting, so a first button has to be there before the two
      // requests, Ana's and Caio's, are counted.
      await friends.getByTestId('friends-incoming').getByRole('button', { name: /^Aceitar / }).first().waitFor();
      expect(await friends.getByTestId('friends-incoming').getByRole('button', { name: /^Aceitar / }).count()).toBe(2);
      const aUid = (await uidOf(page, aEmail ?? '')) ?? '';
      // Picks the row by uid, since both requests offer an accept button. Caio's stays unanswered,
      // hence one friend and not two.
      await friends.getByTestId('friends-incoming').getByTestId(`friend-row-${aUid}`).getByRole('button', { name: /^Aceitar / }).click();
      await friends.getByText('Meus amigos · 1').waitFor();

      await signOutAndReload(page, baseUrl);
      await signIn(page, aEmail ?? '', PASSWORD);
      await waitForPath(page, '/athlete');
      friends = await openFriends(page);
      await friends.getByText('Meus amigos · 1').waitFor();

      // Ana blocks Bia (as the safety menu of a challenge or an event would); Bia leaves her lists until "Desbloquear".
      const bUid = (await uidOf(page, bEmail ?? '')) ?? '';
      // Calls the backend function directly, so the page only has to show the result of the block.
      await page.evaluate((targetUid) => window.__corvelaLocal?.callFunction('blockSocialUser', { targetUid }), bUid);
      friends = await openFriends(page);
      await friends.getByText('Meus amigos · 0').waitFor();
      await goInApp(page, '/athlete/safety');
      const safety = route(page, '/athlete/safety');
      await safety.getByRole('button', { name: 'Desbloquear' }).click();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.getByText('Pessoa desbloqueada.').waitFor();
      await safety.getByText('Você não bloqueou ninguém.').waitFor();
      friends = await openFriends(page);
      // Nobody sent a new request in between, so a count of 1 again means the friendship outlasted
      // the block.
      await friends.getByText('Meus amigos · 1').waitFor();
      // Checked last so that it covers the errors gathered over all the turns.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 240_000);
});
