/*
 * Connects the share preview's cubit to the registered services. Its dependencies are small
 * functions, so the cubit knows neither the service locator nor the browser's image loading, and a
 * test can pass its own.
 */
import { BackendToken } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { ShareSheet } from '#/core/platform/share_sheet';
import { systemClock } from '#/core/time';
import { AppLogger } from '#/core/logging/app_logger';
import type { SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { ChallengeSharePreviewCubit } from './challenge_share_preview_cubit';

/** Fetches a photo so the capture finds it in the cache. */
function prefetchPhoto(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Set before src, because assigning src starts the request and the mode must be fixed by then.
    image.crossOrigin = 'anonymous';
    image.onload = resolve;
    image.onerror = reject;
    image.src = url;
  });
}

/** The preview's holder, wired to the registered services. */
export function useSharePreviewCubit(): (challenges: readonly SocialChallenge[]) => ChallengeSharePreviewCubit {
  return (challenges) => {
    const backend = sl.get(BackendToken);
    return new ChallengeSharePreviewCubit(challenges, {
      repository: sl.get(SocialChallengesRepository),
      // A function rather than a value, so each participant load sees the user signed in at that
      // time.
      currentUid: () => backend.auth.currentUser?.uid,
      shareFile: (bytes) => sl.get(ShareSheet).shareFiles([{ name: 'desafio.png', mimeType: 'image/png', bytes }]),
      recordShare: (challengeId) => {
        // Returns at once; a rejected recording is only logged, as the share itself has already
        // finished.
        sl.get(SocialChallengesRepository)
          .recordInteraction({ kind: 'share_created', challengeId, requestId: crypto.randomUUID() })
          .catch((error: unknown) => AppLogger.w('service:challenge_share', 'share not recorded', { error }));
      },
      prefetchPhoto,
      now: systemClock,
    });
  };
}
