/*
 * Joins the shared inbox with what belongs to one open screen: the filter, the busy marks and the
 * one-off messages. The inbox fields are copied from the controller whenever it reports a change,
 * while actions go the other way, to the controller or to the invitation actions. An action notes
 * the session before its first await and drops the rest of its work if the user changed or the
 * screen closed meanwhile. State is read afresh for each emit, because a mirrored change may have
 * landed during an await.
 */
import { Cubit, OneShot } from '#/core/bloc';
import type { Ticket } from '#/core/bloc/latest';
import type { AppNotificationItem } from '../domain/app_notification_item';
import type { NotificationCenterActions } from '../domain/notification_center_actions';
import type { NotificationCenterInbox } from '../domain/notification_center_inbox';
import type { NotificationCenterController } from './notification_center_controller';
import { NotificationCenterFilter } from './notification_center_view';

export interface NotificationCenterState {
  readonly inbox: NotificationCenterInbox | undefined;
  readonly error: string | undefined;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly filter: NotificationCenterFilter;
  readonly markingAll: boolean;
  /** Items whose invitation answer is running; each has its own busy buttons. */
  readonly busyIds: ReadonlySet<string>;
  /**
   * Wrapped so that the same text twice in a row still counts as two messages.
   */
  readonly actionError?: OneShot<string>;
  readonly notice?: OneShot<string>;
}

/** The notification center screen over the shared inbox: marks, invitation answers and their busy state. */
export class NotificationCenterCubit extends Cubit<NotificationCenterState> {
  private session: Ticket;

  constructor(
    private readonly controller: NotificationCenterController,
    private readonly actions: NotificationCenterActions,
  ) {
    super({ ...viewOf(controller), filter: NotificationCenterFilter.all, markingAll: false, busyIds: new Set() });
    // Noted before the changes are followed, because `mirror` compares against it to detect
    // another user.
    this.session = controller.session;
    this.follow(controller.changes, () => this.mirror());
  }

  /** Loads the inbox when the screen opens, again when the held one is incomplete. */
  start(): Promise<void> {
    return this.controller.ensureLoaded({ refreshIncomplete: true });
  }

  refresh(): Promise<void> {
    return this.controller.refresh();
  }

  loadMore(): Promise<void> {
    return this.controller.loadMore();
  }

  setFilter(filter: NotificationCenterFilter): void {
    this.emit({ ...this.state, filter });
  }

  /** Marks the item read; true when the screen should still go to its destination. */
  async open(item: AppNotificationItem): Promise<boolean> {
    const noted = this.controller.session;
    await this.markRead(item);
    // A failed mark does not hold back the navigation; only a closed screen, a changed user or a
    // missing destination does.
    return this.current(noted) && item.destinationPath !== undefined;
  }

  async resolve(item: AppNotificationItem, accepted: boolean): Promise<void> {
    // Keeps a second tap from sending a second answer. The id is added below before the first
    // await, so there is no gap between check and mark.
    if (this.state.busyIds.has(item.id)) return;
    const noted = this.controller.session;
    this.emit({ ...this.state, busyIds: new Set(this.state.busyIds).add(item.id) });
    await this.markRead(item);
    // Asked before the answer is sent, so a user change during the mark keeps the invitation from
    // being answered under another account.
    if (!this.current(noted)) return;
    const failure = accepted ? await this.actions.accept(item) : await this.actions.decline(item);
    if (!this.current(noted)) return;
    // Copied from the present state, not from the set made before the awaits, as another item may
    // have become busy or free since.
    const busyIds = new Set(this.state.busyIds);
    busyIds.delete(item.id);
    if (failure !== null) {
      this.emit({ ...this.state, busyIds, actionError: new OneShot(failure.message) });
      return;
    }
    this.emit({ ...this.state, busyIds });
    // Shows the answer at once, ahead of the refresh. The controller notifies within this call, so
    // the state that carries the notice below already contains the answered item.
    this.controller.replaceItem(item.copyWith({ read: true, actionStatus: accepted ? 'accepted' : 'declined' }));
    this.emit({ ...this.state, notice: new OneShot(accepted ? 'Convite aceito.' : 'Convite recusado.') });
    await this.controller.refresh();
  }

  async markAllRead(): Promise<void> {
    const { inbox, markingAll } = this.state;
    // Only ids in the held inbox are sent; notices on pages not yet loaded are not among them.
    const unread = (inbox?.items ?? []).filter((item) => !item.read).map((item) => item.id);
    if (inbox === undefined || markingAll || unread.length === 0) return;
    const noted = this.controller.session;
    this.emit({ ...this.state, markingAll: true });
    const failure = await this.controller.markRead(unread);
    // `markingAll` can be left alone here: for another user `mirror` has already reset it.
    if (!this.current(noted)) return;
    this.emit({ ...this.state, markingAll: false, ...(failure !== null ? { actionError: new OneShot(failure.message) } : {}) });
  }

  private async markRead(item: AppNotificationItem): Promise<void> {
    if (item.read) return;
    const failure = await this.controller.markRead([item.id]);
    // The failure becomes a message and nothing is returned, so `open` and `resolve` carry on
    // after a failed mark.
    if (failure !== null) this.emit({ ...this.state, actionError: new OneShot(failure.message) });
  }

  private current(noted: Ticket): boolean {
    return !this.isClosed && noted.current;
  }

  /** Mirrors the shared inbox; another user's session starts the screen afresh. */
  private mirror(): void {
    const view = viewOf(this.controller);
    // Tickets are compared by identity. The same one means an ordinary change, so the filter, busy
    // marks and messages stay as they are.
    if (this.controller.session === this.session) {
      this.emit({ ...this.state, ...view });
      return;
    }
    this.session = this.controller.session;
    this.emit({ ...this.state, ...view, filter: NotificationCenterFilter.all, markingAll: false, busyIds: new Set() });
  }
}

/**
 * Used for the first state and for each mirrored change, so both take the same four fields.
 */
function viewOf(controller: NotificationCenterController): Pick<NotificationCenterState, 'inbox' | 'error' | 'loading' | 'loadingMore'> {
  return { inbox: controller.inbox, error: controller.errorMessage, loading: controller.loading, loadingMore: controller.loadingMore };
}
