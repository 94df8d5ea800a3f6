import type { AthleteXpState } from './athlete_xp_bloc';

export type Celebration = { readonly kind: 'levelUp'; readonly level: number } | { readonly kind: 'gain'; readonly xp: number };

/**
 * What a change of XP state celebrates: none unless both states hold a loaded XP document (the
 * first document after a start never replays old gains); a new level wins over the gain.
 */
export function celebrationOf(previous: AthleteXpState, next: AthleteXpState): Celebration | null {
  if (!previous.xpLoaded || !next.xpLoaded) return null;
  const gain = next.athleteXp.totalXp - previous.athleteXp.totalXp;
  if (next.athleteXp.level > previous.athleteXp.level) return { kind: 'levelUp', level: next.athleteXp.level };
  return gain > 0 ? { kind: 'gain', xp: gain } : null;
}

let onScreen = 0;

/** Whether a celebration host is on screen; the gain announcer then leaves the toast to it. */
export function celebrationHostOnScreen(): boolean {
  return onScreen > 0;
}

/** Marks a host on screen; the returned function unmarks it. */
export function markCelebrationHost(): () => void {
  onScreen++;
  let done = false;
  return () => {
    if (!done) onScreen--;
    done = true;
  };
}
