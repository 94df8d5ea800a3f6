/*
 * Holds the state of one invite page, from loading the preview to joining. load must succeed
 * first, since claimAutoJoin and participate both refuse without an available preview. A visitor
 * who is not ready has the token saved and is sent to sign in; a ready one joins at once. Failures
 * end up as text in the state instead of being thrown to the page.
 */
import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import { challengeErrorText, type ChallengeInvitePreview } from '#/features/challenges/domain/social_challenge';
import type { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';

const TAG = 'cubit:ChallengeInviteCubit';
/**
 * Used only when the preview brings no expiry of its own.
 */
const PENDING_TTL_MS = 24 * 60 * 60 * 1000;
export const PENDING_NOT_SAVED = 'Não foi possível guardar o convite. Tente novamente.';

export interface ChallengeInviteState {
  readonly preview: ChallengeInvitePreview | null;
  readonly error: string | null;
  readonly joining: boolean;
  readonly joined: boolean;
}

export interface PendingInvite {
  save(token: string, expiresAt: Date): Promise<void>;
  clear(): Promise<void>;
}

export interface ChallengeInviteDeps {
  readonly repository: SocialChallengesRepository;
  readonly pending: PendingInvite;
  /** Records the opening; not awaited, errors ignored. */
  readonly recordOpened: (token: string) => void;
  readonly now: () => Date;
}

/** One invite link: its preview, the sign-in detour, and joining; only a join here clears the pending invite. */
export class ChallengeInviteCubit extends Cubit<ChallengeInviteState> {
  private autoJoinUsed = false;

  constructor(
    private readonly token: string,
    private readonly deps: ChallengeInviteDeps,
  ) {
    super({ preview: null, error: null, joining: false, joined: false });
  }

  async load(): Promise<void> {
    // Clears only the error; a preview from an earlier load stays visible during a reload.
    this.emit({ ...this.state, error: null });
    try {
      const preview = await this.deps.repository.preview(this.token);
      // The page may have closed during the wait, and a closed cubit must not emit.
      if (this.isClosed) return;
      this.emit({ ...this.state, preview });
      this.deps.recordOpened(this.token);
    } catch (error) {
      if (this.isClosed) return;
      this.emit({ ...this.state, error: challengeErrorText(error) });
    }
  }

  /** True once, when the page was reopened after sign-in and the invite can be used. */
  claimAutoJoin(requested: boolean, ready: boolean): boolean {
    // The claim is spent only when every condition holds. A call made before the preview arrives
    // returns false and leaves the one automatic join for later.
    if (!requested || this.autoJoinUsed || !ready || this.state.preview?.available !== true) return false;
    this.autoJoinUsed = true;
    return true;
  }

  /** Answers "auth" when the visitor must first sign in. */
  async participate(ready: boolean): Promise<'auth' | null> {
    const preview = this.state.preview;
    // The joining check makes a second tap during a running join do nothing.
    if (this.state.joining || preview === null || !preview.available) return null;
    if (!ready) {
      // An expiry from the preview is used as it is; without one, the limit is 24 hours from now.
      const expiresAt = new Date(preview.expiresAtMs ?? this.deps.now().getTime() + PENDING_TTL_MS);
      try {
        await this.deps.pending.save(this.token, expiresAt);
      } catch (error) {
        AppLogger.w(TAG, 'pending invite not saved', { error });
        this.emit({ ...this.state, error: PENDING_NOT_SAVED });
        // Not answering "auth" keeps the visitor here to try again; signing in now would lose the
        // invite.
        return null;
      }
      return 'auth';
    }
    this.emit({ ...this.state, joining: true, error: null });
    try {
      await this.deps.repository.join(preview.challenge.challengeId, this.token);
      // Runs only after join succeeded, so a refused join leaves the saved invite in place.
      await this.deps.pending.clear();
      this.emit({ ...this.state, joined: true });
    } catch (error) {
      this.emit({ ...this.state, error: challengeErrorText(error) });
    } finally {
      // Runs after success and failure alike, and the spread keeps the joined flag or error
      // emitted just before.
      this.emit({ ...this.state, joining: false });
    }
    return null;
  }
}
