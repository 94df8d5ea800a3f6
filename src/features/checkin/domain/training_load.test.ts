/*
 * Checks the weekly load summary and the bucket functions against a fixed clock, so each window
 * edge falls at a known instant. Check-ins come from checkinOf with only the fields a case depends
 * on, and the activity helper varies nothing but the RPE. Two edge rules are pinned here: weeks
 * leave out their start and take in their end, days do the opposite.
 */
import { describe, expect, it } from 'vitest';
import { CheckinActivity } from './checkin';
import { checkinOf } from '../testing/checkin_fixtures';
import { dailyMetricBuckets, weeklyMetricBuckets, zoneDistribution } from './training_load';
import { summarizeWeeklyLoad, TrainingLoadBand } from '#/core/wire/weekly_load';

const NOW = new Date(2025, 2, 7, 10);
const DAY = 86_400_000;
const activity = (rpe: number) => new CheckinActivity({ id: `a${rpe}`, sport: 'S', type: 'cardio', rpe, zone: 'z4', bioenergetic: 'aerobic', energyLevel: 3, painLevel: 1 });

describe('weekly load', () => {
  // The mean runs over efforts, not check-ins: RPE 2 and 5 on one check-in give 3.5 with a
  // checkinCount of 1. A rest day counts as an effort of 0, so 4 and 0 average to 2.
  it.each([
    ['nothing', [], { averageRpe: 0, checkinCount: 0, distinctDays: 0, band: TrainingLoadBand.none }],
    ['two activities of one day', [checkinOf({ activities: [activity(2), activity(5)] })], { averageRpe: 3.5, checkinCount: 1, distinctDays: 1, band: TrainingLoadBand.moderate }],
    [
      'a training day and a rest day',
      [checkinOf({ rpe: 4 }), checkinOf({ type: 'rest', rpe: 0, at: new Date(NOW.getTime() - 2 * DAY) })],
      { averageRpe: 2, checkinCount: 2, distinctDays: 2, band: TrainingLoadBand.balanced },
    ],
    ['a check-in exactly 7 days back', [checkinOf({ at: new Date(NOW.getTime() - 7 * DAY) })], { averageRpe: 0, checkinCount: 0, distinctDays: 0, band: TrainingLoadBand.none }],
    ['one a second later', [checkinOf({ rpe: 1, at: new Date(NOW.getTime() - 7 * DAY + 1000) })], { averageRpe: 1, checkinCount: 1, distinctDays: 1, band: TrainingLoadBand.regenerative }],
  ])('%s', (_, checkins, expected) => {
    expect(summarizeWeeklyLoad(checkins, NOW)).toEqual(expected);
  });
});

describe('buckets', () => {
  it('puts a check-in at a window end in that window, one at its start in the one before', () => {
    // This instant is the end of the older window and the start of the newer one; only the older
    // may count it, hence [1, 0].
    const atEnd = checkinOf({ rpe: 4, at: new Date(NOW.getTime() - 7 * DAY) });
    const buckets = weeklyMetricBuckets([atEnd], (c) => c.rpe, 2, NOW);
    expect(buckets.map((b) => b.count)).toEqual([1, 0]);
    expect(weeklyMetricBuckets([], (c) => c.rpe, 0, NOW)).toEqual([]);
    expect(weeklyMetricBuckets([], (c) => c.rpe, 1, NOW)[0]?.weekStart).toEqual(new Date(NOW.getTime() - 7 * DAY));
  });

  it('puts a check-in at local midnight in the day that starts then', () => {
    const days = dailyMetricBuckets([checkinOf({ energyLevel: 5, at: new Date(2025, 2, 7) })], (c) => c.energyLevel, 2, NOW);
    expect(days.map((d) => d.value)).toEqual([0, 5]);
  });

  it('counts zones per activity and keeps every zone', () => {
    // Both activities are z4, and the check-in without given activities adds its own z3. Zones
    // nobody trained stay in the map as 0, in order.
    expect([...zoneDistribution([checkinOf({ activities: [activity(1), activity(2)] }), checkinOf()]).entries()]).toEqual([
      ['z1', 0],
      ['z2', 0],
      ['z3', 1],
      ['z4', 2],
      ['z5', 0],
    ]);
  });
});
