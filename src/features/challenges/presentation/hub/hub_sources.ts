/*
 * Decides which challenge lists a hub section needs and how the user's own and the community's
 * lists become the groups on the page. The functions are pure: they return new arrays and leave
 * their inputs alone. hubGroups builds on mergedChallenges, and where both lists hold the same
 * challenge id, the user's copy wins.
 */
import type { SocialChallenge } from '#/features/challenges/domain/social_challenge';

export type HubSection = 'all' | 'duels' | 'challenges' | 'events' | 'invites';
export type ChallengeSource = 'mine' | 'community' | 'templates' | 'invites';

/** The sources a section draws, in load order. */
export function requiredSources(section: HubSection, exploring: boolean): readonly ChallengeSource[] {
  switch (section) {
    case 'all':
      return ['mine', 'invites', 'community', 'templates'];
    case 'challenges':
      return exploring ? ['community', 'templates'] : ['mine'];
    case 'invites':
      return ['invites'];
    // Duels and events draw on none of these sources.
    default:
      return [];
  }
}

/** The list a section shows; no list is ever sorted. */
export function mergedChallenges(section: HubSection, exploring: boolean, mine: readonly SocialChallenge[], community: readonly SocialChallenge[]): SocialChallenge[] {
  if (section === 'challenges' && !exploring) return [...mine];
  const own = new Map(mine.map((c) => [c.challengeId, c]));
  // Community order is kept and own challenges absent from it are left out: mine [A, B] with
  // community [B, C] gives [B, C], with B taken from mine.
  if (exploring) return community.map((c) => own.get(c.challengeId) ?? c);
  const seen = new Set<string>();
  const merged: SocialChallenge[] = [];
  // Mine goes first so that its copy is the one kept: [A, B] and [B, C] give [A, B, C].
  for (const c of [...mine, ...community]) {
    if (seen.has(c.challengeId)) continue;
    seen.add(c.challengeId);
    merged.push(c);
  }
  return merged;
}

/**
 * An active challenge whose goal is already met counts as finished. hubGroups uses this test and
 * its negation, so each own challenge lands in exactly one of the two groups.
 */
const ongoing = (c: SocialChallenge) => c.status === 'active' && !c.completed;

export interface HubGroups {
  readonly ongoing: SocialChallenge[];
  readonly finished: SocialChallenge[];
  readonly available: SocialChallenge[];
  readonly explore: SocialChallenge[];
}

/** The groups the page draws from the merged list and the user's own challenges. */
export function hubGroups(section: HubSection, exploring: boolean, mine: readonly SocialChallenge[], community: readonly SocialChallenge[]): HubGroups {
  const merged = mergedChallenges(section, exploring, mine, community);
  // Keeps own challenges out of the available group, since they already appear as ongoing or
  // finished.
  const own = new Set(mine.map((c) => c.challengeId));
  return {
    ongoing: mine.filter(ongoing),
    finished: mine.filter((c) => !ongoing(c)),
    available: section === 'all' ? merged.filter((c) => ongoing(c) && !own.has(c.challengeId)) : [],
    explore: exploring ? merged.filter((c) => c.templateId === undefined) : [],
  };
}
