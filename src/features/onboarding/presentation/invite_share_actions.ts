import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { Clipboard } from '#/core/platform/clipboard';
import { ShareSheet } from '#/core/platform/share_sheet';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { inviteShareText } from './invite_texts';

/** Copies an invite code; the message only while the page is still shown. */
export async function copyInviteCode(code: string, isShown: () => boolean): Promise<void> {
  await sl.get(Clipboard).writeText(code);
  if (isShown()) showSuccessSnackBar('Código copiado.');
}

/** Opens the share sheet with the invite's message text only. */
export async function shareInvite(code: string, email: string | null, isShown: () => boolean): Promise<void> {
  try {
    await sl.get(ShareSheet).shareText(inviteShareText(code, email, appSettings.websiteUrl));
  } catch (error) {
    AppLogger.w('ui:invite', 'share sheet failed', { error });
    if (isShown()) showErrorSnackBar('Não foi possível abrir o compartilhamento.');
  }
}
