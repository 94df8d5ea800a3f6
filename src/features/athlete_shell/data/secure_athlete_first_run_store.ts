import type { SecureStore } from '#/core/platform/secure_store';
import { AthleteFirstRunStore } from '../domain/athlete_first_run_store';

/** The first-run mark in the device's secure storage: exactly "true" means seen. */
export class SecureAthleteFirstRunStore extends AthleteFirstRunStore {
  constructor(private readonly store: SecureStore) {
    super();
  }

  async hasSeen(uid: string): Promise<boolean> {
    return (await this.store.read(AthleteFirstRunStore.storageKeyFor(uid))) === 'true';
  }

  async markSeen(uid: string): Promise<void> {
    await this.store.write(AthleteFirstRunStore.storageKeyFor(uid), 'true');
  }
}
