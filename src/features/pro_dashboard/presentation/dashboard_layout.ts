export const GRID_MIN_WIDTH = 768;
const CARD_WIDTH = 336;
const GAP = 16;

/** Grid columns for the width inside the list's margin: as many 336-wide cards as fit, 1 to 4. */
export function gridColumns(innerWidth: number): number {
  return Math.min(4, Math.max(1, Math.floor(innerWidth / CARD_WIDTH)));
}

export function gridCardWidth(innerWidth: number): number {
  const columns = gridColumns(innerWidth);
  return (innerWidth - (columns - 1) * GAP) / columns;
}
