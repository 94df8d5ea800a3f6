import { type FeatureModule, sl } from '../di/service_locator';
import type { Preloadable } from './lazy_page';

/** A feature's services as a route's need: pages whose code is not split yet still get them. */
export function featureNeed(feature: FeatureModule): Preloadable {
  return { preload: () => (sl.isFeatureLoaded(feature.name) ? undefined : sl.ensureFeatureLoaded(feature)) };
}
