import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { goInApp, localControlsReady, signIn, waitForPath } from './helpers/app';
import { seedLinkedPairBothWays } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';
import { deviceFullSwitch, NO_ROOM, REFUSED_SAVES, setDeviceFull } from './helpers/device_faults';

afterAll(async () => {
  await closeBrowser();
});

const HELD = 'Sem conexão: o plano não foi publicado. Ele ficou guardado neste aparelho como rascunho — toque em Publicar de novo quando a conexão voltar.';
const RESUMED_DRAFT = 'Este plano ainda não foi publicado. Confira os cardápios e publique de novo.';


const editorOf = (page: Page) => page.locator('[data-route="/meal-plan/editor/:athleteId"]');

/** A professional signed in on the panel with Ana linked, and the editor of a new plan for her open, a food on its breakfast. */
async function newPlanForAna(page: Page): Promise<{ anaId: string; editor: Locator }> {
  page.setDefaultTimeout(15_000);
  // An editor with unsaved work asks the browser before a reload: the tests say yes.
  page.on('dialog', (dialog) => void dialog.accept());
  const { pro, athlete } = await seedLinkedPairBothWays(page, { displayName: 'Ana Souza' });
  await signIn(page, pro.email, pro.password);
  await waitForPath(page, '/meal-plan/athletes');
  await openNewPlan(page, athlete.uid);
  const editor = editorOf(page);
  await addRice(editor, page);
  return { anaId: athlete.uid, editor };
}

async function openNewPlan(page: Page, anaId: string): Promise<void> {
  await goInApp(page, `/meal-plan/editor/${anaId}`);
  await editorOf(page).getByRole('heading', { name: /· Ana Souza$/ }).waitFor({ timeout: 20_000 });
}

/** One TACO food on the breakfast: the plan has something to lose. */
async function addRice(editor: Locator, page: Page): Promise<void> {
  const breakfast = editor.getByTestId('meal-card-0');
  await breakfast.getByRole('button', { name: 'Item' }).click();
  await breakfast.getByRole('button', { name: 'Buscar no catálogo (TACO)' }).click();
  await page.getByTestId('food-picker-search').fill('arroz tipo 1');
  await page.locator('[data-testid^="food-row-"]').filter({ hasText: 'Arroz, tipo 1, cozido' }).first().click();
  await breakfast.getByText('Alimentos (1)').waitFor();
}

/** Ana's plans as stored: their status, and how many foods the breakfast of each holds. */
function plansOf(page: Page, anaId: string): Promise<{ status: string; foods: number }[]> {
  return page.evaluate(async (id) => {
    const store = window.__corvelaLocal?.adminStore;
    if (!store) throw new Error('local backend controls missing');
    const plans = await store.getDocs(store.collection('mealPlans'));
    const out: { status: string; foods: number }[] = [];
    for (const plan of plans.docs) {
      if (plan.get('athleteId') !== id) continue;
      const tracks = await store.getDocs(store.collection(`mealPlans/${plan.id}/tracks`));
      let foods = 0;
      for (const track of tracks.docs) {
        const meals = await store.getDocs(store.collection(`mealPlans/${plan.id}/tracks/${track.id}/meals`));
        for (const meal of meals.docs) foods += (meal.get('items') as unknown[] | undefined)?.length ?? 0;
      }
      out.push({ status: String(plan.get('status')), foods });
    }
    return out;
  }, anaId);
}

/** Ana's plans as a single publish leaves them: one, published, with its food. */
const PUBLISHED_ONCE = [{ status: expect.stringMatching(/^(active|published)$/) as unknown as string, foods: 1 }];

const setOnline = (page: Page, online: boolean) => page.evaluate((mode) => window.__corvelaLocal?.setNetworkMode(mode), online ? ('online' as const) : ('offline' as const));

