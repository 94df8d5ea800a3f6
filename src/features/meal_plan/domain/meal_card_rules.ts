import { pick } from '#/core/entity/entity';
import { formatNumberForField, numberRefusalText, readTypedNumber, tryParseInt, typedValue, type NumberRange } from '#/core/numbers';
import { NutritionMoment } from '#/core/nutrition';
import type { Food } from './food';
import { FoodItem, FoodSwap } from './food_item';
import { MacrosTarget } from './macros_target';
import { MealBlock } from './meal_block';
import { scaleNutrientToGrams } from './meal_plan_totals';
import { MealType } from './meal_type';

// What the meal card of the editors writes: the default meal a "Adicionar refeição" appends, and
// items weighed in grams whose kcal and macros follow the weight.

const DEFAULT_TIMES: ReadonlyMap<NutritionMoment, string> = new Map([
  [NutritionMoment.wakeUp, '06:30'],
  [NutritionMoment.breakfast, '08:00'],
  [NutritionMoment.preWorkout, '17:00'],
  [NutritionMoment.duringWorkout, '18:00'],
  [NutritionMoment.postWorkout, '19:00'],
  [NutritionMoment.lunch, '12:00'],
  [NutritionMoment.afternoon, '16:00'],
  [NutritionMoment.dinner, '20:00'],
  [NutritionMoment.beforeSleep, '22:00'],
  [NutritionMoment.anytime, '12:00'],
]);

const DEFAULT_MEAL_ORDER: readonly NutritionMoment[] = [
  NutritionMoment.breakfast,
  NutritionMoment.lunch,
  NutritionMoment.afternoon,
  NutritionMoment.dinner,
  NutritionMoment.beforeSleep,
  NutritionMoment.wakeUp,
  NutritionMoment.preWorkout,
  NutritionMoment.duringWorkout,
  NutritionMoment.postWorkout,
  NutritionMoment.anytime,
];

export function defaultTimeOf(moment: NutritionMoment): string {
  return DEFAULT_TIMES.get(moment) ?? '12:00';
}

export function momentOf(meal: MealBlock): NutritionMoment {
  return meal.type.resolveNutritionMoment(meal.label, meal.time);
}

/**
 * The label a card writes for its meal: the meal's own while its moment stays (a "Lanche da tarde"
 * keeps its name when a food changes), the moment's once another moment is chosen.
 */
export function labelForMoment(meal: MealBlock, moment: NutritionMoment): string {
  return moment === momentOf(meal) && meal.label.trim() !== '' ? meal.label : moment.label;
}

/** The first moment of the default order the meals do not use yet (else "Qualquer hora"), at its default time. */
export function defaultMeal(meals: readonly MealBlock[], order: number): MealBlock {
  const used = new Set(meals.map(momentOf));
  const moment = DEFAULT_MEAL_ORDER.find((m) => !used.has(m)) ?? NutritionMoment.anytime;
  return new MealBlock({
    mealId: '',
    type: MealType.fromNutritionMoment(moment),
    label: moment.label,
    time: defaultTimeOf(moment),
    notes: '',
    order,
    macros: MacrosTarget.zero,
    items: [],
  });
}

/** The picker's first time: the text's hour and minute when both read and are in range, else the moment's default. */
export function pickerStartTime(time: string, moment: NutritionMoment): { hour: number; minute: number } {
  const parts = time.trim().split(':');
  const hour = parts.length === 2 ? tryParseInt(parts[0] ?? '') : null;
  const minute = parts.length === 2 ? tryParseInt(parts[1] ?? '') : null;
  if (hour !== null && minute !== null && hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59) return { hour, minute };
  const [h, m] = defaultTimeOf(moment).split(':').map(Number);
  return { hour: h ?? 12, minute: m ?? 0 };
}

/** 150 for whole grams, 12,5 otherwise; no thousands dot, since the portion field reads it back. */
export function formatGrams(grams: number): string {
  return formatNumberForField(grams, 1);
}

