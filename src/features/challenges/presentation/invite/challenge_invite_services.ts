/*
 * Builds the invite page's cubit. Services are looked up when the returned factory runs, not when
 * the hook is called.
 */
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { PendingSocialChallengeInvite } from '#/core/storage/pending_invite_store';
import { systemClock } from '#/core/time';
import { secureRequestId } from '#/features/challenges/domain/request_id';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { ChallengeInviteCubit } from './challenge_invite_cubit';

export function useChallengeInviteCubit(): (token: string) => ChallengeInviteCubit {
  return (token) => {
    const repository = sl.get(SocialChallengesRepository);
    // The store may be unregistered; save then goes through one built on the spot.
    const pending = sl.isRegistered(PendingSocialChallengeInvite) ? sl.get(PendingSocialChallengeInvite) : null;
    return new ChallengeInviteCubit(token, {
      repository,
      pending: { save: (t, at) => (pending ?? new PendingSocialChallengeInvite()).save(t, at), clear: async () => pending?.clear() },
      recordOpened: (t) => {
        // Not awaited, so the preview need not wait for it; a rejected call is logged and goes no
        // further. Each opening carries a request id of its own.
        repository.recordInteraction({ kind: 'invite_opened', token: t, requestId: secureRequestId() }).catch((error: unknown) => AppLogger.w('service:challenge_invite', 'opening not recorded', { error }));
      },
      now: systemClock,
    });
  };
}
