/**
 * Holds the fixed catalogue of achievements and counts how many of them an athlete has unlocked.
 * Hidden entries stay in the catalogue but are left out of both the visible list and the count.
 */
export interface AchievementDef {
  readonly id: string;
  readonly title: string;
  readonly hidden: boolean;
}

/** The known achievements, in display order; the backend grants them by id. */
export const ACHIEVEMENTS: readonly AchievementDef[] = [
  { id: 'streak-7', title: 'Sequência de 7 dias', hidden: false },
  { id: 'streak-30', title: 'Sequência de 30 dias', hidden: false },
  { id: 'treinos-10', title: '10 treinos', hidden: false },
  { id: 'treinos-50', title: '50 treinos', hidden: false },
  { id: 'checkins-30', title: '30 check-ins', hidden: false },
  { id: 'aulas-5', title: '5 aulas', hidden: true },
  { id: 'aulas-10', title: '10 aulas', hidden: true },
  { id: 'refeicoes-50', title: '50 refeições', hidden: false },
  { id: 'saude-primeira', title: '1º registro de saúde', hidden: false },
  { id: 'nivel-5', title: 'Nível 5', hidden: false },
  { id: 'nivel-10', title: 'Nível 10', hidden: false },
];

/**
 * Filtered once at module load, keeping catalogue order: 11 entries less the 2 hidden ones leave
 * 9.
 */
export const visibleAchievements: readonly AchievementDef[] = ACHIEVEMENTS.filter((a) => !a.hidden);

/** How many visible achievements the athlete's granted ids unlock. */
export function unlockedCount(granted: ReadonlySet<string>): number {
  // Counts catalogue entries rather than granted ids, so unknown or hidden ids add nothing.
  return visibleAchievements.filter((a) => granted.has(a.id)).length;
}
