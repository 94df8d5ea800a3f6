import { map, Observable } from 'rxjs';
import type { Clock } from '#/core/time';
import type { AthleteEvent } from './athlete_event';
import { delayToNextMidnight, effectiveUpcoming } from './effective_upcoming';
import type { EventsRepository } from './events_repository';

/** One tick at every local midnight, rescheduled from the clock each time, so drift never skips a day. */
export function midnightTicks(clock: Clock): Observable<void> {
  return new Observable<void>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        subscriber.next();
        schedule();
      }, delayToNextMidnight(clock()));
    };
    schedule();
    return () => clearTimeout(timer);
  });
}

/** The athlete's upcoming events with their effective target, again at every snapshot and every midnight. */
export class WatchUpcomingEvents {
  constructor(
    private readonly repository: EventsRepository,
    private readonly clock: Clock,
  ) {}

  call(athleteId: string): Observable<AthleteEvent[]> {
    const source = this.repository.watchUpcoming(athleteId);
    const ticks = midnightTicks(this.clock);
    return new Observable<AthleteEvent[]>((subscriber) => {
      let latest: readonly AthleteEvent[] | undefined;
      const tickSub = ticks.subscribe(() => {
        if (latest !== undefined) subscriber.next(effectiveUpcoming(latest, this.clock()));
      });
      const sourceSub = source.subscribe({
        next: (list) => {
          latest = list;
          subscriber.next(effectiveUpcoming(list, this.clock()));
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          tickSub.unsubscribe();
          subscriber.complete();
        },
      });
      return () => {
        sourceSub.unsubscribe();
        tickSub.unsubscribe();
      };
    });
  }
}

/** The athlete's past events; none of them is a target any more. */
export class WatchPastEvents {
  constructor(private readonly repository: EventsRepository) {}

  call(athleteId: string): Observable<AthleteEvent[]> {
    return this.repository.watchPast(athleteId).pipe(map((list) => list.map((e) => (e.isTarget ? e.copyWith({ isTarget: false }) : e))));
  }
}
