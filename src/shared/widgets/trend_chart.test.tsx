/*
 * Checks the small charts from the numbers up to the screen. Scale, number format, layout, spoken
 * text and equality are tested as pure functions, with the layout cases reading coordinates out of
 * the returned shape list instead of a drawing. The last group renders the components and looks at
 * what a person or a screen reader gets, including labels placed again once their painted width is
 * known. The small builders at the top supply the series for most cases.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DistributionBar } from './distribution_bar';
import { MiniBarStrip } from './mini_bar_strip';
import { MiniTrendChart } from './mini_trend_chart';
import { axisLabelIndices, layoutTrendChart, plotArea, type ChartShape } from './trend_chart_layout';
import {
  formatChartNumber,
  scaleFor,
  seriesListEqual,
  trendChartSemantics,
  type MiniTrendSeries,
  type TrendPoint,
} from './trend_chart_model';
import { renderInApp } from './testing/render_in_app';

/**
 * Labels come from the position, so a gap at index 1 is the "d1" that the accessibility texts
 * name.
 */
const pts = (...values: (number | null)[]): TrendPoint[] => values.map((value, i) => ({ label: `d${i}`, value }));
/**
 * The extra fields are spread last, so a case can override any default, the points included.
 */
const line = (values: (number | null)[], extra: Partial<MiniTrendSeries> = {}): MiniTrendSeries => ({
  kind: 'line',
  color: '#0C7A5C',
  points: pts(...values),
  ...extra,
});
/**
 * The type predicate narrows the union, so cases can read fields such as cy or anchor without a
 * cast.
 */
const ofType = <T extends ChartShape['type']>(shapes: ChartShape[], type: T) =>
  shapes.filter((s): s is Extract<ChartShape, { type: T }> => s.type === type);

describe('chart scale and numbers', () => {
  // Equal ends are widened by one to keep a span to divide by: [2, 2] gives 2 to 3, and [0] from
  // zero gives 0 to 1. From zero, [2, 2] already spans 0 to 2 and stays as it is.
  it.each([
    [[], false, { min: 0, max: 1 }],
    [[2, 2], false, { min: 2, max: 3 }],
    [[2, 2], true, { min: 0, max: 2 }],
    [[3, 5, 4], false, { min: 3, max: 5 }],
    [[0], true, { min: 0, max: 1 }],
  ])('scaleFor(%j, fromZero %s) = %j', (values, fromZero, scale) => {
    expect(scaleFor(values, fromZero)).toEqual(scale);
  });

  // Whole numbers carry no decimal; the tie -1.25 is expected to round away from zero.
  it.each([
    [7.5, '7,5'],
    [4, '4'],
    [10 / 3, '3,3'],
    [-1.25, '-1,3'],
  ])('formats %d as %s', (v, text) => {
    expect(formatChartNumber(v)).toBe(text);
  });
});

