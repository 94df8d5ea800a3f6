import type { FeatureModule, ServiceLocator } from '#/core/di/service_locator';
import { SecureStore } from '#/core/platform/secure_store';
import { FriendsRepository } from './domain/friends_repository';
import { PendingFriendInvite } from './domain/pending_friend_invite';

/** The friends services; they load with the friends routes. */
export const friendsFeature: FeatureModule = {
  name: 'friends',
  load: () => import('./friends_services').then((m) => m.registerFriendsServices),
  tokens: [FriendsRepository],
};

/** The pending invite stays outside the module: the root view restores it at start. */
export function registerFriends(sl: ServiceLocator): void {
  sl.registerFeatureModule(friendsFeature);
  sl.registerLazySingleton(PendingFriendInvite, () => new PendingFriendInvite({ storage: sl.get(SecureStore) }));
}
