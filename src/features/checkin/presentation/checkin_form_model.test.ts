/*
 * Pins down how the form's values become a new check-in, an edited one or an added activity. The
 * clock is fixed and passed in, so the cases about today, back-filled days and finished workouts
 * give the same result on any date. Each case starts from `initialValues` and changes only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { CheckinActivity, CheckinWorkoutContext } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { type CheckinFormInputs, type CheckinFormValues, editedCheckinOf, initialValues, newActivityOf, newCheckinOf, savedDayLabel } from './checkin_form_model';

/**
 * Months count from 0 in `Date`, so this is 7 March 2025 at 10:00 local time.
 */
const NOW = new Date(2025, 2, 7, 10);
const NEW: CheckinFormInputs = { readOnly: false, canEdit: true, addActivity: false, knownCheckins: [] };
/**
 * Starts from an untouched new form, which has no nutrition score. Cases that need one set it
 * themselves.
 */
const fresh = (change: Partial<CheckinFormValues> = {}): CheckinFormValues => ({ ...initialValues(NEW, NOW), ...change });
/**
 * The sport is built from the id ("b" gives "Sb"), so a mix-up between activities shows in the
 * compared lists.
 */
const activity = (id: string) => new CheckinActivity({ id, sport: `S${id}`, type: 'cardio', rpe: 2, zone: 'z2', bioenergetic: 'aerobic', energyLevel: 3, painLevel: 1 });

describe('a new check-in', () => {
  // `at` stays undefined because the selected day is the same as that of `NOW`. The effort of 3
  // comes from the form's default and leads to zone z3.
  it('sends the defaults with a score of 5 and no time for today', () => {
    expect(newCheckinOf(fresh({ nutritionAdherence: 5 }), NOW)).toEqual({
      type: 'cardio',
      rpe: 3,
      zone: 'z3',
      bioenergetic: 'aerobic',
      energyLevel: 3,
      painLevel: 1,
      nutritionAdherence: 5,
      nutritionBarriers: [],
      nutritionNotes: undefined,
      notes: undefined,
      sport: undefined,
      at: undefined,
    });
  });

  // The rest day enters with an effort of 4 on purpose: the type must override what the slider
  // last held and bring it to 0.
  it.each([
    ['a rest day', { type: 'rest', rpe: 4 }, { rpe: 0, zone: 'z1', bioenergetic: 'none' }],
    ['strength at 4', { type: 'strength', rpe: 4 }, { rpe: 4, zone: 'z4', bioenergetic: 'alactic' }],
    ['mixed at 5', { type: 'mixed', rpe: 5 }, { rpe: 5, zone: 'z5', bioenergetic: 'lactic' }],
  ] as const)('derives effort, zone and energy system for %s', (_, change, expected) => {
    expect(newCheckinOf(fresh({ ...change, nutritionAdherence: 3 }), NOW)).toMatchObject(expected);
  });

  // The same values are sent twice with only the score changed. At 2 the barriers and the trimmed
  // note are kept; at 5 both are dropped even though the values still hold them.
  it('keeps barriers and nutrition notes only at a score of 3 or less', () => {
    const values = fresh({ nutritionAdherence: 2, barriers: ['ateOut', 'busyRoutine'], nutritionNotes: ' fora ' });
    expect(newCheckinOf(values, NOW)).toMatchObject({ nutritionBarriers: ['ateOut', 'busyRoutine'], nutritionNotes: 'fora' });
    expect(newCheckinOf({ ...values, nutritionAdherence: 5 }, NOW)).toMatchObject({ nutritionBarriers: [], nutritionNotes: undefined });
  });

  // The chosen day is 5 March, two days before `NOW`, so it is sent as a date and labelled "de
  // 05/03". The 7th gives "de hoje" although its time differs from that of `NOW`.
  it('stamps a back-filled day at its local midnight and names it in the saved text', () => {
    const day = new Date(2025, 2, 5);
    expect(newCheckinOf(fresh({ selectedDate: day, nutritionAdherence: 4 }), NOW).at).toEqual(day);
    expect([savedDayLabel(day, NOW), savedDayLabel(new Date(2025, 2, 7), NOW)]).toEqual(['de 05/03', 'de hoje']);
  });

  // The workout ended on the 5th at 18:00. With no other day given, the form opens on the 5th at
  // midnight and is pre-filled. In the second form the initial day is the 7th, so the workout does
  // not apply and the defaults stand.
  it('pre-fills a finished workout only on its own day', () => {
    const context = new CheckinWorkoutContext(new Date(2025, 2, 5, 18), 'Treino A', 5, 12, 'strength', 'Musculação');
    expect(initialValues({ ...NEW, workoutContext: context }, NOW)).toMatchObject({ type: 'strength', sport: 'Musculação', selectedDate: new Date(2025, 2, 5) });
    expect(initialValues({ ...NEW, initialDay: NOW, workoutContext: context }, NOW)).toMatchObject({ type: 'cardio', sport: '' });
  });
});

describe('an edited check-in', () => {
  // Only the activity at index 0 takes the form's values. The ids show that it keeps its identity
  // and that "b" and "c" stay untouched behind it.
  it('replaces the first of three activities and keeps the others in order', () => {
    const existing = checkinOf({ activities: [activity('primary'), activity('b'), activity('c')] });
    const values = { ...initialValues({ ...NEW, existing }, NOW), sport: 'Remo', rpe: 5, nutritionAdherence: 4 };
    const edited = editedCheckinOf(existing, values);
    expect(edited.activities.map((a) => [a.id, a.sport, a.rpe])).toEqual([
      ['primary', 'Remo', 5],
      ['b', 'Sb', 2],
      ['c', 'Sc', 2],
    ]);
    expect([edited.checkinId, edited.athleteId, edited.at]).toEqual([existing.checkinId, existing.athleteId, existing.at]);
  });

  // With a blank sport, the label of the strength type, "Força", becomes the activity's name. On a
  // rest day the first activity goes and "b" is left.
  it('names the primary activity by its type when no sport is typed, and drops it on a rest day', () => {
    const existing = checkinOf();
    const values = { ...initialValues({ ...NEW, existing }, NOW), nutritionAdherence: 4 };
    expect(editedCheckinOf(existing, values).activities.map((a) => [a.id, a.sport])).toEqual([['primary', 'Força']]);
    expect(editedCheckinOf(checkinOf({ activities: [activity('primary'), activity('b')] }), { ...values, type: 'rest' }).activities.map((a) => a.id)).toEqual(['b']);
  });
});

it('an added activity carries the form\'s id', () => {
  expect(newActivityOf('u-1', fresh({ sport: ' Yoga ' }))).toMatchObject({ id: 'u-1', sport: 'Yoga' });
});
