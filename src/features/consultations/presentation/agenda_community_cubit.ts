/*
 * Loads two lists side by side for the agenda: events the user joined, and received invites, of
 * which only the pending count is kept. Each read has a time limit and ends as a value or a
 * failure flag, so one slow or broken list does not hold back the other. A ticket per load decides
 * whether an answer may still touch the state, and a returning connection starts a new load if
 * either half failed.
 */
import { connectionReturns } from '#/core/backend/connection_returns';
import { Cubit, Latest } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import type { EventInvitePreview, ParticipatingEvent } from '#/features/events/domain/event_community';
import { EventParticipationStatus } from '#/features/events/domain/event_enums';
import type { EventInvitesRepository } from '#/features/events/domain/event_invites_repository';
import { NAMES_LIMIT_MS } from './pro_agenda_bloc';

export interface AgendaCommunityState {
  readonly loadingInvites: boolean;
  readonly loadingParticipatingEvents: boolean;
  readonly invitesUnavailable: boolean;
  readonly participatingEventsUnavailable: boolean;
  /**
   * After a failed reload this still holds the last list read, so check the unavailable flag to
   * tell old data from fresh.
   */
  readonly participatingEvents: readonly ParticipatingEvent[];
  readonly pendingInvites: number;
}

const TAG = 'cubit:agenda_community';

const unavailable = (error: unknown): null => {
  AppLogger.w(TAG, 'Leitura indisponível', { error });
  return null;
};

/**
 * A timeout or a rejection is logged and becomes null, so the Promise.all in load() does not
 * reject because of one list.
 */
const read = <T>(call: Promise<T>): Promise<T | null> => withTimeout(call, NAMES_LIMIT_MS).catch(unavailable);

/** A received invite still open and not yet accepted. */
const isPending = (invite: EventInvitePreview): boolean => invite.available && invite.participantStatus !== EventParticipationStatus.accepted;

export const AGENDA_COMMUNITY_INITIAL: AgendaCommunityState = {
  loadingInvites: false,
  loadingParticipatingEvents: false,
  invitesUnavailable: false,
  participatingEventsUnavailable: false,
  participatingEvents: [],
  pendingInvites: 0,
};

/** The community events the user takes part in and the invites received, each read apart. */
export class AgendaCommunityCubit extends Cubit<AgendaCommunityState> {
  private readonly loads = new Latest();

  constructor(private readonly invites: Pick<EventInvitesRepository, 'listParticipatingEvents' | 'listReceived'>) {
    super(AGENDA_COMMUNITY_INITIAL);
    // What could not be read reads again once the connection returns.
    this.follow(connectionReturns, () => {
      const { invitesUnavailable, participatingEventsUnavailable, loadingInvites } = this.state;
      // A reload fetches both lists even when only one failed. It is skipped while invites are
      // loading.
      if ((invitesUnavailable || participatingEventsUnavailable) && !loadingInvites) void this.load();
    });
  }

  /** Both lists read apart: each half is applied on its own answer; only the latest load's answers count. */
  async load(): Promise<void> {
    if (this.isClosed) return;
    const ticket = this.loads.take();
    this.emit({ ...this.state, loadingInvites: true, loadingParticipatingEvents: true, invitesUnavailable: false, participatingEventsUnavailable: false });
    await Promise.all([
      read(this.invites.listParticipatingEvents()).then((events) => {
        if (!ticket.current) return;
        // Null and a failed Result both take the unavailable branch, which leaves the old list in
        // place. The state is spread at answer time, so the other half's earlier update is kept.
        this.emit({ ...this.state, loadingParticipatingEvents: false, ...(events?.ok ? { participatingEvents: events.value } : { participatingEventsUnavailable: true }) });
      }),
      read(this.invites.listReceived()).then((invites) => {
        if (!ticket.current) return;
        this.emit({ ...this.state, loadingInvites: false, ...(invites?.ok ? { pendingInvites: invites.value.filter(isPending).length } : { invitesUnavailable: true }) });
      }),
    ]);
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, since a late answer would otherwise try to emit on a
    // closed cubit.
    this.loads.cancel();
    await super.close();
  }
}
