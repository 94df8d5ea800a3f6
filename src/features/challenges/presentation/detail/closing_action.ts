import type { SocialChallenge } from '#/features/challenges/domain/social_challenge';

/**
 * The detail page's last button: an owner cancels an active challenge they made (not one from a
 * template); a participant leaves an active one, or a weekly one they are in. A cancelled
 * challenge offers no cancel.
 */
export function closingAction(challenge: SocialChallenge, owner: boolean): 'cancel' | 'leave' | undefined {
  if (!challenge.active && !(challenge.weekly && challenge.joined)) return undefined;
  if (owner && challenge.templateId === undefined && challenge.active) return 'cancel';
  return challenge.joined ? 'leave' : undefined;
}
