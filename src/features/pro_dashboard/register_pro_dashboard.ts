/*
 * Hands the dashboard's feature module to the service locator it is given.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { proDashboardFeature } from './entry/pro_dashboard_feature';

export function registerProDashboard(sl: ServiceLocator): void {
  sl.registerFeatureModule(proDashboardFeature);
}
