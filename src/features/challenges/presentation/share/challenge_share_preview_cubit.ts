/*
 * Keeps the choices behind the share preview and runs the share. Opening the preview or selecting
 * a challenge starts a participant load, and its promise is kept so that a share can wait for the
 * avatars. The card data and phrase are computed from the state on each read rather than stored.
 * While a share runs, the selection, phrase and avatar switch ignore input, so the picture and the
 * recorded challenge stay the same. The constructor loads nothing; the owner has to call open for
 * the first challenge.
 */
import { Cubit } from '#/core/bloc';
import type { ShareOutcome } from '#/core/platform/share_sheet';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import { type ChallengeShareCardData, shareCardDataOf } from '#/features/challenges/domain/challenge_share_card_data';
import { ChallengeSharePhrases } from '#/features/challenges/domain/challenge_share_phrases';
import type { ChallengeParticipant, SocialChallenge } from '#/features/challenges/domain/social_challenge';
import type { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';

const TAG = 'cubit:ChallengeSharePreviewCubit';
const DETAIL_LIMIT_MS = 8_000;
/**
 * Applies to each photo, but they are fetched side by side, so a load takes about 8 + 5 = 13
 * seconds at worst.
 */
const PHOTO_LIMIT_MS = 5_000;
export const SHARE_FAILED = 'Não conseguimos compartilhar agora. Tente novamente.';

export interface SharePreviewState {
  readonly selected: number;
  /**
   * How often another phrase was asked for; a newly selected challenge starts again at 0.
   */
  readonly shift: number;
  readonly sharing: boolean;
  readonly showChallengers: boolean;
  readonly viewerUid: string | undefined;
  /**
   * Keyed by challenge id. A missing key means not loaded, and the card then gets an empty list.
   */
  readonly participants: Readonly<Record<string, readonly ChallengeParticipant[]>>;
  readonly error: string | null;
}

export interface SharePreviewDeps {
  readonly repository: SocialChallengesRepository;
  readonly currentUid: () => string | undefined;
  readonly shareFile: (png: Uint8Array) => Promise<ShareOutcome>;
  /** Records a finished share; not awaited, errors ignored. */
  readonly recordShare: (challengeId: string) => void;
  readonly prefetchPhoto: (url: string) => Promise<unknown>;
  readonly now: () => Date;
}

/** The share preview: which challenge, which phrase, whose avatars, and the share itself. */
export class ChallengeSharePreviewCubit extends Cubit<SharePreviewState> {
  private readonly phrases = new ChallengeSharePhrases();
  /**
   * Already resolved, so a share before any load does not wait. Only the newest load is kept here;
   * older ones still finish and store their result.
   */
  private latestLoad: Promise<void> = Promise.resolve();

  constructor(
    readonly challenges: readonly SocialChallenge[],
    private readonly deps: SharePreviewDeps,
  ) {
    super({ selected: 0, shift: 0, sharing: false, showChallengers: true, viewerUid: undefined, participants: {}, error: null });
  }

  /**
   * Throws on an empty list, and so do data and phrase, which read it; callers must pass at least
   * one challenge.
   */
  get challenge(): SocialChallenge {
    const c = this.challenges[this.state.selected] ?? this.challenges[0];
    if (c === undefined) throw new RangeError('no challenge to share');
    return c;
  }

  get data(): ChallengeShareCardData {
    const loaded = this.state.participants[this.challenge.challengeId];
    return shareCardDataOf(this.challenge, this.state.viewerUid, this.state.showChallengers && loaded ? loaded : [], this.deps.now());
  }

  get phrase(): string {
    const data = this.data;
    // The last argument changes with progress: challenge c1 at 40% gives 'c1:40'.
    return this.phrases.select(data.context, this.state.shift, `${data.challengeId}:${data.percent}`);
  }

  open(): void {
    this.latestLoad = this.loadParticipants(this.challenge);
  }

  select(index: number): void {
    // An index outside the list finds no challenge and is ignored, as is the current one, which
    // would only reset the phrase and load again.
    if (this.state.sharing || index === this.state.selected || this.challenges[index] === undefined) return;
    this.emit({ ...this.state, selected: index, shift: 0 });
    // Must follow the emit, because the challenge getter reads the new selection.
    this.latestLoad = this.loadParticipants(this.challenge);
  }

  nextPhrase(): void {
    if (!this.state.sharing) this.emit({ ...this.state, shift: this.state.shift + 1 });
  }

  setShowChallengers(show: boolean): void {
    if (!this.state.sharing) this.emit({ ...this.state, showChallengers: show });
  }

  /** Each load stores only under its own challenge, so a slow one never lands on another. */
  private async loadParticipants(challenge: SocialChallenge): Promise<void> {
    // Nobody else takes part, so there are no avatars to fetch.
    if (challenge.individual || challenge.participantCount <= 1) return;
    const uid = this.deps.currentUid();
    if (this.isClosed) return;
    this.emit({ ...this.state, viewerUid: uid });
    if (uid === undefined) return;
    try {
      const detail = await withTimeout(this.deps.repository.detail(challenge.challengeId), DETAIL_LIMIT_MS);
      if (this.isClosed) return;
      // Spreads the state as it is after the await, so lists stored meanwhile by other loads are
      // kept.
      this.emit({ ...this.state, participants: { ...this.state.participants, [challenge.challengeId]: detail.participants } });
      const shown = shareCardDataOf(challenge, uid, detail.participants, this.deps.now()).participants;
      // Only photos the card will show are fetched, and each failure is swallowed on its own so
      // that one bad photo does not cut short the wait for the others.
      await Promise.all(shown.map((p) => withTimeout(this.deps.prefetchPhoto(p.photoUrl ?? ''), PHOTO_LIMIT_MS).catch(() => undefined)));
    } catch (error) {
      // Without participants the picture simply shows no avatars.
      AppLogger.d(TAG, `participants not loaded: ${String(error)}`);
    }
  }

  /** `capture` renders the picture as it is on screen once the avatars are in place. */
  async share(capture: () => Promise<Uint8Array>): Promise<void> {
    if (this.state.sharing) return;
    this.emit({ ...this.state, sharing: true, error: null });
    try {
      // A failed load does not fail the share, since loadParticipants catches request errors
      // itself.
      if (this.state.showChallengers) await this.latestLoad;
      // Leaves one frame for the last state change to reach the screen before it is captured.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (this.isClosed) return;
      const png = await capture();
      if (this.isClosed) return;
      const outcome = await this.deps.shareFile(png);
      if (outcome !== 'dismissed') this.deps.recordShare(this.challenge.challengeId);
    } catch (error) {
      AppLogger.w(TAG, 'share failed', { error });
      if (!this.isClosed) this.emit({ ...this.state, error: SHARE_FAILED });
    } finally {
      // Also runs after the early returns above, hence the check for a closed cubit.
      if (!this.isClosed) this.emit({ ...this.state, sharing: false });
    }
  }
}
