import { WEEKDAY_ABBREVIATIONS, WEEKDAY_TITLES } from '#/core/time';
import { MacrosTarget } from './macros_target';
import type { MealBlock } from './meal_block';
import { MealPlan } from './meal_plan';
import { MealPlanDetail } from './meal_plan_detail';
import { MealPlanTotals, withComputedMacros } from './meal_plan_totals';
import { MealPlanTrack } from './meal_plan_track';
import { BaseMeals } from './meal_rules';
import { PlanStatus } from './plan_status';

// The professional's edits of a plan's working copy: pure, each returns a new copy (or the same
// one when the edit does not apply). Totals are left alone until the plan is written.

export const MAX_TRACKS = 7;
const byStoredWeekday = (names: readonly string[]): Readonly<Record<number, string>> => Object.fromEntries(names.map((name, i) => [i + 1, name]));
export const WEEKDAY_SHORT = byStoredWeekday(WEEKDAY_ABBREVIATIONS);
export const WEEKDAY_FULL = byStoredWeekday(WEEKDAY_TITLES);
export const ALL_WEEKDAYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];
export const SPLIT_TOAST = 'Plano dividido em 7 cardápios — um por dia.';

export type TrackDaysPreset = 'allDays' | 'weekdays' | 'weekend';
export const PRESET_DAYS: Readonly<Record<TrackDaysPreset, readonly number[]>> = {
  allDays: ALL_WEEKDAYS,
  weekdays: [1, 2, 3, 4, 5],
  weekend: [6, 7],
};

const isWeekday = (d: number) => Number.isInteger(d) && d >= 1 && d <= 7;

/** A track with nothing but a label, days and the base meals. */
function blankTrack(label: string, days: Iterable<number>): MealPlanTrack {
  return new MealPlanTrack({ trackId: '', label, daysOfWeek: days, dailyKcal: 0, macros: MacrosTarget.zero, mealsPerDay: 0, meals: BaseMeals.blocks });
}

/** A new draft for the athlete: one track "Todos os dias" on every day, with the base meals. */
export function emptyPlanDetail(athleteId: string): MealPlanDetail {
  const plan = new MealPlan({ planId: '', athleteId, proId: '', version: 1, status: PlanStatus.draft });
  return new MealPlanDetail({ plan, tracks: [blankTrack('Todos os dias', ALL_WEEKDAYS)] });
}

function replaceTrack(detail: MealPlanDetail, index: number, track: MealPlanTrack): MealPlanDetail {
  return detail.copyWith({ tracks: detail.tracks.map((t, i) => (i === index ? track : t)) });
}

function withoutDays(track: MealPlanTrack, days: ReadonlySet<number>): MealPlanTrack {
  return [...track.daysOfWeek].some((d) => days.has(d)) ? track.copyWith({ daysOfWeek: [...track.daysOfWeek].filter((d) => !days.has(d)) }) : track;
}

export interface Edited {
  readonly detail: MealPlanDetail;
  readonly toast?: string;
}

/**
 * The active track takes or drops `day`. A day taken from another track leaves it, with a toast
 * naming that track.
 */
export function toggleTrackDay(detail: MealPlanDetail, active: number, day: number): Edited {
  const track = detail.tracks[active];
  if (!track || !isWeekday(day)) return { detail };
  if (track.daysOfWeek.has(day)) return { detail: replaceTrack(detail, active, track.copyWith({ daysOfWeek: [...track.daysOfWeek].filter((d) => d !== day) })) };
  const holder = detail.tracks.findIndex((t) => t.daysOfWeek.has(day));
  const only = new Set([day]);
  const tracks = detail.tracks.map((t, i) => {
    if (i === active) return t.copyWith({ daysOfWeek: [...t.daysOfWeek, day] });
    return i === holder ? withoutDays(t, only) : t;
  });
  const from = holder >= 0 ? detail.tracks[holder] : undefined;
  return { detail: detail.copyWith({ tracks }), toast: from ? `${WEEKDAY_SHORT[day] ?? day} saiu de "${from.label}".` : undefined };
}

/** The active track takes exactly the preset's days; the others lose them (and may be left without days). */
export function applyTrackPreset(detail: MealPlanDetail, active: number, preset: TrackDaysPreset): MealPlanDetail {
  if (!detail.tracks[active]) return detail;
  const days = new Set(PRESET_DAYS[preset]);
  return detail.copyWith({ tracks: detail.tracks.map((t, i) => (i === active ? t.copyWith({ daysOfWeek: days }) : withoutDays(t, days))) });
}

/** Trimmed; an empty label is ignored. */
export function renameTrack(detail: MealPlanDetail, active: number, label: string): MealPlanDetail {
  const track = detail.tracks[active];
  const trimmed = label.trim();
  return track && trimmed !== '' ? replaceTrack(detail, active, track.copyWith({ label: trimmed })) : detail;
}

