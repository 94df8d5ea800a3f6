import type { FeatureModule } from '#/core/di/service_locator';
import { PrivacyDataRepository } from '../domain/privacy_data_repository';

/** Data export and account deletion; the services load with the privacy page. */
export const privacyFeature: FeatureModule = {
  name: 'privacy',
  load: () => import('../privacy_services').then((m) => m.registerPrivacyServices),
  tokens: [PrivacyDataRepository],
};
