import type { DocumentStore } from '#/core/backend';
import { defaultTemplateIds, type SeedTemplate, writeDietTemplates } from './diet_templates';

// More default templates, for the protocols the first library left out; their items carry
// equivalents so the athlete's "equivalentes" show real foods.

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
      {
        type: 'breakfast',
        label: 'Café da manhã',
        time: '07:00',
        items: [
          ['Pão francês', '1 unidade', 50, 150, 4, 29, 2, '🥖', [['Tapioca com queijo', '1 unidade pequena', 160, '🫓'], ['Pão, trigo, forma, integral', '2 fatias', 127, '🍞']]],
          ['Ovo, de galinha, inteiro, cozido', '2 unidades', 100, 146, 13, 1, 10, '🥚', [['Queijo, minas, frescal', '2 fatias', 158, '🧀']]],
          ['Mamão, Papaia, cru', '1 fatia', 150, 60, 1, 16, 0, '🍈', [['Banana, prata, crua', '1 unidade', 88, '🍌']]],
        ],
      },
      {
        type: 'lunch',
        label: 'Almoço',
        time: '12:30',
        items: [
          ['Arroz, tipo 1, cozido', '4 colheres de sopa', 150, 192, 4, 42, 0, '🍚', [['Macarrão, trigo, cozido', '1 pegador', 178, '🍝'], ['Batata, doce, cozida', '1 unidade média', 116, '🍠']]],
          ['Feijão, carioca, cozido', '1 concha', 100, 76, 5, 14, 1, '🫘', [['Lentilha, cozida', '1 concha', 93, '🫘']]],
          ['Frango, peito, sem pele, grelhado', '1 filé', 120, 191, 38, 0, 3, '🍗', [['Tilápia, filé, grelhado', '1 filé', 154, '🐟'], ['Carne, bovina, patinho, sem gordura, grelhado', '1 bife pequeno', 219, '🥩']]],
          ['Salada de folhas', '1 prato', 80, 12, 1, 2, 0, '🥗'],
        ],
      },
      {
        type: 'afternoon',
        label: 'Lanche da tarde',
        time: '16:00',
        items: [
          ['Iogurte, natural', '1 pote', 170, 87, 7, 3, 5, '🥛', [['Leite, de vaca, integral', '1 copo', 120, '🥛']]],
          ['Aveia, flocos, crua', '2 colheres de sopa', 20, 79, 3, 13, 2, '🌾', [['Granola', '2 colheres de sopa', 120, '🥣']]],
        ],
      },
      {
        type: 'dinner',
        label: 'Jantar',
        time: '19:30',
        items: [
          ['Arroz, integral, cozido', '3 colheres de sopa', 100, 124, 3, 26, 1, '🍚', [['Quinoa, cozida', '3 colheres de sopa', 120, '🌾']]],
          ['Omelete de claras', '3 claras', 100, 52, 11, 1, 0, '🥚', [['Ovo, de galinha, inteiro, cozido', '1 unidade', 73, '🥚']]],
          ['Abobrinha, italiana, cozida', '1 pires', 100, 15, 1, 3, 0, '🥒', [['Brócolis, cozido', '1 pires', 25, '🥦']]],
        ],
      },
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
      {
        type: 'breakfast',
        label: 'Café da manhã',
        time: '07:00',
        items: [
          ['Aveia, flocos, crua', '5 colheres de sopa', 50, 197, 7, 33, 4, '🌾', [['Granola', '4 colheres de sopa', 180, '🥣']]],
          ['Leite, de vaca, integral', '1 copo', 250, 150, 8, 12, 8, '🥛'],
          ['Ovo, de galinha, inteiro, cozido', '4 unidades', 200, 292, 26, 2, 19, '🥚', [['Omelete de claras', '6 claras', 104, '🥚']]],
          ['Banana, prata, crua', '1 unidade', 90, 88, 1, 23, 0, '🍌'],
        ],
      },
      {
        type: 'lunch',
        label: 'Almoço',
        time: '12:30',
        items: [
          ['Arroz, tipo 1, cozido', '6 colheres de sopa', 200, 256, 5, 56, 0, '🍚', [['Macarrão, trigo, cozido', '1 prato raso', 280, '🍝']]],
          ['Feijão, preto, cozido', '1 concha', 100, 77, 5, 14, 1, '🫘'],
          ['Carne, bovina, patinho, sem gordura, grelhado', '1 bife grande', 180, 394, 64, 0, 13, '🥩', [['Frango, peito, sem pele, grelhado', '1 filé grande', 287, '🍗']]],
          ['Salada de folhas', '1 prato', 80, 12, 1, 2, 0, '🥗'],
        ],
      },
      {
        type: 'pre_workout',
        label: 'Pré-treino',
        time: '16:30',
        items: [
          ['Batata, doce, cozida', '1 unidade grande', 200, 154, 1, 37, 0, '🍠', [['Pão francês', '1 unidade', 150, '🥖']]],
          ['Frango, peito, sem pele, grelhado', '1 filé', 120, 191, 38, 0, 3, '🍗'],
        ],
      },
      {
        type: 'post_workout',
        label: 'Pós-treino',
        time: '19:00',
        items: [
          ['Iogurte, natural', '1 pote', 170, 87, 7, 3, 5, '🥛'],
          ['Banana, nanica, crua', '2 unidades', 200, 184, 3, 48, 0, '🍌', [['Mel', '2 colheres de sopa', 124, '🍯']]],
        ],
      },
      {
        type: 'dinner',
        label: 'Jantar',
        time: '21:00',
        items: [
          ['Arroz, integral, cozido', '5 colheres de sopa', 180, 223, 5, 47, 2, '🍚'],
          ['Tilápia, filé, grelhado', '1 filé grande', 180, 231, 48, 0, 5, '🐟', [['Salmão, sem pele, fresco, grelhado', '1 posta', 345, '🐟']]],
          ['Azeite, de oliva, extra virgem', '1 colher de sopa', 13, 115, 0, 0, 13, '🫒'],
        ],
      },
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
      {
        type: 'breakfast',
        label: 'Café da manhã',
        time: '06:30',
        items: [
          ['Pão, trigo, forma, integral', '3 fatias', 75, 190, 7, 37, 3, '🍞', [['Tapioca com queijo', '1 unidade', 240, '🫓']]],
          ['Queijo, minas, frescal', '2 fatias', 60, 158, 10, 2, 12, '🧀'],
          ['Suco de laranja', '1 copo', 250, 110, 2, 26, 0, '🍊', [['Mamão, Papaia, cru', '1 fatia grande', 80, '🍈']]],
        ],
      },
      {
        type: 'lunch',
        label: 'Almoço',
        time: '12:00',
        items: [
          ['Macarrão, trigo, cozido', '1 prato raso', 200, 280, 10, 56, 2, '🍝', [['Arroz, tipo 1, cozido', '6 colheres de sopa', 256, '🍚']]],
          ['Frango, peito, sem pele, grelhado', '1 filé', 150, 239, 48, 0, 4, '🍗'],
          ['Cenoura, crua', '1 unidade', 100, 34, 1, 8, 0, '🥕'],
        ],
      },
      {
        type: 'pre_workout',
        label: 'Pré-treino',
        time: '16:00',
        items: [['Banana, prata, crua', '2 unidades', 180, 176, 2, 47, 0, '🍌', [['Batata, doce, cozida', '1 unidade média', 116, '🍠']]], ['Mel', '1 colher de sopa', 20, 62, 0, 17, 0, '🍯']],
      },
      {
        type: 'post_workout',
        label: 'Pós-treino',
        time: '19:00',
        items: [
          ['Leite, de vaca, desnatado', '1 copo', 250, 88, 8, 12, 0, '🥛'],
          ['Aveia, flocos, crua', '4 colheres de sopa', 40, 157, 6, 27, 3, '🌾'],
        ],
      },
      {
        type: 'dinner',
        label: 'Jantar',
        time: '20:30',
        items: [
          ['Arroz, tipo 1, cozido', '4 colheres de sopa', 150, 192, 4, 42, 0, '🍚'],
          ['Feijão, carioca, cozido', '1 concha', 100, 76, 5, 14, 1, '🫘'],
          ['Carne, bovina, patinho, sem gordura, grelhado', '1 bife', 120, 263, 43, 0, 9, '🥩', [['Ovo, de galinha, inteiro, cozido', '3 unidades', 219, '🥚']]],
        ],
      },
    ],
  },
  {
    id: 'default-competicao',
    name: 'Polimento para prova 2800 kcal',
    dietType: 'Alto carboidrato',
    cycleLabel: 'Semana da prova',
    bioenergeticProtocolCode: 'P08',
    objective: 'Reservas de glicogênio cheias e digestão leve nos dias antes da competição.',
    guidelines: 'Reduza fibras e gorduras na véspera; não teste alimentos novos na semana da prova.',
    hydrationNotes: 'Beba água com frequência e use isotônico na véspera se o clima estiver quente.',
    recommendedGoals: ['running', 'sport_performance'],
    meals: [
      {
        type: 'breakfast',
        label: 'Café da manhã',
        time: '07:00',
        items: [
          ['Pão francês', '2 unidades', 100, 300, 8, 59, 3, '🥖', [['Tapioca com queijo', '1 unidade', 240, '🫓']]],
          ['Mel', '1 colher de sopa', 20, 62, 0, 17, 0, '🍯'],
          ['Banana, prata, crua', '1 unidade', 90, 88, 1, 23, 0, '🍌'],
        ],
      },
      {
        type: 'lunch',
        label: 'Almoço',
        time: '12:30',
        items: [
          ['Macarrão, trigo, cozido', '1 prato fundo', 300, 420, 15, 84, 3, '🍝', [['Arroz, tipo 1, cozido', '8 colheres de sopa', 384, '🍚']]],
          ['Frango, peito, sem pele, grelhado', '1 filé', 120, 191, 38, 0, 3, '🍗', [['Tilápia, filé, grelhado', '1 filé', 154, '🐟']]],
        ],
      },
      {
        type: 'afternoon',
        label: 'Lanche da tarde',
        time: '16:00',
        items: [['Batata, doce, cozida', '1 unidade grande', 200, 154, 1, 37, 0, '🍠'], ['Suco de laranja', '1 copo', 250, 110, 2, 26, 0, '🍊', [['Isotônico', '1 garrafa', 120, '🥤']]]],
      },
      {
        type: 'dinner',
        label: 'Jantar',
        time: '19:30',
        items: [
          ['Arroz, tipo 1, cozido', '6 colheres de sopa', 200, 256, 5, 56, 0, '🍚'],
          ['Ovo, de galinha, inteiro, cozido', '2 unidades', 100, 146, 13, 1, 10, '🥚'],
          ['Cenoura, crua', '1/2 unidade', 60, 20, 1, 5, 0, '🥕'],
        ],
      },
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
      {
        type: 'breakfast',
        label: 'Café da manhã',
        time: '07:30',
        items: [
          ['Pão, trigo, forma, integral', '2 fatias', 50, 127, 5, 25, 2, '🍞', [['Pão francês', '1 unidade', 150, '🥖']]],
          ['Queijo, minas, frescal', '1 fatia', 30, 79, 5, 1, 6, '🧀'],
          ['Banana, nanica, crua', '1 unidade', 100, 92, 1, 24, 0, '🍌', [['Morango, cru', '10 unidades', 36, '🍓']]],
        ],
      },
      {
        type: 'lunch',
        label: 'Almoço',
        time: '12:30',
        items: [
          ['Arroz, integral, cozido', '4 colheres de sopa', 150, 186, 4, 39, 2, '🍚'],
          ['Feijão, preto, cozido', '1 concha', 100, 77, 5, 14, 1, '🫘', [['Grão-de-bico, cozido', '1 concha', 197, '🫘']]],
          ['Carne, bovina, patinho, sem gordura, grelhado', '1 bife', 120, 263, 43, 0, 9, '🥩', [['Frango, peito, sem pele, grelhado', '1 filé', 191, '🍗']]],
          ['Brócolis, cozido', '1 pires', 80, 20, 2, 4, 0, '🥦'],
        ],
      },
      {
        type: 'afternoon',
        label: 'Lanche da tarde',
        time: '16:00',
        items: [
          ['Iogurte, natural, desnatado', '1 pote', 170, 71, 7, 10, 0, '🥛'],
          ['Castanha-do-Brasil, crua', '3 unidades', 12, 78, 2, 2, 8, '🌰', [['Amendoim, grão, cru', '1 punhado pequeno', 82, '🥜']]],
        ],
      },
      {
        type: 'dinner',
        label: 'Jantar',
        time: '19:30',
        items: [
          ['Batata, doce, cozida', '1 unidade média', 150, 116, 1, 28, 0, '🍠'],
          ['Tilápia, filé, grelhado', '1 filé', 120, 154, 32, 0, 3, '🐟'],
          ['Salada de folhas', '1 prato', 80, 12, 1, 2, 0, '🥗'],
        ],
      },
      { type: 'before_sleep', label: 'Ceia', time: '22:00', items: [['Leite, de vaca, desnatado', '1 copo', 200, 70, 6, 10, 0, '🥛'], ['Chá de camomila', '1 xícara', 200, 2, 0, 0, 0, '🍵']] },
    ],
  },
];

export const moreDefaultTemplateIds: readonly string[] = MORE_TEMPLATES.map((t) => t.id);

/** Appends the templates after the first library, which keeps its orders. */
export function seedMoreDietTemplates(store: DocumentStore): Promise<void> {
  return writeDietTemplates(store, MORE_TEMPLATES, defaultTemplateIds.length);
}