describe('layoutTrendChart', () => {
  const W = 300;
  const H = 120;
  // For one series in 300 × 120 this is left 30, top 8, right 292, bottom 106.
  const area = plotArea(W, H, 1);

  // The gap leaves two runs of one point each, and a run needs two points to become a stroke.
  it('breaks the line at a missing value: two dots, no connecting stroke', () => {
    const shapes = layoutTrendChart([line([3, null, 5])], W, H);
    expect(ofType(shapes, 'dot')).toHaveLength(2);
    expect(ofType(shapes, 'stroke')).toHaveLength(0);
  });

  // The same constant value lands on opposite lines: on the scale 2 to 3 the value 2 is at
  // fraction 0, on 0 to 2 at fraction 1. In the fixed case 7 / 5 = 1.4 is clamped to 1.
  it.each([
    ['a constant series lies on the bottom line', line([2, 2]), area.bottom],
    ['a constant series from zero lies on the top line', line([2, 2], { fromZero: true }), area.top],
    ['a fixed scale clamps a larger value to the top line', line([7, 7], { scale: { min: 0, max: 5 } }), area.top],
  ])('%s', (_, series, y) => {
    const dots = ofType(layoutTrendChart([series], W, H), 'dot');
    expect(dots.map((d) => d.cy)).toEqual([y, y]);
  });

  // Two drawn series move the right edge from 292 to 270, so the second pair of labels starts at
  // 270 + 4 = 274. The middle baseline picks out the vertical axis labels, which come as maximum
  // then minimum for each series.
  it('uses a narrower plot and axis labels on both sides with two series', () => {
    const shapes = layoutTrendChart([line([1, 2]), line([10, 20], { color: '#C8431F' })], W, H);
    const texts = ofType(shapes, 'text').filter((t) => t.baseline === 'middle');
    expect(texts.map((t) => [t.text, t.x, t.anchor])).toEqual([
      ['2', 26, 'end'],
      ['1', 26, 'end'],
      ['20', W - 26, 'start'],
      ['10', W - 26, 'start'],
    ]);
  });

  // The null keeps its empty slot, so the slot is a third of the plot although two bars are drawn.
  // On the scale 0 to 2 the value 1 reaches half the plot height, 49 of 98.
  it('draws bars from zero, 60 % of their slot, coloured by barColor when it answers', () => {
    const bars: MiniTrendSeries = {
      kind: 'bars',
      color: '#46A83A',
      points: pts(1, null, 2),
      barColor: (i) => (i === 2 ? '#C8431F' : null),
    };
    const drawn = ofType(layoutTrendChart([bars], W, H), 'bar');
    const slot = (area.right - area.left) / 3;
    expect(drawn).toHaveLength(2);
    expect(drawn[0]).toMatchObject({ width: slot * 0.6, color: '#46A83A' });
    expect(drawn[0]?.height).toBeCloseTo((area.bottom - area.top) / 2);
    expect(drawn[1]).toMatchObject({ y: area.top, color: '#C8431F' });
  });

  // The middle index is half the count cut down, so 7 points give 3; a single point gets no label.
  it.each([
    [7, [0, 3, 6]],
    [2, [0, 1]],
    [3, [0, 1, 2]],
    [1, []],
  ])('with %i points the horizontal axis shows labels %j', (count, indices) => {
    expect(axisLabelIndices(count)).toEqual(indices);
  });

  // With labels 40 wide the first starts at 30 - 20 = 10. The last would start at 292 - 20 = 272
  // and is held back to 260, so that it ends at the chart's edge, 300.
  it('keeps horizontal labels inside the chart', () => {
    const shapes = layoutTrendChart([line([1, 2, 3])], W, H, () => 40);
    const axis = ofType(shapes, 'text').filter((t) => t.baseline === 'hanging');
    expect(axis.map((t) => t.x)).toEqual([10, (area.left + area.right) / 2 - 20, area.right - 40 + 8]);
  });
});

describe('chart accessibility text', () => {
  // Gaps are named by their point's label and left out of the average: (3 + 5) / 2 = 4.
  it('names missing points and reports min, max and average', () => {
    expect(trendChartSemantics('Energia', [line([3, null, 5], { label: 'Energia' })])).toBe(
      'Energia. Energia: sem registro em d1. Energia: mínimo 3, máximo 5, média 4',
    );
  });

  it('numbers unnamed series and uses the decimal comma', () => {
    expect(trendChartSemantics('Carga', [line([7, 8])])).toBe('Carga. Série 1: mínimo 7, máximo 8, média 7,5');
    // Gaps without names are counted; a label's own full stop is not doubled.
    const unnamed = { kind: 'bars' as const, color: '#46A83A', points: [1, null, null].map((value) => ({ label: '', value })) };
    expect(trendChartSemantics('Refeições por dia.', [unnamed])).toBe('Refeições por dia. Série 1: 2 pontos sem registro. Série 1: mínimo 1, máximo 1, média 1');
  });
});

describe('seriesListEqual', () => {
  const base = line([1, 2]);
  // Functions are compared by reference, so a barColor on one side alone makes the lists differ,
  // whatever it returns.
  const colorFn = () => null;
  it.each([
    ['same content in new objects', [line([1, 2])], true],
    ['a changed value', [line([1, 3])], false],
    ['a changed label', [{ ...base, points: [{ label: 'x', value: 1 }, { label: 'd1', value: 2 }] }], false],
    ['a different barColor function', [{ ...base, barColor: colorFn }], false],
    ['another fixed scale', [{ ...base, scale: { min: 0, max: 5 } }], false],
    ['one more series', [base, base], false],
  ])('%s', (_, other, equal) => {
    expect(seriesListEqual([base], other)).toBe(equal);
  });
});

