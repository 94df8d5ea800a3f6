import { Cubit } from '#/core/bloc';
import { type ChallengeDetail, type ChallengeInvitation, type ChallengeInviteUser, challengeErrorText, type SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { SocialChallengesRepository } from '#/features/challenges/domain/social_challenges_repository';
import { ChallengeInviteLinks } from './challenge_invite_links';

/** What the invite sheet answers: a way to send the link, or the uid of a user invited in the app. */
export type InviteChoice = 'whatsapp' | 'share' | (string & {});
/** How a sent invite left: as a link handed to another app, or inside the app. */
export type InviteSent = 'link' | 'inApp';

export interface ChallengeDetailState {
  readonly detail: ChallengeDetail | null;
  readonly error: string | null;
  readonly loading: boolean;
  readonly busy: boolean;
}

/** One challenge, read again after every change; one action at a time. */
export class ChallengeDetailCubit extends Cubit<ChallengeDetailState> {
  constructor(
    private readonly repository: SocialChallengesRepository,
    readonly challengeId: string,
    private readonly links: ChallengeInviteLinks,
    private readonly onChanged: () => void = () => undefined,
  ) {
    super({ detail: null, error: null, loading: true, busy: false });
  }

  /** The registered repository's holder of `challengeId`. */
  static registered(challengeId: string, onChanged?: () => void): ChallengeDetailCubit {
    const links = new ChallengeInviteLinks(sl.get(UrlLauncher), appSettings.websiteUrl);
    return new ChallengeDetailCubit(sl.get(SocialChallengesRepository), challengeId, links, onChanged);
  }

  /** People to invite, for the invite sheet. */
  searchUsers(query: string): Promise<ChallengeInviteUser[]> {
    return this.repository.searchUsers(query);
  }

  async load(): Promise<void> {
    try {
      const detail = await this.repository.detail(this.challengeId);
      if (!this.isClosed) this.emit({ ...this.state, detail, error: null, loading: false });
    } catch (error) {
      if (!this.isClosed) this.emit({ ...this.state, error: challengeErrorText(error), loading: false });
    }
  }

  /**
   * Runs one change; answers the message to show when it failed, null otherwise, and undefined
   * when another action was already running.
   */
  async run(action: () => Promise<void>, options: { notifyChange?: boolean; reload?: boolean } = {}): Promise<string | null | undefined> {
    if (this.state.busy) return undefined;
    this.emit({ ...this.state, busy: true });
    try {
      await action();
      if (options.notifyChange ?? true) this.onChanged();
      if (options.reload ?? true) await this.load();
      return null;
    } catch (error) {
      return challengeErrorText(error);
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, busy: false });
    }
  }

  join(): Promise<string | null | undefined> {
    return this.run(() => this.repository.join(this.challengeId));
  }

  cancel(): Promise<string | null | undefined> {
    return this.run(() => this.repository.cancel(this.challengeId));
  }

  leave(): Promise<string | null | undefined> {
    return this.run(
      async () => {
        await this.repository.leave(this.challengeId);
        this.onChanged();
      },
      { notifyChange: false, reload: false },
    );
  }

  /**
   * Confirms or withdraws today's activity; `share` runs with the challenge read again when the
   * day was just confirmed and the backend counts it.
   */
  toggleToday(share: (challenge: SocialChallenge) => Promise<void>): Promise<string | null | undefined> {
    const shown = this.state.detail?.challenge;
    if (shown === undefined) return Promise.resolve(undefined);
    return this.run(
      async () => {
        await this.repository.recordActivity(this.challengeId, !shown.todayCompleted);
        await this.load();
        const again = this.state.detail?.challenge;
        if (!this.isClosed && !shown.todayCompleted && again?.todayCompleted === true) await share(again);
      },
      { reload: false },
    );
  }

  /**
   * Sends the invite `choice` names, as one action without a change notice or a read: how it
   * left, the message to show when it failed, or undefined when another action was running.
   * A link invite goes to WhatsApp; `share` (the share preview, awaited while the action runs)
   * takes "share" and a WhatsApp that cannot open.
   */
  async sendInvite(challenge: SocialChallenge, choice: InviteChoice, share: (challenge: SocialChallenge) => Promise<void>): Promise<InviteSent | string | undefined> {
    const byLink = choice === 'whatsapp' || choice === 'share';
    const failed = await this.run(
      async () => {
        if (!byLink) {
          await this.invite(choice);
          return;
        }
        const invitation = await this.invite();
        if (this.isClosed) return;
        if (choice === 'whatsapp' && (await this.links.openWhatsApp(challenge.name, invitation))) return;
        if (!this.isClosed) await share(challenge);
      },
      { notifyChange: false, reload: false },
    );
    if (failed !== null) return failed;
    return byLink ? 'link' : 'inApp';
  }

  private invite(recipientUid?: string): Promise<ChallengeInvitation> {
    return this.repository.invite(this.challengeId, recipientUid);
  }

  changed(): void {
    this.onChanged();
  }
}