/** What a weighed portion takes, in grams (the backend refuses more than 5 kg of one food). */
export const GRAMS_RANGE: NumberRange = { min: 0, max: 5000, unit: 'g' };
/** What a food's kcal field takes. */
export const KCAL_RANGE: NumberRange = { min: 0, max: 100_000, whole: true, unit: 'kcal' };

/** Kcal as its field shows them: whole, no thousands point, never in exponent form. */
export function kcalText(kcal: number): string {
  return formatNumberForField(kcal, 0);
}

/** Typed kcal, when a whole number in range; blank is 0. */
export function readKcal(text: string): number | undefined {
  const reading = readTypedNumber(text, KCAL_RANGE);
  return reading.kind === 'blank' ? 0 : typedValue(reading);
}

/** Why a typed kcal is refused, or undefined when it is taken. */
export function kcalProblem(text: string): string | undefined {
  const reading = readTypedNumber(text, KCAL_RANGE);
  return reading.kind === 'refused' ? numberRefusalText(reading.reason, KCAL_RANGE) : undefined;
}

/** Values per 100 g: kcal, protein, carbohydrate, fat. */
export interface Per100g {
  readonly kcal: number;
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
}

export const NO_BASIS: Per100g = { kcal: 0, proteinG: 0, carbG: 0, fatG: 0 };

/** A stored weighed item's basis, computed back from its rounded values. */
export function basisOf(item: FoodItem): Per100g {
  if (item.grams <= 0) return NO_BASIS;
  const f = item.grams / 100;
  return { kcal: item.kcal / f, proteinG: item.proteinG / f, carbG: item.carbG / f, fatG: item.fatG / f };
}

export function basisOfFood(food: Food): Per100g {
  return { kcal: food.kcalPer100g, proteinG: food.macrosPer100g.proteinG, carbG: food.macrosPer100g.carbG, fatG: food.macrosPer100g.fatG };
}

export function isWeighed(basis: Per100g, grams: number): boolean {
  return basis.kcal > 0 || grams > 0;
}

/** The grams of the food's first common portion, else 100. */
export function portionGrams(food: Food): number {
  return food.commonPortions[0]?.grams ?? 100;
}

/** What an item's editor holds: its texts as typed, its weight and basis, its emoji and macros. */
export interface ItemDraft {
  readonly food: string;
  readonly portion: string;
  readonly kcal: string;
  readonly grams: number;
  readonly basis: Per100g;
  readonly emoji?: string;
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
  /** Why the typed portion or kcal is refused; the texts stay as typed, the values as they were. */
  readonly problem?: string;
}

/** A stored item as its editor opens it: the name without its emoji, a weighed item's weight as the portion. */
export function draftOf(item: FoodItem): ItemDraft {
  return {
    food: nameWithoutEmoji(item.food, item.emoji),
    portion: item.grams > 0 ? formatGrams(item.grams) : item.portion,
    kcal: kcalText(item.kcal),
    basis: basisOf(item),
    ...pick(item, ['grams', 'emoji', 'proteinG', 'carbG', 'fatG']),
  };
}

export function isWeighedDraft(draft: ItemDraft): boolean {
  return isWeighed(draft.basis, draft.grams);
}

/** The draft at `grams`: kcal and macros from its basis, each whole, so a total is the sum of what is shown. */
function atGrams(draft: ItemDraft, grams: number): ItemDraft {
  const { basis } = draft;
  return {
    ...draft,
    grams,
    kcal: kcalText(scaleNutrientToGrams(basis.kcal, grams)),
    proteinG: scaleNutrientToGrams(basis.proteinG, grams),
    carbG: scaleNutrientToGrams(basis.carbG, grams),
    fatG: scaleNutrientToGrams(basis.fatG, grams),
  };
}

