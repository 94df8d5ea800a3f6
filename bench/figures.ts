import { appendFileSync } from 'node:fs';

// A figure the run summary prints beside its target. `npm run bench` names the file the benches
// append to (one JSON object a line); without it the figure is only printed.

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: 'ms' | 'KB' | '×' | 'count';
  /** The most the figure may be. */
  readonly target: number;
}

export const FIGURES_FILE_ENV = 'CORVELA_BENCH_FIGURES';

export const withinTarget = (f: Figure): boolean => f.value <= f.target;

export function formatFigure(f: Figure): string {
  const digits = f.unit === '×' ? 2 : f.unit === 'KB' ? 1 : 0;
  return `${f.name}: ${f.value.toFixed(digits)} ${f.unit} (target ≤ ${f.target} ${f.unit}, ${withinTarget(f) ? 'within target' : 'OVER TARGET'})`;
}

export function recordFigure(figure: Figure): void {
  console.log(`  ${formatFigure(figure)}`);
  const file = process.env[FIGURES_FILE_ENV];
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}
