import type { Observable } from 'rxjs';
import { AppLogger } from '#/core/logging/app_logger';
import type { AppLifecycleState } from '#/core/platform/app_lifecycle';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { EventParticipationStatus } from '#/features/events/domain/event_enums';
import { type HomeChallengeServices, HomeChallengesCubit, type HomeChallengesState, initialHomeChallenges } from './home_challenges_cubit';

const TICK_MS = 60_000;

export interface SocialChallengeCardState extends HomeChallengesState {
  /** Events of other hosts the athlete accepted. */
  readonly joined: readonly AthleteEvent[];
  /** Bumped every minute, so ended challenges and past events leave without a reload. */
  readonly tick: number;
}

/** The running challenges and joined events of the home's participation card. */
export class SocialChallengeCardCubit extends HomeChallengesCubit<SocialChallengeCardState> {
  private hostEvents: string | undefined;
  private joinedRead = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(uid: string | undefined, services: HomeChallengeServices, lifecycle?: Observable<AppLifecycleState>) {
    super({ ...initialHomeChallenges(services, uid), joined: [], tick: 0 }, uid, services, lifecycle, true);
  }

  override start(): void {
    super.start();
    this.timer = setInterval(() => this.patch({ tick: this.state.tick + 1 }), TICK_MS);
  }

  /** A changed list of the host's events reads the joined ones again. */
  hostEventsChanged(eventIds: readonly string[]): void {
    const key = eventIds.join(',');
    if (key === this.hostEvents) return;
    this.hostEvents = key;
    const invites = this.services.invites;
    if (this.uid === undefined || invites === undefined || this.isClosed) return;
    const read = ++this.joinedRead;
    invites.listParticipatingEvents().then(
      (result) => {
        if (read === this.joinedRead && result.ok) this.patch({ joined: result.value.filter((p) => p.participationStatus === EventParticipationStatus.accepted).map((p) => p.event) });
      },
      (error: unknown) => AppLogger.w('home_challenges', 'joined events not read', { error }),
    );
  }

  protected override onClose(): void {
    super.onClose();
    clearInterval(this.timer);
  }
}
