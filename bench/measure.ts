import path from 'node:path';
import { bench, TestRunner } from 'vitest';
import { declareFigure, type FigureTarget, recordFailure, recordFigure, recordMedian, recordProgress } from './figures';

// Every bench case goes through `measure`: it times the runs itself, so a case that throws, or
// measures nothing, fails the run and says why (vitest alone would print an empty row), and no
// run, and no set-up, goes on past its time limit.

/** One run of an asynchronous case, unless the case says otherwise. */
const RUN_LIMIT_MS = 60_000;
/** The set-up a case shares with its neighbours (seeding a store, starting a page). */
const SETUP_LIMIT_MS = 5 * 60_000;

export type Statistic = 'median' | 'p95';

export interface CaseOptions<T> {
  /** The most `stat` of the runs may be, in ms; the summary lists it against its target. */
  readonly target?: number;
  readonly stat?: Statistic;
  /** Why the target is what it is, where it is not the one first set. */
  readonly note?: string;
  /** Done before the first run and not timed; its value is handed to every run (see `once`). */
  readonly setup?: () => Promise<T>;
  readonly limitMs?: number;
  readonly setupLimitMs?: number;
  readonly time?: number;
  readonly warmupTime?: number;
  readonly iterations?: number;
  readonly warmupIterations?: number;
  /** Figures the case records itself (in `report`): declared now, so the summary lists them missing when the case fails. */
  readonly figures?: readonly FigureTarget[];
  /** False for a case run once that records only its own figures (a journey, the cold start): no median of its runs. */
  readonly median?: boolean;
  /** After the measured runs, when all of them succeeded. */
  readonly report?: () => void;
}

/** Work several cases share, done by the first of them to need it, once. */
export function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => (made ??= make());
}

/** `work`, or a failure saying `what` once `ms` have passed. */
export async function within<T>(ms: number, work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${(ms / 1000).toFixed(0)} s`)), ms);
  });
  // Once the limit has passed the case has failed: what the work does afterwards is only logged.
  work.catch((error: unknown) => console.error(`after its limit, ${what} failed too:`, error));
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Polls `holds` every few milliseconds until it is true; fails saying `what` after `ms`. */
export async function waitUntil(holds: () => boolean, what: string, ms = 10_000, poll: () => Promise<unknown> = () => new Promise((resolve) => setTimeout(resolve, 1))): Promise<void> {
  const deadline = performance.now() + ms;
  while (!holds()) {
    if (performance.now() > deadline) throw new Error(`${what}: not so after ${(ms / 1000).toFixed(0)} s`);
    await poll();
  }
}

const isThenable = (value: unknown): value is Promise<unknown> => typeof (value as { then?: unknown } | null)?.then === 'function';

export const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function statistic(samples: readonly number[], stat: Statistic): number {
  const sorted = [...samples].sort((a, b) => a - b);
  if (stat === 'p95') return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? (sorted[mid] ?? Number.NaN) : ((sorted[mid - 1] ?? Number.NaN) + (sorted[mid] ?? Number.NaN)) / 2;
}

/** The case's name as the summary prints it: its describe block, then its own name. */
function fullName(name: string): string {
  const suite = TestRunner.getCurrentSuite();
  const group = suite.name || path.basename(suite.file?.filepath ?? 'bench');
  return `${group} > ${name}`;
}

/** What a case measured, for a figure another case derives from it. */
export interface Measured {
  /** The median of its runs, once it has run. */
  readonly median: number | undefined;
}

/** A bench case: `run` is timed on every call, after the untimed `setup`. */
export function measure<T = undefined>(name: string, run: (prepared: T) => unknown, options: CaseOptions<T> = {}): Measured {
  const measured: { median: number | undefined } = { median: undefined };
  const caseName = fullName(name);
  const stat = options.stat ?? 'median';
  const figureName = `${caseName} (${stat})`;
  const limit = options.limitMs ?? RUN_LIMIT_MS;
  const timed = options.target !== undefined;
  if (options.target !== undefined) declareFigure(caseName, { name: figureName, unit: 'ms', target: options.target, note: options.note });
  for (const figure of options.figures ?? []) declareFigure(caseName, figure);

  let prepared: T | undefined;
  let started = false;
  let setupFailure: unknown;
  let failed = false;
  let measuring = false;
  const samples: number[] = [];
  const fail = (error: unknown): unknown => {
    if (!failed) {
      failed = true;
      recordFailure(caseName, reasonOf(error));
    }
    return error;
  };
  const done = (t0: number) => {
    const ms = performance.now() - t0;
    if (ms > limit) throw fail(new Error(`one run took ${ms.toFixed(0)} ms, past its limit of ${limit} ms`));
    if (measuring) samples.push(ms);
  };

  // An async function, so the runner never calls it once more to find out whether it is one; a
  // synchronous case's time is still taken around its work alone.
  const fn = async () => {
    if (setupFailure !== undefined) throw setupFailure;
    const t0 = performance.now();
    try {
      const out = run(prepared as T);
      if (isThenable(out)) await within(limit, out, 'one run');
    } catch (error) {
      throw fail(error);
    }
    done(t0);
  };

  bench(name, fn, {
    time: options.time,
    warmupTime: options.warmupTime,
    iterations: options.iterations,
    warmupIterations: options.warmupIterations,
    setup: async (_task, mode) => {
      measuring = mode === 'run';
      if (started) return;
      started = true;
      recordProgress('started', caseName);
      if (!options.setup) return;
      try {
        prepared = await within(options.setupLimitMs ?? SETUP_LIMIT_MS, options.setup(), 'the set-up');
      } catch (error) {
        setupFailure = fail(new Error(`set-up failed: ${reasonOf(error)}`));
      }
    },
    teardown: (_task, mode) => {
      if (mode !== 'run' || failed) return;
      if (samples.length === 0) {
        fail(new Error('no run was measured'));
        return;
      }
      measured.median = statistic(samples, 'median');
      if (options.median !== false) recordMedian(caseName, measured.median, samples.length);
      if (timed) recordFigure({ name: figureName, value: statistic(samples, stat), unit: 'ms', target: options.target as number, note: options.note });
      try {
        options.report?.();
      } catch (error) {
        fail(new Error(`its report failed: ${reasonOf(error)}`));
        return;
      }
      recordProgress('finished', caseName);
    },
  });
  return measured;
}

/** Options of a case run once that records its own figures (see `CaseOptions.figures`). */
export function runOnce(figures: readonly FigureTarget[], report: () => void, limitMs: number) {
  return { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0, median: false, figures, report, limitMs } as const;
}
