/*
 * Draws a small SVG chart by turning the series into a flat list of shapes and rendering one SVG
 * element for each. Layout needs the width of each label, which is only known once drawn, so a
 * first pass uses estimates and a layout effect feeds the painted widths back until they stop
 * changing. Series with no values get a short message in place of the drawing.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AXIS_FONT_SIZE, estimateLabelWidth, layoutTrendChart, type ChartShape } from './trend_chart_layout';
import { hasValues, seriesListEqual, trendChartSemantics, type MiniTrendSeries } from './trend_chart_model';
import { useElementWidth } from './use_element_width';

export interface MiniTrendChartProps {
  series: readonly MiniTrendSeries[];
  semanticLabel: string;
  /** In px; the screens use 120 and 140. */
  height: number;
}

function Shape({ shape }: { shape: ChartShape }) {
  // Shapes arrive already positioned and coloured by the layout; only fixed stroke, radius and
  // font settings are added here.
  switch (shape.type) {
    case 'grid':
      return <line x1={shape.x1} x2={shape.x2} y1={shape.y} y2={shape.y} stroke={shape.color} strokeWidth={1} />;
    case 'stroke':
      return (
        <polyline
          points={shape.points.map(([x, y]) => `${x},${y}`).join(' ')}
          fill="none"
          stroke={shape.color}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      );
    case 'dot':
      return <circle cx={shape.cx} cy={shape.cy} r={3} fill={shape.color} />;
    case 'bar':
      return <rect x={shape.x} y={shape.y} width={shape.width} height={shape.height} rx={3} ry={3} fill={shape.color} />;
    case 'text':
      return (
        <text
          x={shape.x}
          y={shape.y}
          fill={shape.color}
          fontSize={AXIS_FONT_SIZE}
          fontWeight={600}
          textAnchor={shape.anchor}
          dominantBaseline={shape.baseline}
        >
          {shape.text}
        </text>
      );
  }
}

/** Whether the page's fonts have loaded: labels are measured again in their own face. */
function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Guards against the promise settling after unmount. Where `document.fonts` does not exist the
    // whole chain is skipped and `loaded` stays false.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

/** The painted widths of the drawing's labels, or null when they are those already known. */
function measuredLabels(root: SVGSVGElement | null, known: ReadonlyMap<string, number>): ReadonlyMap<string, number> | null {
  if (!root) return null;
  // Starts from a copy, since the known map is React state, and so keeps the widths of labels that
  // are not in the current drawing.
  const next = new Map(known);
  for (const label of root.querySelectorAll('text')) {
    // A DOM without layout has nothing to measure: the estimate stands.
    if (typeof label.getComputedTextLength !== 'function') return null;
    const width = label.getComputedTextLength();
    if (width > 0) next.set(label.textContent ?? '', width);
  }
  // Null ends the measuring loop. If '80' was estimated and paints 15 px wide, the first pass
  // finds no known width and returns a new map; the second finds 15 equal to 15 and returns null.
  return [...next].some(([text, width]) => known.get(text) !== width) ? next : null;
}

function ChartCanvas({ series, semanticLabel, height }: MiniTrendChartProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>(300);
  const svg = useRef<SVGSVGElement>(null);
  // A label is placed by an estimate until the drawing has measured it, then by its painted width.
  const [widths, setWidths] = useState<ReadonlyMap<string, number>>(new Map());
  const fontsLoaded = useFontsLoaded();
  const measure = useMemo(() => (text: string) => widths.get(text) ?? estimateLabelWidth(text), [widths]);
  const shapes = useMemo(() => layoutTrendChart(series, width, height, measure), [series, width, height, measure]);
  // Runs after the DOM is updated but before the browser paints, so a corrected layout replaces
  // the estimated one without a visible jump. `fontsLoaded` is not read inside; it is a dependency
  // so that labels are measured again once the fonts are in.
  useLayoutEffect(() => {
    const measured = measuredLabels(svg.current, widths);
    if (measured) setWidths(measured);
  }, [shapes, fontsLoaded, widths]);
  return (
    <Box
      ref={ref}
      role="img"
      aria-label={trendChartSemantics(semanticLabel, series)}
      data-testid="mini-trend-chart"
      sx={{ width: '100%', height }}
    >
      <svg ref={svg} width={width} height={height} aria-hidden focusable="false" style={{ display: 'block', overflow: 'visible' }}>
        {shapes.map((s, i) => (
          <Shape key={i} shape={s} />
        ))}
      </svg>
    </Box>
  );
}

function MiniTrendChartView(props: MiniTrendChartProps) {
  // Decided outside ChartCanvas, so that its hooks and width measuring run only when there is
  // something to draw.
  if (!props.series.some(hasValues)) {
    return (
      <Box sx={{ height: props.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="caption">Dados insuficientes pra tendência.</Typography>
      </Box>
    );
  }
  return <ChartCanvas {...props} />;
}

/** Lines or bars of one or more series over shared points; redrawn only when the content changes. */
export const MiniTrendChart = memo(
  MiniTrendChartView,
  (a, b) => a.height === b.height && a.semanticLabel === b.semanticLabel && seriesListEqual(a.series, b.series),
);