describe('publishing a meal plan under faults', () => {
  it('offline: ends within seconds, keeps the plan through a reload, and publishes it once when the connection returns', async () => {
    // Reads that meet the offline backend log it at error level.
    expectConsoleErrors(/\bunavailable\b|held on the device/);
    const { page, context } = await openApp('/auth', 'web');
    try {
      const { anaId, editor } = await newPlanForAna(page);
      await setOnline(page, false);
      const started = Date.now();
      await editor.getByRole('button', { name: 'Publicar para Ana' }).click();
      await page.getByText(HELD).waitFor({ timeout: 8000 });
      expect(Date.now() - started).toBeLessThan(8000);
      await editor.getByText('Alimentos (1)').waitFor();
      expect(await editor.getByRole('button', { name: 'Publicar para Ana' }).isEnabled()).toBe(true);

      // A reload, still offline, finds the same plan with its food, and says it is not published.
      await page.waitForTimeout(300);
      await page.reload();
      await localControlsReady(page);
      await page.getByText(RESUMED_DRAFT).waitFor({ timeout: 20_000 });
      await editor.getByText('Alimentos (1)').waitFor();

      await setOnline(page, true);
      await editor.getByRole('button', { name: 'Salvar alterações' }).click();
      await page.getByText('Plano publicado para Ana Souza.').waitFor();
      await waitForPath(page, `/meal-plan/athlete/${anaId}`);
      expect(await plansOf(page, anaId)).toEqual(PUBLISHED_ONCE);
    } finally {
      await context.close();
    }
  });

  it.each([0, 50, 200])('a reload %i ms after "Publicar" leaves one plan, found again with its food, and publishing it again makes no second', async (delay) => {
    const { page, context } = await openApp('/auth', 'web');
    try {
      const { anaId, editor } = await newPlanForAna(page);
      await editor.getByRole('button', { name: 'Publicar para Ana' }).click();
      if (delay > 0) await page.waitForTimeout(delay);
      await page.reload();
      await localControlsReady(page);
      await page.waitForTimeout(500);
      const stored = await plansOf(page, anaId);
      expect(stored.length).toBeLessThanOrEqual(1);
      if (new URL(page.url()).pathname === `/meal-plan/athlete/${anaId}`) {
        // The publish ended before the reload and said so: the athlete's page is where it left.
        expect(stored).toEqual(PUBLISHED_ONCE);
      } else if (stored.length === 1) {
        // The editor finds the plan again: the draft to publish, or the published plan.
        await editor.getByText('Alimentos (1)').waitFor();
        if (stored[0]?.status === 'draft') {
          await editor.getByRole('button', { name: 'Salvar alterações' }).click();
          await page.getByText('Plano publicado para Ana Souza.').waitFor();
        } else {
          await page.getByText('Este plano já foi publicado.').waitFor();
          await editor.getByText('Plano ativo').waitFor();
        }
      } else {
        // Nothing reached the device before the reload: nothing is claimed, and the plan is written anew.
        await editor.getByRole('heading', { name: 'Novo plano · Ana Souza' }).waitFor();
        await addRice(editor, page);
        await editor.getByRole('button', { name: 'Publicar para Ana' }).click();
        await page.getByText('Plano publicado para Ana Souza.').waitFor();
      }
      await expect.poll(() => plansOf(page, anaId)).toEqual(PUBLISHED_ONCE);
    } finally {
      await context.close();
    }
  });

  it('with no room on the device: says so, keeps the plan, and publishes it once there is room', async () => {
    expectConsoleErrors(REFUSED_SAVES);
    const { page, context } = await openApp('/auth', 'web', deviceFullSwitch);
    try {
      const { anaId, editor } = await newPlanForAna(page);
      await setDeviceFull(page, true);
      await editor.getByRole('button', { name: 'Publicar para Ana' }).click();
      await page.getByText(NO_ROOM).waitFor({ timeout: 8000 });
      await editor.getByText('Alimentos (1)').waitFor();
      expect(await plansOf(page, anaId)).toEqual([]);

      await setDeviceFull(page, false);
      await editor.getByRole('button', { name: 'Publicar para Ana' }).click();
      await page.getByText('Plano publicado para Ana Souza.').waitFor();
      expect(await plansOf(page, anaId)).toEqual(PUBLISHED_ONCE);
    } finally {
      await context.close();
    }
  });
});
