/*
 * Hands the events feature module to the service locator it receives.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { eventsFeature } from './entry/events_feature';

export function registerEvents(sl: ServiceLocator): void {
  sl.registerFeatureModule(eventsFeature);
}
