/*
 * Deletes a user's quiz draft from the secure store, with deletions queued one after another.
 */
import { sl } from '#/core/di/service_locator';
import { type SecureStore, SecureStores } from '#/core/platform/secure_store';
import { SerialQueue } from '#/core/time/serial_queue';
import { TrainingQuizDraftStore } from '../domain/training_quiz_draft_store';

export const TRAINING_QUIZ_DRAFT_PREFIX = 'training_quiz_draft_v1_';

/** Quiz drafts in the secure store, one key per user, handled one operation at a time. */
export class SecureTrainingQuizDraftStore extends TrainingQuizDraftStore {
  private readonly queue = new SerialQueue();

  constructor(private readonly options: { readonly store?: SecureStore } = {}) {
    super();
  }

  private get store(): SecureStore {
    // A store passed to the constructor wins; otherwise the service locator is asked each time a
    // queued task needs the store, so nothing has to be registered at construction.
    return this.options.store ?? sl.get(SecureStores).encryptedPrefs;
  }

  clear(uid: string): Promise<void> {
    return this.queue.run('drafts', () => this.store.delete(TRAINING_QUIZ_DRAFT_PREFIX + uid));
  }
}
