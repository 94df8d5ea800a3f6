/** One member of a stored check-in enumeration. */
export interface WireMember<K extends string> {
  readonly key: K;
  /**
   * The text found in stored documents. Changing one makes older records miss their member and
   * fall to the default, or be dropped in the case of barriers.
   */
  readonly wire: string;
  readonly label: string;
}

/**
 * Matches the exact text, case included; a value that is not a string gives undefined, and each
 * caller decides what that means.
 */
function byWire<K extends string, M extends WireMember<K>>(members: readonly M[], wire: unknown): M | undefined {
  return typeof wire === 'string' ? members.find((m) => m.wire === wire) : undefined;
}

/** The check-in's kind of day (unlike the workout programs' type, it has `rest`). */
export type WorkoutType = 'cardio' | 'strength' | 'mixed' | 'rest';
export const WORKOUT_TYPES: readonly WireMember<WorkoutType>[] = [
  { key: 'cardio', wire: 'cardio', label: 'Cardio' },
  { key: 'strength', wire: 'strength', label: 'Força' },
  { key: 'mixed', wire: 'mixed', label: 'Misto' },
  { key: 'rest', wire: 'rest', label: 'Não treinei hoje' },
];
/**
 * An unknown text counts as a cardio day, never as rest, so the check-in still yields a primary
 * activity.
 */
export const workoutTypeFromWire = (wire: unknown): WorkoutType => byWire(WORKOUT_TYPES, wire)?.key ?? 'cardio';
/**
 * Also names the sport of a derived primary activity, so a `strength` day without a list shows
 * `Força`.
 */
export const workoutTypeLabel = (type: WorkoutType): string => WORKOUT_TYPES.find((m) => m.key === type)?.label ?? '';

export type TrainingZone = 'z1' | 'z2' | 'z3' | 'z4' | 'z5';
export const TRAINING_ZONES: readonly (WireMember<TrainingZone> & { readonly description: string })[] = [
  { key: 'z1', wire: 'z1', label: 'Z1 · regenerativo', description: 'Bem leve. Dá pra conversar à vontade o treino inteiro — serve pra soltar o corpo e recuperar.' },
  { key: 'z2', wire: 'z2', label: 'Z2 · aeróbio base', description: 'Leve e confortável. Você fala frases inteiras sem perder o fôlego. É o ritmo da maior parte do volume.' },
  { key: 'z3', wire: 'z3', label: 'Z3 · tempo', description: 'Moderado. Já incomoda e só saem frases curtas.' },
  { key: 'z4', wire: 'z4', label: 'Z4 · limiar', description: 'Forte. Respiração pesada, poucas palavras, e você sustenta por pouco tempo.' },
  { key: 'z5', wire: 'z5', label: 'Z5 · máximo', description: 'Máximo. Não dá pra falar — só em tiros curtos.' },
];
/**
 * The fallback `z2` goes with `cardio` and `aerobic`, the other two defaults of a sparse record.
 */
export const trainingZoneFromWire = (wire: unknown): TrainingZone => byWire(TRAINING_ZONES, wire)?.key ?? 'z2';

export type BioenergeticSystem = 'none' | 'aerobic' | 'lactic' | 'alactic';
export const BIOENERGETIC_SYSTEMS: readonly (WireMember<BioenergeticSystem> & { readonly description: string })[] = [
  { key: 'none', wire: 'none', label: 'Sem treino', description: 'Dia sem atividade de treino.' },
  {
    key: 'aerobic',
    wire: 'aerobic',
    label: 'Aeróbio',
    description: 'Esforço contínuo e mais longo, num ritmo que dá pra manter — corrida leve, pedal, caminhada forte.',
  },
  {
    key: 'lactic',
    wire: 'lactic',
    label: 'Anaeróbio lático',
    description: 'Esforço forte de mais ou menos 30 segundos a 2 minutos, com aquela ardência acumulando — tiros longos, séries puxadas.',
  },
  {
    key: 'alactic',
    wire: 'alactic',
    label: 'Anaeróbio alático',
    description: 'Esforço explosivo e curto, até uns 10 a 15 segundos, com força máxima — salto, arranque, série pesada de poucas repetições.',
  },
];
export const bioenergeticFromWire = (wire: unknown): BioenergeticSystem => byWire(BIOENERGETIC_SYSTEMS, wire)?.key ?? 'aerobic';

