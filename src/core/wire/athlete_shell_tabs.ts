/**
 * The athlete shell's tabs, in the bottom bar's order: a tab's index is its place in this table,
 * its id is the `tab` query of its path, and older links may name it by an alias.
 */
const TABS = [
  { id: 'home', aliases: [] },
  { id: 'training', aliases: ['workout'] },
  { id: 'diet', aliases: ['meal-plan'] },
  { id: 'ranking', aliases: [] },
  { id: 'challenges', aliases: [] },
] as const satisfies readonly { readonly id: string; readonly aliases: readonly string[] }[];

export type AthleteShellTabId = (typeof TABS)[number]['id'];

/** Each tab's index, by id. */
export const AthleteShellTab = Object.freeze(Object.fromEntries(TABS.map((tab, index) => [tab.id, index]))) as Readonly<Record<AthleteShellTabId, number>>;

/** The ids in bar order. */
export const ATHLETE_SHELL_TAB_IDS: readonly AthleteShellTabId[] = Object.freeze(TABS.map((tab) => tab.id));

export const ATHLETE_SHELL_TAB_COUNT = TABS.length;

/** An index on the bar: whole, and within the first and the last tab. */
export function clampAthleteShellTab(index: number): number {
  return Math.min(ATHLETE_SHELL_TAB_COUNT - 1, Math.max(0, Math.trunc(index)));
}

/** The tab a route's `tab` query names by id or alias, or null for anything else. */
export function athleteShellTabFromRoute(tab: string | null | undefined): number | null {
  const index = TABS.findIndex((entry) => entry.id === tab || (entry.aliases as readonly string[]).includes(tab ?? ''));
  return index < 0 ? null : index;
}

/** The path that opens the athlete shell on one tab. */
export function athleteShellTabPath(id: AthleteShellTabId): string {
  return `/athlete?tab=${id}`;
}
