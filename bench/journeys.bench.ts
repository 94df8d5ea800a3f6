import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, signIn } from '../e2e/helpers/app';
import { captureReactRoots } from '../e2e/helpers/navigator';
import { type FigureTarget, recordFigure } from './figures';
import { linkedPair, openSession, signInAthlete } from './journey_accounts';
import { closeJourneys, type JourneyPage, openJourney, type Screen, type Surface } from './journeys/browser_app';
import { athleteIdOf, billingDocs, checkinDocs, linkedAthleteDocs, mealPlanDocs, programDocs, rankingDocs, writeDocs } from './journeys/seeds';
import { median, type Start, timeStep, type Until } from './journeys/timing';
import { measure, runOnce } from './measure';

// Journeys in Chromium on the production builds (phone for the athlete, web for the
// professional), embedded backend seeded for each case, 4x CPU slowdown while timing: the
// time from the navigation or tap to the content painted, median of 5 runs.

const RUNS = 5;
/** A light page to leave to between runs, so each run builds its page anew. */
const ELSEWHERE: Start = { go: '/legal/terms' };
const ELSEWHERE_SHOWN: Until = { selector: '[data-route="/legal/terms"]' };

interface Step {
  readonly name: string;
  readonly target: number;
  /** Run before each timing, not timed (e.g. opening the page whose tap is timed). */
  readonly before?: (j: JourneyPage) => Promise<void>;
  /** A function when the start depends on what `prepare` seeded. */
  readonly start: Start | (() => Start);
  readonly until: Until;
  /** Run after each timing, not timed. */
  readonly after?: (j: JourneyPage) => Promise<void>;
}

/** A count read on the page once the steps are done, against its target. */
interface PageCount {
  readonly figure: FigureTarget;
  readonly read: (j: JourneyPage) => Promise<number>;
}

interface Journey {
  readonly name: string;
  readonly surface: Surface;
  /** The surface's own screen unless given. */
  readonly screen?: Screen;
  /** Seeds the backend and signs in; the steps that follow it are timed. */
  readonly prepare: (j: JourneyPage) => Promise<void>;
  readonly steps: readonly Step[];
  readonly counts?: readonly PageCount[];
  /** A step's median over another's (a journey run earlier), against its target. */
  readonly ratios?: readonly StepRatio[];
}

interface StepRatio {
  readonly figure: FigureTarget;
  readonly over: string;
  readonly base: string;
}

/** Every step's median once its journey has reported: what the ratios read. */
const stepMedians = new Map<string, number>();

/** Two animation frames: whatever the last action changed is painted before the next run is timed. */
const painted = (j: JourneyPage) => j.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
const leave = (j: JourneyPage) => timeStep(j.page, j.cdp, ELSEWHERE, ELSEWHERE_SHOWN).then(() => undefined);
const route = (pattern: string) => `[data-route="${pattern}"]`;

/** A linked athlete with a published plan of `tracks` x `meals` x `items`, signed in on the home. */
async function signedInAthleteWithPlan(j: JourneyPage, planId: string, tracks: number, meals: number, items: number, spacingMinutes?: number): Promise<void> {
  const { pro, athlete } = await linkedPair(j.page);
  await writeDocs(j.page, mealPlanDocs(planId, athlete.uid, pro.uid, tracks, meals, items, spacingMinutes));
  await signInAthlete(j, athlete.email, athlete.password);
}

/**
 * A clinic's dashboard: `count` linked athletes, opened on the panel's screen (the grid) or the
 * phone's (the list), to its first card; then how many cards the page holds.
 */
const firstCardStep = (count: number, screen: Screen) => `dashboard with ${count.toLocaleString('en')} athletes, ${screen === 'panel' ? 'grid on the panel' : 'list on a phone screen'}: first card`;

// What is drawn first should not wait on the whole clinic: the largest within 1.5x of the smallest.
const FIRST_CARD_GROWTH = 1.5;

