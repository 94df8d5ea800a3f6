import { MealPlanPublishingStore } from '#/features/meal_plan/domain/meal_plan_publishing_store';

/** The plans being published, in memory: what a reload keeps is what this object keeps. */
export class MemoryMealPlanPublishingStore extends MealPlanPublishingStore {
  readonly held = new Map<string, string>();

  async planOf(athleteId: string): Promise<string | null> {
    return this.held.get(athleteId) ?? null;
  }

  async hold(athleteId: string, planId: string): Promise<void> {
    this.held.set(athleteId, planId);
  }

  async release(athleteId: string): Promise<void> {
    this.held.delete(athleteId);
  }
}
