/*
 * Runs the pure edit functions on a plan's working copy, from the empty draft to the totals
 * computed at writing time. Each case builds a plan from fixtures, applies edits and compares the
 * resulting tracks, days and meals. Several edits that do not apply are checked with `toBe`: they
 * must hand back the very same object, not an equal copy. The last case carries a track through
 * JSON and back, so the stored targets and the totals recomputed from the meals can be compared.
 */
import { describe, expect, it } from 'vitest';
import { item, meal, plan, track } from '../testing/meal_plan_fixtures';
import {
  addTrack,
  applyTrackPreset,
  editMeals,
  emptyPlanDetail,
  removeTrack,
  renameTrack,
  splitOneTrackPerDay,
  toggleTrackDay,
  withComputedTotals,
} from './plan_editing';
import { draftOf, draftWithGramsText, itemOfDraft, NEW_ITEM } from './meal_card_rules';
import { MealBlock } from './meal_block';
import { MealPlanTotals } from './meal_plan_totals';
import { MealPlanTrack } from './meal_plan_track';
import { validateTrackCoverage } from './track_coverage';

/**
 * Takes undefined because an indexed track may be absent; the comparison then fails with a
 * readable difference instead of throwing.
 */
const days = (t: { sortedDays: number[] } | undefined) => t?.sortedDays;

