/*
 * Pins down the pure functions behind the diet day view: summary texts, Brazilian formats,
 * timeline order, date ranges and portion input. Tables of inputs and expected results cover the
 * functions with several branches, while meals and plans come from shared fixtures. Dates are
 * built from local parts, with months counted from 0, and the past-records range receives its
 * "now" as an argument, so its result doesn't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MealLog, MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import { item, meal, plan } from '#/features/meal_plan/testing/meal_plan_fixtures';
import {
  canEditDiet,
  dayCounts,
  dietTitles,
  formatDecimal,
  formatInteger,
  formatShortDate,
  initialPickerTime,
  largestMealId,
  pastRecordsRange,
  profileFiguresText,
  summaryTexts,
  timelineWithTraining,
  validPortion,
  portionMessage,
  weekDays,
} from './diet_day_rules';

/**
 * Gives 7 - 2 = 5 as planned and 12 - 7 = 5 unrecorded. recordsLoading is true but has no effect
 * while logsLoaded is true.
 */
const base = { plannedMeals: 12, recordedMeals: 7, differentMeals: 2, isPreview: false, logsLoaded: true, recordsLoading: true };

// The clamps run in order: 14 records are cut to the 12 planned, then 20 different ones to those
// 12, so neither subtraction goes below zero. A preview is decided before the loading flags are
// looked at.
describe('summaryTexts', () => {
  it.each([
    ['counts as planned, different and unrecorded', base, '5 conforme plano · 2 diferente · 5 sem registro', '7/12 registradas'],
    ['clamps more records than meals', { ...base, recordedMeals: 14, differentMeals: 20 }, '0 conforme plano · 12 diferente · 0 sem registro', '12/12 registradas'],
    ['shows a preview whatever was recorded', { ...base, isPreview: true }, 'Prévia: 12 refeições planejadas', 'Prévia'],
    ['names a one-meal preview in the singular', { ...base, plannedMeals: 1, isPreview: true }, 'Prévia: 1 refeição planejada', 'Prévia'],
    ['waits for records', { ...base, logsLoaded: false }, 'Carregando registros', 'Carregando registros'],
    ['reports missing records', { ...base, logsLoaded: false, recordsLoading: false }, 'Registros indisponíveis', 'Registros indisponíveis'],
  ])('%s', (_case, input, line, pill) => {
    expect(summaryTexts(input)).toEqual({ statusLine: line, pill });
  });

  it('counts only the previewed date’s logs by status', () => {
    const meals = [meal({ mealId: 'a' }), meal({ mealId: 'b' }), meal({ mealId: 'c' })];
    const logs = new Map([
      ['a', MealLogStatus.swapped],
      ['b', MealLogStatus.different],
    ]);
    // The log's date plays no part, because dayCounts reads only the status; limiting logs to the
    // selected day is left to the lookup passed in.
    const logFor = (id: string) => {
      const status = logs.get(id);
      return status && new MealLog({ logId: id, athleteId: 'x', planId: 'p', mealId: id, status, date: new Date() });
    };
    // Meal c has no log and is skipped. A swapped meal counts as recorded and completed, a
    // different one as recorded but not completed, hence 2, 1 and only a.
    const counts = dayCounts(meals, logFor, true);
    expect([counts.recorded, counts.different, [...counts.completedMealIds]]).toEqual([2, 1, ['a']]);
    // The same meals and logs count for nothing once the flag says another weekday is shown.
    expect(dayCounts(meals, logFor, false).recorded).toBe(0);
  });
});

describe('Brazilian formats', () => {
  it('groups thousands with dots, writes decimals with a comma and months in Portuguese', () => {
    expect([formatInteger(2500), formatInteger(1234567), formatInteger(-1000), formatInteger(999)]).toEqual(['2.500', '1.234.567', '-1.000', '999']);
    expect([formatDecimal(72.5), formatDecimal(180)]).toEqual(['72,5', '180']);
    // Up to three decimals are kept and whole numbers get no comma, so 165.25 and 180 both read
    // naturally; a single day switches to the singular.
    expect([profileFiguresText(72.5, 180, 4), profileFiguresText(60, 165.25, 1)]).toEqual(['72,5 kg · 180 cm · 4 dias/semana', '60 kg · 165,25 cm · 1 dia/semana']);
    expect(formatShortDate(new Date(2025, 11, 26))).toBe('26 de dez. de 2025');
  });
});

describe('timelineWithTraining', () => {
  // "25:00" is not a valid time and sorts as 1440, after the valid ones. " 7:00 " is trimmed and
  // reads as 420. Both 12:30 meals are 750, so their list order decides.
  const meals = [meal({ mealId: 'lunch', time: '12:30' }), meal({ mealId: 'bad', time: '25:00' }), meal({ mealId: 'bf', time: ' 7:00 ' }), meal({ mealId: 'tie', time: '12:30' })];
  const order = (minute: number | undefined) => timelineWithTraining(meals, minute).map((e) => (e.kind === 'training' ? 'T' : e.meal.mealId));

  // The slot goes before the first meal strictly later than the training. At 600 that is lunch at
  // 750; at 1439 it is only the unreadable time at 1440. Without a minute it goes last, even after
  // that one.
  it.each([
    [undefined, ['bf', 'lunch', 'tie', 'bad', 'T']],
    [6 * 60, ['T', 'bf', 'lunch', 'tie', 'bad']],
    [10 * 60, ['bf', 'T', 'lunch', 'tie', 'bad']],
    [23 * 60 + 59, ['bf', 'lunch', 'tie', 'T', 'bad']],
  ])('places the training at minute %s', (minute, expected) => {
    expect(order(minute)).toEqual(expected);
  });
});

