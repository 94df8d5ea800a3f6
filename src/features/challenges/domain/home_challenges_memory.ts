import type { SocialChallenge } from './social_challenge';

/**
 * The last running challenges read for the home, kept for the signed-in athlete while the app
 * runs, so a home drawn again without a connection still shows them.
 */
export class HomeChallengesMemory {
  private last: { readonly uid: string; readonly challenges: readonly SocialChallenge[] } | undefined;

  remember(uid: string, challenges: readonly SocialChallenge[]): void {
    this.last = { uid, challenges };
  }

  /** The list last read for `uid`, or none. */
  recall(uid: string): readonly SocialChallenge[] | undefined {
    return this.last?.uid === uid ? this.last.challenges : undefined;
  }
}
