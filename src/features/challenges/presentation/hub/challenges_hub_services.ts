/*
 * Collects the hub's repositories, change streams and clock into one object, so that the hub
 * itself never asks the service locator. Duels and check-in progress stay undefined when they are
 * not registered, and the hub then works without them.
 */
import { connectionReturns } from '#/core/backend/connection_returns';
import { sl } from '#/core/di/service_locator';
import { ChallengeProgressSync } from '#/features/challenges/application/challenge_progress_sync';
import { MatchChallengesRepository } from '#/features/challenges/domain/match_challenges_repository';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { socialVisibilityChanges } from '#/features/social_safety/domain/social_visibility';
import { type ChallengesHubDeps } from './challenges_hub_cubit';

/** The hub's sources as this build registers them: duels and check-in progress only when present. */
export function registeredHubDeps(): ChallengesHubDeps {
  // Whether duels and progress are registered is decided here, once per call. The repositories are
  // wrapped in functions and looked up when the hub asks for them.
  return {
    repository: () => sl.get(SocialChallengesRepository),
    matches: sl.isRegistered(MatchChallengesRepository) ? () => sl.get(MatchChallengesRepository) : undefined,
    progress: sl.isRegistered(ChallengeProgressSync) ? sl.get(ChallengeProgressSync).updates : undefined,
    visibility: socialVisibilityChanges,
    connectionReturns,
    now: () => Date.now(),
  };
}
