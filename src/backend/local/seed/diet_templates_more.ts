/*
 * Holds five ready-made diet plans as constant data and writes them to the document store behind
 * the first template library. An item gives a food number, a household portion, the amount in that
 * portion again as a bare number, and an emoji; some add swaps in the same shape, with amounts of
 * their own, so 150 g of food 3 may become 225 g of food 88. An edited portion therefore needs its
 * text and its number changed together. Seeding passes the table to the writer shared with the
 * first library, while refreshing first clears the stored meals of both libraries and then runs
 * both seeders again.
 */
import type { DocumentStore } from '#/core/backend';
import { defaultTemplateIds, meal, type SeedTemplate, seedDietTemplates, writeDietTemplates } from './diet_templates';

// More default templates, for the protocols the first library left out; their items carry
// equivalents (TACO foods too) so the athlete's "equivalentes" show real foods.

const MORE_TEMPLATES: readonly SeedTemplate[] = [
  {
    id: 'default-iniciante-recuperacao',
    name: 'Primeiros passos 2000 kcal · Iniciante',
    dietType: 'Equilibrada',
    bioenergeticProtocolCode: 'P09',
    objective: 'Rotina simples para quem está começando a treinar e quer se recuperar bem.',
    guidelines: 'Faça as refeições em horários parecidos todos os dias e não fique mais de 4 horas sem comer.',
    hydrationNotes: 'Leve uma garrafa de água e beba ao longo do dia, cerca de 35 ml por kg.',
    recommendedGoals: ['comeback', 'maintenance', 'conditioning'],
    meals: [
      meal('breakfast', '07:00', [
        [53, '2 unidades (100 g)', 100, '🥖', [[63, '8 unidades (80 g)', 80, '🍞'], [52, '5 fatias (125 g)', 125, '🍞']]],
        [488, '2 unidades (100 g)', 100, '🥚', [[461, '2 fatias médias (60 g)', 60, '🧀']]],
        [461, '1 fatia média (30 g)', 30, '🧀'],
        [215, '1 copo grande (250 ml)', 250, '🍊'],
      ]),
      meal('afternoon', '10:00', [
        [226, '1/2 unidade (140 g)', 140, '🍈', [[182, '1 unidade média (60 g)', 60, '🍌']]],
        [589, '3 unidades (12 g)', 12, '🌰'],
      ], { label: 'Lanche da manhã' }),
      meal('lunch', '12:30', [
        [3, '6 colheres de sopa (150 g)', 150, '🍚', [[129, '1 pedaço grande (150 g)', 150, '🥔'], [88, '1 unidade média e meia (225 g)', 225, '🍠']]],
        [561, '1 concha (86 g)', 86, '🫘', [[577, '4 colheres de sopa (68 g)', 68, '🫘']]],
        [410, '1 filé médio (100 g)', 100, '🍗', [[276, '1 filé médio (120 g)', 120, '🐟'], [377, '1 bife fino (75 g)', 75, '🥩']]],
        [78, '1 prato de sobremesa (30 g)', 30, '🥗'],
        [157, '1/2 unidade (60 g)', 60, '🍅'],
        [260, '2 colheres de sobremesa (10 g)', 10, '🫒'],
      ]),
      meal('afternoon', '16:00', [
        [448, '1 pote (170 g)', 170, '🥛', [[456, '2 colheres de sopa e meia (25 g) em 200 ml de água', 25, '🥛']]],
        [7, '2 colheres de sopa (30 g)', 30, '🌾', [[22, '1 xícara (30 g)', 30, '🥣']]],
        [179, '1 unidade média (90 g)', 90, '🍌', [[222, '1 unidade grande (150 g)', 150, '🍎']]],
      ]),
      meal('dinner', '19:30', [
        [1, '6 colheres de sopa (150 g)', 150, '🍚', [[533, '1 pedaço grande (165 g)', 165, '🌽']]],
        [561, '1 concha (86 g)', 86, '🫘'],
        [488, '2 unidades (100 g)', 100, '🥚', [[469, '4 colheres de sopa (100 g)', 100, '🧀']]],
        [70, '1 pires (100 g)', 100, '🥒', [[100, '3 ramos (75 g)', 75, '🥦']]],
        [260, '1 colher de sobremesa (5 g)', 5, '🫒'],
      ]),
    ],
  },
  {
    id: 'default-hipertrofia-avancada',
    name: 'Hipertrofia avançada 3200 kcal',
    dietType: 'Hiperproteica',
    cycleLabel: 'Bloco de força',
    bioenergeticProtocolCode: 'P04',
    objective: 'Superávit controlado e proteína alta para atletas com anos de treino de força.',
    guidelines: 'Cerca de 2 g de proteína por kg ao dia, repartida em todas as refeições.',
    hydrationNotes: 'Beba 45 ml de água por kg de peso; mais nos dias de treino pesado.',
    recommendedGoals: ['hypertrophy', 'strength'],
    meals: [
      meal('breakfast', '07:00', [
        [7, '4 colheres de sopa (60 g)', 60, '🌾', [[53, '1 unidade e meia (75 g)', 75, '🥖']]],
        [456, '3 colheres de sopa (30 g) em 200 ml de água', 30, '🥛'],
        [488, '2 unidades (100 g)', 100, '🥚', [[469, '4 colheres de sopa (100 g)', 100, '🧀']]],
        [182, '2 unidades médias (120 g)', 120, '🍌'],
        [507, '1 colher de sopa (20 g)', 20, '🍯'],
        [215, '1 copo grande (250 ml)', 250, '🍊'],
      ]),
      meal('lunch', '12:30', [
        [3, '10 colheres de sopa (250 g)', 250, '🍚', [[40, '1 prato raso cozido (90 g cru)', 90, '🍝']]],
        [567, '1 concha (86 g)', 86, '🫘'],
        [377, '1 bife médio (100 g)', 100, '🥩', [[432, '1 fatia grande (100 g)', 100, '🥩']]],
        [78, '1 prato de sobremesa (30 g)', 30, '🥗'],
        [260, '2 colheres de sobremesa (10 g)', 10, '🫒'],
      ]),
      meal('pre_workout', '16:30', [
        [88, '1 unidade grande (200 g)', 200, '🍠', [[53, '1 unidade (50 g)', 50, '🥖']]],
        [53, '1 unidade (50 g)', 50, '🥖'],
        [410, '1/2 filé médio (50 g)', 50, '🍗'],
      ]),
      meal('post_workout', '19:00', [
        [456, '4 colheres de sopa (40 g) em 250 ml de água', 40, '🥛'],
        [179, '2 unidades médias (180 g)', 180, '🍌', [[507, '2 colheres de sopa e meia (50 g)', 50, '🍯']]],
        [7, '2 colheres de sopa (30 g)', 30, '🌾'],
      ]),
      meal('dinner', '21:00', [
        [1, '10 colheres de sopa (250 g)', 250, '🍚'],
        [276, '1 filé grande (150 g)', 150, '🐟', [[301, '1 filé grande (150 g)', 150, '🐟']]],
        [100, '3 ramos (75 g)', 75, '🥦'],
        [260, '1 colher de sopa (12 g)', 12, '🫒'],
      ]),
      meal('before_sleep', '22:30', [[469, '4 colheres de sopa (100 g)', 100, '🧀'], [557, '1 punhado (30 g)', 30, '🥜']]),
    ],
  },
  {
    id: 'default-performance',
    name: 'Performance 2600 kcal',
    dietType: 'Periodizada',
    bioenergeticProtocolCode: 'P06',
    objective: 'Carboidrato ajustado ao treino do dia para manter a intensidade das sessões.',
    guidelines: 'Nos dias de treino intenso, mantenha o carboidrato no pré e no pós-treino.',
    hydrationNotes: 'Pese-se antes e depois do treino e reponha 1,5 litro por kg perdido.',
    recommendedGoals: ['sport_performance', 'running', 'conditioning'],
    meals: [
      meal('breakfast', '06:30', [
        [52, '3 fatias (75 g)', 75, '🍞', [[13, '7 unidades (42 g)', 42, '🍘']]],
        [461, '2 fatias médias (60 g)', 60, '🧀'],
        [488, '1 unidade (50 g)', 50, '🥚'],
        [215, '1 copo grande (250 ml)', 250, '🍊', [[226, '1 unidade pequena (200 g)', 200, '🍈']]],
      ]),
      meal('lunch', '12:00', [
        [40, '1 prato fundo cozido (120 g cru)', 120, '🍝', [[3, '14 colheres de sopa (350 g)', 350, '🍚']]],
        [410, '1 filé médio (100 g)', 100, '🍗'],
        [110, '1 unidade média (100 g)', 100, '🥕'],
        [260, '2 colheres de sobremesa (10 g)', 10, '🫒'],
      ]),
      meal('pre_workout', '16:00', [[182, '2 unidades médias (120 g)', 120, '🍌', [[88, '1 unidade média (150 g)', 150, '🍠']]], [507, '1 colher de sopa (20 g)', 20, '🍯'], [53, '1 unidade (50 g)', 50, '🥖']]),
      meal('post_workout', '19:00', [
        [459, '3 colheres de sopa (30 g) em 250 ml de água', 30, '🥛'],
        [7, '3 colheres de sopa (45 g)', 45, '🌾'],
        [182, '2 unidades médias (120 g)', 120, '🍌'],
      ]),
      meal('dinner', '20:30', [
        [3, '8 colheres de sopa (200 g)', 200, '🍚'],
        [561, '1 concha (86 g)', 86, '🫘'],
        [377, '1 bife médio (100 g)', 100, '🥩', [[358, '1 bife médio (100 g)', 100, '🥩']]],
        [78, '1 prato de sobremesa (30 g)', 30, '🥗'],
        [260, '1 colher de sobremesa (5 g)', 5, '🫒'],
      ]),
    ],
  },
  {
    id: 'default-competicao',
    name: 'Polimento para prova 2800 kcal',
    dietType: 'Alto carboidrato',
    cycleLabel: 'Semana da prova',
    bioenergeticProtocolCode: 'P08',
    objective: 'Reservas de glicogênio cheias e digestão leve nos dias antes da competição.',
    guidelines: 'Na véspera, prefira alimentos com pouca fibra e sem frituras; não teste alimentos novos na semana da prova.',
    hydrationNotes: 'Beba água com frequência e use isotônico na véspera se o clima estiver quente.',
    recommendedGoals: ['running', 'sport_performance'],
    meals: [
      meal('breakfast', '07:00', [
        [53, '2 unidades (100 g)', 100, '🥖', [[63, '8 unidades (80 g)', 80, '🍞']]],
        [261, '1 colher de sopa (15 g)', 15, '🧈'],
        [507, '1 colher de sopa (20 g)', 20, '🍯'],
        [182, '2 unidades médias (120 g)', 120, '🍌'],
        [215, '1 copo grande (250 ml)', 250, '🍊'],
      ]),
      meal('lunch', '12:30', [
        [40, '1 prato fundo e meio cozido (180 g cru)', 180, '🍝', [[3, '20 colheres de sopa (500 g)', 500, '🍚']]],
        [159, '3 colheres de sopa (60 g)', 60, '🍅'],
        [410, '1/2 filé grande (75 g)', 75, '🍗', [[276, '1 filé pequeno (90 g)', 90, '🐟']]],
        [260, '2 colheres de sobremesa (10 g)', 10, '🫒'],
      ]),
      meal('afternoon', '16:00', [[88, '1 unidade média (150 g)', 150, '🍠'], [507, '1 colher de sopa (20 g)', 20, '🍯'], [215, '1 copo grande (250 ml)', 250, '🍊', [[470, '1 garrafa pequena (300 ml)', 300, '🥤']]], [589, '5 unidades (20 g)', 20, '🌰']]),
      meal('dinner', '19:30', [
        [3, '10 colheres de sopa (250 g)', 250, '🍚'],
        [410, '1/2 filé grande (75 g)', 75, '🍗'],
        [109, '2 colheres de sopa (50 g)', 50, '🥕'],
        [260, '1 colher de sopa (12 g)', 12, '🫒'],
      ]),
      meal('before_sleep', '21:30', [[448, '1 pote (170 g)', 170, '🥛'], [22, '1 xícara (30 g)', 30, '🥣'], [182, '1 unidade média (60 g)', 60, '🍌'], [507, '1/2 colher de sopa (10 g)', 10, '🍯']]),
    ],
  },
  {
    id: 'default-manutencao',
    name: 'Manutenção 2300 kcal',
    dietType: 'Equilibrada',
    bioenergeticProtocolCode: 'P10',
    objective: 'Manter o peso e a disposição nas semanas de treino mais leve.',
    guidelines: 'Monte o prato com metade de vegetais, um quarto de proteína e um quarto de carboidrato.',
    hydrationNotes: 'Cerca de 35 ml de água por kg de peso ao dia.',
    recommendedGoals: ['maintenance', 'comeback'],
    meals: [
      meal('breakfast', '07:30', [
        [52, '4 fatias (100 g)', 100, '🍞', [[48, '3 fatias (75 g)', 75, '🍞']]],
        [461, '1 fatia média (30 g)', 30, '🧀'],
        [488, '1 unidade (50 g)', 50, '🥚'],
        [507, '1 colher de sopa (20 g)', 20, '🍯'],
        [215, '1 copo grande (250 ml)', 250, '🍊'],
        [179, '1 unidade média (90 g)', 90, '🍌', [[231, '1/2 unidade (150 g)', 150, '🥭']]],
      ]),
      meal('lunch', '12:30', [
        [1, '6 colheres de sopa (150 g)', 150, '🍚'],
        [567, '1 concha (86 g)', 86, '🫘', [[577, '4 colheres de sopa (68 g)', 68, '🫘']]],
        [377, '1 bife médio (100 g)', 100, '🥩', [[432, '1 fatia grande (100 g)', 100, '🥩']]],
        [100, '4 ramos (100 g)', 100, '🥦'],
        [78, '1 prato de sobremesa (30 g)', 30, '🥗'],
        [157, '1 unidade média (120 g)', 120, '🍅'],
        [110, '3 colheres de sopa ralada (36 g)', 36, '🥕'],
        [260, '2 colheres de sobremesa (10 g)', 10, '🫒'],
      ]),
      meal('afternoon', '16:00', [
        [448, '1 pote (170 g)', 170, '🥛'],
        [7, '2 colheres de sopa (30 g)', 30, '🌾'],
        [182, '1 unidade média (60 g)', 60, '🍌'],
        [589, '3 unidades (12 g)', 12, '🌰', [[557, '1 punhado pequeno (15 g)', 15, '🥜']]],
      ]),
      meal('dinner', '19:30', [
        [3, '5 colheres de sopa (125 g)', 125, '🍚'],
        [276, '1 filé médio (120 g)', 120, '🐟'],
        [78, '1 prato de sobremesa (30 g)', 30, '🥗'],
        [157, '1 unidade média (120 g)', 120, '🍅'],
        [70, '1 pires (100 g)', 100, '🥒'],
        [260, '2 colheres de sobremesa (10 g)', 10, '🫒'],
      ]),
      meal('before_sleep', '22:00', [[456, '2 colheres de sopa (20 g) em 200 ml de água', 20, '🥛'], [222, '1 unidade média (130 g)', 130, '🍎'], [7, '2 colheres de sopa (30 g)', 30, '🌾']]),
    ],
  },
];

