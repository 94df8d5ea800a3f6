import { afterAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { FINISHED_ATHLETE, goInApp, seedUser, signIn, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PASSWORD = 'senha-forte-123';

/** What a screen reader hears of a field in error: its flag, its description and whether it has focus. */
async function errorOf(field: Locator) {
  return field.evaluate((input) => {
    const ids = (input.getAttribute('aria-describedby') ?? '').split(/\s+/).filter((id) => id !== '');
    return {
      invalid: input.getAttribute('aria-invalid'),
      description: ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim(),
      focused: document.activeElement === input,
    };
  });
}

describe('field errors a screen reader hears', () => {
  it('names the challenge field in error, describes it by its message and moves focus to it', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const ana = await seedUser(page, { email: uniqueEmail('ana'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Ana Lima' } });
      await signIn(page, ana.email, PASSWORD);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/challenges/new');
      const form = page.locator('[data-route="/challenges/new"]');
      const name = form.getByLabel('Nome do desafio');
      await name.fill('Ab');
      await form.getByRole('button', { name: 'Continuar' }).click();
      await form.getByText('Digite um nome com pelo menos 3 letras').waitFor();
      expect(await errorOf(name)).toEqual({ invalid: 'true', description: 'Digite um nome com pelo menos 3 letras', focused: true });
    } finally {
      await context.close();
    }
  });
});
