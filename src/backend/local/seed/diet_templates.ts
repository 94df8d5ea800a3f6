/*
 * Builds diet templates from a compact hand-written list and writes them to the store. The food
 * table is loaded once and indexed by number; each food entry is looked up there and scaled to its
 * grams, and the results are summed per meal and per template. A template becomes a header
 * document plus one document per meal beneath it, both computed from the same entries so that
 * their totals agree. All documents are gathered in a single batch, so a bad food number stops the
 * run before anything is committed.
 */
import { type DocumentData, type DocumentStore, serverTimestamp } from '#/core/backend';
import { loadTacoRows, type TacoRow } from './foods';

// The default diet library ("cardápios") of the embedded backend. Every food is a TACO food
// weighed in grams; its energy and macros come from the table, so a template's numbers are its
// foods' numbers. `recommendedGoals` holds the training-quiz goal keys a template suits; only the
// local recommendation policy reads it.

/** An equivalent the athlete may eat instead: TACO food, household portion, grams, emoji. */
export type SeedSwap = readonly [tacoId: number, portion: string, grams: number, emoji?: string];
/** One food of a meal: TACO food, household portion, grams, emoji and its equivalents. */
export type SeedItem = readonly [tacoId: number, portion: string, grams: number, emoji?: string, swaps?: readonly SeedSwap[]];

/**
 * One meal as written by hand, before any nutrition is computed. Its type need not be unique
 * within a template: two templates here have an `afternoon` meal at 10:00 and another at 16:00, so
 * a meal is identified by its position instead.
 */
export interface SeedMeal {
  readonly type: string;
  readonly label: string;
  /**
   * Display text in 24-hour form. Nothing sorts by it, so meals must be listed in the order they
   * are eaten.
   */
  readonly time: string;
  readonly notes?: string;
  readonly items: readonly SeedItem[];
}

/** The label a meal of each type goes by in the default library. */
const MEAL_LABELS = {
  breakfast: 'Café da manhã',
  pre_workout: 'Pré-treino',
  during_workout: 'Durante o treino',
  post_workout: 'Pós-treino',
  lunch: 'Almoço',
  afternoon: 'Lanche da tarde',
  dinner: 'Jantar',
  before_sleep: 'Ceia',
} as const;

/** A meal of a default template, under its type's label unless `label` gives another. */
export function meal(type: keyof typeof MEAL_LABELS, time: string, items: readonly SeedItem[], more: { readonly label?: string; readonly notes?: string } = {}): SeedMeal {
  // The `notes` key is left out when none is given, instead of being present as undefined;
  // templateMeals later stores an empty string for it. With `{ label: 'Lanche da manhã' }` an
  // `afternoon` meal keeps its type and changes only its label.
  return { type, label: more.label ?? MEAL_LABELS[type], time, ...(more.notes !== undefined ? { notes: more.notes } : {}), items };
}

/**
 * A template as written by hand. It carries no energy or macro fields, because those are computed
 * from the meals; a figure inside `name`, such as 2800 kcal, is plain text and has to be checked
 * by hand when foods or grams change.
 */
export interface SeedTemplate {
  /**
   * Serves as the header's document id and as the prefix of its meal ids, so a new value creates
   * separate documents instead of updating the stored ones.
   */
  readonly id: string;
  readonly name: string;
  readonly dietType: string;
  readonly cycleLabel?: string;
  readonly bioenergeticProtocolCode: string;
  readonly objective: string;
  readonly guidelines: string;
  readonly hydrationNotes: string;
  readonly recommendedGoals: readonly string[];
  readonly meals: readonly SeedMeal[];
}

/** The TACO foods by their table number. */
export type TacoFoods = ReadonlyMap<number, TacoRow>;

/**
 * The first column of a row is the key. Should a number occur twice, the later row wins, as Map
 * construction does.
 */
export function tacoFoods(rows: readonly TacoRow[]): TacoFoods {
  return new Map(rows.map((row) => [row[0], row]));
}

/**
 * Energy and macros of a portion, or of a sum of portions, in whole numbers because each portion
 * is rounded before it is added.
 */
interface Nutrients {
  readonly kcal: number;
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
}

/**
 * Looks a food up and throws rather than returning undefined, so the builders can read the row's
 * columns without checks. Main foods and swaps both pass through here, which means an unknown swap
 * also stops the seed.
 */
function food(foods: TacoFoods, tacoId: number): TacoRow {
  const row = foods.get(tacoId);
  // A template naming a food the table lacks, or one the table has no energy for, is a seed fault.
  if (row === undefined || row[3] <= 0) throw new Error(`TACO food ${tacoId} is missing or has no energy`);
  return row;
}