/** A weighed item's portion typed: the values follow a weight in range; anything else is refused, as typed. */
export function draftWithGramsText(draft: ItemDraft, text: string): ItemDraft {
  const reading = readTypedNumber(text, GRAMS_RANGE);
  if (reading.kind === 'refused') return { ...draft, portion: text, problem: numberRefusalText(reading.reason, GRAMS_RANGE) };
  return { ...atGrams(draft, reading.kind === 'number' ? reading.value : 0), portion: text, problem: undefined };
}

/** A free item's kcal typed: kept as typed, refused with its reason unless a whole number in range. */
export function draftWithKcalText(draft: ItemDraft, text: string): ItemDraft {
  return { ...draft, kcal: text, problem: kcalProblem(text) };
}

/** A catalogue food chosen: its name, emoji and values per 100 g, at its first portion. */
export function draftWithFood(draft: ItemDraft, food: Food): ItemDraft {
  const grams = portionGrams(food);
  return { ...atGrams({ ...draft, food: food.name, emoji: food.emoji, basis: basisOfFood(food) }, grams), portion: formatGrams(grams) };
}

/** The item an editor emits: everything from its draft, a weighed item's portion written "150g". */
export function itemOfDraft(item: FoodItem, draft: ItemDraft, swaps: readonly FoodSwap[] = item.swaps): FoodItem {
  return item.copyWith({
    ...pick(draft, ['food', 'proteinG', 'carbG', 'fatG', 'grams', 'emoji']),
    portion: isWeighedDraft(draft) ? `${formatGrams(draft.grams)}g` : draft.portion,
    kcal: readKcal(draft.kcal) ?? item.kcal,
    swaps,
  });
}

const GRAMS_PORTION = /^\s*(\d+(?:[.,]\d+)?)\s*g?\s*$/i;

/** The grams a swap's free portion states ("150g", "150 g", "12,5"), or undefined. */
export function portionGramsOf(text: string): number | undefined {
  const match = GRAMS_PORTION.exec(text);
  const grams = match?.[1] === undefined ? NaN : Number(match[1].replace(',', '.'));
  return Number.isFinite(grams) && grams > 0 ? grams : undefined;
}

/** A swap's kcal per 100 g, from its kcal and a portion in grams; undefined when either is missing. */
export function swapKcalBasis(portion: string, kcal: number): number | undefined {
  const grams = portionGramsOf(portion);
  return grams === undefined || kcal <= 0 ? undefined : kcal / (grams / 100);
}

/** A swap's kcal at a new portion in grams, from its basis; undefined when the portion states no grams. */
export function swapKcalAt(basis: number | undefined, portion: string): number | undefined {
  const grams = portionGramsOf(portion);
  return basis === undefined || grams === undefined ? undefined : scaleNutrientToGrams(basis, grams);
}

/** The swap after a catalogue food was chosen, at the food's first portion. */
export function swapFromFood(swap: FoodSwap, food: Food): FoodSwap {
  const grams = portionGrams(food);
  return swap.copyWith({ food: food.name, emoji: food.emoji, portion: `${formatGrams(grams)}g`, kcal: scaleNutrientToGrams(food.kcalPer100g, grams) });
}

export const NEW_ITEM = new FoodItem({ food: 'Novo item', portion: '', kcal: 0, proteinG: 0, carbG: 0, fatG: 0, grams: 0 });
export const NEW_SWAP = new FoodSwap({ food: '', portion: '', kcal: 0 });

/** "Adicionar equivalente", "1 equivalente", "2 equivalentes". */
export function swapToggleLabel(count: number): string {
  if (count === 0) return 'Adicionar equivalente';
  return count === 1 ? '1 equivalente' : `${count} equivalentes`;
}

/** The name without a leading copy of the emoji. */
export function nameWithoutEmoji(name: string, emoji: string | undefined): string {
  return emoji !== undefined && emoji !== '' && name.startsWith(emoji) ? name.slice(emoji.length).trimStart() : name;
}

/** The meal's own label, or its moment's when it has none. */
export function mealDisplayLabel(meal: MealBlock): string {
  const label = meal.label.trim();
  return label !== '' ? label : momentOf(meal).label;
}
