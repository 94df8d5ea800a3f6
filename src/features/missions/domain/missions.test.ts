/*
 * Pins the journey-day arithmetic, the generated mission catalogue and the reading of completed
 * ids from a stored document. The first two groups call the domain functions directly; the last
 * feeds raw documents to `completedIdsOf`, so no backend is needed.
 */
import { describe, expect, it } from 'vitest';
import { completedIdsOf } from '../data/missions_repository_impl';
import { dailyWellbeingMissions, dayOfJourney, missionForDay } from './missions';

describe('journey days', () => {
  // With a start at 10:00, day 2 begins at 10:00 on the next date, not at midnight. A moment
  // before the start still gives day 1, and late moments stay at 84.
  const start = new Date(2026, 2, 1, 10);
  it.each([
    [new Date(2026, 2, 1, 9), 1],
    [new Date(2026, 2, 2, 9), 1],
    [new Date(2026, 2, 2, 10), 2],
    [new Date(2026, 4, 24, 10), 84],
    [new Date(2027, 0, 1), 84],
  ])('%s is day %i', (at, day) => expect(dayOfJourney(start, at)).toBe(day));
});

describe('mission catalogue', () => {
  it('holds 84 missions whose last 14 revisit the first 14', () => {
    const all = dailyWellbeingMissions();
    expect(all).toHaveLength(84);
    expect(missionForDay(1)?.title).toBe('Respire apenas pelo nariz durante todo o dia. Observe se você boceja menos, ronca menos ou sente menos ansiedade.');
    expect(missionForDay(71)).toMatchObject({ id: 'd71-wellbeing', title: `Revisite: ${missionForDay(1)?.title ?? ''}`, description: missionForDay(1)?.description, week: 11, isReview: true });
    expect([missionForDay(0), missionForDay(85)]).toEqual([null, null]);
  });

  it.each([
    [8, 2],
    [70, 10],
    [84, 12],
  ])('day %i is in week %i', (day, week) => expect(missionForDay(day)?.week).toBe(week));
});

describe('completed missions', () => {
  // Anything but a list reads as no ids, and a number inside a list becomes its text, so 5 gives
  // '5'.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['no document', undefined, []],
    ['not a list', { completedIds: 'd1-wellbeing' }, []],
    ['a number in the list', { completedIds: ['d1-wellbeing', 5] }, ['d1-wellbeing', '5']],
  ])('%s', (_name, data, ids) => expect([...completedIdsOf(data)]).toEqual(ids));
});
