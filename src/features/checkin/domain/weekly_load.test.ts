/*
 * Pins the edges of the effort bands and the way a week's average, counts and band are derived,
 * with a fixed noon as the clock.
 */
import { expect, it } from 'vitest';
import { bandForRpe, summarizeWeeklyLoad, TrainingLoadBand } from './weekly_load';

const now = new Date(2026, 2, 20, 12);
const ago = (days: number) => new Date(now.getTime() - days * 86_400_000);

it.each([
  [0, TrainingLoadBand.regenerative],
  [-1, TrainingLoadBand.none],
  [1.5, TrainingLoadBand.regenerative],
  [2.5, TrainingLoadBand.balanced],
  [3.7, TrainingLoadBand.moderate],
  [3.75, TrainingLoadBand.high],
])('bandForRpe(%d)', (rpe, band) => {
  expect(bandForRpe(rpe)).toBe(band);
});

// The activities' 4 and 5 stand in for that check-in's own 9, so the mean is (4 + 5 + 3) / 3 = 4.
// The third check-in lies exactly on the excluded start, and the other two share a calendar day.
it('averages over the week, one entry per activity, counting check-ins and days', () => {
  const summary = summarizeWeeklyLoad(
    [
      { at: ago(1), rpe: 9, activities: [{ rpe: 4 }, { rpe: 5 }] },
      { at: new Date(ago(1).getTime() + 3600_000), rpe: 3 },
      { at: ago(7), rpe: 1 },
    ],
    now,
  );
  expect(summary).toEqual({ averageRpe: 4, checkinCount: 2, distinctDays: 1, band: TrainingLoadBand.high });
  expect(summarizeWeeklyLoad([], now).band).toBe(TrainingLoadBand.none);
});
