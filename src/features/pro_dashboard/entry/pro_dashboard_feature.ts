import type { FeatureModule } from '#/core/di/service_locator';
import { ProAlertsRepository } from '../domain/pro_alerts_repository';

/** The professional dashboard; its services load with the dashboard route. */
export const proDashboardFeature: FeatureModule = {
  name: 'pro-dashboard',
  load: () => import('../pro_dashboard_services').then((m) => m.registerProDashboardServices),
  tokens: [ProAlertsRepository],
};