function dashboardJourney(count: number, screen: Screen): Journey {
  const size = count.toLocaleString('en');
  const where = screen === 'panel' ? 'grid on the panel' : 'list on a phone screen';
  return {
    name: `professional dashboard of ${size} athletes, ${where}`,
    surface: 'web',
    screen,
    prepare: async (j) => {
      const { pro } = await linkedPair(j.page);
      await writeDocs(j.page, linkedAthleteDocs(pro.uid, { email: pro.email, ...FINISHED_PRO, displayName: 'Dra. Paula' }, FINISHED_ATHLETE, count).docs);
      await signIn(j.page, pro.email, pro.password);
      await j.page.waitForURL((url) => url.pathname === '/meal-plan/athletes', { timeout: 30_000 });
    },
    steps: [
      {
        name: firstCardStep(count, screen),
        target: 400,
        before: leave,
        start: { go: '/meal-plan/athletes' },
        until: { selector: `[data-testid="athlete-card-${athleteIdOf(0)}"]` },
      },
    ],
    // The rows near the screen, however many athletes: a screen's worth or so either side.
    counts:
      count < 1000
        ? []
        : [{ figure: { name: `dashboard with ${size} athletes, ${where}: cards in the page`, unit: 'count', target: 100 }, read: (j) => j.page.locator('[data-testid^="athlete-card-"]').count() }],
    ratios:
      count === 1000 && screen === 'panel'
        ? [
            {
              figure: { name: 'dashboard first card on the panel: 1,000 athletes over 50', unit: '×', target: FIRST_CARD_GROWTH },
              over: firstCardStep(1000, 'panel'),
              base: firstCardStep(50, 'panel'),
            },
          ]
        : [],
  };
}

let detailAthlete = '';
let editorAthlete = '';

