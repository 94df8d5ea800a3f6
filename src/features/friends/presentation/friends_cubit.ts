/*
 * Runs the friends page's work against the repository, the contacts picker and invite sharing, and
 * emits a FriendsState at each step. busy admits one mutation, pick or search at a time, while
 * loading and preparingInvite mark a read and an invite separately, so a mutation may start during
 * a load. Contacts go from pick into selected and through search into matches. After a wait the
 * code checks again whether the cubit has closed or the session has ended before it emits.
 */
import { Cubit, Latest, OneShot } from '#/core/bloc';
import type { DeviceContactsPicker } from '../domain/device_contacts_picker';
import { friendsErrorText } from '../domain/friends_failure';
import type { FriendsRepository } from '../domain/friends_repository';
import { mergeContacts, searchList } from '../domain/selected_contact';
import type { FriendInviteSharing } from './friend_invite_sharing';
import { FriendsState, INVITE_COPIED } from './friends_state';

/**
 * The friends page's holder. Overview reads are latest-wins: whichever read started last is
 * the one applied, so a slow older load never overwrites the overview after a mutation.
 */
export class FriendsCubit extends Cubit<FriendsState> {
  private readonly reads = new Latest();

  constructor(
    private readonly repository: FriendsRepository,
    private readonly picker: DeviceContactsPicker,
    private readonly sharing: FriendInviteSharing,
  ) {
    super(new FriendsState());
  }

  /**
   * Nothing here turns ended back to false, so a new session needs a new cubit.
   */
  private get valid(): boolean {
    return !this.isClosed && !this.state.ended;
  }

  async load(): Promise<void> {
    if (!this.valid || this.state.loading || this.state.busy) return;
    this.emit(this.state.copyWith({ loading: true }));
    // Taken before the read starts: a change that reads later takes a newer ticket and makes this
    // one stale.
    const ticket = this.reads.take();
    try {
      const overview = await this.repository.overview();
      if (!this.valid) return;
      // A stale read still clears loading; skipping the emit would leave loading true and block
      // later loads.
      this.emit(ticket.current ? this.state.copyWith({ overview, loading: false, available: true }) : this.state.copyWith({ loading: false }));
    } catch (error) {
      // The failure of a stale read stays silent, because a newer read decides what the page
      // shows.
      if (this.valid) this.emit(this.state.copyWith({ loading: false, ...(ticket.current ? { error: friendsErrorText(error) } : {}) }));
    }
  }

  /** Runs one repository mutation, then reloads the overview. */
  async change(action: (repository: FriendsRepository) => Promise<void>): Promise<void> {
    if (!this.valid || this.state.busy) return;
    this.emit(this.state.copyWith({ busy: true }));
    try {
      await action(this.repository);
      if (!this.valid) return;
      // Taken only after the action. If the action throws, a load already under way keeps its
      // current ticket and its result is still applied.
      const ticket = this.reads.take();
      const overview = await this.repository.overview();
      if (!this.valid) return;
      if (!ticket.current) return this.emit(this.state.copyWith({ busy: false }));
      // Everyone already linked to the user. With bia now in outgoing, matches of bia and caio
      // shrink to caio.
      const known = new Set([...overview.friends, ...overview.incoming, ...overview.outgoing].map((p) => p.uid));
      this.emit(this.state.copyWith({ overview, available: true, busy: false, matches: this.state.matches.filter((m) => !known.has(m.uid)) }));
    } catch (error) {
      // Reached when the action fails and also when the reload after a successful action fails;
      // the old lists stay in both cases.
      if (this.valid) this.emit(this.state.copyWith({ busy: false, error: friendsErrorText(error) }));
    }
  }

  async pick(): Promise<void> {
    if (!this.valid || this.state.busy) return;
    this.emit(this.state.copyWith({ busy: true }));
    try {
      const picked = await this.picker.pick();
      if (!this.valid) return;
      // An empty pick counts as no choice: the earlier selection and matches stay.
      if (picked.length === 0) return this.emit(this.state.copyWith({ busy: false }));
      // The picked contacts join the earlier selection. Old matches go, since they answered a
      // search made without these contacts.
      this.emit(this.state.copyWith({ busy: false, selected: mergeContacts(this.state.selected, picked), matches: [], searched: false }));
    } catch (error) {
      if (this.valid) this.emit(this.state.copyWith({ busy: false, error: friendsErrorText(error) }));
    }
  }

  async search(): Promise<void> {
    if (!this.valid || this.state.busy || this.state.selected.length === 0) return;
    const list = searchList(this.state.selected);
    // Refused before busy is set, so there is no flag to undo and the selection stays.
    if ('refusal' in list) return this.emit(this.state.copyWith({ error: list.refusal }));
    this.emit(this.state.copyWith({ busy: true }));
    try {
      const matches = await this.repository.findContacts(list.phones);
      // The selection is emptied only on success; after a failure it is still there for another
      // try.
      if (this.valid) this.emit(this.state.copyWith({ busy: false, matches, selected: [], searched: true }));
    } catch (error) {
      if (this.valid) this.emit(this.state.copyWith({ busy: false, error: friendsErrorText(error) }));
    }
  }

  /** Makes an invite link and shares it, unless the session ends meanwhile. */
  async invite(whatsApp: boolean): Promise<void> {
    if (this.state.preparingInvite || !this.valid) return;
    this.emit(this.state.copyWith({ preparingInvite: true }));
    try {
      const { url } = await this.repository.createInvite();
      // Where there is no share sheet the link is copied: the page says so, or nothing would show it happened.
      if (this.valid && (await this.sharing.share(url, () => this.valid, whatsApp)) && !this.isClosed) this.emit(this.state.copyWith({ inviteCopied: new OneShot(INVITE_COPIED) }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ inviteError: new OneShot(friendsErrorText(error)) }));
    }
    // Runs after a success, a failure and a dropped share alike; without it preparingInvite could
    // stay true and refuse later invites.
    if (!this.isClosed) this.emit(this.state.copyWith({ preparingInvite: false }));
  }

  clearContacts(): void {
    this.emit(this.state.copyWith({ selected: [], matches: [], searched: false }));
  }

  /**
   * Replaces the whole state instead of copying it. Work still waiting then finds valid false and
   * drops its result.
   */
  endSession(): void {
    if (!this.isClosed) this.emit(FriendsState.ended());
  }
}
