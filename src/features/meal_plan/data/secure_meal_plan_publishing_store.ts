/*
 * Remembers, per professional and athlete, the id of one plan in secure storage. hold writes the
 * entry, planOf reads it back and release deletes it, all through the same key.
 */
import { sl } from '#/core/di/service_locator';
import { type SecureStore, SecureStores } from '#/core/platform/secure_store';
import { isDocumentId } from '#/core/wire';
import { MealPlanPublishingStore } from '#/features/meal_plan/domain/meal_plan_publishing_store';

/**
 * Part of each stored key: changing it leaves existing entries unread.
 */
export const MEAL_PLAN_PUBLISHING_PREFIX = 'meal_plan_publishing_v1_';

/** One entry per professional and athlete in the app's secure store; its value is the plan id. */
export class SecureMealPlanPublishingStore extends MealPlanPublishingStore {
  constructor(
    /** The signed-in professional's uid. */
    private readonly uid: () => string,
    private readonly secure?: SecureStore,
  ) {
    super();
  }

  private get store(): SecureStore {
    // Looked up on use, so the service locator is not needed at construction or when a store is
    // passed in.
    return this.secure ?? sl.get(SecureStores).encryptedPrefs;
  }

  private keyOf(athleteId: string): string {
    // The uid is asked for on each call, so the key follows whoever is signed in at that moment.
    return `${MEAL_PLAN_PUBLISHING_PREFIX}${this.uid()}_${athleteId}`;
  }

  async planOf(athleteId: string): Promise<string | null> {
    const planId = await this.store.read(this.keyOf(athleteId));
    // A stored value that is not a valid document id reads as no plan; the entry itself stays.
    return planId !== null && isDocumentId(planId) ? planId : null;
  }

  hold(athleteId: string, planId: string): Promise<void> {
    return this.store.write(this.keyOf(athleteId), planId);
  }

  release(athleteId: string): Promise<void> {
    return this.store.delete(this.keyOf(athleteId));
  }
}
