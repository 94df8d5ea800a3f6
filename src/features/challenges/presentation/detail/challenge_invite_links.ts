import type { ShareSheet } from '#/core/platform/share_sheet';
import type { UrlLauncher } from '#/core/platform/url_launcher';
import { whatsappChatUri } from '#/features/consultations/domain/whatsapp_links';
import { inviteLinkOf, inviteMessageOf } from '#/features/challenges/domain/challenge_invite_message';
import type { ChallengeInvitation } from '#/features/challenges/domain/social_challenge';

/** Hands a challenge's invite link to WhatsApp, or to the share sheet when WhatsApp cannot open. */
export class ChallengeInviteLinks {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly sheet: ShareSheet,
    private readonly websiteUrl: string,
  ) {}

  async send(challengeName: string, invitation: Promise<ChallengeInvitation>, whatsapp: boolean): Promise<void> {
    const message = inviteMessageOf(challengeName, inviteLinkOf(await invitation, this.websiteUrl));
    if (whatsapp && (await this.launcher.openExternal(whatsappChatUri('', message)))) return;
    // The text carries the link, so the invite just created is the one that is shared.
    await this.sheet.shareText(message);
  }
}
