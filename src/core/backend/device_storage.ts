import { BackendError, type BackendPlugin } from './backend_error';

/** Marks the errors of a write the device could not keep for want of space. */
export const DEVICE_STORAGE_FULL = 'device-storage-full';

// What the browsers name a refusal for want of space; the hosted SDK keeps the name in its message.
const QUOTA_NAMES = ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'];

function isQuotaException(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && QUOTA_NAMES.includes(String((error as { name: unknown }).name));
}

/** Whether `error` says the device had no room to keep a write (a browser quota error or one wrapped by an adapter). */
export function isDeviceStorageFull(error: unknown): boolean {
  if (error instanceof BackendError) return error.details === DEVICE_STORAGE_FULL || QUOTA_NAMES.some((name) => error.message.includes(name));
  return isQuotaException(error);
}

/** The adapter's error for a write the device refused for want of space. */
export function deviceStorageFullError(plugin: BackendPlugin, cause: unknown): BackendError {
  const text = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
  return new BackendError(plugin, 'resource-exhausted', `Failed to persist write: ${text}`, DEVICE_STORAGE_FULL);
}
