import { Sport } from '#/core/wire/sport';

export interface SportsSelection {
  readonly sports: ReadonlySet<Sport>;
  readonly mainSport: Sport | null;
}

/** Adds or removes one sport; a main sport that left the set gives way to the first remaining one. */
export function toggleSport(current: SportsSelection, sport: Sport, selected: boolean): SportsSelection {
  const sports = new Set(current.sports);
  if (selected) sports.add(sport);
  else sports.delete(sport);
  const keepMain = current.mainSport !== null && sports.has(current.mainSport);
  const mainSport = keepMain ? current.mainSport : (Sport.sortedValues.find((s) => sports.has(s)) ?? null);
  return { sports, mainSport };
}

/** The drop-down's key: rebuilt whenever the selection or the main sport changes. */
export function primarySportKey(selection: SportsSelection): string {
  const keys = Sport.sortedValues.filter((s) => selection.sports.has(s)).map((s) => s.wire);
  return `athlete-primary-${selection.mainSport?.wire ?? ''}-${keys.join(',')}`;
}
