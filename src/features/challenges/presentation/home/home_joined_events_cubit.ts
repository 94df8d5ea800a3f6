import { Cubit, Latest } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { EventParticipationStatus } from '#/features/events/domain/event_enums';
import type { EventInvitesRepository } from '#/features/events/domain/event_invites_repository';

const TICK_MS = 60_000;

export interface HomeJoinedEventsState {
  /** Events of other hosts the athlete accepted. */
  readonly joined: readonly AthleteEvent[];
  /** Bumped every minute, so ended challenges and past events leave without a reload. */
  readonly tick: number;
}

/** The joined events of the home's participation card, and its minute tick. */
export class HomeJoinedEventsCubit extends Cubit<HomeJoinedEventsState> {
  private hostEvents: string | undefined;
  private readonly reads = new Latest();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly uid: string | undefined,
    private readonly invites: EventInvitesRepository | undefined,
  ) {
    super({ joined: [], tick: 0 });
  }

  start(): void {
    if (this.isClosed) return;
    this.timer = setInterval(() => this.emit({ ...this.state, tick: this.state.tick + 1 }), TICK_MS);
  }

  /** A changed list of the host's events reads the joined ones again. */
  hostEventsChanged(eventIds: readonly string[]): void {
    const key = eventIds.join(',');
    if (key === this.hostEvents) return;
    this.hostEvents = key;
    const invites = this.invites;
    if (this.uid === undefined || invites === undefined || this.isClosed) return;
    const ticket = this.reads.take();
    invites.listParticipatingEvents().then(
      (result) => {
        if (ticket.current && result.ok) this.emit({ ...this.state, joined: result.value.filter((p) => p.participationStatus === EventParticipationStatus.accepted).map((p) => p.event) });
      },
      (error: unknown) => AppLogger.w('cubit:HomeJoinedEventsCubit', 'joined events not read', { error }),
    );
  }

  protected override onClose(): void {
    this.reads.cancel();
    clearInterval(this.timer);
  }
}
