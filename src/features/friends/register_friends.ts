import type { ServiceLocator } from '#/core/di/service_locator';
import { SecureStore } from '#/core/platform/secure_store';
import { PendingFriendInvite } from './domain/pending_friend_invite';
import { friendsFeature } from './entry/friends_feature';

/** The pending invite stays outside the module: the root view restores it at start. */
export function registerFriends(sl: ServiceLocator): void {
  sl.registerFeatureModule(friendsFeature);
  sl.registerLazySingleton(PendingFriendInvite, () => new PendingFriendInvite({ storage: sl.get(SecureStore) }));
}
