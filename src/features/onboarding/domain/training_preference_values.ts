/** A member of a stored-key enumeration of the training questionnaire. */
export interface WireMember {
  readonly name: string;
  readonly wire: string;
  readonly label: string;
}

function member<N extends string>(name: N, wire: string, label: string): WireMember & { readonly name: N } {
  return Object.freeze({ name, wire, label, toString: () => name });
}

/** The athlete's training goal. */
export const QuizGoal = {
  hypertrophy: member('hypertrophy', 'hypertrophy', 'Ganhar massa muscular'),
  strength: member('strength', 'strength', 'Ficar mais forte'),
  conditioning: member('conditioning', 'conditioning', 'Melhorar o condicionamento'),
  weightLoss: member('weightLoss', 'weight_loss', 'Emagrecer'),
  sportPerformance: member('sportPerformance', 'sport_performance', 'Melhorar a performance esportiva'),
  comeback: member('comeback', 'comeback', 'Voltar a treinar'),
  maintenance: member('maintenance', 'maintenance', 'Manter o que já conquistei'),
  glutesLegs: member('glutesLegs', 'glutes_legs', 'Glúteos e pernas'),
  running: member('running', 'running', 'Força para corrida'),
} as const;
export type QuizGoal = (typeof QuizGoal)[keyof typeof QuizGoal];
export const quizGoalValues: readonly QuizGoal[] = Object.freeze(Object.values(QuizGoal));

/** Exact stored key; anything else reads as `hypertrophy`. */
export function quizGoalFromWire(text: string): QuizGoal {
  return quizGoalValues.find((g) => g.wire === text) ?? QuizGoal.hypertrophy;
}

/** The usual session length, with its upper bound in minutes. */
export const SessionDuration = {
  upTo35: Object.freeze({ ...member('upTo35', 'up_to_35', 'Até 35 min'), maxMinutes: 35 }),
  from36to50: Object.freeze({ ...member('from36to50', 'from_36_to_50', '36–50 min'), maxMinutes: 50 }),
  from51to70: Object.freeze({ ...member('from51to70', 'from_51_to_70', '51–70 min'), maxMinutes: 70 }),
  from71plus: Object.freeze({ ...member('from71plus', 'from_71_plus', 'Mais de 70 min'), maxMinutes: 999 }),
} as const;
export type SessionDuration = (typeof SessionDuration)[keyof typeof SessionDuration];
export const sessionDurationValues: readonly SessionDuration[] = Object.freeze(Object.values(SessionDuration));

/** Exact stored key; anything else reads as `from51to70`. */
export function sessionDurationFromWire(text: string): SessionDuration {
  return sessionDurationValues.find((d) => d.wire === text) ?? SessionDuration.from51to70;
}

/** Training experience. */
export const ExperienceLevel = {
  never: member('never', 'never', 'Nunca treinei'),
  upTo6Months: member('upTo6Months', 'up_to_6_months', 'Até 6 meses'),
  from6to24Months: member('from6to24Months', 'from_6_to_24_months', '6 meses a 2 anos'),
  over2Years: member('over2Years', 'over_2_years', 'Mais de 2 anos'),
} as const;
export type ExperienceLevel = (typeof ExperienceLevel)[keyof typeof ExperienceLevel];
export const experienceLevelValues: readonly ExperienceLevel[] = Object.freeze(Object.values(ExperienceLevel));

/** Exact stored key; anything else reads as `upTo6Months`. */
export function experienceLevelFromWire(text: string): ExperienceLevel {
  return experienceLevelValues.find((e) => e.wire === text) ?? ExperienceLevel.upTo6Months;
}
