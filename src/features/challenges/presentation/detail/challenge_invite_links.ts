/*
 * Turns a challenge's name and invitation into a WhatsApp chat link: the invite link goes into the
 * message, and the message into the URI that the launcher opens.
 */
import type { UrlLauncher } from '#/core/platform/url_launcher';
import { whatsappChatUri } from '#/features/consultations/domain/whatsapp_links';
import { inviteLinkOf, inviteMessageOf } from '#/features/challenges/domain/challenge_invite_message';
import type { ChallengeInvitation } from '#/features/challenges/domain/social_challenge';

/** Hands a challenge's invite link to WhatsApp. */
export class ChallengeInviteLinks {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly websiteUrl: string,
  ) {}

  /** Whether WhatsApp opened with the invite message. */
  openWhatsApp(challengeName: string, invitation: ChallengeInvitation): Promise<boolean> {
    // The launcher's promise is returned untouched, so a failed launch reaches the caller.
    return this.launcher.openExternal(whatsappChatUri('', inviteMessageOf(challengeName, inviteLinkOf(invitation, this.websiteUrl))));
  }
}
