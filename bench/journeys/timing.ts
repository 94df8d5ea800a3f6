import type { CDPSession, Page } from 'playwright-core';
import { startProfile, stopProfile } from './cpu_profile';

// Times one step in the page itself: from the navigation or the input event to the paint of the
// frame that first shows the awaited content (its element, checked in the frame's animation
// callbacks, then one more animation frame).

/** What starts the step. */
export type Start =
  /** An outside link to `go`: the app's navigator replaces its stack, the page is built anew. */
  | { readonly go: string }
  /** A page opened from outside the page's own script (e.g. pushed with an extra value on the navigator). */
  | { readonly open: (page: Page) => Promise<void> }
  /** A tap on the first visible element matching `click`. */
  | { readonly click: string }
  /** One character typed at the end of the input matching `type`. */
  | { readonly type: string; readonly key: string };

/** The content that ends the step: a visible element matching `selector`, with every `text` in it. */
export interface Until {
  readonly selector: string;
  readonly text?: readonly string[];
  readonly checked?: boolean;
  readonly value?: string;
}

const CPU_SLOWDOWN = 4;

interface JourneyWindow {
  __journeyT0?: number;
  __journeyDone?: Promise<number>;
}

export async function slowCpu(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? CPU_SLOWDOWN : 1 });
}

/**
 * Watches for `until` once a frame, in the frame's animation callbacks: the layout a visibility
 * check needs is the one the frame does anyway, so watching adds none (checking on every DOM
 * change would force a layout per change). Seen in frame N's callbacks, the content is painted
 * with frame N; the next frame's callback runs after that paint and ends the step.
 */
function arm(until: Until): void {
  const w = window as JourneyWindow;
  const visible = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const holds = () =>
    [...document.querySelectorAll(until.selector)].some(
      (el) =>
        visible(el) &&
        (until.text ?? []).every((t) => (el.textContent ?? '').includes(t)) &&
        (until.checked === undefined || (el as HTMLInputElement).checked === until.checked) &&
        (until.value === undefined || (el as HTMLInputElement).value === until.value),
    );
  w.__journeyT0 = undefined;
  w.__journeyDone = new Promise<number>((resolve, reject) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      reject(new Error(`not painted within 30 s: ${JSON.stringify(until)}`));
    }, 30_000);
    const everyFrame = () => {
      if (done) return;
      if (w.__journeyT0 !== undefined && holds()) {
        done = true;
        clearTimeout(timer);
        requestAnimationFrame(() => resolve(performance.now() - (w.__journeyT0 ?? Number.NaN)));
        return;
      }
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
}

function act(start: Exclude<Start, { open: unknown }>): void {
  const w = window as JourneyWindow;
  const visible = (el: Element) => el.getClientRects().length > 0;
  w.__journeyT0 = performance.now();
  if ('go' in start) {
    window.history.pushState(null, '', start.go);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  } else if ('click' in start) {
    const target = [...document.querySelectorAll<HTMLElement>(start.click)].find(visible);
    if (!target) throw new Error(`nothing to tap: ${start.click}`);
    target.click();
  } else {
    const input = document.activeElement as HTMLInputElement | null;
    if (!input || !('value' in input)) throw new Error(`no focused input: ${start.type}`);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: start.key, bubbles: true }));
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value')?.set;
    setter?.call(input, input.value + start.key);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: start.key, inputType: 'insertText' }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: start.key, bubbles: true }));
  }
}

/** Milliseconds from `start` to the paint of `until`, at 4x CPU slowdown; `profile` prints where they went. */
export async function timeStep(page: Page, cdp: CDPSession, start: Start, until: Until, profile = false): Promise<number> {
  if ('type' in start) await page.locator(start.type).first().focus();
  await page.evaluate(arm, until);
  await slowCpu(cdp, true);
  if (profile) await startProfile(cdp);
  try {
    if ('open' in start) {
      await page.evaluate(() => ((window as JourneyWindow).__journeyT0 = performance.now()));
      await start.open(page);
    } else {
      await page.evaluate(act, start);
    }
    return await page.evaluate(() => (window as JourneyWindow).__journeyDone ?? Promise.reject(new Error('not armed')));
  } finally {
    if (profile) console.log(`CPU profile, self time:\n${await stopProfile(cdp)}`);
    await slowCpu(cdp, false);
  }
}

export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
