/*
 * Builds a challenges repository out of spies. Commands succeed by default, while reads reject
 * until a test gives them an answer, so a forgotten setup shows up as 'not set'.
 */
import { vi } from 'vitest';
import type { ChallengeDetail, ChallengeInvitePreview } from '../domain/social_challenge';
import { SocialChallengesRepository } from '../domain/social_challenges_repository';

/** Every operation a spy; tests set the answers they need. */
export function fakeChallengesRepository(over: Partial<Record<keyof SocialChallengesRepository, unknown>> = {}) {
  // A function, so the rejected promise is made only on a call; one made up front would surface as
  // an unhandled rejection.
  const unset = () => Promise.reject(new Error('not set'));
  const repo = {
    list: vi.fn(unset),
    detail: vi.fn<(id: string) => Promise<ChallengeDetail>>(unset),
    invites: vi.fn(unset),
    templates: vi.fn(unset),
    preview: vi.fn<(token: string) => Promise<ChallengeInvitePreview>>(unset),
    join: vi.fn(async () => undefined),
    create: vi.fn(async () => 'c-new'),
    update: vi.fn(async () => undefined),
    leave: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
    invite: vi.fn(unset),
    recordActivity: vi.fn(async () => undefined),
    searchUsers: vi.fn(unset),
    startTemplate: vi.fn(unset),
    recordInteraction: vi.fn(async () => undefined),
    ...over,
  };
  // The cast keeps the spy methods visible beside the repository's type.
  return repo as typeof repo & SocialChallengesRepository;
}