describe('the working copy of a plan', () => {
  it('starts as one track on every day with the six base meals', () => {
    const detail = emptyPlanDetail('ana');
    expect(detail.plan).toMatchObject({ planId: '', athleteId: 'ana', version: 1 });
    expect(detail.tracks.map((t) => [t.label, t.sortedDays, t.meals.length])).toEqual([['Todos os dias', [1, 2, 3, 4, 5, 6, 7], 6]]);
  });

  it('moves a day from the track that had it, with a toast, and drops it on a second tap', () => {
    const detail = plan([track('A', [1, 2, 3]), track('Cardápio 2', [4])]);
    // Track 1 takes Wednesday from track 0. The edit appends 3 after 4, so the comparison goes
    // through `sortedDays` to read [3, 4].
    const moved = toggleTrackDay(detail, 1, 3);
    expect(moved.toast).toBe('qua saiu de "A".');
    expect(moved.detail.tracks.map(days)).toEqual([[1, 2], [3, 4]]);
    // The second tap must start from `moved.detail`, since `detail` itself is unchanged. The day
    // is not given back to "A": no track holds it afterwards.
    const dropped = toggleTrackDay(moved.detail, 1, 3);
    expect(dropped.toast).toBeUndefined();
    expect(dropped.detail.trackForDay(3)).toBeUndefined();
    // Day 8 lies outside 1 to 7, so the same object returns.
    expect(toggleTrackDay(detail, 0, 8).detail).toBe(detail);
    // Friday had no holder, so it is taken without a toast.
    expect(toggleTrackDay(plan([track('A', [])]), 0, 5)).toEqual({ detail: expect.anything(), toast: undefined });
  });

  it.each([
    ['allDays', [[], [1, 2, 3, 4, 5, 6, 7]]],
    ['weekdays', [[6, 7], [1, 2, 3, 4, 5]]],
    ['weekend', [[1, 2, 3, 4, 5], [6, 7]]],
  ] as const)('the preset %s takes its days from the other tracks, which stay even when empty', (preset, expected) => {
    // "A" holds the whole week and "B" nothing, so each expected pair shows what "A" keeps, then
    // what "B" took: for `weekdays`, [6, 7] and [1, 2, 3, 4, 5].
    const detail = applyTrackPreset(plan([track('A', [1, 2, 3, 4, 5, 6, 7]), track('B', [])]), 1, preset);
    expect(detail.tracks.map(days)).toEqual(expected);
    // Only `allDays` empties "A"; the edit allows this and the coverage check is what reports it.
    if (preset === 'allDays') expect(validateTrackCoverage(detail.tracks).message).toBe('"A" sem dia.');
  });

  it('adds tracks on the requested free days only, up to seven', () => {
    const full = emptyPlanDetail('ana');
    // The first track already has all seven days, so neither 6 nor 7 is free and the new track
    // starts without days.
    const second = addTrack(full, [6, 7]);
    expect(second.tracks[1]).toMatchObject({ label: 'Cardápio 2', trackId: '' });
    expect(days(second.tracks[1])).toEqual([]);
    expect(validateTrackCoverage(second.tracks).message).toBe('"Cardápio 2" sem dia.');
    // 6 and 7 are free here; 9 is dropped because it is no weekday.
    const weekdaysOnly = addTrack(plan([track('A', [1, 2, 3, 4, 5])]), [6, 7, 9]);
    expect(days(weekdaysOnly.tracks[1])).toEqual([6, 7]);
    let seven = full;
    // Six calls take the plan from one track to seven; the last two return their input.
    for (let i = 0; i < 8; i++) seven = addTrack(seven);
    expect(seven.tracks).toHaveLength(7);
  });

  it('renames with a trimmed label, ignores a blank one, and keeps the last track', () => {
    const detail = plan([track('A', [1])]);
    expect(renameTrack(detail, 0, '  Treino  ').tracks[0]?.label).toBe('Treino');
    expect(renameTrack(detail, 0, '   ')).toBe(detail);
    expect(removeTrack(detail, 0)).toBe(detail);
  });

  it('splits into one track per weekday, each copying the meals of the track that had the day', () => {
    const weekday = track('Semana', [1, 2, 3, 4, 5], { meals: [meal({ mealId: 'm1', label: 'Almoço' })], guidelines: 'Água' });
    const weekend = track('Fim de semana', [6, 7], { meals: [meal({ label: 'Brunch' })] });
    const split = splitOneTrackPerDay(plan([weekday, weekend]));
    expect(split.tracks.map((t) => [t.label, t.sortedDays, t.meals[0]?.label])).toEqual([
      ['Segunda', [1], 'Almoço'],
      ['Terça', [2], 'Almoço'],
      ['Quarta', [3], 'Almoço'],
      ['Quinta', [4], 'Almoço'],
      ['Sexta', [5], 'Almoço'],
      ['Sábado', [6], 'Brunch'],
      ['Domingo', [7], 'Brunch'],
    ]);
    expect(split.tracks[0]?.guidelines).toBe('Água');
    // One meal id per plan: the copies after the first are new meals.
    expect(split.tracks.slice(0, 5).map((t) => t.meals[0]?.mealId)).toEqual(['m1', '', '', '', '']);
    // Seven tracks with one day each are already split, so a second split must not rebuild them
    // and empty their ids.
    expect(splitOneTrackPerDay(split)).toBe(split);
    // A day no track had gets the base meals.
    expect(splitOneTrackPerDay(plan([track('A', [1])])).tracks[6]?.meals).toHaveLength(6);
  });

  it.each([
    ['first to third slot', { kind: 'move', from: 0, to: 3 }, ['b', 'c', 'a', 'd']],
    ['last to first', { kind: 'move', from: 3, to: 0 }, ['d', 'a', 'b', 'c']],
    ['second removed', { kind: 'remove', index: 1 }, ['a', 'c', 'd']],
  ] as const)('renumbers meals after a change: %s', (_name, edit, labels) => {
    // A move's `to` counts slots before the meal is taken out: moving "a" from 0 to 3 leaves b, c,
    // d and inserts it at 2, giving b, c, a, d.
    const meals = ['a', 'b', 'c', 'd'].map((label, order) => meal({ label, order }));
    const edited = editMeals(meals, edit);
    expect(edited.map((m) => m.label)).toEqual(labels);
    expect(edited.map((m) => m.order)).toEqual(labels.map((_, i) => i));
  });

  it('computes meal macros from items and track targets from meals only when written', () => {
    // The `dailyKcal` of 9 is a stale value that must be replaced by 128 + 72 = 200. The second
    // meal adds nothing to the sums but still counts towards `mealsPerDay`.
    const detail = plan([track('A', [1, 2, 3, 4, 5, 6, 7], { dailyKcal: 9, meals: [meal({ items: [item(128), item(72, { proteinG: 10 })] }), meal()] })]);
    const written = withComputedTotals(detail).tracks[0];
    expect(written?.meals[0]?.macros).toMatchObject({ kcal: 200, proteinG: 12 });
    expect(written).toMatchObject({ dailyKcal: 200, mealsPerDay: 2 });
    expect(written?.macros).toMatchObject({ proteinG: 12, carbG: 56, fatG: 0 });
  });

  it('writes day targets that read back as the sum of the items read back, as the athlete and the professional see them', () => {
    const weighed = (per100: number, grams: string) =>
      itemOfDraft(NEW_ITEM, draftWithGramsText({ ...draftOf(NEW_ITEM), basis: { kcal: 100, proteinG: per100, carbG: 2 * per100, fatG: 0 } }, grams));
    // Before rounding, protein is 31.65 + 63.25 + 31.7 = 126.6 and carbs are 63.3 + 126.5 + 63.4 =
    // 253.2, hence the expected 127 and 253.
    const detail = plan([track('A', [1, 2, 3, 4, 5, 6, 7], { meals: [meal({ items: [weighed(21.1, '150'), weighed(25.3, '250')] }), meal({ items: [weighed(31.7, '100')] })] })]);
    const written = withComputedTotals(detail).tracks[0];
    if (written === undefined) throw new Error('no track');
    // The JSON round trip drops undefined fields and class instances, leaving plain data to read
    // back.
    const stored = JSON.parse(JSON.stringify(written.toMap())) as { meals: Record<string, unknown>[] };
    const meals = stored.meals.map((m, i) => MealBlock.fromMap(`m${i}`, m));
    const read = MealPlanTrack.fromMap('A', stored, meals);
    expect(read.macros).toMatchObject({ proteinG: 127, carbG: 253 });
    // The same figures must come from the meals alone, without the track's stored targets.
    expect(MealPlanTotals.fromMeals(meals).macros).toMatchObject({ proteinG: 127, carbG: 253 });
  });
});
