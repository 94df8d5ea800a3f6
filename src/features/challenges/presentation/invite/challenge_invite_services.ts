import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { PendingSocialChallengeInvite } from '#/core/storage/pending_invite_store';
import { systemClock } from '#/core/time';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { ChallengeInviteCubit } from './challenge_invite_cubit';

/** 16 secure random bytes as 32 lower-case hex digits. */
function requestId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

export function useChallengeInviteCubit(): (token: string) => ChallengeInviteCubit {
  return (token) => {
    const repository = sl.get(SocialChallengesRepository);
    const pending = sl.isRegistered(PendingSocialChallengeInvite) ? sl.get(PendingSocialChallengeInvite) : null;
    return new ChallengeInviteCubit(token, {
      repository,
      pending: { save: (t, at) => (pending ?? new PendingSocialChallengeInvite()).save(t, at), clear: async () => pending?.clear() },
      recordOpened: (t) => {
        repository.recordInteraction({ kind: 'invite_opened', token: t, requestId: requestId() }).catch((error: unknown) => AppLogger.w('service:challenge_invite', 'opening not recorded', { error }));
      },
      now: systemClock,
    });
  };
}
