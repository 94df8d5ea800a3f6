import type { ServiceLocator } from '#/core/di/service_locator';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { checkinFeature } from './entry/checkin_feature';

/** The saved-check-in bus is static, for listeners of other features; the rest loads with the routes. */
export function registerCheckin(sl: ServiceLocator): void {
  sl.registerLazySingleton(CheckinSavedEvents, () => new CheckinSavedEvents());
  sl.registerFeatureModule(checkinFeature);
}
