import { afterAll, describe } from 'vitest';
import { captureReactRoots } from '../e2e/helpers/navigator';
import { type FigureTarget, recordFigure } from './figures';
import { linkedPair, openSession, signInAthlete } from './journey_accounts';
import { closeJourneys, type JourneyPage, openJourney } from './journeys/browser_app';
import { checkinDocs, mealPlanDocs, programDocs, writeDocs } from './journeys/seeds';
import { measure, runOnce } from './measure';

// A scripted walk of the athlete through the five tabs and a workout session, for 10 minutes
// (SOAK_MINUTES to change it) on the phone build. After the first minute and at the end, at the
// same screen (the home tab), the heap is measured after a full collection and the embedded
// store's live listeners are counted. Goals: the heap at most 1.3x its size after the first minute,
// no more listeners at the end than then.

const MINUTES = Number(process.env.SOAK_MINUTES ?? 10);
const HEAP_RATIO_TARGET = 1.3;
const TABS = 'nav[aria-label="Abas do atleta"] button';
const HEAP: FigureTarget = { name: 'soak: heap at the end over the heap after minute 1', unit: '×', target: HEAP_RATIO_TARGET };
const LISTENERS: FigureTarget = { name: 'soak: store listeners left behind (end minus minute 1)', unit: 'count', target: 0 };

interface Reading {
  readonly heapBytes: number;
  readonly listeners: number;
}

async function reading(j: JourneyPage): Promise<Reading> {
  // Settled first: the store's pending saves and the pages' timers run out.
  await j.page.waitForTimeout(1000);
  await j.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await j.cdp.send('Runtime.getHeapUsage');
  const listeners = await j.page.evaluate(() => window.__corvelaLocal?.activeStoreListeners() ?? Promise.reject(new Error('no local backend controls')));
  return { heapBytes: usedSize, listeners };
}

/** Through every tab, into a session (a few sets ticked, then left), back to the home tab. */
async function walk(j: JourneyPage, round: number): Promise<void> {
  const tabs = j.page.locator(TABS);
  for (let tab = 1; tab < 5; tab++) {
    await tabs.nth(tab).click();
    await j.page.locator(`[data-tab="${tab}"]:not([hidden])`).waitFor();
    await j.page.waitForTimeout(300);
    // The training tab asks once for the usual training time; the walk declines.
    const asked = j.page.getByRole('dialog').getByRole('button', { name: 'Cancelar' });
    if (await asked.isVisible()) {
      await asked.click();
      await asked.waitFor({ state: 'detached' });
    }
  }
  await tabs.nth(0).click();
  await openSession(j.page);
  const session = j.page.locator('[data-route="/workout/session"]');
  await session.getByText('Exercício 12').waitFor();
  for (let set = 1; set <= 3; set++) await session.getByTestId(`set-completed-${round % 12}-${set}`).click();
  await j.page.goBack();
  await j.page.locator('[data-route="/workout/session"]').waitFor({ state: 'detached' });
  await j.page.locator('[data-tab="0"]:not([hidden])').waitFor();
}

afterAll(closeJourneys);

describe('soak', () => {
  const readings: Reading[] = [];
  measure(
    `athlete walk for ${MINUTES} minutes`,
    async () => {
      const j = await openJourney('phone');
      try {
        await j.page.addInitScript(captureReactRoots);
        await j.page.reload();
        const { pro, athlete } = await linkedPair(j.page);
        await writeDocs(j.page, [...mealPlanDocs('plano-1', athlete.uid, pro.uid, 1, 5, 4), ...programDocs(pro.uid, athlete.uid), ...checkinDocs(athlete.uid, 60)]);
        await signInAthlete(j, athlete.email, athlete.password);
        const started = Date.now();
        let round = 0;
        while (Date.now() - started < 60_000) await walk(j, round++);
        readings.push(await reading(j));
        while (Date.now() - started < MINUTES * 60_000) await walk(j, round++);
        readings.push(await reading(j));
        console.log(`\nsoak: ${round} rounds in ${((Date.now() - started) / 60_000).toFixed(1)} minutes`);
      } finally {
        await j.context.close();
      }
    },
    runOnce(
      [HEAP, LISTENERS],
      () => {
        const [first, last] = readings;
        if (!first || !last) throw new Error('the walk took no reading');
        console.log(`  heap after a full collection: ${(first.heapBytes / 1048576).toFixed(1)} MB after the first minute, ${(last.heapBytes / 1048576).toFixed(1)} MB at the end`);
        console.log(`  store listeners on the home tab: ${first.listeners} after the first minute, ${last.listeners} at the end`);
        recordFigure({ ...HEAP, value: last.heapBytes / first.heapBytes });
        recordFigure({ ...LISTENERS, value: last.listeners - first.listeners });
      },
      // The walk, with its sign-in before and a last round after.
      (MINUTES + 5) * 60_000,
    ),
  );
});
