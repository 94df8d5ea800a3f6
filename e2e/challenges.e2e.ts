import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, seedUser, signIn, signOutAndReload, signUp, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

// Thursday 6 March 2025, 10:00 in São Paulo.
const THURSDAY = new Date('2025-03-06T10:00:00-03:00');
const PASSWORD = 'senha-forte-123';
const PREVIEW = '[data-route="/challenges/share"]';
const DETAIL = '[data-route="/challenges/detail/:id"]';
const INVITE = '[data-route="/challenge/:token"]';

interface Shared {
  readonly kind: 'file' | 'text';
  readonly type?: string;
  readonly width?: number;
  readonly text?: string;
}

declare global {
  interface Window {
    __shared?: Shared[];
  }
}

/** Stands in for the platform share sheet: keeps what was shared, a PNG's width read from its header. */
function shareStandIn(): void {
  window.__shared = [];
  navigator.canShare = () => true;
  navigator.share = async (data?: ShareData) => {
    for (const file of data?.files ?? []) {
      const head = new DataView(await file.slice(0, 24).arrayBuffer());
      window.__shared?.push({ kind: 'file', type: file.type, width: head.getUint32(16) });
    }
    if (data?.text !== undefined) window.__shared?.push({ kind: 'text', text: data.text });
  };
}

const shared = (page: Page) => page.evaluate(() => window.__shared ?? []);

async function enter(page: Page, baseUrl: string, email: string): Promise<void> {
  await signOutAndReload(page, baseUrl);
  await waitForPath(page, '/auth');
  await signIn(page, email, PASSWORD);
  await waitForPath(page, '/athlete');
}

function pendingInviteKept(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('corvela_secure_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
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
      await form.getByText('15 dias', { exact: true }).click();
      await form.getByLabel('Meta em dias').fill('12');
      await form.getByRole('button', { name: 'Revisar desafio' }).click();
      await form.getByText('12 dias de treino').waitFor();
      await form.getByRole('button', { name: 'Criar e convidar' }).click();
      await page.waitForURL((url) => url.pathname.startsWith('/challenges/detail/'));
      const challengePath = new URL(page.url()).pathname;
      await page.locator(DETAIL).getByText('Ranking (1)').waitFor();

      await goInApp(page, '/checkin/new');
      await page.getByTestId('checkin-sport').fill('Corrida');
      await page.getByRole('button', { name: 'Força' }).click();
      await page.getByTestId('nutrition-adherence-5').click();
      await page.getByTestId('checkin-submit').click();
      await page.getByTestId('journey-completion-continue').click();
      const preview = page.locator(PREVIEW);
      await preview.getByText('Sua marca d’água').waitFor();
      await preview.getByText('1 de 12 dias de treino').waitFor();
      await preview.getByText('8%').waitFor();
      await preview.getByRole('button', { name: 'Salvar ou compartilhar' }).click();
      await expect.poll(() => shared(page), { timeout: 15_000 }).toEqual([{ kind: 'file', type: 'image/png', width: 1080 }]);
      await preview.getByRole('button', { name: 'Fechar prévia' }).click();

      await goInApp(page, challengePath);
      const detail = page.locator(DETAIL);
      await detail.getByText('1 de 12 dias • 8%').waitFor();
      await detail.getByRole('button', { name: 'Convidar pessoas' }).click();
      await page.getByText('Compartilhar link').click();
      await expect.poll(async () => (await shared(page)).length).toBe(2);
      const text = (await shared(page))[1]?.text ?? '';
      expect(text).toMatch(/^Topa fazer o desafio “Corrida da turma” comigo\? Bora!\n.*\/challenge\/[A-Za-z0-9_-]{32}$/);
      const token = text.split('/challenge/').pop() ?? '';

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
      await invite.getByText('Entre ou crie sua conta para participar. Seu convite será recuperado após o cadastro.').waitFor();
      await invite.getByRole('button', { name: 'Participar do desafio' }).click();
      await waitForPath(page, '/auth');
      expect(await pendingInviteKept(page)).toBe(true);
      await signUp(page, uniqueEmail('caio'));
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-height').fill('175');
      await page.getByTestId('athlete-submit').click();
      await waitForPath(page, `/challenge/${token}`);
      await invite.getByText('Você está no desafio!').waitFor();
      await expect.poll(() => pendingInviteKept(page)).toBe(false);
      await invite.getByRole('button', { name: 'Ver meu desafio' }).click();
      await page.locator(DETAIL).getByText('Ranking (3)').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
