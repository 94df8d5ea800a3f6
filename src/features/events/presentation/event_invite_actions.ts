/*
 * Offers three ways to pass on an event invite: WhatsApp, the system share sheet and the
 * clipboard. The message and the link are both built on the configured website address. The first
 * two catch their errors, log them and show a snackbar, so callers get no rejection to handle.
 */
import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { ShareSheet } from '#/core/platform/share_sheet';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { whatsappAppSendUri, whatsappChatUri } from '#/features/consultations/domain/whatsapp_links';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { copyText } from '#/shared/widgets/copy_text';
import type { EventInvitePreview } from '../domain/event_community';
import { buildEventInviteShareMessage, eventInviteLink } from './event_texts';

const TAG = 'ui:event_invite';

export function inviteMessage(preview: EventInvitePreview): string {
  return buildEventInviteShareMessage(preview, appSettings.websiteUrl);
}

/** The WhatsApp app when the phone has it, else its web link. */
export async function inviteByWhatsApp(preview: EventInvitePreview): Promise<void> {
  const text = inviteMessage(preview);
  const appLink = whatsappAppSendUri(text);
  // WhatsApp's public short-link service, for phones without the app.
  const webLink = whatsappChatUri('', text);
  // The service lookup sits inside the try as well, so a missing launcher ends in the same message
  // as a failed launch.
  try {
    const launcher = sl.get(UrlLauncher);
    const opened = await launcher.openExternal((await launcher.canOpen(appLink)) ? appLink : webLink);
    // A refusal without an exception lands here and points the user to sharing the link instead.
    if (!opened) showErrorSnackBar('Não foi possível abrir o WhatsApp. Use Compartilhar link.');
  } catch (error) {
    AppLogger.w(TAG, 'whatsapp launch failed', { error });
    showErrorSnackBar('Não foi possível abrir o WhatsApp.');
  }
}

/**
 * The caller supplies the failure text, since the shared content differs by call.
 */
export async function shareInviteText(text: string, failure: string): Promise<void> {
  try {
    await sl.get(ShareSheet).shareText(text);
  } catch (error) {
    AppLogger.w(TAG, 'share sheet failed', { error });
    showErrorSnackBar(failure);
  }
}

export function copyInviteLink(preview: EventInvitePreview): void {
  copyText(TAG, eventInviteLink(appSettings.websiteUrl, preview), 'Link do convite copiado.');
}
