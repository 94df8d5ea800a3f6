import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { ShareSheet } from '#/core/platform/share_sheet';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { copyText } from '#/shared/widgets/copy_text';
import { inviteShareText } from './invite_texts';

const TAG = 'ui:invite';

/** Copies an invite code; a refused clipboard is said, not thrown. */
export function copyInviteCode(code: string): void {
  copyText(TAG, code, 'Código copiado.');
}

/** Opens the share sheet with the invite's message text only; without one the text is copied, and said so. */
export async function shareInvite(code: string, email: string | null): Promise<void> {
  try {
    const outcome = await sl.get(ShareSheet).shareText(inviteShareText(code, email, appSettings.websiteUrl));
    if (outcome === 'copied') showSuccessSnackBar('Mensagem copiada.');
  } catch (error) {
    AppLogger.w(TAG, 'share sheet failed', { error });
    showErrorSnackBar('Não foi possível abrir o compartilhamento.');
  }
}
