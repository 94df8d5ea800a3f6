/*
 * Checks that `weekScheduleDay` reduces an instant to the local midnight of its calendar day.
 * Expected days are built with the local `Date` constructor, so the tests hold in whichever time
 * zone they run.
 */
import { describe, expect, it } from 'vitest';
import { weekScheduleDay } from './athlete_week_schedule';

describe('weekScheduleDay', () => {
  it('takes the local day of an instant, whatever its UTC date', () => {
    const lateEvening = new Date(2025, 2, 6, 23, 30);
    expect(weekScheduleDay(new Date(lateEvening.toISOString()))).toEqual(new Date(2025, 2, 6));
  });

  it('puts the first and last instant of a day on the same day, and the next midnight on another', () => {
    const start = new Date(2025, 2, 7);
    expect(weekScheduleDay(new Date(2025, 2, 7, 23, 59, 59, 999))).toEqual(weekScheduleDay(start));
    expect(weekScheduleDay(new Date(2025, 2, 8))).not.toEqual(weekScheduleDay(start));
  });

  it('builds the day from its calendar fields, so a day of a clock change stays that day', () => {
    const day = weekScheduleDay(new Date(2018, 1, 17, 23, 30));
    // Months count from zero, so 1 is February. The hour is left out of the check.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getMinutes()]).toEqual([2018, 1, 17, 0]);
  });
});
