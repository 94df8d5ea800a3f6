import { OneShot } from '#/core/bloc';
import { fieldsRecord } from '#/core/entity/fields_record';
import { EMPTY_OVERVIEW, type FriendProfile } from '../domain/friend_profile';
import type { SelectedContact } from '../domain/selected_contact';

export const INVITE_COPIED = 'Link do convite copiado. Cole na conversa com quem você quer convidar.';

export const SESSION_ENDED = 'Sua sessão mudou. Volte e abra Amigos novamente.';

const NO_FRIENDS = {
  overview: EMPTY_OVERVIEW,
  loading: false,
  busy: false,
  /** The last failure's text; a new one each time, so the same text after the same mistake shows again. */
  error: null as OneShot | null,
  selected: [] as readonly SelectedContact[],
  matches: [] as readonly FriendProfile[],
  searched: false,
  available: false,
  ended: false,
  /** An invite link is being prepared. */
  preparingInvite: false,
  /** A failed invite, shown as a snack bar. */
  inviteError: null as OneShot | null,
  /** The invite went to the clipboard, shown as a snack bar. */
  inviteCopied: null as OneShot | null,
};
type Fields = typeof NO_FRIENDS;

export type FriendsChanges = Partial<Omit<Fields, 'error' | 'ended'>> & { readonly error?: string };

/** What the friends page shows. Every copy clears the error unless it brings one; `ended` carries over. */
export class FriendsState extends fieldsRecord(NO_FRIENDS) {
  static ended(): FriendsState {
    return new FriendsState({ error: new OneShot(SESSION_ENDED), ended: true });
  }

  copyWith(changes: FriendsChanges): FriendsState {
    const { error, ...rest } = changes;
    return new FriendsState({ ...this, ...rest, error: error === undefined ? null : new OneShot(error), ended: this.ended });
  }
}
