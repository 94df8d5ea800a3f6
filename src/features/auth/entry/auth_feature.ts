import { AuthBloc } from '#/core/auth';
import type { FeatureModule } from '#/core/di/service_locator';
import { AuthRepository } from '../domain/auth_repository';

/** Sign-in and session; start-up loads the services before it resolves the session holder. */
export const authFeature: FeatureModule = {
  name: 'auth',
  load: () => import('../auth_services').then((m) => m.registerAuthServices),
  tokens: [AuthRepository, AuthBloc],
};
