import { type DocumentData, type DocumentStore, serverTimestamp } from '#/core/backend';

// The default diet library ("cardápios") of the embedded backend. `recommendedGoals` holds the
// training-quiz goal keys a template suits; only the local recommendation policy reads it.

/** An equivalent the athlete may eat instead: food, portion, kcal, emoji. */
type Swap = readonly [food: string, portion: string, kcal: number, emoji?: string];
type Item = readonly [food: string, portion: string, grams: number, kcal: number, proteinG: number, carbG: number, fatG: number, emoji?: string, swaps?: readonly Swap[]];

export interface SeedMeal {
  readonly type: string;
  readonly label: string;
  readonly time: string;
  readonly notes?: string;
  readonly items: readonly Item[];
}

export interface SeedTemplate {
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
      { type: 'breakfast', label: 'Café da manhã', time: '07:00', items: [['Pão francês', '2 unidades', 100, 300, 8, 59, 3, '🥖'], ['Ovo, de galinha, inteiro, cozido', '3 unidades', 150, 219, 20, 1, 14, '🥚'], ['Banana, prata, crua', '1 unidade', 90, 88, 1, 23, 0, '🍌']] },
      { type: 'afternoon', label: 'Lanche da manhã', time: '10:00', items: [['Iogurte, natural', '1 pote', 170, 87, 7, 3, 5, '🥛'], ['Aveia, flocos, crua', '3 colheres de sopa', 30, 118, 4, 20, 2, '🌾']] },
      { type: 'lunch', label: 'Almoço', time: '12:30', items: [['Arroz, tipo 1, cozido', '4 colheres de sopa', 150, 192, 4, 42, 0, '🍚'], ['Feijão, carioca, cozido', '1 concha', 100, 76, 5, 14, 1, '🫘'], ['Frango, peito, sem pele, grelhado', '1 filé', 150, 239, 48, 0, 4, '🍗'], ['Alface, crespa, crua', '1 prato', 50, 6, 1, 1, 0, '🥬']] },
      { type: 'pre_workout', label: 'Pré-treino', time: '16:00', items: [['Batata, doce, cozida', '1 unidade média', 150, 116, 1, 28, 0, '🍠'], ['Frango, peito, sem pele, grelhado', '1/2 filé', 75, 120, 24, 0, 2, '🍗']] },
      { type: 'dinner', label: 'Jantar', time: '19:30', items: [['Arroz, integral, cozido', '4 colheres de sopa', 150, 186, 4, 39, 2, '🍚'], ['Carne, bovina, patinho, sem gordura, grelhado', '1 bife', 120, 263, 43, 0, 9, '🥩'], ['Brócolis, cozido', '1 pires', 80, 20, 2, 4, 0, '🥦']] },
      { type: 'before_sleep', label: 'Ceia', time: '22:00', items: [['Leite, de vaca, integral', '1 copo', 200, 120, 6, 9, 6, '🥛'], ['Amendoim, grão, cru', '1 punhado', 30, 163, 8, 6, 13, '🥜']] },
    ],
  },
  {
    id: 'default-emagrecimento',
    name: 'Emagrecimento 1600 kcal',
    dietType: 'Emagrecimento',
    bioenergeticProtocolCode: 'P02',
    objective: 'Perda de gordura preservando a massa magra.',
    guidelines: 'Priorize vegetais em todas as refeições e evite bebidas açucaradas.',
    hydrationNotes: 'Beba ao menos 2,5 litros de água ao dia; chás sem açúcar contam.',
    recommendedGoals: ['weight_loss', 'maintenance', 'comeback'],
    meals: [
      { type: 'breakfast', label: 'Café da manhã', time: '07:00', items: [['Pão, trigo, forma, integral', '2 fatias', 50, 127, 5, 25, 2, '🍞'], ['Queijo, minas, frescal', '1 fatia', 30, 79, 5, 1, 6, '🧀'], ['Mamão, Papaia, cru', '1 fatia', 150, 60, 1, 16, 0, '🍈']] },
      { type: 'lunch', label: 'Almoço', time: '12:30', items: [['Arroz, integral, cozido', '3 colheres de sopa', 100, 124, 3, 26, 1, '🍚'], ['Feijão, preto, cozido', '1 concha', 100, 77, 5, 14, 1, '🫘'], ['Tilápia, filé, grelhado', '1 filé', 120, 154, 32, 0, 3, '🐟'], ['Salada de folhas', '1 prato', 80, 12, 1, 2, 0, '🥗']] },
      { type: 'afternoon', label: 'Lanche da tarde', time: '16:00', items: [['Iogurte, natural, desnatado', '1 pote', 170, 71, 7, 10, 0, '🥛'], ['Morango, cru', '10 unidades', 120, 36, 1, 8, 0, '🍓']] },
      { type: 'dinner', label: 'Jantar', time: '19:30', items: [['Omelete de claras', '3 claras', 100, 52, 11, 1, 0, '🥚'], ['Abobrinha, italiana, cozida', '1 pires', 100, 15, 1, 3, 0, '🥒'], ['Batata, doce, cozida', '1/2 unidade', 80, 62, 1, 15, 0, '🍠']] },
      { type: 'before_sleep', label: 'Ceia', time: '22:00', items: [['Chá de camomila', '1 xícara', 200, 2, 0, 0, 0, '🍵'], ['Castanha-do-Brasil, crua', '2 unidades', 8, 52, 1, 1, 5, '🌰']] },
    ],
  },
  {
    id: 'default-low-carb',
    name: 'Low carb 1900 kcal',
    dietType: 'Low carb',
    bioenergeticProtocolCode: 'P01',
    objective: 'Redução de carboidratos com controle da saciedade.',
    guidelines: 'Mantenha os carboidratos perto dos treinos e capriche nas gorduras boas.',
    hydrationNotes: 'Aumente a água e o sal com moderação nos primeiros dias.',
    recommendedGoals: ['weight_loss', 'maintenance'],
    meals: [
      { type: 'breakfast', label: 'Café da manhã', time: '07:30', items: [['Ovo, de galinha, inteiro, frito', '2 unidades', 100, 240, 16, 1, 19, '🍳'], ['Abacate, cru', '2 colheres de sopa', 60, 58, 1, 4, 5, '🥑']] },
      { type: 'lunch', label: 'Almoço', time: '12:30', items: [['Carne, bovina, contra-filé, grelhado', '1 bife', 150, 292, 48, 0, 10, '🥩'], ['Couve, manteiga, refogada', '1 pires', 80, 72, 1, 7, 5, '🥬'], ['Azeite, de oliva, extra virgem', '1 colher de sopa', 13, 115, 0, 0, 13, '🫒']] },
      { type: 'afternoon', label: 'Lanche da tarde', time: '16:00', items: [['Queijo, muçarela', '2 fatias', 40, 132, 9, 1, 10, '🧀'], ['Castanha-de-caju, torrada, salgada', '1 punhado', 30, 171, 6, 9, 14, '🌰']] },
      { type: 'dinner', label: 'Jantar', time: '19:30', items: [['Salmão, sem pele, fresco, grelhado', '1 posta', 150, 345, 39, 0, 21, '🐟'], ['Brócolis, cozido', '1 pires', 100, 25, 2, 4, 1, '🥦'], ['Tomate, cru', '1 unidade', 100, 15, 1, 3, 0, '🍅']] },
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
      { type: 'breakfast', label: 'Café da manhã', time: '07:00', items: [['Tapioca com queijo', '1 unidade', 100, 240, 8, 40, 6, '🫓'], ['Banana, nanica, crua', '1 unidade', 100, 92, 1, 24, 0, '🍌']] },
      { type: 'lunch', label: 'Almoço', time: '12:30', items: [['Arroz, integral, cozido', '4 colheres de sopa', 150, 186, 4, 39, 2, '🍚'], ['Lentilha, cozida', '1 concha', 120, 112, 8, 20, 1, '🫘'], ['Ovo, de galinha, inteiro, cozido', '2 unidades', 100, 146, 13, 1, 10, '🥚'], ['Cenoura, crua', '1/2 unidade', 60, 20, 1, 5, 0, '🥕']] },
      { type: 'afternoon', label: 'Lanche da tarde', time: '16:00', items: [['Iogurte, natural', '1 pote', 170, 87, 7, 3, 5, '🥛'], ['Granola', '3 colheres de sopa', 40, 180, 4, 28, 6, '🥣']] },
      { type: 'dinner', label: 'Jantar', time: '19:30', items: [['Grão-de-bico, cozido', '1 concha', 120, 197, 11, 32, 3, '🫘'], ['Quinoa, cozida', '3 colheres de sopa', 100, 120, 4, 21, 2, '🌾'], ['Espinafre, refogado', '1 pires', 80, 54, 2, 3, 4, '🥬']] },
      { type: 'before_sleep', label: 'Ceia', time: '22:00', items: [['Leite, de vaca, desnatado', '1 copo', 200, 70, 6, 10, 0, '🥛'], ['Pasta de amendoim', '1 colher de sopa', 15, 88, 4, 3, 8, '🥜']] },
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
      { type: 'breakfast', label: 'Café da manhã', time: '06:30', items: [['Aveia, flocos, crua', '4 colheres de sopa', 40, 157, 6, 27, 3, '🌾'], ['Leite, de vaca, integral', '1 copo', 200, 120, 6, 9, 6, '🥛'], ['Banana, prata, crua', '2 unidades', 180, 176, 2, 47, 0, '🍌'], ['Mel', '1 colher de sopa', 20, 62, 0, 17, 0, '🍯']] },
      { type: 'during_workout', label: 'Durante o treino', time: '09:00', notes: 'Nos treinos acima de 60 minutos.', items: [['Isotônico', '1 garrafa', 500, 120, 0, 30, 0, '🥤']] },
      { type: 'post_workout', label: 'Pós-treino', time: '10:30', items: [['Pão francês', '1 unidade', 50, 150, 4, 29, 2, '🥖'], ['Queijo, minas, frescal', '1 fatia', 30, 79, 5, 1, 6, '🧀'], ['Suco de laranja', '1 copo', 250, 110, 2, 26, 0, '🍊']] },
      { type: 'lunch', label: 'Almoço', time: '13:00', items: [['Macarrão, trigo, cozido', '1 prato raso', 200, 280, 10, 56, 2, '🍝'], ['Carne, bovina, patinho, sem gordura, grelhado', '1 bife', 120, 263, 43, 0, 9, '🥩'], ['Salada de folhas', '1 prato', 80, 12, 1, 2, 0, '🥗']] },
      { type: 'afternoon', label: 'Lanche da tarde', time: '16:30', items: [['Batata, doce, cozida', '1 unidade média', 150, 116, 1, 28, 0, '🍠'], ['Iogurte, natural', '1 pote', 170, 87, 7, 3, 5, '🥛']] },
      { type: 'dinner', label: 'Jantar', time: '20:00', items: [['Arroz, tipo 1, cozido', '5 colheres de sopa', 180, 230, 5, 51, 0, '🍚'], ['Feijão, carioca, cozido', '1 concha', 100, 76, 5, 14, 1, '🫘'], ['Frango, peito, sem pele, grelhado', '1 filé', 150, 239, 48, 0, 4, '🍗']] },
    ],
  },
];