/** Why the diet was not followed. */
export type NutritionBarrier = 'busyRoutine' | 'hungerOrCravings' | 'foodUnavailable' | 'ateOut' | 'lowAppetite' | 'other';
export const NUTRITION_BARRIERS: readonly WireMember<NutritionBarrier>[] = [
  { key: 'busyRoutine', wire: 'busy_routine', label: 'Rotina corrida' },
  { key: 'hungerOrCravings', wire: 'hunger_or_cravings', label: 'Fome ou vontade de comer' },
  { key: 'foodUnavailable', wire: 'food_unavailable', label: 'Não tinha os alimentos' },
  { key: 'ateOut', wire: 'ate_out', label: 'Comi fora' },
  { key: 'lowAppetite', wire: 'low_appetite', label: 'Pouco apetite ou desconforto' },
  { key: 'other', wire: 'other', label: 'Outro' },
];
/**
 * Has no default on purpose of the result type: undefined lets the document reader drop an unknown
 * barrier instead of recording a reason the athlete did not give.
 */
export const nutritionBarrierTryFromWire = (wire: unknown): NutritionBarrier | undefined => byWire(NUTRITION_BARRIERS, wire)?.key;
export const nutritionBarrierWire = (b: NutritionBarrier): string => NUTRITION_BARRIERS.find((m) => m.key === b)?.wire ?? b;
export const nutritionBarrierLabel = (b: NutritionBarrier): string => NUTRITION_BARRIERS.find((m) => m.key === b)?.label ?? '';
/**
 * The position in `NUTRITION_BARRIERS`, so rearranging that list changes this order; a value
 * outside it gives -1.
 */
export const nutritionBarrierOrder = (b: NutritionBarrier): number => NUTRITION_BARRIERS.findIndex((m) => m.key === b);

/** The automatic energy system of an effort on a kind of day. */
export function bioenergeticFor(rpe: number, type: WorkoutType): BioenergeticSystem {
  // Rest is settled before the effort is looked at, so even an effort of 5 gives `none`.
  if (type === 'rest') return 'none';
  // Effort 4 is the threshold for both branches, but the outcome differs: a 4 is `alactic` for
  // strength and `lactic` for cardio or mixed.
  if (type === 'strength') return rpe >= 4 ? 'alactic' : 'lactic';
  return rpe >= 4 ? 'lactic' : 'aerobic';
}

/** The zone the form derives from the effort sent. */
export function zoneForRpe(rpe: number): TrainingZone {
  if (rpe <= 1) return 'z1';
  if (rpe === 2) return 'z2';
  if (rpe === 3) return 'z3';
  if (rpe === 4) return 'z4';
  // Takes 5 and whatever matched nothing above. The equality tests expect whole numbers: 2.5 would
  // skip them and land here.
  return 'z5';
}

/** A stored effort on the 0–5 scale; without scale 5 it was written on 0–10. */
export function checkinRpeFromPersistence(rpe: number, scale: number | undefined): number {
  // Already on the new scale, so it is clamped and not halved. Writers must store `rpeScale: 5`,
  // or a 5 would be read back as 3.
  if (scale === 5) return Math.min(5, Math.max(0, rpe));
  const clamped = Math.min(10, Math.max(0, rpe));
  // Pairs of old values share one new value, rounding up: 1 and 2 give 1, 3 and 4 give 2, 9 and 10
  // give 5.
  return clamped === 0 ? 0 : Math.floor((clamped + 1) / 2);
}