const JOURNEYS: readonly Journey[] = [
  {
    name: 'athlete home (a plan, a program, 120 days of check-ins)',
    surface: 'phone',
    prepare: async (j) => {
      const { pro, athlete } = await linkedPair(j.page);
      await writeDocs(j.page, [...mealPlanDocs('plano-1', athlete.uid, pro.uid, 1, 5, 4), ...programDocs(pro.uid, athlete.uid), ...checkinDocs(athlete.uid, 120)]);
      await signInAthlete(j, athlete.email, athlete.password);
    },
    steps: [
      { name: 'athlete home opened', target: 400, before: leave, start: { go: '/athlete' }, until: { selector: '[data-testid="home-tab"]', text: ['Olá, Ana.', 'Próxima refeição'] } },
    ],
  },
  {
    name: 'athlete shell tabs',
    surface: 'phone',
    prepare: (j) => signedInAthleteWithPlan(j, 'plano-1', 1, 5, 4),
    steps: [
      {
        name: 'tab switch in the athlete shell',
        target: 100,
        start: { click: 'nav[aria-label="Abas do atleta"] button:nth-of-type(3)' },
        until: { selector: '[data-tab="2"]', text: ['Refeição 1'] },
        after: async (j) => {
          await j.page.locator('nav[aria-label="Abas do atleta"] button').first().click();
          await j.page.locator('[data-tab="0"]').waitFor();
        },
      },
    ],
  },
  {
    name: 'diet day of a 7-track plan',
    surface: 'phone',
    prepare: (j) => signedInAthleteWithPlan(j, 'plano-7', 7, 6, 5),
    steps: [
      { name: 'diet day opened', target: 400, before: leave, start: { go: '/meal-plan/my' }, until: { selector: route('/meal-plan/my'), text: ['Dieta.', 'Refeição 6'] } },
    ],
  },
  {
    name: 'diet day of 30 meals',
    surface: 'phone',
    // Half an hour apart, so the 30 meals fit in one day.
    prepare: (j) => signedInAthleteWithPlan(j, 'plano-30', 1, 30, 4, 30),
    steps: [
      { name: 'diet day of 30 meals opened', target: 400, before: leave, start: { go: '/meal-plan/my' }, until: { selector: route('/meal-plan/my'), text: ['Dieta.', 'Refeição 30'] } },
    ],
  },
  {
    name: 'workout session of 12 exercises',
    surface: 'phone',
    prepare: async (j) => {
      const { athlete } = await linkedPair(j.page);
      await signInAthlete(j, athlete.email, athlete.password);
    },
    steps: [
      { name: 'session of 12 exercises opened', target: 400, before: leave, start: { open: openSession }, until: { selector: route('/workout/session'), text: ['Exercício 1', 'Exercício 12'] } },
      {
        name: 'a set ticked to its repaint',
        target: 50,
        // The rows of cards below the first screen are built just after the page's first frame.
        before: (j) => j.page.locator('[data-testid="set-completed-5-2"]').waitFor({ state: 'attached' }),
        start: { click: '[data-testid="set-completed-5-2"]' },
        until: { selector: '[data-testid="set-completed-5-2"]', checked: true },
        // The untick is painted before the next tick is timed, so its frame is not counted in it.
        after: async (j) => {
          await j.page.locator('[data-testid="set-completed-5-2"]').click();
          await painted(j);
        },
      },
    ],
  },
  {
    name: 'ranking of 1,000 members',
    surface: 'phone',
    prepare: async (j) => {
      const { athlete } = await linkedPair(j.page, 'Rita Ranking');
      await writeDocs(j.page, rankingDocs(athlete.uid, 1000));
      await signInAthlete(j, athlete.email, athlete.password);
    },
    steps: [{ name: 'ranking with 1,000 members opened', target: 400, before: leave, start: { go: '/ranking' }, until: { selector: '[data-testid="ranking-podium"]' } }],
  },
  ...[50, 200, 1000].flatMap((count) => (count === 50 ? (['panel'] as const) : (['panel', 'phone'] as const)).map((screen) => dashboardJourney(count, screen))),
  {
    name: 'meal-plan editor at 7 tracks x 8 meals x 8 items',
    surface: 'web',
    prepare: async (j) => {
      const { pro, athlete } = await linkedPair(j.page);
      editorAthlete = athlete.uid;
      await writeDocs(j.page, mealPlanDocs('plano-788', athlete.uid, pro.uid, 7, 8, 8));
      await signIn(j.page, pro.email, pro.password);
      await j.page.waitForURL((url) => url.pathname === '/meal-plan/athletes', { timeout: 30_000 });
    },
    steps: [
      {
        name: 'meal-plan editor at 7 x 8 x 8 opened',
        target: 600,
        before: leave,
        start: () => ({ go: `/meal-plan/editor/${editorAthlete}?planId=plano-788` }),
        // Names and foods sit in fields: the last meal's card stands for the page drawn (the cards
        // below the first screen show their heads, their foods follow just after the first frame).
        until: { selector: `${route('/meal-plan/editor/:athleteId')} [data-testid="meal-card-7"]` },
      },
      {
        name: 'a keystroke in the meal-plan editor to its repaint',
        target: 50,
        start: { type: '[data-testid="meal-card-0"] >> internal:label="Alimento"i', key: 'x' },
        until: { selector: '[data-testid="meal-card-0"] input', value: 'Alimento 00-1x' },
        after: async (j) => {
          await j.page.keyboard.press('Backspace');
          await painted(j);
        },
      },
    ],
  },
  {
    name: 'athlete detail',
    surface: 'web',
    prepare: async (j) => {
      const { pro, athlete } = await linkedPair(j.page);
      detailAthlete = athlete.uid;
      await writeDocs(j.page, [...mealPlanDocs('plano-1', athlete.uid, pro.uid, 2, 6, 5), ...programDocs(pro.uid, athlete.uid), ...checkinDocs(athlete.uid, 60)]);
      await signIn(j.page, pro.email, pro.password);
      await j.page.waitForURL((url) => url.pathname === '/meal-plan/athletes', { timeout: 30_000 });
    },
    steps: [
      { name: 'athlete detail opened', target: 400, before: leave, start: () => ({ go: `/meal-plan/athlete/${detailAthlete}` }), until: { selector: route('/meal-plan/athlete/:athleteId'), text: ['Ana Souza'] } },
    ],
  },
  {
    name: 'finance workspace of 100 agreements',
    surface: 'web',
    prepare: async (j) => {
      const { pro } = await linkedPair(j.page);
      await writeDocs(j.page, billingDocs(pro.uid, 100));
      await signIn(j.page, pro.email, pro.password);
      await j.page.waitForURL((url) => url.pathname === '/meal-plan/athletes', { timeout: 30_000 });
    },
    steps: [{ name: 'finance workspace with 100 agreements opened', target: 400, before: leave, start: { go: '/pro/finance' }, until: { selector: route('/pro/finance'), text: ['Resumo do mês'] } }],
  },
];