describe('day view helpers', () => {
  // A past day or an empty one is refused before the permissions count. After that a schedule is
  // enough by itself, while replacement also needs a meal that has foods.
  it.each([
    ['meals without foods, with personal times', { isBackfill: false, meals: [meal({ items: [] })], hasSchedule: true, canReplaceFoods: false }, true],
    ['a past day', { isBackfill: true, meals: [meal({ items: [item(1)] })], hasSchedule: true, canReplaceFoods: true }, false],
    ['a day without meals', { isBackfill: false, meals: [], hasSchedule: true, canReplaceFoods: true }, false],
    ['replacement only, a meal with foods', { isBackfill: false, meals: [meal({ items: [item(1)] })], hasSchedule: false, canReplaceFoods: true }, true],
    ['replacement only, no foods', { isBackfill: false, meals: [meal({ items: [] })], hasSchedule: false, canReplaceFoods: true }, false],
  ])('offers "Editar dieta" for %s: %s', (_, input, expected) => {
    expect(canEditDiet(input)).toBe(expected);
  });

  // A diet type wins over the protocol and is shown trimmed. The lower-case code must still find
  // its protocol.
  it.each([
    ['the diet type', { dietType: ' Equilibrada ', bioenergeticProtocolCode: 'P09' }, 'Equilibrada'],
    ["the protocol's name without a diet type", { bioenergeticProtocolCode: 'p01' }, 'Adaptação metabólica'],
    ['"Plano alimentar" with neither', {}, 'Plano alimentar'],
  ])('titles the diet with %s', (_, patch, title) => {
    expect(dietTitles(plan([], patch).plan, undefined).title).toBe(title);
  });

  it('marks no largest meal on a tie', () => {
    expect(largestMealId([meal({ mealId: 'a', items: [item(1)] }), meal({ mealId: 'b', items: [item(1), item(2)] })])).toBe('b');
    // Each meal holds one food: the 1 and 2 are arguments of item, not food counts, so this is a
    // tie.
    expect(largestMealId([meal({ mealId: 'a', items: [item(1)] }), meal({ mealId: 'b', items: [item(2)] })])).toBeUndefined();
  });

  it('spans Monday to Sunday across a month end', () => {
    // 1 January 2026 is a Thursday, ISO weekday 4, so the week starts 3 days earlier, on 29
    // December 2025.
    expect(weekDays(new Date(2026, 0, 1)).map((d) => d.getDate())).toEqual([29, 30, 31, 1, 2, 3, 4]);
  });

  it('bounds past records by last year and the plan start', () => {
    const now = new Date(2025, 11, 26, 10);
    const old = plan([]).plan;
    expect(pastRecordsRange(old, new Date(2025, 11, 26), now).first).toEqual(new Date(2024, 0, 1));
    const recent = plan([], { publishedAt: new Date(2025, 11, 20, 9) }).plan;
    // The plan start is later than 1 January 2024 and becomes the lower bound, with its 9:00
    // dropped. The selected 1 December lies before it, so the picker opens on the 20th.
    expect(pastRecordsRange(recent, new Date(2025, 11, 1), now)).toEqual({ first: new Date(2025, 11, 20), last: new Date(2025, 11, 26), initial: new Date(2025, 11, 20) });
  });

  // Unreadable parts fall back and readable ones are clamped. "abc" has no colon, so the same part
  // serves as hour and minute and gives 12 and 0; "25:70" becomes 23:59.
  it.each([
    ['07:30', { hour: 7, minute: 30 }],
    ['abc', { hour: 12, minute: 0 }],
    ['25:70', { hour: 23, minute: 59 }],
  ])('opens the time picker for %s', (time, expected) => {
    expect(initialPickerTime(time)).toEqual(expected);
  });

  // The range leaves out 0 but includes 5000. A dot before three digits groups thousands, so
  // "1.500" is 1500 grams, not one and a half.
  it.each([
    ['100', 100],
    ['12,5', 12.5],
    ['5000', 5000],
    ['0', undefined],
    ['-3', undefined],
    ['5000.5', undefined],
    ['1.500', 1500],
    ['abc', undefined],
    ['1e21', undefined],
  ])('reads the portion %s', (text, grams) => {
    expect(validPortion(text)).toBe(grams);
  });

  // The long run of digits is only out of range and gets the range text alone; "1e21" is also not
  // written in plain digits, so a second sentence explains that.
  it.each([
    ['0', 'Informe uma quantidade entre 0 e 5.000 g.'],
    ['99999999999999999999999', 'Informe uma quantidade entre 0 e 5.000 g.'],
    ['1e21', 'Informe uma quantidade entre 0 e 5.000 g. Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
  ])('tells why the portion %s is refused', (text, message) => {
    expect(portionMessage(text)).toBe(message);
  });
});
