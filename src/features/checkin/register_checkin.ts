import type { FeatureModule, ServiceLocator } from '#/core/di/service_locator';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';
import { CheckinRepository } from './domain/checkin_repository';

/** The check-in services; they load with the check-in and journey routes. */
export const checkinFeature: FeatureModule = {
  name: 'checkin',
  load: () => import('./checkin_services').then((m) => m.registerCheckinServices),
  tokens: [CheckinRepository],
};

/** The saved-check-in bus is static, for listeners of other features; the rest loads with the routes. */
export function registerCheckin(sl: ServiceLocator): void {
  sl.registerLazySingleton(CheckinSavedEvents, () => new CheckinSavedEvents());
  sl.registerFeatureModule(checkinFeature);
}
