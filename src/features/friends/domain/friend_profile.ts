import { type FieldMap, MapReader } from '#/core/map/map_reader';

/** Another user as the friends screens show them. */
export interface FriendProfile {
  readonly uid: string;
  readonly displayName: string;
  readonly photoUrl?: string;
  /** "none", "friend", "incoming"; anything else is a request the signed-in user sent. */
  readonly relationship: string;
  readonly requestId?: string;
}

export interface FriendsOverview {
  readonly friends: readonly FriendProfile[];
  readonly incoming: readonly FriendProfile[];
  readonly outgoing: readonly FriendProfile[];
  readonly discoverable: boolean;
  readonly phoneVerified: boolean;
}

export interface FriendInvite {
  readonly url: string;
}

export const EMPTY_OVERVIEW: FriendsOverview = Object.freeze({ friends: [], incoming: [], outgoing: [], discoverable: false, phoneVerified: false });

/** One profile map of a callable result; a missing or non-text "uid", or any field of another kind, fails the whole read. */
export function friendProfileFromJson(map: FieldMap): FriendProfile {
  const r = new MapReader(map);
  const uid = r.requiredText('uid');
  const photoUrl = r.optionalText('photoUrl');
  const requestId = r.optionalText('requestId');
  return Object.freeze({
    uid,
    displayName: r.text('displayName', 'Pessoa no Corvela'),
    relationship: r.text('relationship', 'none'),
    ...(photoUrl === undefined ? {} : { photoUrl }),
    ...(requestId === undefined ? {} : { requestId }),
  });
}
