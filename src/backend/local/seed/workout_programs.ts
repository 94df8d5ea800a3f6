/*
 * Builds a catalogue of ready-made training programs and writes it to the `defaultWorkoutPrograms`
 * collection. `seedWorkoutPrograms` gets the list from `catalogProgramDocuments`, which passes
 * each entry of `SPECS` to `catalogProgramDocument`; there `slugOf` derives the slug and `day`
 * expands the exercise lines of each training day. The list is built in memory before
 * `writeCatalog` is called, so an error while building leaves the store untouched by this step.
 * Position in `SPECS` carries meaning, because it decides the `order` value saved with each
 * program.
 */
import type { DocumentData, DocumentStore } from '#/core/backend';
import { Collections } from '#/core/wire';
import { type CatalogDocument, writeCatalog } from './batches';
import { Blocks as B, day, type Line } from './workout_program_days';

// The catalog of ready-made programs on the embedded backend, written by us.

interface ProgramSeed {
  /**
   * Document id, kept outside the stored data. The numbers don't follow the catalogue order
   * ('trn-031' stands before 'trn-021'), so don't sort by id to get it.
   */
  readonly id: string;
  /**
   * Fills both `name` and `title` and is the source of the slug, so rewording a title changes the
   * program's slug too, unless `extra` sets one.
   */
  readonly title: string;
  /**
   * Stored as `shortDescription`. It is written by hand and often mentions the number of days, so
   * check the text when `days` changes.
   */
  readonly description: string;
  /**
   * A plain string, so the compiler accepts any spelling. The entries use 'first_time',
   * 'beginner', 'advanced_beginner', 'intermediate' and 'advanced'; reuse one of these exactly.
   */
  readonly level: string;
  readonly goals: readonly string[];
  /**
   * One tuple per training day, in order. The length becomes `daysPerWeek`, so adding a day here
   * also raises the weekly count. Key and label are used twice: in the day itself and in
   * `scheduleHint`, where 'A' and 'Pernas e ombros' become 'A: Pernas e ombros'.
   */
  readonly days: readonly (readonly [key: string, label: string, lines: readonly Line[]])[];
  /**
   * Session length as a pair, lower bound first. It is unpacked by position, so [50, 60] is stored
   * as `{ min: 50, max: 60 }` and a swapped pair would be stored swapped.
   */
  readonly minutes: readonly [min: number, max: number];
  /**
   * A label for the type of split. It has no effect on how the days are built: 'trn-047' is 'abc'
   * and has four days, since the count comes from `days` alone.
   */
  readonly methodology: string;
  /**
   * Stored as `muscleFocus`. It is not worked out from the exercises, so it needs a look when the
   * blocks of a program change.
   */
  readonly focus: readonly string[];
  /**
   * Describes the program as a whole. The `equipment` text that a single exercise line may carry
   * is separate, and neither one is derived from the other.
   */
  readonly equipment: readonly string[];
  /**
   * Finer than `complexity`: the entries use 'low', 'moderate', 'moderate_high', 'high_controlled'
   * and 'high'.
   */
  readonly intensity: string;
  /**
   * Stored as `technicalComplexity`, with 'low', 'medium' or 'high' in the entries. It is
   * independent of `level`: 'trn-040' is intermediate with high complexity, 'trn-044' advanced
   * with medium.
   */
  readonly complexity: string;
  /**
   * Stored as `contextTags`. When left out, the document gets an empty array, so readers of a
   * built document find a list either way.
   */
  readonly context?: readonly string[];
  /**
   * Stored as `editorialProfiles`, empty when left out. A list under that name in `extra` replaces
   * this one and is not joined to it.
   */
  readonly profiles?: readonly string[];
  /**
   * Stored as `homeSections`. A program may name several, as 'trn-026' does with two, or none,
   * which gives an empty list.
   */
  readonly sections?: readonly string[];
  /**
   * Stored as `weeksRecommended`, with 8 as the value when left out. The fallback uses `??`, so an
   * explicit 0 would be kept.
   */
  readonly weeks?: number;
  /**
   * Replaces the standard progression advice instead of adding to it. A program that needs both
   * has to repeat the advice in its own text.
   */
  readonly notes?: string;
  /**
   * Raw document fields, named as they are stored and not as they are in this interface. They are
   * laid over the built document last and can override a computed value: 'trn-049' uses this to
   * set `published` to false. The merge is shallow, so a nested object given here replaces a whole
   * field.
   */
  readonly extra?: DocumentData;
}

