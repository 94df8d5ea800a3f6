/*
 * Builds a challenge and a participant through the domain's own JSON readers, so tests get real
 * domain objects.
 */
import { ChallengeParticipant, SocialChallenge } from '../domain/social_challenge';

/**
 * Overrides are spread last and win; a key passed as undefined also replaces its default.
 */
export function challengeJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    challengeId: 'c1',
    name: 'Corrida da turma',
    type: 'training_days',
    goal: 12,
    durationDays: 15,
    startDay: '2025-03-01',
    endDay: '2025-03-15',
    visibility: 'private',
    status: 'active',
    creatorId: 'u1',
    participantCount: 2,
    joined: true,
    progress: 1,
    ...over,
  };
}

export const aChallenge = (over: Record<string, unknown> = {}) => SocialChallenge.fromJson(challengeJson(over));

/**
 * `aParticipant('ana', 3)` is named 'ANA' unless overridden.
 */
export const aParticipant = (uid: string, progress: number, over: Record<string, unknown> = {}) =>
  ChallengeParticipant.fromJson({ uid, displayName: uid.toUpperCase(), progress, ...over });
