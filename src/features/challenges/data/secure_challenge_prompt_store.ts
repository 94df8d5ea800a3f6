import type { SecureStore } from '#/core/platform/secure_store';
import { ChallengePromptStore } from '../domain/home_participation';

/** The prompt days in the device's secure storage; entries are overwritten, never removed here. */
export class SecureChallengePromptStore extends ChallengePromptStore {
  constructor(private readonly store: SecureStore) {
    super();
  }

  async hasShown(uid: string, challengeId: string, day: string): Promise<boolean> {
    return (await this.store.read(ChallengePromptStore.storageKeyFor(uid, challengeId))) === day;
  }

  async markShown(uid: string, challengeId: string, day: string): Promise<void> {
    await this.store.write(ChallengePromptStore.storageKeyFor(uid, challengeId), day);
  }
}
