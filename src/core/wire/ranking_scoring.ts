/**
 * The ranking's scoring constants: the ranking job scores with them and sends them, and the rules
 * guide falls back to them for any value an answer leaves out.
 */
export const RANKING_SCORING = {
  checkinBaseXp: 15,
  workoutWithoutCheckinPoints: 15,
  weeklyBonusDays: 3,
  weeklyBonusPoints: 10,
  inactiveWeekPenaltyPoints: 15,
  streak: { weeks: 4, points: 30 },
  challenge: { points: 10, maxPerWeek: 3 },
  season: { days: 90, percent: 10, reducedPercent: 5, consistentWeeks: 10 },
} as const;
