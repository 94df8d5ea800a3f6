/*
 * Checks the pure rules behind the athlete detail: the tab in the query, the alert banner, the
 * editor route, seven-day adherence, effort figures and the weekday draft. No backend or screen
 * takes part. The clock is passed in as `NOW`, and most dates are counted back from the same day,
 * so the expected buckets, labels and percentages stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { CheckinActivity } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import { AlertSeverity } from '#/core/wire/alert_kinds';
import { plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { bannerAlert } from './athlete_alerts_banner';
import { editorLocation } from './editor_location';
import { bandColor, EffortPeriod, effortPoints, NO_LOAD_COLOR, recentEffort } from './effort_stats';
import { adherencePctLabel, adherenceSeries7d } from './meal_adherence';
import { cancelEdit, daysChanged, finishSave, idleDraft, startSave, toggleDay } from './track_days_draft';
import { destinationFromQuery, AthleteDetailDestination } from './athlete_detail_destination';

// Friday 7 March 2025, 15:00 local.
const NOW = new Date(2025, 2, 7, 15);
/**
 * The `Date` constructor rolls days below 1 into the month before: `daysAgo(10)` asks for 3 days
 * before 0 March and gives 25 February. A negative count gives a future day, so `daysAgo(-1)` is 8
 * March.
 */
const daysAgo = (n: number, hour = 10) => new Date(2025, 2, 7 - n, hour);

describe('tab from the query', () => {
  it.each([
    ['events', AthleteDetailDestination.events],
    ['nutrition', AthleteDetailDestination.nutrition],
    ['Nutrition', AthleteDetailDestination.assessment],
    ['', AthleteDetailDestination.assessment],
    [null, AthleteDetailDestination.assessment],
  ])('%j opens %s', (tab, expected) => expect(destinationFromQuery(tab)).toBe(expected));
});

describe('bannerAlert', () => {
  // Weekday 5 is Friday, the day of `NOW`, so this plan has a track for today and expects four
  // meals.
  const friday = plan([track('Sexta', [5], { mealsPerDay: 4 })]);

  // Undefined check-ins mean unknown, not none, so only the adherence alert may come through. With
  // no plan either, zero meals are expected and nothing is left to show.
  it('derives no check-in alert while the check-ins are unknown', () => {
    expect(bannerAlert(undefined, undefined, [], NOW)).toBeUndefined();
    expect(bannerAlert(friday, undefined, [], NOW)?.alert.message).toMatch(/^Apenas 0% das refeições/);
  });

  it('shows "no check-in" once an empty list has loaded', () => {
    expect(bannerAlert(undefined, [], [], NOW)).toMatchObject({ alert: { message: 'Sem check-in há mais de 14 dias.', severity: AlertSeverity.med }, others: 0 });
  });

  it('picks the most severe alert and counts the others', () => {
    // Three check-ins at RPE 5 average 5.0 and raise a high alert. The plan with no logged meals
    // raises the adherence alert too, which sorts behind it and counts as the one other.
    const hard = [0, 1, 2].map((n) => checkinOf({ at: daysAgo(n), rpe: 5 }));
    const shown = bannerAlert(friday, hard, [], NOW);
    expect(shown?.alert.severity).toBe(AlertSeverity.high);
    expect(shown?.alert.message).toMatch(/^RPE médio em 5.0/);
    expect(shown?.others).toBe(1);
    // The hidden one stays reachable: the full list holds both, the shown one first.
    expect(shown?.all.map((a) => a.message)).toEqual([expect.stringMatching(/^RPE médio em 5.0/), expect.stringMatching(/^Apenas 0% das refeições/)]);
    // Checks identity: the banner shows the very object at the head of the list, not a copy.
    expect(shown?.all[0]).toBe(shown?.alert);
  });

  it('expects meals only since the plan was published, as the alert job does', () => {
    // The same three logs serve both plans. The one published an hour before `NOW` raises nothing.
    // The one from 7 February covers the full week: 5 meals times 7 days is 35 expected, and 3 of
    // 35 is 8.6%, shown as 9%.
    const today = [0, 1, 2].map(() => ({ date: new Date(2025, 2, 7, 12), status: MealLogStatus.done }));
    const fresh = plan([track('Sexta', [5], { mealsPerDay: 5 })], { publishedAt: new Date(2025, 2, 7, 14) });
    expect(bannerAlert(fresh, [checkinOf({ at: daysAgo(0) })], today, NOW)).toBeUndefined();
    const old = plan([track('Sexta', [5], { mealsPerDay: 5 })], { publishedAt: new Date(2025, 1, 7, 14) });
    expect(bannerAlert(old, [checkinOf({ at: daysAgo(0) })], today, NOW)?.alert.message).toBe('Apenas 9% das refeições marcadas nos últimos 7 dias (3 de 35 esperadas).');
  });

  it('derives no adherence alert without a track for today', () => {
    // The only track is for Monday, so today expects zero meals and adherence cannot be judged.
    expect(bannerAlert(plan([track('Seg', [1])]), [checkinOf({ at: daysAgo(0) })], [], NOW)).toBeUndefined();
  });
});

