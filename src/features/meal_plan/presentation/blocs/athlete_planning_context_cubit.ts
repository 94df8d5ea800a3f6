/*
 * Combines two independent sources into one state: a single read of the training goal and a live
 * watch of upcoming events. Each load stops the previous watch, clears the state and starts both
 * halves for the given athlete, and a ticket drops a goal answer that a later load has overtaken.
 * A profile save for the athlete last loaded runs the same load again.
 */
import type { Observable } from 'rxjs';
import { Cubit, Latest } from '#/core/bloc';
import { AthleteProfileEvents } from '#/core/events/athlete_profile_events';
import { AppLogger } from '#/core/logging/app_logger';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { EventsRepository } from '#/features/events/domain/events_repository';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';

/** The athlete's training goal and next target event; either may be unknown. */
export interface AthletePlanningContextState {
  readonly goal: string | undefined;
  readonly event: AthleteEvent | undefined;
}

const EMPTY: AthletePlanningContextState = { goal: undefined, event: undefined };

/** The earliest upcoming event marked as the athlete's target. */
export function nextTargetEvent(events: readonly AthleteEvent[]): AthleteEvent | undefined {
  // `filter` returns a new array, so sorting it leaves the caller's list in its order. With no
  // target among the events, index 0 gives undefined.
  return events.filter((event) => event.isTarget).sort((a, b) => a.date.getTime() - b.date.getTime())[0];
}

/**
 * Reads the goal from the training preferences and follows the upcoming events; each half keeps
 * the other's current value. A saved athlete profile reloads the goal.
 */
export class AthletePlanningContextCubit extends Cubit<AthletePlanningContextState> {
  private lastUid: string | undefined;
  private readonly loads = new Latest();
  private readonly events = this.liveWatch<readonly AthleteEvent[]>({
    next: (events) => this.emit({ goal: this.state.goal, event: nextTargetEvent(events) }),
    error: (error) => {
      AppLogger.w('cubit:AthletePlanningContextCubit', 'upcoming events unavailable', { error });
      this.emit({ goal: this.state.goal, event: undefined });
    },
  });

  constructor(
    private readonly catalog: Pick<WorkoutCatalogRepository, 'getPreferences'> | undefined,
    private readonly eventsRepository: Pick<EventsRepository, 'watchUpcoming'> | undefined,
    profileSaved: Observable<string> = AthleteProfileEvents.instance.stream,
  ) {
    super(EMPTY);
    this.follow(profileSaved, (uid) => {
      // Before the first load `lastUid` is undefined, so no save matches and nothing is read.
      if (uid === this.lastUid && !this.isClosed) void this.load(uid);
    });
  }

  async load(uid: string): Promise<void> {
    this.lastUid = uid;
    const ticket = this.loads.take();
    // The old watch stops before the state is cleared, so the previous athlete's events cannot
    // land in the new athlete's state.
    this.events.stop();
    if (this.isClosed) return;
    const current = () => !this.isClosed && ticket.current;
    this.emit(EMPTY);
    const events = this.eventsRepository;
    if (events !== undefined) this.events.start(() => events.watchUpcoming(uid));
    if (this.catalog === undefined) return;
    const result = await this.catalog.getPreferences(uid);
    if (!current()) return;
    const goal = result.ok ? result.value?.goal.label : undefined;
    // The event is taken from the state after the await, because the watch may have delivered one
    // while the preferences were being read. A failed read simply leaves the goal unknown.
    this.emit({ goal, event: this.state.event });
  }

  protected override onClose(): void {
    this.loads.cancel();
  }
}
