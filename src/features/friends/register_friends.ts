import type { ServiceLocator } from '#/core/di/service_locator';
import { SecureStore } from '#/core/platform/secure_store';
import { PendingFriendInvite } from './domain/pending_friend_invite';

/** The friends screens are not in this build; the pending invite is, for the root view's restore. */
export function registerFriends(sl: ServiceLocator): void {
  sl.registerLazySingleton(PendingFriendInvite, () => new PendingFriendInvite({ storage: sl.get(SecureStore) }));
}
