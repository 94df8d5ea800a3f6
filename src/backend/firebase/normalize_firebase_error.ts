import { BackendError, type BackendPlugin } from '#/core/backend';

const PLUGIN_PREFIXES = ['auth/', 'functions/', 'firestore/', 'storage/', 'app-check/', 'remoteconfig/'];

/** "auth/wrong-password" → "wrong-password"; native "ERROR_WRONG_PASSWORD" → "wrong-password". */
export function bareCode(code: string): string {
  const prefix = PLUGIN_PREFIXES.find((p) => code.startsWith(p));
  if (prefix) return code.slice(prefix.length);
  if (/^ERROR_[A-Z_]+$/.test(code)) return code.slice('ERROR_'.length).toLowerCase().replace(/_/g, '-');
  return code;
}

/**
 * Turns what the SDKs and native plugins throw into one BackendError with a bare code. Errors
 * without a code (a plain TypeError, say) are not Firebase's and come back unchanged.
 */
export function normalizeFirebaseError(error: unknown, plugin: BackendPlugin): unknown {
  if (error instanceof BackendError) return error;
  if (typeof error !== 'object' || error === null) return error;
  const { code, message, details } = error as { code?: unknown; message?: unknown; details?: unknown };
  if (typeof code !== 'string' || code === '') return error;
  const text = typeof message === 'string' ? message : String(error);
  return new BackendError(plugin, bareCode(code), text, details);
}

/** Runs an SDK call and rethrows its failure as a BackendError. */
export async function guard<T>(plugin: BackendPlugin, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw normalizeFirebaseError(error, plugin);
  }
}
