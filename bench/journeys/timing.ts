import type { CDPSession, Page } from 'playwright-core';
import { startProfile, stopProfile } from './cpu_profile';

// Times one step in the page itself: from the navigation or the input event to the frame painted
// after the awaited content is on screen (the content's element, then a double animation frame:
// the first callback runs before the frame that shows it, the second after that frame).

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

/** Watches for `until`; resolves with the time from `__journeyT0` to the frame after it shows. */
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
    const finish = () => {
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - (w.__journeyT0 ?? Number.NaN))));
    };
    const check = () => {
      if (w.__journeyT0 !== undefined && holds()) finish();
    };
    const observer = new MutationObserver(check);
    // A checked state or a value changes no attribute: those are looked at once a frame too.
    const everyFrame = () => {
      if (done) return;
      check();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
    const timer = setTimeout(() => {
      done = true;
      observer.disconnect();
      reject(new Error(`not painted within 30 s: ${JSON.stringify(until)}`));
    }, 30_000);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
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
