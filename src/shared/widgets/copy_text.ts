import { sl } from '#/core/di/service_locator';
import { Clipboard } from '#/core/platform/clipboard';
import { showSuccessSnackBar } from './app_snackbar';
import { fireAndForget } from './fire_and_forget';

export const COPY_FAILED_MESSAGE = 'Não foi possível copiar. Selecione o texto e copie manualmente.';

/** Puts a text on the clipboard from a tap; a refused clipboard (no secure context) is said, not thrown. */
export function copyText(tag: string, text: string, successMessage: string): void {
  fireAndForget(
    tag,
    async () => {
      await sl.get(Clipboard).writeText(text);
      showSuccessSnackBar(successMessage);
    },
    COPY_FAILED_MESSAGE,
  );
}
