import type { Page } from 'playwright-core';

/**
 * Asks the browser to close the tab as a person would; answers whether the page asked first
 * (the "leave site?" question, declined here, so the page stays). A page that does not ask closes.
 */
export async function browserAsksBeforeClosing(page: Page): Promise<boolean> {
  const asked = page.waitForEvent('dialog', { timeout: 3_000 }).then(
    async (dialog) => {
      const type = dialog.type();
      await dialog.dismiss();
      return type === 'beforeunload';
    },
    () => false,
  );
  await page.close({ runBeforeUnload: true });
  return asked;
}