/**
 * Used in the texts and credit fields of 'trn-048'. It must stay above `SPECS`, whose template
 * strings read it while the module loads. The slugs in that entry are typed out by hand and do not
 * follow this constant, so a change here means editing them as well.
 */
const PERSONA = 'Rodrigo Mattos';

/**
 * Array order is catalogue order: inserting an entry in the middle shifts the saved `order` of
 * those after it, so append or move entries deliberately. Ids must stay distinct. The exercise
 * lines are referenced from `B` and not copied, which means that editing a block changes each
 * program that uses it.
 */
const SPECS: readonly ProgramSeed[] = [
  {
    id: 'trn-010', title: 'Base de Força ABC', level: 'intermediate', goals: ['strength', 'hypertrophy'], minutes: [50, 60], methodology: 'abc',
    description: 'Três dias com os básicos pesados e acessórios para ganhar força sem abrir mão do volume.',
    days: [['A', 'Pernas e ombros', B.strengthLegsShoulders], ['B', 'Peito e tríceps', B.strengthChestTriceps], ['C', 'Costas e bíceps', B.strengthBackBiceps]],
    focus: ['global_strength'], equipment: ['full_gym', 'free_weights'], intensity: 'high_controlled', complexity: 'medium', sections: ['strength_performance'],
  },
  {
    id: 'trn-020', title: 'Primeiro Treino', level: 'first_time', goals: ['adaptation'], minutes: [30, 40], methodology: 'full_body',
    description: 'Dois dias curtos em máquinas para aprender os movimentos com segurança.',
    days: [['A', 'Corpo inteiro A', B.firstFullA], ['B', 'Corpo inteiro B', B.firstFullB]],
    focus: ['full_body'], equipment: ['machines', 'full_gym'], intensity: 'low', complexity: 'low', context: ['comeback'], sections: ['start_here'],
  },
  {
    id: 'trn-031', title: 'Corpo Inteiro para Começar', level: 'beginner', goals: ['adaptation', 'hypertrophy'], minutes: [40, 50], methodology: 'full_body',
    description: 'Três treinos de corpo inteiro para criar o hábito e a base técnica.',
    days: [['A', 'Corpo inteiro A', B.beginnerFullA], ['B', 'Corpo inteiro B', B.beginnerFullB], ['C', 'Corpo inteiro C', B.beginnerFullC]],
    focus: ['full_body'], equipment: ['full_gym', 'machines'], intensity: 'moderate', complexity: 'low', context: ['comeback'], sections: ['start_here'],
  },
  {
    id: 'trn-021', title: 'Casa com Halteres', level: 'beginner', goals: ['hypertrophy', 'conditioning'], minutes: [35, 45], methodology: 'full_body',
    description: 'Corpo inteiro em casa com um par de halteres, três vezes por semana.',
    days: [['A', 'Corpo inteiro A', B.homeFullA], ['B', 'Corpo inteiro B', B.homeFullB], ['C', 'Corpo inteiro C', B.homeFullC]],
    focus: ['full_body'], equipment: ['dumbbells', 'home'], intensity: 'moderate', complexity: 'low', context: ['short_on_time'], sections: ['for_your_routine'],
  },
  {
    id: 'trn-022', title: 'Sem Equipamento 25 min', level: 'beginner', goals: ['conditioning', 'fat_loss'], minutes: [20, 30], methodology: 'circuit',
    description: 'Circuitos com o peso do corpo para treinar em qualquer lugar.',
    days: [['A', 'Circuito A', B.minimalCircuitA], ['B', 'Circuito B', B.minimalCircuitB], ['C', 'Circuito C', B.minimalCircuitC]],
    focus: ['full_body'], equipment: ['minimal', 'home'], intensity: 'moderate_high', complexity: 'low', context: ['short_on_time'], sections: ['quick_workouts'],
  },
  {
    id: 'trn-026', title: 'Hipertrofia ABC', level: 'advanced_beginner', goals: ['hypertrophy'], minutes: [40, 50], methodology: 'abc',
    description: 'A divisão clássica em três dias para quem já passou da fase de adaptação.',
    days: [['A', 'Peito e tríceps', B.chestTriceps], ['B', 'Costas e bíceps', B.backBiceps], ['C', 'Pernas e ombros', B.legsShoulders]],
    focus: ['full_body'], equipment: ['full_gym', 'free_weights'], intensity: 'moderate_high', complexity: 'medium',
    sections: ['muscle_gain', 'classic_collections'], extra: { presentation: { isPopular: true } },
  },
  {
    id: 'trn-027', title: 'Hipertrofia Superior e Inferior', level: 'intermediate', goals: ['hypertrophy'], minutes: [45, 55], methodology: 'upper_lower',
    description: 'Quatro dias alternando superiores e inferiores, com volume moderado por grupo.',
    days: [['A', 'Superiores A', B.upperA], ['B', 'Inferiores A', B.lower], ['C', 'Superiores B', B.upperB], ['D', 'Inferiores B', B.lowerB]],
    focus: ['upper_body', 'legs'], equipment: ['full_gym', 'free_weights', 'machines'], intensity: 'moderate_high', complexity: 'medium', sections: ['muscle_gain'],
  },
  {
    id: 'trn-028', title: 'Empurrar, Puxar e Pernas 6x', level: 'advanced', goals: ['hypertrophy'], minutes: [45, 55], methodology: 'ppl',
    description: 'Seis dias com cada padrão de movimento duas vezes por semana.',
    days: [['A', 'Empurrar A', B.pushA], ['B', 'Puxar A', B.pullA], ['C', 'Pernas A', B.legsA], ['D', 'Empurrar B', B.pushB], ['E', 'Puxar B', B.pullB], ['F', 'Pernas B', B.legsB]],
    focus: ['full_body'], equipment: ['full_gym', 'free_weights'], intensity: 'high', complexity: 'high', sections: ['classic_collections'],
  },
  {
    id: 'trn-029', title: 'Hipertrofia no Condomínio', level: 'advanced_beginner', goals: ['hypertrophy'], minutes: [40, 45], methodology: 'abc',
    description: 'Máquinas, halteres e polia de uma academia de condomínio, em três dias.',
    days: [['A', 'Treino A', B.condoA], ['B', 'Treino B', B.condoB], ['C', 'Treino C', B.condoC]],
    focus: ['full_body'], equipment: ['machines', 'cables'], intensity: 'moderate', complexity: 'low', context: ['crowded_gym'], sections: ['for_your_routine'],
  },
  {
    id: 'trn-030', title: 'Condicionamento em Circuito', level: 'beginner', goals: ['conditioning', 'fat_loss'], minutes: [30, 35], methodology: 'circuit',
    description: 'Circuitos com halteres para subir o gasto energético em pouco tempo.',
    days: [['A', 'Circuito A', B.dumbbellCircuitA], ['B', 'Circuito B', B.dumbbellCircuitC], ['C', 'Circuito C', B.dumbbellCircuitB]],
    focus: ['full_body'], equipment: ['dumbbells', 'minimal', 'home'], intensity: 'moderate_high', complexity: 'low', context: ['short_on_time'], sections: ['quick_workouts'],
  },
  {
    id: 'trn-032', title: 'Pernas — Especialização', level: 'intermediate', goals: ['specialization', 'hypertrophy'], minutes: [45, 55], methodology: 'specialization',
    description: 'Duas sessões de pernas para somar a outro programa.',
    days: [['A', 'Pernas A', B.legSpecA], ['B', 'Pernas B', B.legSpecB]],
    focus: ['legs', 'glutes'], equipment: ['full_gym', 'machines'], intensity: 'high_controlled', complexity: 'medium', context: ['specialization'],
    sections: ['glutes_legs'], extra: { presentation: { isComplementary: true } },
  },
  {
    id: 'trn-033', title: 'Glúteos — Volume Avançado', level: 'advanced', goals: ['hypertrophy', 'specialization'], minutes: [50, 60], methodology: 'upper_lower',
    description: 'Quatro dias com ênfase em glúteos e posteriores para quem já treina há anos.',
    days: [['A', 'Glúteos A', B.glutesAdvancedA], ['B', 'Superiores', B.upperAdvanced], ['C', 'Glúteos B', B.glutesAdvancedB], ['D', 'Superiores e core', B.upperCore]],
    focus: ['glutes', 'legs'], equipment: ['full_gym', 'machines', 'free_weights'], intensity: 'high', complexity: 'medium', profiles: ['feminino'], sections: ['glutes_legs'],
  },
  {
    id: 'trn-034', title: 'Glúteos — Sessão Intensiva', level: 'intermediate', goals: ['hypertrophy', 'specialization'], minutes: [40, 50], methodology: 'abc',
    description: 'Três dias com glúteos em dois deles e superiores no terceiro.',
    days: [['A', 'Glúteos A', B.glutesA], ['B', 'Superiores', B.upperGlutesProgram], ['C', 'Glúteos B', B.glutesB]],
    focus: ['glutes'], equipment: ['full_gym', 'machines'], intensity: 'high_controlled', complexity: 'medium', profiles: ['feminino'], sections: ['glutes_legs'],
  },
  {
    id: 'trn-035', title: 'Pernas & Glúteos', level: 'advanced_beginner', goals: ['hypertrophy'], minutes: [40, 45], methodology: 'upper_lower',
    description: 'Quatro dias com inferiores duas vezes por semana e superiores em dose menor.',
    days: [['A', 'Inferiores A', B.lowerMachinesA], ['B', 'Superiores A', B.machineUpperA], ['C', 'Inferiores B', B.lowerMachinesB], ['D', 'Superiores B', B.machineUpperB]],
    focus: ['glutes', 'legs'], equipment: ['full_gym', 'machines', 'dumbbells'], intensity: 'moderate_high', complexity: 'low', profiles: ['feminino'], sections: ['glutes_legs'],
  },
  {
    id: 'trn-036', title: 'Força de Inferiores', level: 'advanced', goals: ['strength'], minutes: [50, 65], methodology: 'five_by_five',
    description: 'Agachamento e levantamento terra pesados, com progressão semanal.',
    days: [['A', 'Inferiores pesado', B.strengthLower], ['B', 'Superiores', B.upperStrength], ['C', 'Inferiores volume', B.strengthLowerVolume]],
    focus: ['legs', 'global_strength'], equipment: ['full_gym', 'free_weights'], intensity: 'high', complexity: 'high', sections: ['strength_performance'],
  },
  {
    id: 'trn-037', title: 'Express 28 min', level: 'beginner', goals: ['conditioning', 'maintenance'], minutes: [25, 30], methodology: 'circuit',
    description: 'Três sessões de menos de meia hora para dias corridos.',
    days: [['A', 'Express A', B.expressA], ['B', 'Express B', B.expressB], ['C', 'Express C', B.expressC]],
    focus: ['full_body'], equipment: ['dumbbells', 'home', 'minimal'], intensity: 'moderate_high', complexity: 'low', context: ['short_on_time', 'crowded_gym'], sections: ['quick_workouts'],
  },
  {
    id: 'trn-038', title: 'Treino Híbrido', level: 'intermediate', goals: ['performance', 'conditioning'], minutes: [40, 55], methodology: 'full_body',
    description: 'Força, potência e condicionamento para quem também corre ou pedala.',
    days: [['A', 'Potência A', B.powerA], ['B', 'Pernas do corredor', B.runnerLegs], ['C', 'Potência B', B.powerB], ['D', 'Core e mobilidade', B.coreMobility]],
    focus: ['global_strength'], equipment: ['full_gym', 'free_weights'], intensity: 'high_controlled', complexity: 'medium', context: ['running_complement'], sections: ['strength_performance'],
  },
  {
    id: 'trn-039', title: 'Definição + Cardio', level: 'advanced_beginner', goals: ['fat_loss', 'conditioning'], minutes: [40, 50], methodology: 'circuit',
    description: 'Cinco dias combinando musculação em circuito e cardio.',
    days: [['A', 'Circuito superior e cardio', B.upperCircuitCardio], ['B', 'Cardio', B.cardioIntervals], ['C', 'Circuito inferior e cardio', B.lowerCircuitCardio], ['D', 'Cardio e core', B.cardioCore], ['E', 'Circuito total e cardio', B.fullCircuitCardio]],
    focus: ['full_body'], equipment: ['full_gym', 'machines', 'cables'], intensity: 'moderate_high', complexity: 'low', sections: ['for_your_routine'],
  },
  {
    id: 'trn-040', title: 'Força 5x5', level: 'intermediate', goals: ['strength'], minutes: [40, 50], methodology: 'five_by_five',
    description: 'Poucos exercícios, cinco séries de cinco e carga subindo toda semana.',
    days: [['A', 'Treino A', B.fiveByFiveA], ['B', 'Treino B', B.fiveByFiveB], ['C', 'Treino C', B.fiveByFiveC]],
    focus: ['global_strength'], equipment: ['full_gym', 'free_weights'], intensity: 'high_controlled', complexity: 'high', sections: ['strength_performance', 'classic_collections'],
  },
  {
    id: 'trn-041', title: 'Superior/inferior', level: 'intermediate', goals: ['hypertrophy', 'strength'], minutes: [40, 50], methodology: 'upper_lower',
    description: 'Quatro dias entre superiores e inferiores, com um dia pesado e um de volume para cada.',
    days: [['A', 'Superiores pesado', B.upperHeavy], ['B', 'Inferiores pesado', B.lowerHeavy], ['C', 'Superiores volume', B.upperVolume], ['D', 'Inferiores volume', B.lowerVolume]],
    focus: ['upper_body', 'legs'], equipment: ['full_gym', 'free_weights'], intensity: 'moderate_high', complexity: 'medium', sections: ['muscle_gain'],
  },
  {
    id: 'trn-042', title: 'Inferiores & Condicionamento', level: 'advanced_beginner', goals: ['conditioning', 'performance'], minutes: [30, 40], methodology: 'full_body',
    description: 'Pernas fortes e fôlego para quem corre, com pouco equipamento.',
    days: [['A', 'Pernas do corredor', B.runnerLegsHome], ['B', 'Circuito', B.runnerCircuit], ['C', 'Pernas e core', B.legsCore]],
    focus: ['legs'], equipment: ['dumbbells', 'home', 'minimal'], intensity: 'moderate_high', complexity: 'low', context: ['running_complement'], sections: ['for_your_routine'],
  },
  {
    id: 'trn-043', title: 'Pernas — Avançado', level: 'advanced', goals: ['hypertrophy', 'strength'], minutes: [50, 65], methodology: 'specialization',
    description: 'Dois dias de pernas de alto volume; peça a um profissional que ajuste as cargas.',
    days: [['A', 'Quadríceps', B.quadriceps], ['B', 'Posteriores e glúteos', B.hamstringsGlutes]],
    focus: ['legs'], equipment: ['full_gym', 'machines'], intensity: 'high', complexity: 'high', sections: ['glutes_legs'],
    extra: { presentation: { requiresPersonal: true } },
  },
  {
    id: 'trn-044', title: 'ABCDE Hipertrofia', level: 'advanced', goals: ['hypertrophy'], minutes: [40, 55], methodology: 'abcde',
    description: 'Um grupo muscular por dia, cinco dias por semana, com superséries nos acessórios.',
    days: [['A', 'Peito', B.chestOnly], ['B', 'Costas', B.backOnly], ['C', 'Pernas', B.legsOnly], ['D', 'Ombros', B.shouldersOnly], ['E', 'Braços', B.armsOnly]],
    focus: ['upper_body', 'arms', 'chest', 'back'], equipment: ['full_gym', 'machines', 'cables'], intensity: 'high', complexity: 'medium', sections: ['muscle_gain', 'classic_collections'],
  },
  {
    id: 'trn-045', title: 'Manutenção em 2 Dias', level: 'beginner', goals: ['maintenance'], minutes: [40, 45], methodology: 'full_body',
    description: 'Dois treinos completos por semana para manter força e massa muscular.',
    days: [['A', 'Corpo inteiro A', B.maintenanceFullA], ['B', 'Corpo inteiro B', B.maintenanceFullB]],
    focus: ['full_body'], equipment: ['full_gym', 'machines', 'dumbbells'], intensity: 'moderate', complexity: 'low', context: ['crowded_gym'], sections: ['for_your_routine'],
  },
  {
    id: 'trn-046', title: 'Braços em Foco', level: 'intermediate', goals: ['hypertrophy', 'specialization'], minutes: [25, 30], methodology: 'specialization',
    description: 'Duas sessões curtas de bíceps e tríceps em superséries.',
    days: [['A', 'Braços A', B.arms], ['B', 'Braços e ombros', B.armsShoulders]],
    focus: ['arms'], equipment: ['full_gym', 'dumbbells', 'cables'], intensity: 'moderate_high', complexity: 'low', context: ['short_on_time'], sections: ['muscle_gain'],
  },
  {
    id: 'trn-047', title: 'Peito e Costas em Superséries', level: 'intermediate', goals: ['hypertrophy'], minutes: [30, 45], methodology: 'abc',
    description: 'Quatro dias com peito e costas pareados em superséries.',
    days: [['A', 'Peito e costas A', B.chestBackA], ['B', 'Pernas', B.legsSupersets], ['C', 'Ombros e braços', B.shouldersArmsSupersets], ['D', 'Peito e costas B', B.chestBackB]],
    focus: ['chest', 'back', 'upper_body'], equipment: ['full_gym', 'dumbbells'], intensity: 'moderate_high', complexity: 'medium', profiles: ['masculino'], sections: ['muscle_gain'],
  },
  {
    id: 'trn-048', title: 'Corpo Atlético', level: 'intermediate', goals: ['hypertrophy', 'performance', 'conditioning'], minutes: [40, 50], methodology: 'upper_lower',
    description: `Adaptação editorial de um treino elaborado por ${PERSONA}, combinando musculação, força e condicionamento para construção de um físico atlético.`,
    days: [['A', 'Superiores', B.athleticUpper], ['B', 'Inferiores e potência', B.lowerPower], ['C', 'Superiores volume', B.athleticUpperVolume], ['D', 'Inferiores e condicionamento', B.lowerConditioning]],
    focus: ['full_body', 'global_strength'], equipment: ['full_gym', 'free_weights'], intensity: 'moderate_high', complexity: 'medium', sections: ['strength_performance'],
    notes: `Adaptação editorial de um treino elaborado por ${PERSONA}; não é programa oficial. Reavaliar a prescrição após quatro semanas.`,
    extra: {
      name: `Corpo Atlético — inspirado em ${PERSONA}`,
      slug: 'rodrigo-mattos-corpo-atletico',
      referencePerson: PERSONA,
      sourceType: 'inspired_by',
      creator: { name: PERSONA, slug: 'rodrigo-mattos', relationship: 'inspired_by', verified: false, imageAlignment: 'center_right' },
      editorialProfiles: [`referencia:${PERSONA}`],
    },
  },
  {
    id: 'trn-049', title: 'Recomposição ABCDE', level: 'advanced', goals: ['fat_loss', 'hypertrophy'], minutes: [40, 50], methodology: 'abcde',
    description: 'Quatro dias de musculação com cardio ao final e um dia de cardio e core; em revisão editorial.',
    days: [['A', 'Peito', B.recompChest], ['B', 'Costas', B.recompBack], ['C', 'Pernas', B.recompLegs], ['D', 'Ombros', B.recompShoulders], ['E', 'Cardio e core', B.recompCardioCore]],
    focus: ['full_body'], equipment: ['full_gym'], intensity: 'high', complexity: 'medium', extra: { published: false },
  },
];

