import type { OneShot } from '#/core/bloc';
import { EMPTY_OVERVIEW, type FriendProfile, type FriendsOverview } from '../domain/friend_profile';
import type { SelectedContact } from '../domain/selected_contact';

export const SESSION_ENDED = 'Sua sessão mudou. Volte e abra Amigos novamente.';

interface Fields {
  readonly overview: FriendsOverview;
  readonly loading: boolean;
  readonly busy: boolean;
  readonly error?: string;
  /** Counts errors, so the same text after the same mistake shows again. */
  readonly errorSeq: number;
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

export type FriendsChanges = Partial<Omit<Fields, 'error' | 'errorSeq' | 'ended'>> & { readonly error?: string };

/** What the friends page shows. Every copy clears the error unless it brings one; `ended` carries over. */
export class FriendsState implements Fields {
  readonly overview: FriendsOverview = EMPTY_OVERVIEW;
  readonly loading: boolean = false;
  readonly busy: boolean = false;
  readonly error?: string;
  readonly errorSeq: number = 0;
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
    return new FriendsState({ error: SESSION_ENDED, errorSeq: 1, ended: true });
  }

  copyWith(changes: FriendsChanges): FriendsState {
    const { error, ...rest } = changes;
    const fields: Fields = { ...this, ...rest, error: undefined, errorSeq: this.errorSeq + (error === undefined ? 0 : 1), ended: this.ended };
    return new FriendsState(error === undefined ? fields : { ...fields, error });
  }
}
