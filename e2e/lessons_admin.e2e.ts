/*
 * Walks four accounts through the operator-only pages in a real browser: the verified operator, a
 * plain professional, a professional granted the admin claim after sign-in, and the operator's
 * address without verification. Each test opens the app at `/auth`, prepares accounts or data
 * through `window.__corvelaLocal`, signs in through the screen, and closes its context in
 * `finally`. Set-up that the signed-in pages depend on comes before sign-in, except where a late
 * claim is the point. Results are read from the screen and, for lessons and refused calls, also
 * from the local backend.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FINISHED_PRO, goInApp, localControlsReady, seedUser, signIn, uniqueEmail, uidOf, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

/**
 * No test seeds this account, so the address has to match the one the backend makes for itself:
 * with another address `operatorReady` would poll for 15 s and fail.
 */
const OPERATOR = { email: 'operador@corvela.local', password: 'operador-local' };

afterAll(async () => {
  await closeBrowser();
});

/** The embedded backend makes its operator in the background at start. */
async function operatorReady(page: Page): Promise<string> {
  await localControlsReady(page);
  // The operator is made while the app starts (its password hash takes a moment).
  await expect.poll(() => uidOf(page, OPERATOR.email), { timeout: 15_000 }).not.toBeNull();
  // The poll above has already seen a uid but hands no value back, so it is looked up again; the
  // empty string only satisfies the return type.
  return (await uidOf(page, OPERATOR.email)) ?? '';
}

/**
 * Reads the store inside the page, past the screen, and brings back plain id strings, since
 * document objects do not survive the trip out of `page.evaluate`. Missing controls give an empty
 * list, which the count of 7 in the first test would turn into a failure.
 */
async function lessonIds(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const store = window.__corvelaLocal?.adminStore;
    if (!store) return [];
    return (await store.getDocs(store.collection('lessons'))).docs.map((d) => d.id);
  });
}

