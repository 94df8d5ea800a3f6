/*
 * Maps meals and food names to icon paths under one asset folder. A meal is first reduced to a
 * kind, which indexes a fixed table, so it resolves through exactly one entry. A food name is
 * lower-cased, stripped of accents and tested against keyword groups in order, and may match none.
 */
import { foldPortugueseAccents } from '#/core/text/portuguese_folding';
import { MealType } from '#/features/meal_plan/domain/meal_type';

const FOOD_ICONS = 'assets/images/food_icons/';

export type MealKind =
  | 'wake_up'
  | 'breakfast'
  | 'pre_workout'
  | 'during_workout'
  | 'post_workout'
  | 'lunch'
  | 'afternoon'
  | 'dinner'
  | 'before_sleep'
  | 'anytime';

/** The kind a meal is drawn as: its type, or for a legacy meal its training word, else its inferred moment. */
export function resolvedMealKind(type: MealType, label: string | undefined, time: string | undefined): MealKind {
  // An explicit type wins over label and time. The cast relies on each such type's wire value
  // being a key of MEAL_IMAGE; a new type needs an entry there.
  if (type !== MealType.normal) return type.wire as MealKind;
  const moment = type.resolveNutritionMoment(label, time);
  const lower = (label ?? '').toLowerCase();
  // Accents are not folded here, so both spellings are tested; the unaccented one needs "-treino".
  // The first hit wins: "Pré e pós-treino" is a pre_workout.
  if (lower.includes('pré') || lower.includes('pre-treino')) return 'pre_workout';
  if (lower.includes('pós') || lower.includes('pos-treino')) return 'post_workout';
  if (lower.includes('durante')) return 'during_workout';
  return moment.wire as MealKind;
}

/**
 * The Record type makes the compiler demand an image for each kind.
 */
export const MEAL_IMAGE: Readonly<Record<MealKind, string>> = {
  wake_up: 'meal-sun',
  breakfast: 'coffee',
  pre_workout: 'meal-dumbbell',
  during_workout: 'water',
  post_workout: 'supplement-shake',
  lunch: 'salad',
  afternoon: 'bread',
  dinner: 'food',
  before_sleep: 'meal-moon',
  anytime: 'meal-lunchbox',
};

export function mealImagePath(type: MealType, label?: string, time?: string): string {
  return `${FOOD_ICONS}${MEAL_IMAGE[resolvedMealKind(type, label, time)]}.png`;
}

/**
 * Order matters, as the first matching group wins: "salada de frango" gives salad, not chicken.
 * Keywords must be lower case and unaccented, like the folded name, and plurals need their own
 * entry.
 */
const FOOD_KEYWORDS: ReadonlyArray<readonly [readonly string[], string]> = [
  [['salada', 'saladas'], 'salad'],
  [['mingau', 'aveia', 'granola'], 'porridge'],
  [['arroz', 'risoto'], 'rice-bowl'],
  [['pao', 'paes', 'torrada', 'torradas', 'sanduiche'], 'bread'],
  [['ovo', 'ovos', 'omelete'], 'eggs'],
  [['frango', 'peru', 'chester'], 'chicken'],
  [['carne', 'bife', 'patinho', 'alcatra', 'file mignon', 'lombo', 'suino', 'bovina'], 'steak'],
  [['peixe', 'tilapia', 'salmao', 'atum', 'sardinha', 'bacalhau'], 'fish'],
  [['feijao', 'lentilha', 'grao de bico', 'ervilha'], 'beans'],
  [['couve', 'alface', 'rucula', 'espinafre', 'repolho', 'folhas'], 'lettuce'],
  [['brocolis'], 'broccoli'],
  [['cenoura'], 'carrot'],
  [['batata', 'mandioca', 'aipim', 'inhame'], 'potato'],
  [['tomate'], 'tomato'],
  [['pepino'], 'cucumber'],
  [['queijo', 'ricota', 'cottage'], 'cheese'],
  [['iogurte', 'kefir'], 'yogurt'],
  [['leite'], 'milk'],
  [['banana'], 'banana'],
  [['maca'], 'apple'],
  [['laranja', 'tangerina', 'mexerica'], 'orange'],
  [['morango', 'morangos'], 'strawberry'],
  [['abacate'], 'avocado'],
  [['melancia'], 'watermelon'],
  [['abacaxi'], 'pineapple'],
  [['uva', 'uvas'], 'grapes'],
  [['castanha', 'castanhas', 'amendoa', 'amendoas', 'nozes', 'amendoim'], 'nuts'],
  [['azeite'], 'olive-oil'],
  [['cafe'], 'coffee'],
  [['cha'], 'tea'],
  [['agua'], 'water'],
];

/**
 * Built once at load. A keyword must be bounded by the ends of the name or by a non-letter, so
 * "maca" does not match inside "macarrao".
 */
const KEYWORD_PATTERNS = FOOD_KEYWORDS.map(([words, image]) => [new RegExp(`(^|[^a-z])(${words.join('|')})($|[^a-z])`), image] as const);

/** The picture of a food named `name`, when one of the keyword groups names it. */
export function foodImagePath(name: string): string | undefined {
  const folded = foldPortugueseAccents(name.toLowerCase());
  const hit = KEYWORD_PATTERNS.find(([pattern]) => pattern.test(folded));
  // No match returns undefined, not the default picture, leaving the fallback to the caller.
  return hit === undefined ? undefined : `${FOOD_ICONS}${hit[1]}.png`;
}

export const DEFAULT_FOOD_IMAGE = `${FOOD_ICONS}food.png`;