/** A new last track "Cardápio N" on the requested days no track has yet; none past seven tracks. */
export function addTrack(detail: MealPlanDetail, days: Iterable<number> = []): MealPlanDetail {
  if (detail.tracks.length >= MAX_TRACKS) return detail;
  const used = new Set(detail.tracks.flatMap((t) => [...t.daysOfWeek]));
  const free = [...days].filter((d) => isWeekday(d) && !used.has(d));
  return detail.copyWith({ tracks: [...detail.tracks, blankTrack(`Cardápio ${detail.tracks.length + 1}`, free)] });
}

/** The active track leaves, unless it is the only one. */
export function removeTrack(detail: MealPlanDetail, active: number): MealPlanDetail {
  return detail.tracks.length <= 1 ? detail : detail.withRemovedTrack(active);
}

export function isOneTrackPerDay(detail: MealPlanDetail): boolean {
  return detail.tracks.length === MAX_TRACKS && detail.tracks.every((t) => t.daysOfWeek.size === 1);
}

/**
 * Seven tracks "Segunda" … "Domingo", each copying the meals and texts of the track that had its
 * day. Only the first copy of a meal keeps its id (its logs stay with it); later copies are new meals.
 */
export function splitOneTrackPerDay(detail: MealPlanDetail): MealPlanDetail {
  if (isOneTrackPerDay(detail)) return detail;
  const copied = new Set<MealPlanTrack>();
  const tracks = ALL_WEEKDAYS.map((day) => {
    const source = detail.trackForDay(day);
    const meals = source === undefined ? BaseMeals.blocks : copied.has(source) ? source.meals.map((m) => m.copyWith({ mealId: '' })) : [...source.meals];
    if (source !== undefined) copied.add(source);
    return new MealPlanTrack({
      trackId: '',
      label: WEEKDAY_FULL[day] ?? String(day),
      daysOfWeek: [day],
      dailyKcal: 0,
      macros: MacrosTarget.zero,
      mealsPerDay: 0,
      objective: source?.objective,
      guidelines: source?.guidelines,
      hydrationNotes: source?.hydrationNotes,
      meals,
    });
  });
  return detail.copyWith({ tracks });
}

/** Each meal's `order` set to its position. */
export function withOrder(meals: readonly MealBlock[]): MealBlock[] {
  return meals.map((m, i) => (m.order === i ? m : m.copyWith({ order: i })));
}

/** A reorderable list's move: `newIndex` is the slot before removal. */
export function moveMeal(meals: readonly MealBlock[], oldIndex: number, newIndex: number): MealBlock[] {
  const moved = meals[oldIndex];
  if (!moved) return [...meals];
  const rest = meals.filter((_, i) => i !== oldIndex);
  rest.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return withOrder(rest);
}

export type MealEdit = { kind: 'add'; meal: MealBlock } | { kind: 'update'; index: number; meal: MealBlock } | { kind: 'remove'; index: number } | { kind: 'move'; from: number; to: number };

/** One edit of a meal list; an out-of-range index changes nothing. */
export function editMeals(meals: readonly MealBlock[], edit: MealEdit): readonly MealBlock[] {
  switch (edit.kind) {
    case 'add':
      return [...meals, edit.meal];
    case 'update':
      return edit.index >= 0 && edit.index < meals.length ? meals.map((m, i) => (i === edit.index ? edit.meal : m)) : meals;
    case 'remove':
      return edit.index >= 0 && edit.index < meals.length ? withOrder(meals.filter((_, i) => i !== edit.index)) : meals;
    case 'move':
      return moveMeal(meals, edit.from, edit.to);
  }
}

export function editTrackMeals(detail: MealPlanDetail, active: number, edit: MealEdit): MealPlanDetail {
  const track = detail.tracks[active];
  return track ? replaceTrack(detail, active, track.copyWith({ meals: editMeals(track.meals, edit) })) : detail;
}

/** The meals as written and their day's totals: each meal's macros from its items. */
export function computedMeals(meals: readonly MealBlock[]): { readonly meals: MealBlock[]; readonly totals: MealPlanTotals } {
  const computed = withComputedMacros(meals);
  return { meals: computed, totals: MealPlanTotals.fromMeals(computed) };
}

/** What is written: each meal's macros from its items, each track's targets from its meals. */
export function withComputedTotals(detail: MealPlanDetail): MealPlanDetail {
  return detail.copyWith({
    tracks: detail.tracks.map((t) => {
      const { meals, totals } = computedMeals(t.meals);
      return t.copyWith({ meals, dailyKcal: totals.kcal, macros: totals.macros, mealsPerDay: totals.mealCount });
    }),
  });
}

export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}