describe('chart views', () => {
  // A series of nulls has points but no values, so the message stands in for the image.
  it('says there is not enough data when every value is missing', () => {
    renderInApp(<MiniTrendChart series={[line([null, null])]} semanticLabel="Esforço" height={120} />);
    expect(screen.getByText('Dados insuficientes pra tendência.')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('labels the drawn chart with its text', () => {
    renderInApp(<MiniTrendChart series={[line([3, null, 5], { label: 'Energia' })]} semanticLabel="Energia" height={120} />);
    expect(screen.getByRole('img')).toHaveAccessibleName('Energia. Energia: sem registro em d1. Energia: mínimo 3, máximo 5, média 4');
  });

  describe('with a drawing that measures its text', () => {
    // The method sits on a shared prototype, so it is removed after the case to keep later ones on
    // the estimated width.
    afterEach(() => {
      Reflect.deleteProperty(SVGElement.prototype, 'getComputedTextLength');
    });

    it('centres each axis label on its painted width', async () => {
      // Ten pixels a character: "10/11" paints 50 wide, where the estimate says 26.1.
      Object.defineProperty(SVGElement.prototype, 'getComputedTextLength', {
        configurable: true,
        value(this: SVGElement) {
          return (this.textContent ?? '').length * 10;
        },
      });
      // Three points are the largest count at which each one gets an axis label, so the middle
      // label is sure to be drawn.
      const points = ['1/11', '10/11', '20/11'].map((label, i) => ({ label, value: i }));
      renderInApp(<MiniTrendChart series={[{ ...line([]), points }]} semanticLabel="Carga" height={120} />);
      const middle = await screen.findByText('10/11');
      const area = plotArea(300, 120, 1);
      // Polling allows for a first layout from the estimate; the measured width puts the label at
      // 161 - 25 = 136.
      await expect.poll(() => Number(middle.getAttribute('x'))).toBe((area.left + area.right) / 2 - 25);
    });
  });

  it('MiniBarStrip shows its title upper-cased with the trailing text, and nothing without values', () => {
    const r = renderInApp(
      <MiniBarStrip values={[1, null, 3]} color="#46A83A" semanticLabel="Refeições registradas por dia nos últimos 7 dias." title="Aderência 7d" trailing="71%" height={28} />,
    );
    expect(screen.getByText('ADERÊNCIA 7D')).toBeInTheDocument();
    expect(screen.getByText('71%')).toBeInTheDocument();
    expect(screen.getAllByTestId('mini-trend-chart')).toHaveLength(1);
    // The second render reuses the same tree, so this also covers a strip whose values disappear
    // while it is on screen.
    r.rerender(<MiniBarStrip values={[]} color="#46A83A" semanticLabel="x" title="Aderência 7d" height={28} />);
    expect(screen.queryByText('ADERÊNCIA 7D')).toBeNull();
  });

  // A zero count takes no room in the bar but keeps its legend entry, without a number, so the
  // reader still sees that the category exists.
  it('DistributionBar with counts 0, 3, 1 draws two parts 3:1 and three legend entries, the first faded', () => {
    renderInApp(
      <DistributionBar
        semanticLabel="Zonas de intensidade"
        segments={[
          { label: 'Leve', color: '#0C7A5C', count: 0 },
          { label: 'Moderada', color: '#D4920F', count: 3 },
          { label: 'Forte', color: '#C8431F', count: 1 },
        ]}
      />,
    );
    const parts = screen.getAllByTestId('distribution-part');
    // The counts serve directly as flex-grow factors, which gives the 3:1 split without computing
    // percentages.
    expect(parts.map((p) => getComputedStyle(p).flexGrow)).toEqual(['3', '1']);
    const legend = screen.getAllByTestId('distribution-legend-entry');
    expect(legend.map((e) => e.textContent)).toEqual(['Leve', 'Moderada · 3', 'Forte · 1']);
    expect(screen.getAllByTestId('distribution-legend-swatch')[0]).toHaveStyle({ opacity: '0.35' });
    expect(screen.getByRole('img')).toHaveAccessibleName('Zonas de intensidade');
  });

  it('DistributionBar without counts says there were no check-ins', () => {
    renderInApp(<DistributionBar semanticLabel="x" segments={[{ label: 'Leve', color: '#0C7A5C', count: 0 }]} />);
    expect(screen.getByText('Sem check-ins no período')).toBeInTheDocument();
  });
});