/** The portion's energy and macros: the table's values per 100 g, scaled and rounded. */
function nutrientsOf(row: TacoRow, grams: number): Nutrients {
  // Each value is rounded by itself: 37 per 100 g at 250 g gives 92.5, stored as 93. The rounded
  // energy therefore need not match what the rounded macros would add up to.
  const scaled = (per100: number) => Math.round((per100 * grams) / 100);
  // Columns are read by position: 3 is energy, then protein, carbohydrate and fat. A change in the
  // row layout must be followed here, in the energy check of `food` and where column 2 is read as
  // the name.
  return { kcal: scaled(row[3]), proteinG: scaled(row[4]), carbG: scaled(row[5]), fatG: scaled(row[6]) };
}

/**
 * Turns one food entry into the map stored in a meal. The four nutrient keys it spreads in are the
 * ones `total` reads back, so their names must stay the same in both places.
 */
function itemMap(foods: TacoFoods, [tacoId, portion, grams, emoji, swaps]: SeedItem): DocumentData {
  const row = food(foods, tacoId);
  const map: DocumentData = { food: row[2], portion, ...nutrientsOf(row, grams), grams };
  if (emoji !== undefined) map.emoji = emoji;
  // An empty swap list is treated like a missing one: the stored item then has no `swaps` key at
  // all.
  if (swaps !== undefined && swaps.length > 0) {
    map.swaps = swaps.map(([id, p, g, e]) => {
      const swap = food(foods, id);
      // A swap stores its energy but neither macros nor a separate gram count; its grams serve
      // only to compute that energy.
      const entry: DocumentData = { food: swap[2], portion: p, kcal: nutrientsOf(swap, g).kcal };
      if (e !== undefined) entry.emoji = e;
      return entry;
    });
  }
  return map;
}

/**
 * Adds up portions that are already rounded. Two foods of 10.4 g protein count as 10 + 10 = 20,
 * not 21, so the total equals the sum of the figures stored on the items. Swaps are alternatives
 * and are not counted, and an empty list gives zeros.
 */
function total(items: readonly DocumentData[]): Nutrients {
  // The cast holds because the items come from itemMap, which sets all four keys as numbers.
  const sum = (key: keyof Nutrients) => items.reduce((acc, item) => acc + (item[key] as number), 0);
  return { kcal: sum('kcal'), proteinG: sum('proteinG'), carbG: sum('carbG'), fatG: sum('fatG') };
}

/** The meal documents of a template, in order, each with its foods' sums. */
export function templateMeals(t: SeedTemplate, foods: TacoFoods): DocumentData[] {
  // The list position drives both the id and the order, so inserting a meal in the middle shifts
  // the ids of the meals after it.
  return t.meals.map((meal, mealOrder) => {
    // Ids count from 1 while `order` counts from 0: the first meal of `default-hipertrofia` is
    // `default-hipertrofia-m1` with order 0.
    const mealId = `${t.id}-m${mealOrder + 1}`;
    const items = meal.items.map((item) => itemMap(foods, item));
    const { kcal, proteinG, carbG, fatG } = total(items);
    return { mealId, type: meal.type, label: meal.label, time: meal.time, notes: meal.notes ?? '', order: mealOrder, macros: { proteinG, carbG, fatG, kcal }, items };
  });
}

