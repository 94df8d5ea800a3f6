/*
 * Covers what the athlete's calendar and trend chart derive from check-ins. The calendar reduces
 * each local day to one effort and one energy value, which then choose a colour, an emoji and a
 * spoken label. The trend averages the same two values by week, treating each activity as its own
 * record.
 */
import { describe, expect, it } from 'vitest';
import { CheckinActivity } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { calendarDayLabel, colorForRpe, dayKey, energyEmoji, summarizeCheckinDays } from './checkin_calendar_days';
import { recordCount, trainingTrend } from './training_trend';

const activity = (id: string, rpe: number, energyLevel: number) =>
  new CheckinActivity({ id, sport: 'Corrida', type: 'cardio', rpe, zone: 'z2', bioenergetic: 'aerobic', energyLevel, painLevel: 0 });

describe('calendar day summaries', () => {
  it('keeps the highest effort and the energy of the latest record of each day', () => {
    // Months count from zero, so these are March dates. The later check-in of the 7th comes first
    // on purpose: effort 4 is from the morning and energy 5 from the evening, whatever the input
    // order.
    const days = summarizeCheckinDays([
      checkinOf({ checkinId: 'b', at: new Date(2025, 2, 7, 18), rpe: 2, energyLevel: 5 }),
      checkinOf({ checkinId: 'a', at: new Date(2025, 2, 7, 8), rpe: 4, energyLevel: 1 }),
      checkinOf({ checkinId: 'c', at: new Date(2025, 2, 6, 8), activities: [activity('x', 1, 2), activity('y', 3, 4)] }),
    ]);
    expect(days.get('2025-03-07')).toMatchObject({ rpe: 4, energy: 5 });
    expect(colorForRpe(days.get('2025-03-07')!.rpe)).toBe('#C8431F');
    // Both activities share the check-in's time: the first one's energy stays.
    expect(days.get('2025-03-06')).toMatchObject({ rpe: 3, energy: 2 });
    expect(colorForRpe(3)).toBe('#D4920F');
    expect(days.has('2025-03-05')).toBe(false);
  });

  it.each([
    [-1, '#786759'],
    [0, '#46A83A'],
    [1, '#46A83A'],
    [2, '#0F9D76'],
    [3, '#D4920F'],
    [4, '#C8431F'],
    [5, '#C8431F'],
  ])('effort %s rings %s', (rpe, color) => {
    expect(colorForRpe(rpe)).toBe(color);
  });

  // Levels beyond the ends, such as 0 and 9, show the same emoji as the nearest end.
  it.each([
    [0, '🪫'],
    [1, '🪫'],
    [2, '😴'],
    [3, '🙂'],
    [4, '💪'],
    [5, '⚡'],
    [9, '⚡'],
  ])('energy %s shows %s', (level, emoji) => {
    expect(energyEmoji(level)).toBe(emoji);
  });

  it.each([
    [new Date(2025, 2, 5), true, { rpe: 3, energy: 4, latestAt: 0 }, '5/3, hoje, RPE 3, energia 4 de 5. Toca pra registrar'],
    [new Date(2025, 2, 4), false, undefined, '4/3, sem check-in. Toca pra registrar'],
    [new Date(2025, 11, 25), true, undefined, '25/12, hoje, sem check-in. Toca pra registrar'],
  ])('%s is spoken as the label', (date, today, summary, label) => {
    expect(calendarDayLabel(date, today, summary)).toBe(label);
  });

  // A minute before midnight catches a key built from UTC, which would already say the 10th in
  // Brazil.
  it('keys days by their local date', () => {
    expect(dayKey(new Date(2025, 0, 9, 23, 59))).toBe('2025-01-09');
  });
});

describe('effort and energy trend', () => {
  // Tuesday 16 December 2025, 10:00.
  const NOW = new Date(2025, 11, 16, 10);

  it('labels the week ends, oldest first', () => {
    // Weeks are counted back from `now` in steps of seven days, not aligned to calendar weeks.
    expect(trainingTrend([], 4, NOW).effort.map((p) => p.label)).toEqual(['25/11', '02/12', '09/12', '16/12']);
  });

  it('averages each week, leaves gaps, and counts activities apart', () => {
    const trend = trainingTrend(
      [
        checkinOf({ at: new Date(2025, 11, 15, 8), activities: [activity('x', 2, 3), activity('y', 4, 5)] }),
        checkinOf({ at: new Date(2025, 11, 1, 8), rpe: 7, energyLevel: 2 }),
      ],
      4,
      NOW,
    );
    // The last week averages efforts 2 and 4 to 3. The effort of 7 is off the scale and is left
    // out, so its week stays null, not 0.
    expect(trend.effort.map((p) => p.value)).toEqual([null, null, null, 3]);
    // That same check-in still gives its energy of 2, which is why three energy records stand
    // against two efforts.
    expect(trend.energy.map((p) => p.value)).toEqual([null, 2, null, 4]);
    expect([trend.effortCount, trend.energyCount]).toEqual([2, 3]);
    expect(trend.outOfScale).toBe(true);
  });

  // The scales start differently: an effort of 0 is valid, an energy of 0 is not.
  it.each([
    ['an effort above the scale', { rpe: 7, energyLevel: 3 }, true],
    ['no energy', { rpe: 3, energyLevel: 0 }, true],
    ['both in scale', { rpe: 0, energyLevel: 1 }, false],
  ])('%s, even outside the weeks shown, brings up the note: %s', (_case, fields, note) => {
    // The June check-in lies far outside the four weeks, so the note depends on all the check-ins
    // passed in, not just the plotted ones.
    expect(trainingTrend([checkinOf({ at: new Date(2025, 5, 1), ...fields })], 4, NOW).outOfScale).toBe(note);
  });

  it.each([
    [0, '0 registros'],
    [1, '1 registro'],
    [2, '2 registros'],
  ])('%s is worded %s', (n, text) => {
    expect(recordCount(n)).toBe(text);
  });
});
