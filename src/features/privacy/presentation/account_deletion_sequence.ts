import { isBackendError } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';

/** The snack-bar text of a failed identity check. */
export function verificationFailureMessage(error: unknown): string {
  if (isBackendError(error) && error.plugin === 'auth') {
    if (error.code === 'wrong-password' || error.code === 'invalid-credential') return 'Senha incorreta. Confira e tente novamente.';
    if (error.code === 'apple-native-deletion-required') return 'Abra o app no celular para confirmar a exclusão com a Apple.';
    return 'Não foi possível confirmar sua identidade. Entre novamente e tente excluir a conta.';
  }
  return 'Não foi possível confirmar sua identidade. Tente novamente.';
}

export interface DeletionVerifier {
  readonly needsPassword: boolean;
  verify(password: string | null): Promise<void>;
}

/** What the deletion needs from outside the page: the session, the identity check, the device. */
export interface AccountDeletionServices {
  /** The signed-in uid now, or null when nobody is signed in. */
  readonly currentUid: () => string | null;
  /** Null when none is registered: then nothing is deleted. */
  readonly verifier: DeletionVerifier | null;
  readonly clearLocalData: ((uid: string) => Promise<void>) | null;
  readonly signOut: () => void;
}

export interface AccountDeletionSteps extends AccountDeletionServices {
  /** Opens the password dialog; null when it closed without a password. */
  readonly askPassword: () => Promise<string | null>;
  /** True when the account was deleted; a failure is shown by the holder's error state. */
  readonly deleteData: () => Promise<boolean>;
  readonly isShown: () => boolean;
  readonly showError: (message: string) => void;
}

/**
 * Confirms the owner, deletes the account, clears what the device keeps for it and signs out.
 * Stops silently when the page closes or another user signs in meanwhile. Without a verifier
 * the owner cannot be confirmed, so nothing is deleted.
 */
export async function runAccountDeletion(steps: AccountDeletionSteps): Promise<void> {
  const uid = steps.currentUid();
  const verifier = steps.verifier;
  if (verifier === null) {
    AppLogger.w('privacy', 'account deletion refused: no identity verifier');
    steps.showError(verificationFailureMessage(null));
    return;
  }
  let password: string | null = null;
  if (verifier.needsPassword) {
    password = await steps.askPassword();
    if (password === null || !steps.isShown()) return;
  }
  try {
    await verifier.verify(password);
  } catch (error) {
    AppLogger.w('privacy', 'account deletion verification failed', { error });
    steps.showError(verificationFailureMessage(error));
    return;
  }
  if (!steps.isShown()) return;
  const now = steps.currentUid();
  if (now === null || now !== uid) return;
  if (!(await steps.deleteData())) return;
  try {
    if (uid !== null && steps.clearLocalData !== null) await steps.clearLocalData(uid);
  } catch (error) {
    AppLogger.w('privacy', 'local account cleanup failed', { error });
  } finally {
    steps.signOut();
  }
}
