/**
 * Total XP from zero to the start of level + 1: the sum over i = 1..level of 50 × (i + 1),
 * i.e. 25·L² + 75·L; 0 for level 0 and below.
 */
export function xpForNextLevel(level: number): number {
  if (level <= 0) return 0;
  return 25 * level * level + 75 * level;
}

/** The level a total reaches on the curve (the backend stores it; screens never derive it). */
export function levelForXp(totalXp: number): number {
  let level = 1;
  while (xpForNextLevel(level) <= totalXp) level++;
  return level;
}
