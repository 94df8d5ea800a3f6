import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { type SecureStore, SecureStores } from '#/core/platform/secure_store';
import { WORKOUT_RECOVERY_INDEX_PREFIX, WORKOUT_RECOVERY_PREFIX } from './workout_recovery_keys';

const TAG = 'ds:workout_log';

function athleteOf(raw: string): string | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return undefined;
    const athleteId = (value as Record<string, unknown>).athleteId;
    return typeof athleteId === 'string' ? athleteId : undefined;
  } catch {
    // A journal that does not decode belongs to nobody we can name; it is left alone.
    return undefined;
  }
}

/** Workout logs and their on-device recovery journals. */
export class WorkoutLogRemoteDatasource {
  constructor(private readonly options: { readonly store?: SecureStore } = {}) {}

  private get store(): SecureStore {
    return this.options.store ?? sl.get(SecureStores).encryptedPrefs;
  }

  /** Deletes the recovery journals of `uid` and its history index. */
  async clearLocalForUser(uid: string): Promise<void> {
    const entries = await this.store.readAll();
    for (const [key, raw] of Object.entries(entries)) {
      if (key.startsWith(WORKOUT_RECOVERY_PREFIX) && athleteOf(raw) === uid) await this.store.delete(key);
    }
    await this.store.delete(WORKOUT_RECOVERY_INDEX_PREFIX + uid);
    AppLogger.d(TAG, 'local recovery data cleared');
  }
}
