import type { ShareSheet } from '#/core/platform/share_sheet';
import type { UrlLauncher } from '#/core/platform/url_launcher';
import { whatsappChatUri } from '#/features/consultations/domain/whatsapp_links';

export function friendInviteShareText(url: string): string {
  return `Vamos acompanhar nossa corvela e participar de desafios juntos? Me adicione no Corvela:\n${url}`;
}

/** Hands an invite link to WhatsApp or the share sheet; a phone without WhatsApp gets the sheet. */
export class FriendInviteSharing {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly sheet: ShareSheet,
  ) {}

  /** `active` answers whether the asking page still wants the share; true when the invite went to the clipboard. */
  async share(url: string, active: () => boolean, whatsApp: boolean): Promise<boolean> {
    if (!active()) return false;
    const text = friendInviteShareText(url);
    if (whatsApp) {
      if ((await this.launcher.openExternal(whatsappChatUri('', text))) || !active()) return false;
    }
    return active() && (await this.sheet.shareText(text)) === 'copied';
  }
}
