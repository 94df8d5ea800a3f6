/*
 * Pins the edges of the effort bands: 1.5 and 2.5 still belong to the lower band, while 3.75
 * already opens the high one.
 */
import { describe, expect, it } from 'vitest';
import { bandForRpe, TrainingLoadBand } from './weekly_load';

describe('load bands', () => {
  // Zero counts as a real effort; a negative value has no band.
  it.each([
    [0, TrainingLoadBand.regenerative],
    [1, TrainingLoadBand.regenerative],
    [1.5, TrainingLoadBand.regenerative],
    [2, TrainingLoadBand.balanced],
    [2.5, TrainingLoadBand.balanced],
    [3, TrainingLoadBand.moderate],
    [3.74, TrainingLoadBand.moderate],
    [3.75, TrainingLoadBand.high],
    [4, TrainingLoadBand.high],
    [-1, TrainingLoadBand.none],
  ])('%s is %s', (rpe, band) => {
    expect(bandForRpe(rpe)).toBe(band);
  });
});
