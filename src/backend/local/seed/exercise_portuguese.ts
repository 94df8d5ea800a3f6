import table from './data/exercises_pt.json';

/** The Brazilian Portuguese name and steps of one exercise. */
export interface PortugueseExercise {
  readonly name: string;
  readonly steps: readonly string[];
}

export type PortugueseExerciseTable = Readonly<Record<string, PortugueseExercise>>;

/**
 * The reviewed Portuguese text of the library by exercise id (data/exercises_pt.json, kept in step
 * with the rows by scripts/convert_exercises.mjs). The English name stays a search word only.
 */
export const PORTUGUESE_EXERCISES: PortugueseExerciseTable = table;

/** Further Portuguese search words, by what the English name says: the words gyms also use. */
export const PORTUGUESE_SEARCH_WORDS: readonly (readonly [RegExp, string])[] = [
  [/bench press|chest press|floor press/i, 'supino'],
  [/squat/i, 'agachamento'],
  [/\brows?\b|rowing/i, 'remada'],
  [/curl/i, 'rosca'],
  [/deadlift/i, 'levantamento terra'],
  [/shoulder press|military press|overhead press|arnold/i, 'desenvolvimento ombro'],
  [/push-?ups?|pushups/i, 'flexão'],
  [/plank|side bridge/i, 'prancha'],
  [/lunge|split squat/i, 'afundo passada'],
  [/pulldown|pull-?ups?|pullups|chin-?up/i, 'puxada barra fixa'],
  [/fly|flye|crossover/i, 'crucifixo'],
  [/calf/i, 'panturrilha'],
  [/crunch|sit-?up|leg raise|jackknife/i, 'abdominal'],
  [/hip thrust|glute bridge|butt lift/i, 'elevação pélvica glúteo'],
  [/kickback/i, 'coice'],
  [/leg extension/i, 'cadeira extensora'],
  [/leg curl/i, 'mesa flexora'],
  [/\bdips?\b/i, 'mergulho'],
  [/lateral raise/i, 'elevação lateral'],
  [/front raise|front dumbbell raise/i, 'elevação frontal'],
  [/shrug/i, 'encolhimento'],
  [/step.?up/i, 'subida banco'],
  [/triceps?|pushdown/i, 'tríceps'],
  [/biceps?/i, 'bíceps'],
  [/stretch/i, 'alongamento'],
  [/jump|hop|bound/i, 'salto'],
  [/swing/i, 'balanço'],
  [/good morning/i, 'bom dia'],
  [/abductor|adductor/i, 'abdutora adutora'],
  [/treadmill|walk/i, 'caminhada'],
  [/bicycl|bike/i, 'bicicleta'],
];