function itemMap([food, portion, grams, kcal, proteinG, carbG, fatG, emoji, swaps]: Item): DocumentData {
  const map: DocumentData = { food, portion, kcal, proteinG, carbG, fatG, grams };
  if (emoji !== undefined) map.emoji = emoji;
  if (swaps !== undefined && swaps.length > 0) map.swaps = swaps.map(([f, p, k, e]) => (e === undefined ? { food: f, portion: p, kcal: k } : { food: f, portion: p, kcal: k, emoji: e }));
  return map;
}

function sum(items: readonly Item[], index: 3 | 4 | 5 | 6): number {
  return items.reduce((total, item) => total + item[index], 0);
}

function mealMacros(items: readonly Item[]): DocumentData {
  return { proteinG: sum(items, 4), carbG: sum(items, 5), fatG: sum(items, 6), kcal: sum(items, 3) };
}

/** The header document of a default template; its targets are its meals' sums. */
export function templateDocument(t: SeedTemplate, order: number): DocumentData {
  const all = t.meals.flatMap((m) => m.items);
  const map: DocumentData = {
    templateId: t.id,
    proId: '',
    name: t.name,
    dailyKcal: sum(all, 3),
    macros: { proteinG: sum(all, 4), carbG: sum(all, 5), fatG: sum(all, 6) },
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
  if (t.cycleLabel !== undefined) map.cycleLabel = t.cycleLabel;
  return map;
}

export const defaultTemplateIds: readonly string[] = TEMPLATES.map((t) => t.id);

/** Writes the default library into `defaultMealPlanTemplates`, each with its `meals`. */
export function seedDietTemplates(store: DocumentStore): Promise<void> {
  return writeDietTemplates(store, TEMPLATES, 0);
}

/** Writes templates, each with its `meals`, ordered from `firstOrder` on. */
export async function writeDietTemplates(store: DocumentStore, templates: readonly SeedTemplate[], firstOrder: number): Promise<void> {
  const batch = store.writeBatch();
  templates.forEach((t, index) => {
    const order = firstOrder + index;
    batch.set(store.doc('defaultMealPlanTemplates', t.id), templateDocument(t, order));
    t.meals.forEach((meal, mealOrder) => {
      const mealId = `${t.id}-m${mealOrder + 1}`;
      batch.set(store.doc('defaultMealPlanTemplates', t.id, 'meals', mealId), {
        mealId,
        type: meal.type,
        label: meal.label,
        time: meal.time,
        notes: meal.notes ?? '',
        order: mealOrder,
        macros: mealMacros(meal.items),
        items: meal.items.map(itemMap),
      });
    });
  });
  await batch.commit();
}
