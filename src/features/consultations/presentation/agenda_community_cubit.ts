import { connectionReturns } from '#/core/backend/connection_returns';
import { Cubit, Latest } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time';
import type { ParticipatingEvent } from '#/features/events/domain/event_community';
import type { EventInvitesRepository } from '#/features/events/domain/event_invites_repository';
import { NAMES_LIMIT_MS } from './pro_agenda_bloc';

export interface AgendaCommunityState {
  readonly loadingInvites: boolean;
  readonly loadingParticipatingEvents: boolean;
  readonly invitesUnavailable: boolean;
  readonly participatingEventsUnavailable: boolean;
  readonly participatingEvents: readonly ParticipatingEvent[];
  readonly pendingInvites: number;
}

const TAG = 'cubit:agenda_community';

const unavailable = (error: unknown): null => {
  AppLogger.w(TAG, 'Leitura indisponível', { error });
  return null;
};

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
      if ((invitesUnavailable || participatingEventsUnavailable) && !loadingInvites) void this.load();
    });
  }

  async load(): Promise<void> {
    const ticket = this.loads.take();
    this.emit({ ...this.state, loadingInvites: true, loadingParticipatingEvents: true });
    const participating = withTimeout(this.invites.listParticipatingEvents(), NAMES_LIMIT_MS).catch(unavailable);
    const received = withTimeout(this.invites.listReceived(), NAMES_LIMIT_MS).catch(unavailable);
    const [events, invites] = await Promise.all([participating, received]);
    if (!ticket.current) return;
    this.emit({
      loadingInvites: false,
      loadingParticipatingEvents: false,
      participatingEventsUnavailable: !events?.ok,
      participatingEvents: events?.ok ? events.value : this.state.participatingEvents,
      invitesUnavailable: !invites?.ok,
      pendingInvites: invites?.ok ? invites.value.filter((i) => i.available).length : this.state.pendingInvites,
    });
  }

  override async close(): Promise<void> {
    this.loads.cancel();
    await super.close();
  }
}
