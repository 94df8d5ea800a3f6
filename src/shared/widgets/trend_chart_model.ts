import { formatNumber } from '#/core/numbers';
import { countText } from '#/core/text';
export type TrendChartKind = 'line' | 'bars';

export interface TrendPoint {
  /** Shown on the horizontal axis; may be empty. */
  readonly label: string;
  /** `null` for a missing sample. */
  readonly value: number | null;
}

export interface TrendScale {
  readonly min: number;
  readonly max: number;
}

export type BarColorFn = (index: number, point: TrendPoint) => string | null | undefined;

export interface MiniTrendSeries {
  readonly kind: TrendChartKind;
  /** The same sequence of positions for every series of a chart. */
  readonly points: readonly TrendPoint[];
  readonly color: string;
  readonly label?: string;
  /** Bars only: a colour per bar, or nothing for the series colour. */
  readonly barColor?: BarColorFn;
  readonly fromZero?: boolean;
  readonly scale?: TrendScale;
}

export interface DistributionSegment {
  readonly label: string;
  readonly color: string;
  readonly count: number;
}

/** The automatic vertical scale of a series' present values. */
export function scaleFor(values: readonly number[], fromZero: boolean): TrendScale {
  if (values.length === 0) return { min: 0, max: 1 };
  const min = fromZero ? 0 : Math.min(...values);
  const max = Math.max(...values);
  return min === max ? { min, max: min + 1 } : { min, max };
}

export function presentValues(series: MiniTrendSeries): number[] {
  return series.points.flatMap((p) => (p.value === null ? [] : [p.value]));
}

export function hasValues(series: MiniTrendSeries): boolean {
  return series.points.some((p) => p.value !== null);
}

export function seriesScale(series: MiniTrendSeries): TrendScale {
  return series.scale ?? scaleFor(presentValues(series), series.fromZero === true || series.kind === 'bars');
}

/** Where a value sits between the scale's ends, 0 (bottom) to 1 (top). */
export function valueFraction(value: number, scale: TrendScale): number {
  if (scale.max === scale.min) return 0.5;
  return Math.min(1, Math.max(0, (value - scale.min) / (scale.max - scale.min)));
}

/** Whole numbers without decimals; others with one decimal and a comma ("7,5"). */
export function formatChartNumber(v: number): string {
  if (Number.isInteger(v)) return String(v);
  return formatNumber(v, 1);
}

/** The text a screen reader reads for a chart, so the picture never holds the only copy of the numbers. */
export function trendChartSemantics(semanticLabel: string, series: readonly MiniTrendSeries[]): string {
  // Joined with ". ": a label that ends its own sentence keeps one full stop.
  const parts = [semanticLabel.replace(/\.\s*$/, '')];
  series.forEach((s, i) => {
    const name = s.label ?? `Série ${i + 1}`;
    const gaps = s.points.filter((p) => p.value === null);
    const named = gaps.map((p) => p.label.trim()).filter((label) => label !== '');
    if (named.length === gaps.length && named.length > 0) parts.push(`${name}: sem registro em ${named.join(', ')}`);
    else if (gaps.length > 0) parts.push(`${name}: ${countText(gaps.length, 'ponto', 'pontos')} sem registro`);
    const values = presentValues(s);
    if (values.length > 0) {
      const avg = values.reduce((a, b) => a + b, 0) / values.length;
      parts.push(
        `${name}: mínimo ${formatChartNumber(Math.min(...values))}, máximo ${formatChartNumber(Math.max(...values))}, média ${formatChartNumber(avg)}`,
      );
    }
  });
  return parts.join('. ');
}

function pointsEqual(a: readonly TrendPoint[], b: readonly TrendPoint[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((p, i) => p.label === b[i]?.label && p.value === b[i]?.value);
}

/** Content equality that decides whether a chart needs redrawing. */
export function seriesListEqual(a: readonly MiniTrendSeries[], b: readonly MiniTrendSeries[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((s, i) => {
    const o = b[i];
    return (
      o !== undefined &&
      s.kind === o.kind &&
      s.color === o.color &&
      s.label === o.label &&
      (s.fromZero ?? false) === (o.fromZero ?? false) &&
      s.scale?.min === o.scale?.min &&
      s.scale?.max === o.scale?.max &&
      s.barColor === o.barColor &&
      pointsEqual(s.points, o.points)
    );
  });
}
