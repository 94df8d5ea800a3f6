/*
 * Checks how entries become chart series: the order of the points, gaps in a measure, and measures
 * left out altogether.
 */
import { describe, expect, it } from 'vitest';
import { ProgressEntry, type ProgressMeasurements } from '../domain/progress_entry';
import { measuresSeries } from './evolution_measures_chart';

const entry = (day: number, measurements: ProgressMeasurements) =>
  new ProgressEntry({ entryId: `e${day}`, athleteId: 'a', takenAt: new Date(2025, 2, day), weekKey: '', createdAt: new Date(), photos: new Map(), measurements });

describe('measuresSeries', () => {
  it('gives each measure one point per entry holding it, oldest first, so a waist-only entry never breaks the weight line', () => {
    // Newest first, as the live list delivers them.
    const series = measuresSeries([entry(20, { weightKg: 71 }), entry(13, { waistCm: 80 }), entry(6, { weightKg: 72.5, waistCm: 82 })]);
    // The 13 March entry has no weight, so the weight line goes straight from 06/03 to 20/03 with
    // no empty point between. Waist likewise skips 20 March.
    expect(series.map((s) => [s.label, s.color, s.points])).toEqual([
      ['Peso em kg', '#C8431F', [{ label: '06/03', value: 72.5 }, { label: '20/03', value: 71 }]],
      ['Cintura em cm', '#7A63D6', [{ label: '06/03', value: 82 }, { label: '13/03', value: 80 }]],
    ]);
  });

  // Hip is not a charted measure, so hip-only entries give an empty list, for which the chart
  // component renders nothing.
  it.each([
    ['only weights', [entry(9, { weightKg: 70 }), entry(2, { weightKg: 71 })], ['Peso em kg']],
    ['only hip values', [entry(9, { hipCm: 90 }), entry(2, { hipCm: 91 })], []],
  ])('keeps only the measures with points: %s', (_name, entries, labels) => {
    expect(measuresSeries(entries).map((s) => s.label)).toEqual(labels);
  });
});