/** The header document of a default template; its targets are its meals' sums. */
export function templateDocument(t: SeedTemplate, order: number, foods: TacoFoods): DocumentData {
  // The items of all meals are flattened and summed with the same per-food rounding as in
  // templateMeals, so the daily figures equal the meal figures added together, with no rounding
  // gap. Rounding at another level in just one of the two would break that.
  const { kcal, proteinG, carbG, fatG } = total(t.meals.flatMap((meal) => meal.items.map((item) => itemMap(foods, item))));
  // Both timestamps are set on every write, so seeding a template again renews `createdAt` as
  // well. `mealsPerDay` is the number of listed meals, 7 for the first template below, and
  // `recommendedGoals` is copied so the document does not share the template's array.
  const map: DocumentData = {
    templateId: t.id,
    proId: '',
    name: t.name,
    dailyKcal: kcal,
    macros: { proteinG, carbG, fatG },
    mealsPerDay: t.meals.length,
    dietType: t.dietType,
    bioenergeticProtocolCode: t.bioenergeticProtocolCode,
    objective: t.objective,
    guidelines: t.guidelines,
    hydrationNotes: t.hydrationNotes,
    recommendedGoals: [...t.recommendedGoals],
    order,
    isPublished: true,
    status: 'published',
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
  // Added only when given, so a template without a cycle has no `cycleLabel` key rather than an
  // undefined value.
  if (t.cycleLabel !== undefined) map.cycleLabel = t.cycleLabel;
  return map;
}

/**
 * The array position becomes the stored `order`, so moving an entry changes where it ranks. In
 * each food entry the portion text and the grams are independent: the grams alone drive the
 * numbers, so `'2 unidades (100 g)', 100` needs both parts edited together.
 */
const TEMPLATES: readonly SeedTemplate[] = [
  {
    id: 'default-hipertrofia',
    name: 'Hipertrofia 2800 kcal',
    dietType: 'Hipertrofia',
    cycleLabel: 'Fase de construção',
    bioenergeticProtocolCode: 'P03',
    objective: 'Ganho de massa muscular com superávit calórico moderado.',
    guidelines: 'Distribua a proteína ao longo do dia e não pule a refeição pós-treino.',
    hydrationNotes: 'Beba cerca de 40 ml de água por kg de peso ao dia.',
    recommendedGoals: ['hypertrophy', 'strength', 'glutes_legs'],
    meals: [
      meal('breakfast', '07:00', [[53, '2 unidades (100 g)', 100, '🥖'], [488, '1 unidade (50 g)', 50, '🥚'], [461, '1 fatia média (30 g)', 30, '🧀'], [182, '1 unidade média (60 g)', 60, '🍌'], [215, '1 copo grande (250 ml)', 250, '🍊']]),
      meal('afternoon', '10:00', [[448, '1 pote (170 g)', 170, '🥛'], [7, '3 colheres de sopa (45 g)', 45, '🌾'], [456, '1 colher de sopa e meia (15 g)', 15, '🥛']], { label: 'Lanche da manhã' }),
      meal('lunch', '12:30', [[3, '8 colheres de sopa (200 g)', 200, '🍚'], [561, '1 concha (86 g)', 86, '🫘'], [410, '1/2 filé médio (50 g)', 50, '🍗'], [78, '1 prato de sobremesa (30 g)', 30, '🥬'], [157, '1/2 unidade (60 g)', 60, '🍅'], [260, '2 colheres de sobremesa (10 g)', 10, '🫒']]),
      meal('pre_workout', '16:00', [[88, '1 unidade grande (200 g)', 200, '🍠'], [410, '1/2 filé médio (50 g)', 50, '🍗']]),
      meal('post_workout', '18:00', [[456, '4 colheres de sopa (40 g) em 250 ml de água', 40, '🥛'], [182, '2 unidades médias (120 g)', 120, '🍌'], [7, '2 colheres de sopa (30 g)', 30, '🌾']]),
      meal('dinner', '20:00', [[1, '6 colheres de sopa (150 g)', 150, '🍚'], [561, '1 concha (86 g)', 86, '🫘'], [377, '1 bife pequeno (80 g)', 80, '🥩'], [100, '3 ramos (75 g)', 75, '🥦'], [260, '1 colher de sobremesa (5 g)', 5, '🫒']]),
      meal('before_sleep', '22:00', [[456, '3 colheres de sopa (30 g) em 200 ml de água', 30, '🥛'], [557, '1 punhado (30 g)', 30, '🥜']]),
    ],
  },
  {
    id: 'default-emagrecimento',
    name: 'Emagrecimento 1600 kcal',
    dietType: 'Emagrecimento',
    bioenergeticProtocolCode: 'P02',
    objective: 'Perda de gordura preservando a massa magra.',
    guidelines: 'Capriche nos vegetais no almoço e no jantar e evite bebidas açucaradas.',
    hydrationNotes: 'Beba ao menos 2,5 litros de água ao dia; chás sem açúcar contam.',
    recommendedGoals: ['weight_loss', 'maintenance', 'comeback'],
    meals: [
      meal('breakfast', '07:00', [[52, '3 fatias (75 g)', 75, '🍞'], [461, '1 fatia média (30 g)', 30, '🧀'], [488, '2 unidades (100 g)', 100, '🥚'], [226, '1/2 unidade (140 g)', 140, '🍈']]),
      meal('afternoon', '10:00', [[222, '1 unidade média (130 g)', 130, '🍎']], { label: 'Lanche da manhã' }),
      meal('lunch', '12:30', [[1, '5 colheres de sopa (125 g)', 125, '🍚'], [567, '1 concha (86 g)', 86, '🫘'], [276, '1 filé grande (150 g)', 150, '🐟'], [78, '1 prato de sobremesa (30 g)', 30, '🥬'], [157, '1/2 unidade (60 g)', 60, '🍅'], [100, '4 ramos (100 g)', 100, '🥦'], [110, '3 colheres de sopa ralada (36 g)', 36, '🥕'], [260, '1 colher de sobremesa (5 g)', 5, '🫒']]),
      meal('afternoon', '16:00', [[449, '1 pote (170 g)', 170, '🥛'], [239, '10 unidades (120 g)', 120, '🍓'], [7, '1 colher de sopa (15 g)', 15, '🌾']]),
      meal('dinner', '19:30', [[1, '3 colheres de sopa (75 g)', 75, '🍚'], [410, '1 filé médio (100 g)', 100, '🍗'], [70, '1 pires (100 g)', 100, '🥒'], [100, '3 ramos (75 g)', 75, '🥦'], [157, '1/2 unidade (60 g)', 60, '🍅'], [260, '1 colher de chá (4 g)', 4, '🫒']]),
      meal('before_sleep', '22:00', [[475, '1 xícara (200 ml)', 200, '🍵'], [589, '2 unidades (8 g)', 8, '🌰']]),
    ],
  },
  {
    id: 'default-low-carb',
    name: 'Low carb 1900 kcal',
    dietType: 'Low carb',
    bioenergeticProtocolCode: 'P01',
    objective: 'Redução de carboidratos com controle da saciedade.',
    guidelines: 'Concentre os poucos carboidratos no almoço e no jantar e capriche nas gorduras boas.',
    hydrationNotes: 'Aumente a água e o sal com moderação nos primeiros dias.',
    recommendedGoals: ['weight_loss', 'maintenance'],
    meals: [
      meal('breakfast', '07:30', [[488, '3 unidades (150 g)', 150, '🥚'], [461, '1 fatia média (30 g)', 30, '🧀'], [163, '4 colheres de sopa (100 g)', 100, '🥑'], [239, '5 unidades (60 g)', 60, '🍓']]),
      meal('lunch', '12:30', [[346, '1 bife grande (150 g)', 150, '🥩'], [567, '1/2 concha (43 g)', 43, '🫘'], [116, '1 pires (80 g)', 80, '🥬'], [157, '1 unidade média (120 g)', 120, '🍅'], [260, '1 colher de sopa (12 g)', 12, '🫒']]),
      meal('afternoon', '16:00', [[448, '1 pote (170 g)', 170, '🥛'], [463, '2 fatias (30 g)', 30, '🧀'], [588, '1 punhado (30 g)', 30, '🌰'], [589, '2 unidades (8 g)', 8, '🌰']]),
      meal('dinner', '19:30', [[317, '1 posta média (150 g)', 150, '🐟'], [100, '1 pires (100 g)', 100, '🥦'], [88, '1 unidade pequena (100 g)', 100, '🍠'], [260, '2 colheres de sobremesa (10 g)', 10, '🫒']]),
    ],
  },
  {
    id: 'default-vegetariana',
    name: 'Vegetariana 2200 kcal',
    dietType: 'Vegetariana',
    bioenergeticProtocolCode: 'P05',
    objective: 'Cardápio ovolactovegetariano equilibrado para quem treina.',
    guidelines: 'Combine leguminosas e cereais no mesmo dia para completar as proteínas.',
    hydrationNotes: 'Beba água ao longo do dia, cerca de 35 ml por kg de peso.',
    recommendedGoals: ['conditioning', 'maintenance', 'hypertrophy', 'comeback'],
    meals: [
      meal('breakfast', '07:00', [[52, '3 fatias (75 g)', 75, '🍞'], [488, '2 unidades (100 g)', 100, '🥚'], [461, '1 fatia média (30 g)', 30, '🧀'], [226, '1/2 unidade grande (170 g)', 170, '🍈'], [215, '1 copo (200 ml)', 200, '🍊']]),
      meal('lunch', '12:30', [[1, '8 colheres de sopa (200 g)', 200, '🍚'], [577, '1 concha e meia (129 g)', 129, '🫘'], [584, '3 fatias (120 g)', 120, '🧈'], [110, '1/2 unidade (50 g)', 50, '🥕'], [260, '2 colheres de sobremesa (10 g)', 10, '🫒']]),
      meal('afternoon', '16:00', [[448, '1 pote (170 g)', 170, '🥛'], [7, '3 colheres de sopa (45 g)', 45, '🌾'], [179, '1 unidade média (90 g)', 90, '🍌']]),
      meal('dinner', '19:30', [[3, '6 colheres de sopa (150 g)', 150, '🍚'], [561, '1 concha (86 g)', 86, '🫘'], [488, '2 unidades (100 g)', 100, '🥚'], [120, '1 pires (80 g)', 80, '🥬'], [260, '1 colher de sobremesa (5 g)', 5, '🫒']]),
      meal('before_sleep', '22:00', [[456, '2 colheres de sopa (20 g) em 200 ml de água', 20, '🥛'], [557, '1 punhado (30 g)', 30, '🥜']]),
    ],
  },
  {
    id: 'default-endurance',
    name: 'Endurance 3000 kcal',
    dietType: 'Endurance',
    cycleLabel: 'Semana de volume',
    bioenergeticProtocolCode: 'P07',
    objective: 'Energia para treinos longos e reposição do glicogênio.',
    guidelines: 'Carboidrato em todas as refeições; reponha logo após os treinos longos.',
    hydrationNotes: 'Hidrate-se antes, durante e depois do treino; use isotônico acima de 60 minutos.',
    recommendedGoals: ['running', 'sport_performance', 'conditioning'],
    meals: [
      meal('breakfast', '06:30', [[7, '4 colheres de sopa (60 g)', 60, '🌾'], [448, '1 pote (170 g)', 170, '🥛'], [182, '2 unidades médias (120 g)', 120, '🍌'], [507, '1/2 colher de sopa (10 g)', 10, '🍯'], [53, '1 unidade (50 g)', 50, '🥖']]),
      meal('during_workout', '09:00', [[470, '1 garrafa (500 ml)', 500, '🥤']], { notes: 'Nos treinos acima de 60 minutos.' }),
      meal('post_workout', '10:30', [[53, '2 unidades (100 g)', 100, '🥖'], [488, '1 unidade (50 g)', 50, '🥚'], [461, '1 fatia média (30 g)', 30, '🧀'], [215, '1 copo grande (250 ml)', 250, '🍊']]),
      meal('lunch', '13:00', [[40, '1 prato fundo cozido (120 g cru)', 120, '🍝'], [561, '1 concha (86 g)', 86, '🫘'], [377, '1 bife pequeno (80 g)', 80, '🥩'], [78, '1 prato de sobremesa (30 g)', 30, '🥗'], [260, '2 colheres de sobremesa (10 g)', 10, '🫒']]),
      meal('afternoon', '16:30', [[88, '1 unidade grande (200 g)', 200, '🍠'], [448, '1 pote (170 g)', 170, '🥛'], [182, '1 unidade média (60 g)', 60, '🍌'], [557, '1 punhado pequeno (15 g)', 15, '🥜']]),
      meal('dinner', '20:00', [[3, '8 colheres de sopa (200 g)', 200, '🍚'], [561, '1 concha (86 g)', 86, '🫘'], [410, '1 filé pequeno (80 g)', 80, '🍗'], [100, '3 ramos (75 g)', 75, '🥦'], [260, '2 colheres de sobremesa (10 g)', 10, '🫒']]),
    ],
  },
];

/**
 * Follows the library's order and updates itself when a template is added or removed above.
 */
export const defaultTemplateIds: readonly string[] = TEMPLATES.map((t) => t.id);

/** Writes the default library into `defaultMealPlanTemplates`, each with its `meals`. */
export function seedDietTemplates(store: DocumentStore): Promise<void> {
  // Starting at 0 gives the five default templates the orders 0 to 4.
  return writeDietTemplates(store, TEMPLATES, 0);
}

/** Writes templates, each with its `meals`, ordered from `firstOrder` on. */
export async function writeDietTemplates(store: DocumentStore, templates: readonly SeedTemplate[], firstOrder: number): Promise<void> {
  // The table is awaited before the batch is opened, and the same lookup then serves every
  // template, so the loop below can stay synchronous.
  const foods = tacoFoods(await loadTacoRows());
  // Headers and meals share one batch. The default library takes 5 headers and 28 meals, 33
  // writes, far below the 500 a batch may hold; a much larger list would have to be split.
  const batch = store.writeBatch();
  templates.forEach((t, index) => {
    // A later group can continue the numbering: two templates written with `firstOrder` 5 get the
    // orders 5 and 6.
    batch.set(store.doc('defaultMealPlanTemplates', t.id), templateDocument(t, firstOrder + index, foods));
    // Each meal goes into the `meals` subcollection of its own header under its computed id, so
    // seeding the same list again reaches the same documents instead of adding duplicates.
    for (const meal of templateMeals(t, foods)) batch.set(store.doc('defaultMealPlanTemplates', t.id, 'meals', meal.mealId as string), meal);
  });
  // Nothing is committed until every document has been built, so an error thrown for a missing
  // food leaves the store as it was.
  await batch.commit();
}
