import type { FeatureModule } from '#/core/di/service_locator';
import { FriendsRepository } from '../domain/friends_repository';

/** The friends services; they load with the friends routes. */
export const friendsFeature: FeatureModule = {
  name: 'friends',
  load: () => import('../friends_services').then((m) => m.registerFriendsServices),
  tokens: [FriendsRepository],
};