afterAll(closeJourneys);

const only = process.env.BENCH_JOURNEYS;

/** A journey's seeding, sign-in and timed runs, on a loaded machine. */
const JOURNEY_LIMIT_MS = 15 * 60_000;

describe('journeys in the browser', () => {
  for (const journey of JOURNEYS) {
    if (only && !journey.name.includes(only)) continue;
    const samples = new Map<string, number[]>();
    const counted = new Map<string, number>();
    const figureOf = (step: Step): FigureTarget => ({ name: step.name, unit: 'ms', target: step.target });
    measure(
      journey.name,
      async () => {
        const j = await openJourney(journey.surface, journey.screen);
        try {
          if (journey.steps.some((s) => typeof s.start !== 'function' && 'open' in s.start)) {
            await j.page.addInitScript(captureReactRoots);
            await j.page.reload();
          }
          await journey.prepare(j);
          for (const step of journey.steps) {
            const start = typeof step.start === 'function' ? step.start() : step.start;
            const times: number[] = [];
            for (let run = 0; run < RUNS; run++) {
              await step.before?.(j);
              times.push(
                await timeStep(j.page, j.cdp, start, step.until, run === RUNS - 1 && process.env.BENCH_PROFILE === step.name).catch(async (error: unknown) => {
                  const shot = path.join(tmpdir(), `journey-failed-${Date.now()}.png`);
                  await j.page.screenshot({ path: shot });
                  throw new Error(`${step.name}: ${String(error)} (screen: ${shot})`);
                }),
              );
              await step.after?.(j);
            }
            samples.set(step.name, times);
          }
          for (const count of journey.counts ?? []) counted.set(count.figure.name, await count.read(j));
        } finally {
          await j.context.close();
        }
      },
      runOnce(
        [...journey.steps.map(figureOf), ...(journey.counts ?? []).map((c) => c.figure), ...(journey.ratios ?? []).map((r) => r.figure)],
        () => {
          console.log(`\n${journey.name} (median of ${RUNS}, 4x CPU slowdown):`);
          for (const step of journey.steps) {
            const times = samples.get(step.name) ?? [];
            stepMedians.set(step.name, median(times));
            recordFigure({ ...figureOf(step), value: median(times) });
            console.log(`    runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
          }
          for (const { figure } of journey.counts ?? []) recordFigure({ ...figure, value: counted.get(figure.name) ?? Number.NaN });
          // Without the base journey in this run (BENCH_JOURNEYS left it out) the ratio is missing, not guessed.
          for (const { figure, over, base } of journey.ratios ?? []) recordFigure({ ...figure, value: (stepMedians.get(over) ?? Number.NaN) / (stepMedians.get(base) ?? Number.NaN) });
        },
        JOURNEY_LIMIT_MS,
      ),
    );
  }
});