describe('lessons admin', () => {
  it('the operator creates a text lesson and deletes it', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      await operatorReady(page);
      // The demo trail is seeded; clear it so the list ends empty.
      expect((await lessonIds(page)).length).toBe(7);
      // Done before sign-in, so the lessons page is opened for the first time on an already empty
      // collection.
      await page.evaluate(async () => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) return;
        for (const d of (await store.getDocs(store.collection('lessons'))).docs) await store.deleteDoc(d.ref);
      });
      await signIn(page, OPERATOR.email, OPERATOR.password);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/admin/lessons');
      await page.getByText('Nenhuma aula cadastrada ainda.').waitFor();

      await page.getByRole('button', { name: 'Texto' }).click();
      for (const [testId, label] of [['field_body_text', 'Texto da aula'], ['field_title', 'Título'], ['field_duration', 'Duração (min)'], ['field_order', 'Ordem']] as const) {
        // Follows the label's `for` to the input's id, so the text counts only when label and
        // field are really tied together. Without such a label the result is undefined and the
        // comparison fails.
        const text = await page.getByTestId(testId).evaluate((input) => document.querySelector(`label[for="${input.id}"]`)?.textContent);
        expect(text).toBe(label);
      }
      await page.getByTestId('btn_save').click();
      await page.getByText('Informe um número maior que 0.').waitFor();
      await page.getByText('Mínimo 1.').waitFor();
      // The refused fields are flagged and described by their messages; focus goes to the first.
      await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('field_body_text');
      const order = page.getByTestId('field_order');
      expect(await order.getAttribute('aria-invalid')).toBe('true');
      // `aria-describedby` holds the id of the message element. A missing attribute looks up an
      // empty id, finds nothing and fails here.
      expect(await order.evaluate((input) => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent)).toBe('Mínimo 1.');
      // A decimal duration says the field takes whole minutes, beside the form's own text.
      await page.getByTestId('field_duration').fill('1,5');
      await page.getByTestId('btn_save').click();
      await page.getByText('Informe um número maior que 0. Informe um número inteiro, sem casas decimais.').waitFor();
      expect(await page.getByTestId('field_duration').inputValue()).toBe('1,5');

      await page.getByTestId('field_body_text').fill('Beba água antes, durante e depois do treino.');
      await page.getByTestId('field_title').fill('Hidratação no treino');
      // The spaces around the 3 are deliberate: the save that follows must accept them.
      await page.getByTestId('field_duration').fill(' 3 ');
      await page.getByTestId('field_order').fill('1');
      await page.getByTestId('btn_save').click();
      await page.getByText('Aula salva com sucesso.').waitFor();
      await page.getByText('Nova aula').waitFor();
      // The collection was emptied above, so the first id is the new lesson's. It is needed
      // because the tile and its delete button carry the id in their test ids.
      const [id] = await lessonIds(page);
      expect(id).toBeDefined();
      await page.getByTestId(`lesson_tile_${id}`).getByText('Hidratação no treino').waitFor();

      await page.getByTestId(`btn_delete_${id}`).click();
      await page.getByText('Excluir "Hidratação no treino"? Esta ação não pode ser desfeita.').waitFor();
      await page.getByTestId('btn_confirm_delete').click();
      await page.getByText('Nenhuma aula cadastrada ainda.').waitFor();
      // The empty-list text shows only what the screen believes; this confirms that the document
      // has left the store too.
      expect(await lessonIds(page)).toEqual([]);

      // The verified operator on the list also sees the app versions.
      await goInApp(page, '/admin/app-versions');
      await page.getByRole('cell', { name: 'Operador local' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('sends a plain professional away, and the backend refuses their upsertLesson', async () => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      const pro = await seedUser(page, { email: uniqueEmail('pro.aulas'), password: 'certa123', doc: FINISHED_PRO });
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      // Opened as an outside link would; the route's claim check sends the professional back.
      await page.evaluate(() => {
        // `pushState` fires no event of its own, so `popstate` is dispatched by hand to make the
        // router look at the new path. There is no reload, and the signed-in page stays alive.
        window.history.pushState(null, '', '/admin/lessons');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      // The path was just set to `/admin/lessons`, so this can hold only after the app has moved
      // the professional back.
      await page.waitForFunction(() => window.location.pathname === '/meal-plan/athletes');
      expect(await page.getByTestId('lessons-admin-page').count()).toBe(0);
      // The refusal is caught inside the page and returned as text to compare outside. A call that
      // goes through, or missing controls, ends as 'allowed' and fails the test.
      const refusal = await page.evaluate(async () => {
        try {
          await window.__corvelaLocal?.callFunction('upsertLesson', { title: 'X', durationMin: 1, order: 1, contentType: 'text', bodyText: 'x' });
          return 'allowed';
        } catch (error) {
          return (error as Error).message;
        }
      });
      expect(refusal).toBe('Acesso negado.');
    } finally {
      await context.close();
    }
  });

  it('shows the administrator entries for a claim granted after sign-in, and opens the lessons page with it', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    try {
      const pro = await seedUser(page, { email: uniqueEmail('pro.admin'), password: 'certa123', doc: FINISHED_PRO });
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');
      await page.evaluate((uid) => window.__corvelaLocal?.authAdmin.setCustomClaims(uid, { admin: true }), pro.uid);
      // The token kept from sign-in still lacks the claim; the next page's drawer asks for a new one.
      await goInApp(page, '/pro/finance');
      await page.getByRole('button', { name: 'Abrir menu' }).first().click();
      await page.getByRole('button', { name: 'Gerenciar Aulas' }).click();
      await page.getByTestId('lessons-admin-page').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('tells an allow-listed but unverified e-mail that access is restricted', async () => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      // The uid is needed for the deletion below, and having it means the background creation is
      // already done and cannot bring the verified account back later.
      const operatorUid = await operatorReady(page);
      // The same address, this time not verified.
      await page.evaluate(
        async ({ uid, email, password, doc }) => {
          const local = window.__corvelaLocal;
          if (!local) return;
          // The verified account goes first, so the address belongs to the unverified one alone.
          // The new account has its own uid, hence the profile is written under `created.uid`.
          await local.authAdmin.deleteUser(uid);
          const created = await local.authAdmin.createUser({ email, password, emailVerified: false });
          await local.adminStore.setDoc(local.adminStore.doc(`users/${created.uid}`), { email, ...doc });
        },
        { uid: operatorUid, ...OPERATOR, doc: FINISHED_PRO },
      );
      await signIn(page, OPERATOR.email, OPERATOR.password);
      await waitForPath(page, '/meal-plan/athletes');
      await goInApp(page, '/admin/app-versions');
      await page.getByText('Acesso restrito.').waitFor();
      // Centred on the screen, not in its upper part.
      const offCentre = () =>
        page.getByText('Acesso restrito.').evaluate((el) => {
          // Distance in pixels between the middle of the text and the middle of the window. With a
          // window 800 high and a box at top 390, 24 high: 390 + 12 - 400 = 2, within the 24
          // allowed.
          const box = el.getBoundingClientRect();
          return Math.abs(box.top + box.height / 2 - window.innerHeight / 2);
        });
      await expect.poll(offCentre).toBeLessThan(24);
    } finally {
      await context.close();
    }
  });
});
