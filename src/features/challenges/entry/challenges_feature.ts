import type { FeatureModule } from '#/core/di/service_locator';
import { MatchChallengesRepository } from '../domain/match_challenges_repository';
import { ChallengeCoverUploader, SocialChallengesRepository } from '../domain/social_challenges_repository';

/**
 * Group challenges and duels. The check-in pages load this feature too, so saved check-ins are counted
 * from the first one; the post-check-in step is registered only once it is loaded.
 */
export const challengesFeature: FeatureModule = {
  name: 'challenges',
  load: () => import('../challenges_services').then((m) => m.registerChallengesServices),
  tokens: [SocialChallengesRepository, ChallengeCoverUploader, MatchChallengesRepository],
};
