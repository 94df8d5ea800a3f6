import { CastError } from '#/core/errors';
import type { FieldMap } from '#/core/map/map_reader';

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

const optionalText = (map: FieldMap, key: string): string | undefined => (typeof map[key] === 'string' ? map[key] : undefined);

/** One profile map of a callable result; a missing or non-text "uid" fails the whole read. */
export function friendProfileFromJson(map: FieldMap): FriendProfile {
  const uid = map.uid;
  if (typeof uid !== 'string') throw new CastError('campo "uid": esperado texto');
  const photoUrl = optionalText(map, 'photoUrl');
  const requestId = optionalText(map, 'requestId');
  return Object.freeze({
    uid,
    displayName: optionalText(map, 'displayName') ?? 'Pessoa no Corvela',
    relationship: optionalText(map, 'relationship') ?? 'none',
    ...(photoUrl === undefined ? {} : { photoUrl }),
    ...(requestId === undefined ? {} : { requestId }),
  });
}
