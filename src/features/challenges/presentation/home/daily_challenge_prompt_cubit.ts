import type { Observable } from 'rxjs';
import { AppLogger } from '#/core/logging/app_logger';
import type { AppLifecycleState } from '#/core/platform/app_lifecycle';
import { challengePromptDay, type ChallengePromptStore } from '#/features/challenges/domain/home_participation';
import type { SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { type HomeChallengeServices, HomeChallengesBloc } from './home_challenges_bloc';

const TAG = 'ui:daily_challenge_prompt';

/** How the prompt reaches the screen: the dialog (true for its main action) and the challenge's page. */
export interface ChallengePromptPresenter {
  present(challenge: SocialChallenge): Promise<boolean | undefined>;
  open(challengeId: string): Promise<unknown>;
}

/** Once per prompt day and challenge, shows the athlete's first running challenge when it is not done today and the home is on top. */
export class DailyChallengePromptCubit extends HomeChallengesBloc {
  private challenge: SocialChallenge | undefined;
  private visible = false;
  private busy = false;
  private readonly handled = new Set<string>();
  private readonly frames = new Set<number>();

  constructor(
    uid: string,
    services: HomeChallengeServices,
    private readonly store: ChallengePromptStore,
    private readonly presenter: ChallengePromptPresenter,
    lifecycle?: Observable<AppLifecycleState>,
  ) {
    super(uid, services, lifecycle, false);
  }

  /** The home is the tab shown on the page on top. */
  setVisible(visible: boolean): void {
    const was = this.visible;
    this.visible = visible;
    if (visible && !was) this.schedule();
  }

  protected override onLoaded(list: readonly SocialChallenge[]): void {
    this.challenge = list[0];
    if (list.length > 0) this.schedule();
  }

  /** Tries after the next frame, so the home is drawn under the dialog. */
  private schedule(): void {
    if (this.isClosed) return;
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      void this.show();
    });
    this.frames.add(frame);
  }

  private canShow(challenge: SocialChallenge): boolean {
    return !this.isClosed && this.challenge?.challengeId === challenge.challengeId && !this.challenge.todayCompleted && this.visible;
  }

  async show(): Promise<void> {
    const challenge = this.challenge;
    const uid = this.uid ?? '';
    if (this.busy || challenge === undefined || uid === '' || !this.canShow(challenge)) return;
    const day = challengePromptDay(new Date());
    const key = `${uid}/${challenge.challengeId}/${day}`;
    if (this.handled.has(key)) return;
    this.busy = true;
    try {
      if (await this.store.hasShown(uid, challenge.challengeId, day)) {
        this.handled.add(key);
        return;
      }
      if (!this.canShow(challenge)) return;
      await this.store.markShown(uid, challenge.challengeId, day);
      this.handled.add(key);
      if (!this.canShow(challenge)) return;
      const result = await this.presenter.present(challenge);
      if (!this.isClosed && result === true) {
        await this.presenter.open(challenge.challengeId);
        // Back from the challenge's page, the list is read again.
        this.load();
      }
    } catch (error) {
      // The attempt ends without a dialog; the next load or return to the home tries again.
      AppLogger.w(TAG, 'prompt skipped', { error });
    } finally {
      this.busy = false;
    }
  }

  override async close(): Promise<void> {
    for (const frame of this.frames) cancelAnimationFrame(frame);
    this.frames.clear();
    await super.close();
  }
}