/**
 * Turns a title into lower-case ASCII words joined by hyphens. Titles that differ only in accents,
 * case or punctuation give the same slug, so compare the result with the existing ones when adding
 * a program. A title without any Latin letter or digit would give an empty string.
 */
function slugOf(title: string): string {
  // The order of steps matters. NFD splits an accented letter into a base letter and combining
  // marks, and the next step drops the marks; without this, 'ç' would count as a separator and
  // 'Força 5x5' would become 'for-a-5x5' instead of 'forca-5x5'. Runs of other characters then
  // shrink to one hyphen, so ' — ' in 'Pernas — Especialização' gives 'pernas-especializacao'.
  // Since no run is longer than one by then, removing a single hyphen at each end is enough.
  return title
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The `defaultWorkoutPrograms` document of one seeded program. */
function catalogProgramDocument(seed: ProgramSeed, order: number): DocumentData {
  // `extra` has to stay the last spread, as it overrides what stands above it. For 'trn-048' the
  // computed slug 'corpo-atletico' and `name` are replaced, while `title` keeps the short form.
  // `published: true` is likewise just a default. Lists such as `goals` and `equipment` are the
  // arrays of `SPECS` themselves, not copies, so treat a returned document as read-only. Days are
  // numbered from 0 by position, unlike the program's own `order`.
  return {
    slug: slugOf(seed.title),
    name: seed.title,
    title: seed.title,
    shortDescription: seed.description,
    level: seed.level,
    goals: seed.goals,
    daysPerWeek: seed.days.length,
    durationMinutes: { min: seed.minutes[0], max: seed.minutes[1] },
    methodology: seed.methodology,
    muscleFocus: seed.focus,
    equipment: seed.equipment,
    intensity: seed.intensity,
    technicalComplexity: seed.complexity,
    contextTags: seed.context ?? [],
    editorialProfiles: seed.profiles ?? [],
    homeSections: seed.sections ?? [],
    scheduleHint: seed.days.map(([key, label]) => `${key}: ${label}`),
    progressionNotes: seed.notes ?? 'Suba a carga quando completar todas as séries no topo da faixa de repetições com boa técnica.',
    weeksRecommended: seed.weeks ?? 8,
    order,
    published: true,
    recommendationEligible: true,
    days: seed.days.map(([key, label, lines], i) => day(key, label, i, lines)),
    ...seed.extra,
  };
}

/** Every catalog document, in catalog order. */
export function catalogProgramDocuments(): CatalogDocument[] {
  // `order` runs in steps of ten from 10: index 0 gives (0 + 1) * 10 = 10, index 1 gives 20. The
  // gaps leave room to place a document between two neighbours without renumbering them. Each call
  // builds the documents again from the constants.
  return SPECS.map((seed, i) => ({ id: seed.id, data: catalogProgramDocument(seed, (i + 1) * 10) }));
}

/** Writes the catalog programs into `defaultWorkoutPrograms`. */
export async function seedWorkoutPrograms(store: DocumentStore): Promise<void> {
  // The argument is evaluated first, so an unknown exercise id throws before `writeCatalog` runs.
  // As the function is async, the caller sees that error as a rejected promise, just like a failed
  // write.
  await writeCatalog(store, Collections.defaultWorkoutPrograms, catalogProgramDocuments());
}
