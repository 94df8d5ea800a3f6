import { OneShot } from '#/core/bloc';
import { EMPTY_OVERVIEW, type FriendProfile, type FriendsOverview } from '../domain/friend_profile';
import type { SelectedContact } from '../domain/selected_contact';

export const SESSION_ENDED = 'Sua sessão mudou. Volte e abra Amigos novamente.';

interface Fields {
  readonly overview: FriendsOverview;
  readonly loading: boolean;
  readonly busy: boolean;
  /** The last failure's text; a new one each time, so the same text after the same mistake shows again. */
  readonly error: OneShot | null;
  readonly selected: readonly SelectedContact[];
  readonly matches: readonly FriendProfile[];
  readonly searched: boolean;
  readonly available: boolean;
  readonly ended: boolean;
  /** An invite link is being prepared. */
  readonly preparingInvite: boolean;
  /** A failed invite, shown as a snack bar. */
  readonly inviteError: OneShot | null;
}

export type FriendsChanges = Partial<Omit<Fields, 'error' | 'ended'>> & { readonly error?: string };

/** What the friends page shows. Every copy clears the error unless it brings one; `ended` carries over. */
export class FriendsState implements Fields {
  readonly overview: FriendsOverview = EMPTY_OVERVIEW;
  readonly loading: boolean = false;
  readonly busy: boolean = false;
  readonly error: OneShot | null = null;
  readonly selected: readonly SelectedContact[] = [];
  readonly matches: readonly FriendProfile[] = [];
  readonly searched: boolean = false;
  readonly available: boolean = false;
  readonly ended: boolean = false;
  readonly preparingInvite: boolean = false;
  readonly inviteError: OneShot | null = null;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static ended(): FriendsState {
    return new FriendsState({ error: new OneShot(SESSION_ENDED), ended: true });
  }

  copyWith(changes: FriendsChanges): FriendsState {
    const { error, ...rest } = changes;
    return new FriendsState({ ...this, ...rest, error: error === undefined ? null : new OneShot(error), ended: this.ended });
  }
}
