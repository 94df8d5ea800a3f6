/*
 * Wires the friends feature into the service locator. The repository, contacts picker and invite
 * sharing are registered as lazy singletons, while the cubits come from factories that build on
 * them. Dependencies are looked up inside the closures, so they need to be registered by the time
 * a service is built, not when this function runs.
 */
import { BackendToken } from '#/core/backend';
import { appSettings } from '#/core/config/app_settings';
import type { ServiceLocator } from '#/core/di/service_locator';
import { MethodChannels } from '#/core/platform/method_channel';
import { ShareSheet } from '#/core/platform/share_sheet';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { AuthFriendPhoneVerifier } from './data/auth_friend_phone_verifier';
import { ChannelContactsPicker } from './data/channel_contacts_picker';
import { FriendsRepositoryImpl } from './data/friends_repository_impl';
import { DeviceContactsPicker } from './domain/device_contacts_picker';
import { FriendsRepository } from './domain/friends_repository';
import { PendingFriendInvite } from './domain/pending_friend_invite';
import { FriendInviteCubit } from './presentation/friend_invite_cubit';
import { FriendInviteSharing } from './presentation/friend_invite_sharing';
import { FriendPhoneVerificationCubit } from './presentation/friend_phone_verification_cubit';
import { FriendsCubit } from './presentation/friends_cubit';

/** The host invite links must point to: the product's site. */
function webHost(): string {
  try {
    // `host` keeps a non-default port, in the same form the repository compares it with an invite
    // link's host.
    return new URL(appSettings.websiteUrl).host;
  } catch {
    // No site configured: no link can be trusted.
    return '';
  }
}

export function registerFriendsServices(sl: ServiceLocator): void {
  // `webHost()` runs inside the closure, so the site setting is read when the repository is built
  // and stays fixed for that instance.
  sl.registerLazySingleton(FriendsRepository, () => new FriendsRepositoryImpl({ functions: sl.get(BackendToken).functions, webHost: webHost() }));
  sl.registerLazySingleton(DeviceContactsPicker, () => new ChannelContactsPicker(sl.get(MethodChannels)));
  sl.registerLazySingleton(FriendInviteSharing, () => new FriendInviteSharing(sl.get(UrlLauncher), sl.get(ShareSheet)));
  sl.registerFactory(FriendsCubit, () => new FriendsCubit(sl.get(FriendsRepository), sl.get(DeviceContactsPicker), sl.get(FriendInviteSharing)));
  // Each verification cubit gets a verifier of its own, so disposing of one does not end the
  // `states` of another.
  sl.registerFactory(FriendPhoneVerificationCubit, () => new FriendPhoneVerificationCubit(new AuthFriendPhoneVerifier(sl.get(BackendToken).auth)));
  // The token belongs to one invite link, so it is passed in at lookup. `PendingFriendInvite` is
  // not registered in this function and has to be known to the locator already.
  sl.registerFactoryParam(FriendInviteCubit, (token: string) => new FriendInviteCubit(token, sl.get(FriendsRepository), sl.get(PendingFriendInvite)));
}
