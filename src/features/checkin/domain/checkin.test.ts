/*
 * Pins the check-in domain rules without a backend: effort conversion, energy system choice,
 * document parsing and the handling of a day's activities. Plain maps go through `readCheckin`
 * with a fixed clock, while the day and activity cases start from fixture check-ins. Dates are
 * built from local parts, so the expectations do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { readCheckin } from '../data/checkin_document';
import { checkinOf } from '../testing/checkin_fixtures';
import { activityCheckins, CheckinActivity, CheckinWorkoutContext, checkinDayAnchor, checkinForDay, recordedActivities } from './checkin';
import { bioenergeticFor, checkinRpeFromPersistence, type WorkoutType } from './checkin_enums';

/**
 * Months count from 0, so this is 7 March 2025 at 10:00, the same day as in the default id below.
 */
const NOW = new Date(2025, 2, 7, 10);
const read = (data: Record<string, unknown> | undefined, id = 'ana_20250307') => readCheckin(id, data, () => NOW);

describe('stored effort', () => {
  it.each([
    [8, undefined, 4],
    [8, 5, 5],
    [0, undefined, 0],
    [11, undefined, 5],
    [-3, undefined, 0],
    [-3, 5, 0],
    [1, undefined, 1],
    [2, undefined, 1],
    [9, 10, 5],
    [3, 5, 3],
  ])('rpe %s with scale %s reads as %s', (rpe, scale, expected) => {
    // Without scale 5 the value is clamped to 0–10 and halved upwards: 8 gives floor(9 / 2) = 4,
    // and 11 is cut to 10 and gives 5. A scale of 10 takes that same path, so 9 becomes 5.
    expect(checkinRpeFromPersistence(rpe, scale)).toBe(expected);
  });
});

describe('energy system', () => {
  it.each<[WorkoutType, number, string]>([
    ['strength', 3, 'lactic'],
    ['strength', 4, 'alactic'],
    ['cardio', 4, 'lactic'],
    ['mixed', 3, 'aerobic'],
    ['rest', 5, 'none'],
  ])('%s at %s is %s', (type, rpe, expected) => {
    expect(bioenergeticFor(rpe, type)).toBe(expected);
  });
});

describe('reading a document', () => {
  it('takes the defaults of missing fields', () => {
    const c = read({ athleteId: 'ana' });
    expect([c.type, c.zone, c.bioenergetic, c.energyLevel, c.painLevel, c.rpe, c.at]).toEqual(['cardio', 'z2', 'aerobic', 3, 1, 0, NOW]);
    // Even an absent document reads as a check-in of defaults, so callers must test for existence
    // themselves.
    expect(read(undefined).athleteId).toBe('');
  });

  it('drops unknown and non-text barriers and skips non-map activities', () => {
    const c = read({ nutritionBarriers: ['ate_out', 'gone', 3], activities: ['x', { id: 'primary', sport: 'Corrida', rpe: 8, energyLevel: 0, painLevel: 9 }] });
    expect(c.nutritionBarriers).toEqual(['ateOut']);
    expect(c.activities).toHaveLength(1);
    // The map carries no `rpeScale`, so its 8 is taken as a 0–10 effort and becomes 4.
    expect(c.activities[0]?.rpe).toBe(4);
    // Reading keeps out-of-range levels as stored; the clamp to 1–5 belongs to the derived primary
    // activity.
    expect([c.activities[0]?.energyLevel, c.activities[0]?.painLevel]).toEqual([0, 9]);
  });

  it.each([
    ['a text effort', { rpe: 'alto' }],
    ['an activity without a sport', { activities: [{ id: 'a', rpe: 1, energyLevel: 1, painLevel: 1 }] }],
    ['a numeric type', { type: 3 }],
  ])('refuses %s', (_, data) => {
    // `workoutTypeFromWire` alone would turn 3 into `cardio`, so this case proves that the field
    // reader refuses a wrong kind before the fallback applies.
    expect(() => read(data)).toThrow();
  });

  it('reads timestamps as local times', () => {
    expect(read({ at: Timestamp.fromDate(new Date(2025, 2, 6, 8)) }).at).toEqual(new Date(2025, 2, 6, 8));
  });
});

describe('activities of a day', () => {
  it('derives the primary activity of a record without a list, clamped and cut', () => {
    const c = checkinOf({ energyLevel: 0, painLevel: 9, notes: 'x'.repeat(2500) });
    const [primary] = recordedActivities(c);
    expect(primary).toMatchObject({ id: 'primary', sport: 'Força', energyLevel: 1, painLevel: 5 });
    expect(primary?.notes).toHaveLength(2000);
    expect(recordedActivities(checkinOf({ type: 'rest' }))).toEqual([]);
    const stored = new CheckinActivity({ id: 'x', sport: 'Yoga', type: 'mixed', rpe: 1, zone: 'z1', bioenergetic: 'aerobic', energyLevel: 4, painLevel: 1 });
    // A stored list wins over the `rest` type, which matters just when the list is empty.
    expect(recordedActivities(checkinOf({ type: 'rest', activities: [stored] }))).toEqual([stored]);
  });

  it('expands stored activities into records and keeps records without a list', () => {
    const a = (rpe: number) => new CheckinActivity({ id: `a${rpe}`, sport: 'S', type: 'cardio', rpe, zone: 'z2', bioenergetic: 'aerobic', energyLevel: 2, painLevel: 1 });
    const records = activityCheckins([checkinOf({ activities: [a(2), a(5)], nutritionAdherence: 4 }), checkinOf({ type: 'rest', rpe: 0 })]);
    // The first check-in yields two records, each with its own effort, an emptied list and the
    // shared adherence of 4. The rest day has no list and passes through with adherence undefined.
    expect(records.map((r) => [r.rpe, r.type, r.activities.length, r.nutritionAdherence])).toEqual([
      [2, 'cardio', 0, 4],
      [5, 'cardio', 0, 4],
      [0, 'rest', 0, undefined],
    ]);
  });

  it('chooses the latest check-in of a day, the earlier one on a tie', () => {
    const morning = checkinOf({ checkinId: 'm', at: new Date(2025, 2, 7, 8) });
    const noon = checkinOf({ checkinId: 'n', at: new Date(2025, 2, 7, 12) });
    const tie = checkinOf({ checkinId: 't', at: new Date(2025, 2, 7, 12) });
    // `noon` and `tie` share 12:00, and the strict comparison keeps the one met first.
    expect(checkinForDay([morning, noon, tie], checkinDayAnchor(NOW))?.checkinId).toBe('n');
    expect(checkinForDay([morning], new Date(2025, 2, 8))).toBeUndefined();
  });

  it('applies a workout context only on its own day', () => {
    const context = new CheckinWorkoutContext(new Date(2025, 2, 5, 18), 'Treino A', 5, 15, 'strength', 'Musculação');
    // The two false cases differ from the context's day in month and in year alone, so comparing
    // the day number would not be enough.
    expect([context.appliesTo(new Date(2025, 2, 5)), context.appliesTo(new Date(2025, 3, 5)), context.appliesTo(new Date(2024, 2, 5))]).toEqual([true, false, false]);
  });

  it('prints every field in order', () => {
    // An absent value prints as `null`, although the field itself holds undefined.
    expect(checkinOf().toString()).toMatch(/^Checkin\(checkinId: ana_20250307, athleteId: ana, at: .*nutritionNotes: null\)$/);
  });
});
