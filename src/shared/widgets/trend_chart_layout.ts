/*
 * Turns chart series into a flat list of shapes with final coordinates, without touching the DOM.
 * Series with no values are dropped first, and the number left decides the plot's width. Each
 * remaining series is placed on its own vertical scale, then the axis texts are added. List order
 * is paint order, and y grows downwards, so larger values get smaller y.
 */
import { AppColors } from '#/core/theme';
import { formatChartNumber, hasValues, seriesScale, valueFraction, type MiniTrendSeries } from './trend_chart_model';

/**
 * For a text, x is its left edge with anchor "start" and its right edge with "end".
 */
export type ChartShape =
  | { readonly type: 'grid'; readonly x1: number; readonly x2: number; readonly y: number; readonly color: string }
  | { readonly type: 'stroke'; readonly points: readonly (readonly [number, number])[]; readonly color: string }
  | { readonly type: 'dot'; readonly cx: number; readonly cy: number; readonly color: string }
  | { readonly type: 'bar'; readonly x: number; readonly y: number; readonly width: number; readonly height: number; readonly color: string }
  | {
      readonly type: 'text';
      readonly x: number;
      readonly y: number;
      readonly text: string;
      readonly color: string;
      readonly anchor: 'start' | 'end';
      readonly baseline: 'middle' | 'hanging';
    };

export interface PlotArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const AXIS_FONT_SIZE = 9;

/** A width estimate of a 9-point semi-bold label, for where the label has not been painted and measured yet. */
export function estimateLabelWidth(text: string): number {
  return text.length * AXIS_FONT_SIZE * 0.58;
}

/**
 * A second drawn series needs room for its own labels, so the right margin grows from 8 to 30:
 * width 300 ends the plot at 292 or 270.
 */
export function plotArea(width: number, height: number, drawnSeries: number): PlotArea {
  return { left: 30, top: 8, right: drawnSeries >= 2 ? width - 30 : width - 8, bottom: height - 14 };
}

/** Indices of the points whose labels the horizontal axis shows. */
export function axisLabelIndices(count: number): number[] {
  if (count < 2) return [];
  if (count === 2) return [0, 1];
  return [...new Set([0, Math.trunc(count / 2), count - 1])];
}

/**
 * The first and last points lie on the plot's edges. A single point is centred, which also avoids
 * dividing by count - 1 = 0.
 */
function pointX(area: PlotArea, i: number, count: number): number {
  if (count === 1) return (area.left + area.right) / 2;
  return area.left + (i * (area.right - area.left)) / (count - 1);
}

/** Everything a chart draws, in paint order, for a box of the given size. */
export function layoutTrendChart(
  series: readonly MiniTrendSeries[],
  width: number,
  height: number,
  measure: (text: string) => number = estimateLabelWidth,
): ChartShape[] {
  // Filtering before plotArea keeps a series of nulls from narrowing the plot.
  const drawn = series.filter(hasValues);
  const area = plotArea(width, height, drawn.length);
  const shapes: ChartShape[] = [
    { type: 'grid', x1: area.left, x2: area.right, y: area.top, color: AppColors.outlineVariant },
    { type: 'grid', x1: area.left, x2: area.right, y: area.bottom, color: AppColors.outlineVariant },
  ];
  const plotH = area.bottom - area.top;
  const plotW = area.right - area.left;

  for (const s of drawn) {
    const scale = seriesScale(s);
    const k = s.points.length;
    // The fraction is clamped to 0 to 1, so a value outside a fixed scale stays on the plot's
    // edge.
    const yOf = (v: number) => area.bottom - valueFraction(v, scale) * plotH;
    if (s.kind === 'bars') {
      // The slot counts null points too, so bars keep their position around a gap.
      const slot = plotW / k;
      s.points.forEach((p, i) => {
        if (p.value === null) return;
        const barW = slot * 0.6;
        const y = yOf(p.value);
        // Null and undefined both fall back to the series colour.
        const color = s.barColor?.(i, p) ?? s.color;
        shapes.push({ type: 'bar', x: area.left + i * slot + (slot - barW) / 2, y, width: barW, height: area.bottom - y, color });
      });
      continue;
    }
    // A missing value breaks the line; the next present point starts a new stroke.
    const strokes: [number, number][][] = [];
    let current: [number, number][] = [];
    const dots: ChartShape[] = [];
    s.points.forEach((p, i) => {
      if (p.value === null) {
        if (current.length > 0) strokes.push(current);
        // A new array is needed, since strokes still holds the old one.
        current = [];
        return;
      }
      const pt: [number, number] = [pointX(area, i, k), yOf(p.value)];
      current.push(pt);
      dots.push({ type: 'dot', cx: pt[0], cy: pt[1], color: s.color });
    });
    // The last run has no null after it to close it.
    if (current.length > 0) strokes.push(current);
    for (const st of strokes) if (st.length >= 2) shapes.push({ type: 'stroke', points: st, color: s.color });
    // Dots follow the strokes so that they are painted over the line.
    shapes.push(...dots);
  }

  // There are two sides to label, so a third series is drawn without scale labels.
  drawn.slice(0, 2).forEach((s, i) => {
    const scale = seriesScale(s);
    const x = i === 0 ? area.left - 4 : area.right + 4;
    const anchor = i === 0 ? 'end' : 'start';
    shapes.push({ type: 'text', x, y: area.top, text: formatChartNumber(scale.max), color: s.color, anchor, baseline: 'middle' });
    shapes.push({ type: 'text', x, y: area.bottom, text: formatChartNumber(scale.min), color: s.color, anchor, baseline: 'middle' });
  });

  // All series share the same positions, so the first drawn one supplies the horizontal labels.
  const first = drawn[0];
  if (first) {
    const k = first.points.length;
    for (const i of axisLabelIndices(k)) {
      const text = first.points[i]?.label ?? '';
      if (text === '') continue;
      const w = measure(text);
      // A label may pass the plot's right edge by 8, the margin of a one-series chart: a width of
      // 40 gives 292 - 40 + 8 = 260. The floor of 0 keeps a very wide label starting inside.
      const upper = Math.max(0, area.right - w + 8);
      const x = Math.min(upper, Math.max(0, pointX(area, i, k) - w / 2));
      shapes.push({ type: 'text', x, y: area.bottom + 3, text, color: AppColors.outline, anchor: 'start', baseline: 'hanging' });
    }
  }
  return shapes;
}
