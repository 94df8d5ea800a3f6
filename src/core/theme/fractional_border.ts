/**
 * A border line of any width, fractions included: Chromium floors a border's width to whole device
 * pixels (1.5 px shows as 1 px on a 1x screen), while an inset shadow keeps it. The line is drawn
 * inside the box and takes no room, so a box keeps its size whichever width it shows.
 */
export function fractionalBorder(width: number, color: string): { readonly border: 'none'; readonly boxShadow: string } {
  return { border: 'none', boxShadow: `inset 0 0 0 ${width}px ${color}` };
}
