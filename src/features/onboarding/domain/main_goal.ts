import { optionalWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';

/** The athlete's main goal as `athletes/{uid}.mainGoal` stores it; keys match exactly, case included. */
export type MainGoal = WireEnumMember;
export const MainGoal = optionalWireEnum('MainGoal', [
  ['health', 'health', 'Saúde'],
  ['weightLoss', 'weight_loss', 'Emagrecimento'],
  ['muscleGain', 'muscle_gain', 'Ganho de massa muscular'],
  ['sportPerformance', 'sport_performance', 'Performance esportiva'],
  ['injuryRecovery', 'injury_recovery', 'Recuperação de lesão'],
  ['other', 'other', 'Outro'],
]);
