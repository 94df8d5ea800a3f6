/*
 * Holds the state of one invite link: it loads the inviter's preview for a complete session, then
 * sends the request, or stores the token when nobody is fully signed in. `sessionChanged` sets the
 * uid, and `load` and `continue` work for the uid they started with. After each wait they check
 * their ticket and that uid before emitting, so a late answer cannot overwrite a newer session's
 * state. Errors end up as text in the state.
 */
import { Cubit, Latest, type Ticket } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { FriendProfile } from '../domain/friend_profile';
import { friendsErrorText } from '../domain/friends_failure';
import type { FriendsRepository } from '../domain/friends_repository';
import type { PendingFriendInvite } from '../domain/pending_friend_invite';

export interface FriendInviteState {
  readonly preview: FriendProfile | null;
  readonly error: string | null;
  readonly loadedUid: string | null;
  readonly busy: boolean;
  readonly sent: boolean;
}

const INITIAL: FriendInviteState = { preview: null, error: null, loadedUid: null, busy: false, sent: false };

/**
 * The invite page's holder. `uid` is the uid of a complete session, or null. Latest-wins tickets make
 * results of earlier work, or of another session, change nothing.
 */
export class FriendInviteCubit extends Cubit<FriendInviteState> {
  private readonly work = new Latest();
  private uid: string | null = null;

  constructor(
    private readonly token: string,
    private readonly repository: FriendsRepository,
    private readonly pending: PendingFriendInvite,
  ) {
    super(INITIAL);
  }

  private current(ticket: Ticket, uid: string | null): boolean {
    // The uid is compared as well as the ticket, and a closed cubit counts as not current, so
    // nothing is emitted after the page is gone.
    return !this.isClosed && ticket.current && this.uid === uid;
  }

  /** A change of session: a complete one for the loaded uid changes nothing; any other starts over. */
  sessionChanged(uid: string | null): void {
    // `loadedUid` is set when a load starts, not when it succeeds, so a repeated auth event for
    // the same uid neither restarts a running load nor retries a failed one.
    if (uid !== null && uid === this.state.loadedUid && uid === this.uid) return;
    this.uid = uid;
    this.work.cancel();
    // Must come before `load`: it clears the busy flag of the cancelled work, which would
    // otherwise make `load` return at once.
    this.emit(INITIAL);
    if (uid !== null) void this.load();
  }

  async load(): Promise<void> {
    const uid = this.uid;
    if (uid === null || this.state.busy) return;
    const ticket = this.work.take();
    this.emit({ ...this.state, busy: true, error: null, loadedUid: uid });
    try {
      const preview = await this.repository.previewInvite(this.token);
      if (this.current(ticket, uid)) this.emit({ ...this.state, preview });
    } catch (error) {
      if (this.current(ticket, uid)) this.emit({ ...this.state, error: friendsErrorText(error) });
    }
    // Stale work leaves busy alone, because the flag then belongs to whatever replaced it.
    if (this.current(ticket, uid)) this.emit({ ...this.state, busy: false });
  }

  /** The main button: keep the invite through sign-in (true: go to "/auth"), or send the request. */
  async continue(): Promise<boolean> {
    if (this.state.busy) return false;
    const ticket = this.work.take();
    const uid = this.uid;
    if (uid === null) {
      try {
        await this.pending.save(this.token);
        // False when the page closed during the save, so the caller does not navigate for a
        // visitor who has left.
        return !this.isClosed;
      } catch (error) {
        AppLogger.w('cubit:FriendInviteCubit', 'pending invite not saved', { error });
        if (!this.isClosed) this.emit({ ...this.state, error: 'Não foi possível guardar o convite. Tente novamente.' });
        return false;
      }
    }
    // Without a preview loaded for this very uid there is no known inviter, so nothing is sent.
    if (this.state.preview === null || this.state.loadedUid !== uid) return false;
    this.emit({ ...this.state, busy: true, error: null });
    try {
      await this.repository.acceptInvite(this.token);
      if (this.current(ticket, uid)) {
        await this.pending.clear();
        // Checked again because the session can change while the stored invite is being cleared.
        if (this.current(ticket, uid)) this.emit({ ...this.state, sent: true });
      }
    } catch (error) {
      if (this.current(ticket, uid)) this.emit({ ...this.state, error: friendsErrorText(error) });
    }
    if (this.current(ticket, uid)) this.emit({ ...this.state, busy: false });
    return false;
  }
}