describe('editorLocation', () => {
  // An empty plan id leaves out the query. Days are written only together with `newTrack`, in
  // ascending order, so `[7, 6]` becomes `6,7`. The id is encoded, or `a&b=c` would split into a
  // second parameter.
  it.each([
    ['', {}, '/meal-plan/editor/u1'],
    ['p9', {}, '/meal-plan/editor/u1?planId=p9'],
    ['p9', { trackIndex: 2 }, '/meal-plan/editor/u1?planId=p9&track=2'],
    ['p9', { newTrack: true, days: [7, 6] }, '/meal-plan/editor/u1?planId=p9&newTrack=1&days=6,7'],
    ['p9', { days: [6] }, '/meal-plan/editor/u1?planId=p9'],
    ['a&b=c', {}, '/meal-plan/editor/u1?planId=a%26b%3Dc'],
  ])('plan %j with %j', (planId, options, expected) => expect(editorLocation('u1', planId, options)).toBe(expected));

  it('encodes the athlete id as a path segment', () => {
    expect(editorLocation('a/b?c', '')).toBe('/meal-plan/editor/a%2Fb%3Fc');
  });
});

describe('seven-day adherence', () => {
  const log = (status: MealLogStatus, date: Date) => ({ status, date });

  it('counts logs per day, today last, and the share eaten as planned', () => {
    const logs = [log(MealLogStatus.done, daysAgo(0)), log(MealLogStatus.swapped, daysAgo(0)), log(MealLogStatus.different, daysAgo(2))];
    // The series counts logs of every status, so today holds 2 and the day two places earlier
    // holds 1. The share counts only `done`: 1 of 3 is 33%.
    expect(adherenceSeries7d(logs, NOW)).toEqual([0, 0, 0, 0, 1, 0, 2]);
    expect(adherencePctLabel(logs)).toBe('33%');
  });

  it('leaves out future days and seven days ago from the series, not from the share', () => {
    // 28 February at 18:00 is less than seven full days before `NOW`, yet it is left out: the
    // series goes by calendar day. The share has no window and counts both logs, 2 of 2.
    const logs = [log(MealLogStatus.done, daysAgo(7, 18)), log(MealLogStatus.done, daysAgo(-1))];
    expect(adherenceSeries7d(logs, NOW)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(adherencePctLabel(logs)).toBe('100%');
  });

  // 1 of 8 is 12.5%, which pins rounding a half upwards.
  it.each([
    [1, 8, '13%'],
    [0, 3, '0%'],
    [2, 3, '67%'],
  ])('%i done of %i gives %s', (done, total, label) => {
    const logs = Array.from({ length: total }, (_, i) => log(i < done ? MealLogStatus.done : MealLogStatus.swapped, NOW));
    expect(adherencePctLabel(logs)).toBe(label);
  });

  it('is empty without logs', () => {
    // No logs at all give an empty series, not seven zeros as when logs exist but fall outside the
    // week. The label is likewise missing rather than 0%.
    expect(adherenceSeries7d([], NOW)).toEqual([]);
    expect(adherencePctLabel([])).toBeUndefined();
  });
});

describe('effort', () => {
  // 3.74 and 3.75 pin a band's edge: the lower bound belongs to the higher band. Zero means no
  // load and has its own colour.
  it.each([
    [0, NO_LOAD_COLOR],
    [1.5, '#46A83A'],
    [2.5, '#0F9D76'],
    [3.74, '#D4920F'],
    [3.75, '#C8431F'],
  ])('band colour of %d', (x, color) => expect(bandColor(x)).toBe(color));

  it('buckets daily for a week and 15 days, weekly for a month ending today', () => {
    const list = [checkinOf({ at: daysAgo(0), rpe: 4 }), checkinOf({ at: daysAgo(3), rpe: 2 })];
    const week = effortPoints(list, EffortPeriod.week, NOW);
    expect(week.rpe.map((p) => p.value)).toEqual([0, 0, 0, 2, 0, 0, 4]);
    expect(week.rpe.at(-1)?.label).toBe('07/03');
    expect(effortPoints(list, EffortPeriod.fortnight, NOW).rpe).toHaveLength(15);
    const month = effortPoints(list, EffortPeriod.month, NOW);
    // Weekly buckets end today and are labelled by their last day. The last one covers 1 to 7
    // March and holds both check-ins, so its value is the mean of 4 and 2. Empty buckets read 0.
    expect(month.rpe.map((p) => p.value)).toEqual([0, 0, 0, 3]);
    expect(month.energy.map((p) => p.label)).toEqual(['14/02', '21/02', '28/02', '07/03']);
  });

  it('means over activities, counts days once, and keeps the period only', () => {
    const two = [new CheckinActivity({ id: 'a', sport: 'run', type: 'cardio', rpe: 2, zone: 'z2', bioenergetic: 'aerobic', energyLevel: 3, painLevel: 0 }), new CheckinActivity({ id: 'b', sport: 'gym', type: 'strength', rpe: 4, zone: 'z4', bioenergetic: 'lactic', energyLevel: 3, painLevel: 0 })];
    const list = [checkinOf({ at: daysAgo(0), activities: two }), checkinOf({ at: daysAgo(0, 8), rpe: 1.5 }), checkinOf({ at: daysAgo(10), rpe: 5 })];
    const week = recentEffort(list, EffortPeriod.week, NOW);
    expect(week.window).toHaveLength(2);
    // The mean is taken over activities, not check-ins: (2 + 4 + 1.5) / 3 is 2.5, whereas
    // averaging per check-in first would give 2.25. The check-in ten days back is outside the
    // week.
    expect(week.meanText).toBe('2,5');
    expect(week.meanColor).toBe('#D4920F');
    expect(week.daysWithCheckin).toBe(1);
    // An RPE of 0 is no load, so the mean shows a dash instead of a number.
    expect(recentEffort([checkinOf({ at: daysAgo(1), rpe: 0 })], EffortPeriod.week, NOW).meanText).toBe('—');
  });
});

describe('track weekday draft', () => {
  const start = idleDraft(new Set([1, 2]));

  it('shows changes only while the draft differs from the saved days', () => {
    const on = toggleDay(start, 7);
    expect(daysChanged(on)).toBe(true);
    // Toggling the same day twice brings back the saved days, so nothing counts as changed, but
    // editing stays on until it is cancelled or saved.
    const back = toggleDay(on, 7);
    expect(daysChanged(back)).toBe(false);
    expect(back.editing).toBe(true);
    expect(cancelEdit(on)).toMatchObject({ editing: false, draft: new Set([1, 2]) });
  });

  it('ignores taps while saving, and keeps a refused draft', () => {
    const saving = startSave(toggleDay(start, 7));
    // While a save runs, taps and cancelling return the same state object, so the days being saved
    // cannot change under the request.
    expect(toggleDay(saving, 3)).toBe(saving);
    expect(cancelEdit(saving)).toBe(saving);
    const refused = finishSave(saving, false);
    expect(refused).toMatchObject({ saving: false, editing: true, draft: new Set([1, 2, 7]) });
    // Starts again from the same `saving` state as the refusal above, which works because these
    // functions return new states. Success turns the draft into the saved days.
    expect(finishSave(saving, true)).toEqual(idleDraft(new Set([1, 2, 7])));
  });

  it('starts no save without a change', () => {
    expect(startSave(start)).toBe(start);
  });
});
