import { appendFileSync } from 'node:fs';

// What the benches tell the run summary (bench/run.mjs), one JSON object a line in the file
// `npm run bench` names: every figure that has a target (declared when its case is registered,
// so one that never comes is listed as missing), each figure's value, each measured case's
// median, and each case that could not measure, with why. Without the file they are only printed.

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: 'ms' | 'KB' | '×' | 'count';
  /** The most the figure may be. */
  readonly target: number;
  /** Why the target is what it is, where it is not the one first set. */
  readonly note?: string;
}

export type FigureTarget = Omit<Figure, 'value'>;

export type BenchRecord =
  | ({ readonly kind: 'declared'; readonly caseName: string } & FigureTarget)
  | ({ readonly kind: 'figure'; readonly shown: string } & Figure)
  | { readonly kind: 'started' | 'finished'; readonly caseName: string }
  | { readonly kind: 'median'; readonly caseName: string; readonly value: number; readonly samples: number }
  | { readonly kind: 'failed'; readonly caseName: string; readonly reason: string };

export const FIGURES_FILE_ENV = 'CORVELA_BENCH_FIGURES';

export const withinTarget = (f: Figure): boolean => f.value <= f.target;

/** Two figures that matter, whatever the size: 0.84 ms, 12.5 ms, 435 ms, 171.9 KB, 1.03×. */
export function formatValue(f: Pick<Figure, 'value' | 'unit'>): string {
  const digits = f.unit === '×' ? 2 : f.unit === 'KB' ? 1 : f.unit === 'count' || Math.abs(f.value) >= 100 ? 0 : Math.abs(f.value) >= 10 ? 1 : 2;
  return f.value.toFixed(digits);
}

export function formatFigure(f: Figure): string {
  return `${f.name}: ${formatValue(f)} ${f.unit} (target ≤ ${f.target} ${f.unit}, ${withinTarget(f) ? 'within target' : 'OVER TARGET'})`;
}

function append(record: BenchRecord): void {
  const file = process.env[FIGURES_FILE_ENV];
  if (file) appendFileSync(file, `${JSON.stringify(record)}\n`);
}

/** A figure `caseName` will record: the summary lists it even when it never comes. */
export function declareFigure(caseName: string, figure: FigureTarget): void {
  append({ kind: 'declared', caseName, ...figure });
}

export function recordFigure(figure: Figure): void {
  console.log(`  ${formatFigure(figure)}`);
  append({ kind: 'figure', shown: formatValue(figure), ...figure });
}

/** The case began its set-up (`finished`: it ran to its end); a run cut short lists the ones begun. */
export function recordProgress(kind: 'started' | 'finished', caseName: string): void {
  append({ kind, caseName });
}

export function recordMedian(caseName: string, value: number, samples: number): void {
  append({ kind: 'median', caseName, value, samples });
}

export function recordFailure(caseName: string, reason: string): void {
  console.error(`\n  CASE FAILED: ${caseName}: ${reason}`);
  append({ kind: 'failed', caseName, reason });
}
