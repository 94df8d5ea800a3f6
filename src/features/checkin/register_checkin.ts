import type { ServiceLocator } from '#/core/di/service_locator';
import { CheckinSavedEvents } from '#/core/events/checkin_saved_events';

/** The check-in screens are not in this build; the saved-check-in bus is, for its listeners. */
export function registerCheckin(sl: ServiceLocator): void {
  sl.registerLazySingleton(CheckinSavedEvents, () => new CheckinSavedEvents());
}
