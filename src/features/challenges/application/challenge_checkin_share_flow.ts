/*
 * Offers a share preview after a saved check-in. `present` asks the injected `synchronize` for the
 * challenges and opens the preview if at least one came back; a failure or a timeout shows the
 * "share later" note instead of throwing.
 */
import type { Navigation } from '#/core/router/navigator_hooks';
import { withTimeout } from '#/core/time';
import { PostCheckinFlow } from '#/features/checkin/domain/post_checkin_flow';
import { AppLogger } from '#/core/logging/app_logger';
import type { SocialChallenge } from '../domain/social_challenge';
import { PREPARE_LIMIT_MS } from './challenge_progress_sync';

const TAG = 'service:challenge_checkin_share';
export const SHARE_ROUTE = '/challenges/share';
export const SHARE_LATER = 'Check-in salvo. Você pode compartilhar o progresso pela tela do desafio.';

/** Opens the share preview pushed with `challenges`; resolves when it closes. */
export async function openSharePreview(navigation: Navigation, challenges: readonly SocialChallenge[]): Promise<void> {
  await navigation.push(SHARE_ROUTE, { challenges });
}

/** After a saved check-in: offers to share the challenges it advanced. */
export class ChallengeCheckinShareFlow extends PostCheckinFlow {
  constructor(
    private readonly synchronize: (checkinId: string) => Promise<SocialChallenge[]>,
    private readonly notify: (message: string) => void,
  ) {
    super();
  }

  async present(navigation: Navigation, checkinId: string): Promise<void> {
    let challenges: SocialChallenge[];
    try {
      // The limit bounds this wait, not the work: nothing cancels the synchronization, which may
      // still finish after the note is shown.
      challenges = await withTimeout(this.synchronize(checkinId), PREPARE_LIMIT_MS);
    } catch (error) {
      AppLogger.w(TAG, 'no share after check-in', { error });
      this.notify(SHARE_LATER);
      return;
    }
    // Stands outside the try, so a failed navigation reaches the caller instead of turning into
    // the "share later" note. An empty list ends quietly.
    if (challenges.length > 0) await openSharePreview(navigation, challenges);
  }
}
