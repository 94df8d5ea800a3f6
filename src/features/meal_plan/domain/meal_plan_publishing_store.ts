/**
 * The plan the signed-in professional is publishing for an athlete, kept on the device from before
 * its first write until the publish ends, so that a reload in between finds that plan again.
 */
export abstract class MealPlanPublishingStore {
  /** The id of the plan being published for the athlete, or null. */
  abstract planOf(athleteId: string): Promise<string | null>;
  abstract hold(athleteId: string, planId: string): Promise<void>;
  abstract release(athleteId: string): Promise<void>;
}