/**
 * Derived from the table, so a template added there is picked up by the refresh without a second
 * list to maintain. The ids keep the table's order, from default-iniciante-recuperacao to
 * default-manutencao. They also serve as document ids under defaultMealPlanTemplates, so changing
 * one makes the refresh look under the new id and leave the meals stored under the old id where
 * they are.
 */
export const moreDefaultTemplateIds: readonly string[] = MORE_TEMPLATES.map((t) => t.id);

/** Appends the templates after the first library, which keeps its orders. */
export function seedMoreDietTemplates(store: DocumentStore): Promise<void> {
  // The last argument is where this library's numbering starts, taken from the length of the first
  // library's id list and not from what the store holds. If that list had 8 ids, 8 would be passed
  // here. Adding a template to the first library therefore moves the start for this one, and a
  // store that is already seeded sees the new start only when these templates are written again.
  // The writer's promise is returned as it is, so a failed write reaches the caller.
  return writeDietTemplates(store, MORE_TEMPLATES, defaultTemplateIds.length);
}

/**
 * Rewrites both libraries in a store seeded before their meals were weighed from the TACO table;
 * the old meal documents go first, since a template may now hold fewer meals.
 */
export async function refreshDietTemplates(store: DocumentStore): Promise<void> {
  // One batch gathers the deletions of both libraries, and nothing is removed while it is being
  // filled. If reading the meals of some template fails halfway through the loop, the function
  // rejects before the commit and the stored meals stay as they were. The new documents are not
  // part of this batch: the two seeders write them afterwards.
  const batch = store.writeBatch();
  // Only ids that are in the code's two lists are visited, so a template that was dropped from
  // both tables keeps its stored document and meals. The template documents themselves are not
  // deleted here, just what lies in their meals subcollection; their fields are left to the
  // seeders below.
  for (const id of [...defaultTemplateIds, ...moreDefaultTemplateIds]) {
    // The deletions come from what the store holds, not from the table: seven stored meals queue
    // seven deletions even if the template now lists six. A template with no stored meals adds
    // nothing to the batch. The query is awaited once per template, so the reads run one after
    // another. Inside this loop the name meal means a stored document and hides the imported
    // helper that builds the table's meals.
    for (const meal of (await store.getDocs(store.collection('defaultMealPlanTemplates', id, 'meals'))).docs) batch.delete(meal.ref);
  }
  // This has to finish before the seeders start. Were it not awaited, a deletion could land after
  // a new meal had been written to the same path and take the new meal away. If the commit fails,
  // the error leaves the function here and neither library is rewritten.
  await batch.commit();
  // Goes through the same function that the first start uses, so a refreshed store gets its
  // content from the same tables as a new one. This matters because the seeder list calls the
  // refresh in two entries, one of them without checking whether the store was seeded before: it
  // must also work right after a first seeding, when it deletes and rewrites meals that were only
  // just written.
  await seedDietTemplates(store);
  // Awaited last, so the refresh resolves only when both libraries are back in place. Its
  // numbering does not depend on the call above having run, since the start comes from the id list
  // in code; running one after the other simply means that a failure in the first library stops
  // the second from being written.
  await seedMoreDietTemplates(store);
}
