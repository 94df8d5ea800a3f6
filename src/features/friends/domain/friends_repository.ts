import type { FriendInvite, FriendProfile, FriendsOverview } from './friend_profile';

/** Friends and requests, all through the backend's callables; nothing is kept on the device. */
export abstract class FriendsRepository {
  abstract overview(): Promise<FriendsOverview>;
  abstract request(uid: string): Promise<void>;
  abstract respond(uid: string, accept: boolean, requestId: string): Promise<void>;
  /** Removes a friend, or cancels a request the user sent. */
  abstract remove(uid: string): Promise<void>;
  abstract setDiscoverability(enabled: boolean): Promise<void>;
  /** `phones` in E.164 form, 1 to 50 of them. */
  abstract findContacts(phones: readonly string[]): Promise<readonly FriendProfile[]>;
  abstract createInvite(): Promise<FriendInvite>;
  abstract previewInvite(token: string): Promise<FriendProfile>;
  abstract acceptInvite(token: string): Promise<void>;
}
