/*
 * Checks how stored words become meal types and plan statuses, and how the plan's value objects
 * behave when edited, compared, written to maps and read back. Types, moments and statuses are
 * compared by identity with `toBe`, since they are shared instances, while entities are mostly
 * compared through `equals`. The cases build their plans, tracks, meals and items with the
 * fixtures, overriding just the fields that matter.
 */
import { describe, expect, it } from 'vitest';
import { NutritionMoment } from '#/core/nutrition';
import { FoodItem, FoodSwap } from './food_item';
import { MealBlock } from './meal_block';
import { MealType } from './meal_type';
import { PlanStatus } from './plan_status';
import { item, meal, plan, track } from '../testing/meal_plan_fixtures';

describe('MealType', () => {
  it.each([
    ['pre', MealType.pre],
    ['pre_workout', MealType.pre],
    ['post', MealType.post],
    ['dinner', MealType.dinner],
    ['snack', MealType.normal],
    [undefined, MealType.normal],
  ])('fromWire(%s)', (wire, type) => {
    expect(MealType.fromWire(wire)).toBe(type);
  });

  // The label's words win over the hour, so "Lanche" at 07:00 is an afternoon meal. "Refeição"
  // matches no word and falls to the hour, where 18:45 counts as 18 and stays in the afternoon,
  // dinner starting at 19. An hour that does not parse gives `anytime`.
  it.each([
    ['Lanche', '07:00', NutritionMoment.afternoon],
    ['Ceia', '12:00', NutritionMoment.beforeSleep],
    ['Refeição', '19:00', NutritionMoment.dinner],
    ['Refeição', '18:45', NutritionMoment.afternoon],
    ['Refeição', '09:00', NutritionMoment.breakfast],
    ['Refeição', '10:00', NutritionMoment.lunch],
    ['Refeição', 'xx:00', NutritionMoment.anytime],
    [undefined, undefined, NutritionMoment.anytime],
  ])('a normal meal "%s" at %s resolves to %s', (label, time, moment) => {
    expect(MealType.normal.resolveNutritionMoment(label, time)).toBe(moment);
  });

  // A type other than `normal` ignores label and time, so "Jantar" at 20:00 stays pre-workout. The
  // last check fails if a moment's position ever reaches `normal`.
  it('maps moments and types one-to-one by position', () => {
    expect(MealType.fromNutritionMoment(NutritionMoment.preWorkout)).toBe(MealType.pre);
    expect(MealType.pre.resolveNutritionMoment('Jantar', '20:00')).toBe(NutritionMoment.preWorkout);
    expect(NutritionMoment.values.map((m) => MealType.fromNutritionMoment(m))).not.toContain(MealType.normal);
  });
});

it.each([
  ['published', PlanStatus.active],
  ['archived', PlanStatus.inactive],
  ['weird', PlanStatus.draft],
  [undefined, PlanStatus.draft],
])('PlanStatus.fromWire(%s)', (wire, status) => {
  expect(PlanStatus.fromWire(wire)).toBe(status);
});

describe('MealPlanDetail edits', () => {
  it('finds the first track covering a day, none for day 8', () => {
    const detail = plan([track('A', [1, 2, 3]), track('B', [3, 4])]);
    expect(detail.trackForDay(3)?.label).toBe('A');
    expect(detail.trackForDay(8)).toBeUndefined();
  });

  // Day 9 is filtered out, leaving 6 and 7 as the chosen days, which also replace the imported
  // track's own day 1. "B" loses both its days and is dropped; "Empty" goes too, although the
  // import took nothing from it.
  it('imports a track for the valid chosen days, dropping tracks left without days', () => {
    const detail = plan([track('A', [1, 2, 3, 4, 5]), track('B', [6, 7]), track('Empty', [])]);
    const result = detail.withImportedTrack(track('New', [1]), [6, 7, 9]);
    expect(result.tracks.map((t) => [t.label, t.sortedDays])).toEqual([
      ['A', [1, 2, 3, 4, 5]],
      ['New', [6, 7]],
    ]);
  });

  // The `trackId` and days come from the replaced track "B", so day 5 of "X" is discarded. An
  // index out of range returns the same instance, which the `toBe` on the removal relies on.
  it('replaces content keeping id and days; an index out of range changes nothing', () => {
    const detail = plan([track('A', [1, 2]), track('B', [3])]);
    const replaced = detail.withReplacedTrackContent(1, track('X', [5], { dailyKcal: 1500, objective: 'Cutting' }));
    expect(replaced.tracks[1]).toMatchObject({ trackId: 'B', label: 'X', dailyKcal: 1500, objective: 'Cutting' });
    expect(replaced.tracks[1]?.sortedDays).toEqual([3]);
    expect(detail.withReplacedTrackContent(5, track('X', [])).equals(detail)).toBe(true);
    expect(detail.withRemovedTrack(-1)).toBe(detail);
  });

  it('compares by value, the weekday set as a set', () => {
    expect(track('A', [3, 1]).equals(track('A', [1, 3]))).toBe(true);
    expect(track('A', [1]).equals(track('A', [1, 2]))).toBe(false);
    expect(meal({ items: [item(100)] }).equals(meal({ items: [item(100)] }))).toBe(true);
    expect(meal().copyWith({ notes: 'x' }).equals(meal())).toBe(false);
  });

  // The later `push` shows that the track holds its own copy of the days. The casts get past the
  // readonly types, so the refusals tested are those made at run time.
  it('refuses edits in place of the weekday set and the lists', () => {
    const days = [1, 2];
    const t = track('A', days, { meals: [meal()] });
    days.push(3);
    const set = t.daysOfWeek as Set<number>;
    expect(() => set.add(7)).toThrow(TypeError);
    expect(() => set.delete(1)).toThrow(TypeError);
    expect(() => set.clear()).toThrow(TypeError);
    expect(() => (t.meals as MealBlock[]).push(meal())).toThrow(TypeError);
    expect(t.sortedDays).toEqual([1, 2]);
    expect(t.meals).toHaveLength(1);
  });
});

describe('stored maps', () => {
  // `grams` is written even at 0, unlike `swaps` and `emoji`, which are left out when not set.
  it('writes optional item fields only when set and reads them back', () => {
    const plain = item(100);
    expect(plain.toMap()).not.toHaveProperty('swaps');
    expect(plain.toMap()).not.toHaveProperty('emoji');
    expect(plain.toMap().grams).toBe(0);
    const rich = item(100, { emoji: '🍚', grams: 50.5, swaps: [new FoodSwap({ food: 'Batata', portion: '1 un', kcal: 90 })] });
    expect(FoodItem.fromMap(rich.toMap()).equals(rich)).toBe(true);
  });

  // Fractions are cut, not rounded: 70.6 becomes 70. A numeric string or a map in place of a list
  // throws instead of falling back to a default.
  it('reads numbers cut to integers and fails on a value of another kind', () => {
    const m = MealBlock.fromMap('m1', { order: 2.9, type: 'lunch', items: [{ food: 'Ovo', kcal: 70.6 }] });
    expect(m.order).toBe(2);
    expect(m.items[0]?.kcal).toBe(70);
    expect(() => MealBlock.fromMap('m1', { order: '2' })).toThrow();
    expect(() => MealBlock.fromMap('m1', { items: { food: 'x' } })).toThrow();
  });
});
