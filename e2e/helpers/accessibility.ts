import type { Locator, Page } from 'playwright-core';
import { axeViolations } from './axe';
import { walkTabStops } from './focus_walk';

/** What a screen fails for a person using a keyboard or a screen reader, by kind; kinds with nothing are left out. */
export interface AccessibilityFindings {
  /** Serious and critical axe violations. */
  axe?: string[];
  /** The page shown does not have exactly one main landmark. */
  main?: string;
  /** Tab stops whose focus does not show. */
  unseen?: string[];
  /** Tab stops that take focus under something else. */
  hidden?: string[];
}

/** Findings so far, by the screen they were found on. */
export type Findings = Record<string, AccessibilityFindings>;

/** Main landmarks exposed on the page shown; none is asked for while a modal sheet or dialog is open. */
async function mainLandmarks(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).some((m) => m.checkVisibility());
    if (modal) return undefined;
    const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter((m) => m.closest('[aria-hidden="true"]') === null && m.checkVisibility());
    return mains.length === 1 ? undefined : `${mains.length} main landmarks`;
  });
}

export interface AuditOptions {
  /** Whether every Tab stop is walked too (a dialog's are walked from the focus it opened with). */
  readonly keyboard?: boolean;
}

/** Reads the screen shown with axe, its landmarks and (unless asked not to) its Tab stops, and keeps what fails under `label`. */
export async function auditScreen(page: Page, findings: Findings, label: string, options: AuditOptions = {}): Promise<void> {
  const found: AccessibilityFindings = {};
  const axe = await axeViolations(page);
  if (axe.length > 0) found.axe = axe;
  const main = await mainLandmarks(page);
  if (main !== undefined) found.main = main;
  if (options.keyboard !== false) {
    const walk = await walkTabStops(page);
    if (walk.unseen.length > 0) found.unseen = [...walk.unseen];
    if (walk.hidden.length > 0) found.hidden = [...walk.hidden];
  }
  if (Object.keys(found).length > 0) findings[label] = found;
}

/** Whether `opener` holds focus. */
export const holdsFocus = (opener: Locator): Promise<boolean> => opener.evaluate((el) => el === document.activeElement);

/**
 * Opens an overlay from `opener` with the keyboard (focus, then Enter), waits for `overlay`,
 * closes it with `close` and answers whether focus came back to `opener`.
 */
export async function focusComesBack(opener: Locator, overlay: Locator, close: () => Promise<void>): Promise<boolean> {
  await opener.focus();
  await opener.press('Enter');
  await overlay.waitFor({ state: 'visible' });
  await close();
  await overlay.waitFor({ state: 'hidden' });
  // Focus is given back on the frames after the overlay leaves.
  await opener.page().waitForTimeout(200);
  return holdsFocus(opener);
}
