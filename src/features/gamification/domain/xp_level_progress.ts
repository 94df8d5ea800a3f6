/** Where a total stands between its level's floor and the next level's threshold. */
export interface XpLevelProgress {
  /** XP from the floor to the threshold, at least 1. */
  readonly span: number;
  /** XP earned past the floor, within 0..span. */
  readonly progress: number;
  /** XP still missing to the next level. */
  readonly remaining: number;
}

const MAX_SPAN = 2 ** 30;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export function xpLevelProgress(totalXp: number, floor: number, threshold: number): XpLevelProgress {
  const span = clamp(threshold - floor, 1, MAX_SPAN);
  const progress = clamp(totalXp - floor, 0, span);
  return { span, progress, remaining: span - progress };
}
