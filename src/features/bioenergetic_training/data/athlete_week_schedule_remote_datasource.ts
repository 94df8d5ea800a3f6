/*
 * Merges three live store reads into one stream for a given athlete and plan. Each source fills
 * its own slot, and no snapshot goes out until all three have answered; after that, a new answer
 * from one source emits again with the latest values of the other two. Store errors and a slow
 * start travel through the same stream as values. Slots, timer and listeners belong to one
 * subscription and are released when it ends.
 */
import { map, Observable, type Subscription } from 'rxjs';
import { RemoteDataSource, type RemoteDeps } from '#/core/backend';
import { NetworkFailure } from '#/core/errors';
import type { FieldMap } from '#/core/map/map_reader';
import { Collections, UserSubcollections } from '#/core/wire';
import type { AthleteWeekScheduleSnapshot } from './athlete_week_schedule_mapper';
import { WEEK_PLAN_WORKOUTS } from '#/core/bioenergetic';

export const WEEK_SCHEDULE_LIMIT_MS = 12_000;

/** One event of the merged watch; errors travel as values so a fault does not end the watch. */
export type WeekScheduleEvent = { readonly ok: true; readonly snapshot: AthleteWeekScheduleSnapshot } | { readonly ok: false; readonly error: unknown };

/**
 * A missing document answers with undefined, so answered has to be stored apart from value.
 */
type Slot<T> = { answered: boolean; value: T | undefined };

/** The plan, the athlete's overlay and the plan's sessions as one stream; reads only. */
export class AthleteWeekScheduleRemoteDatasource extends RemoteDataSource {
  constructor(
    deps: RemoteDeps = {},
    private readonly limitMs = WEEK_SCHEDULE_LIMIT_MS,
  ) {
    super(deps);
  }

  /** Callers pass ids they already checked. */
  watch(athleteId: string, planId: string): Observable<WeekScheduleEvent> {
    const store = this.store;
    return new Observable<WeekScheduleEvent>((subscriber) => {
      const plan: Slot<FieldMap> = { answered: false, value: undefined };
      const overlay: Slot<FieldMap> = { answered: false, value: undefined };
      const workouts: Slot<FieldMap[]> = { answered: false, value: undefined };
      // Fires at most once per subscription and does not end the watch, so a snapshot can still
      // follow the notice. The timer and slots exist before the sources are subscribed, so one
      // that answers at once finds them ready.
      let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
        timer = undefined;
        subscriber.next({ ok: false, error: new NetworkFailure('Sua organização da semana demorou para carregar.') });
      }, this.limitMs);
      const stopTimer = () => {
        clearTimeout(timer);
        timer = undefined;
      };
      const deliver = () => {
        if (!plan.answered || !overlay.answered || !workouts.answered) return;
        stopTimer();
        subscriber.next({ ok: true, snapshot: { planData: plan.value, scheduleData: overlay.value, workoutMaps: workouts.value ?? [] } });
      };
      const into =
        <T>(slot: Slot<T>) =>
        (value: T | undefined) => {
          slot.value = value;
          slot.answered = true;
          deliver();
        };
      // The error replaces the pending slow notice. It ends the inner subscription that raised it,
      // while the other two stay open and the slots keep their values.
      const failed = (error: unknown) => {
        stopTimer();
        subscriber.next({ ok: false, error });
      };
      // In the workouts the document id is spread last and replaces a stored id field.
      const subscriptions: Subscription[] = [
        store.watchDoc(store.doc(Collections.athleteWeekPlans, planId)).pipe(map((s) => s.data())).subscribe({ next: into(plan), error: failed }),
        store
          .watchDoc(store.doc(Collections.users, athleteId, UserSubcollections.weekSchedules, planId))
          .pipe(map((s) => s.data()))
          .subscribe({ next: into(overlay), error: failed }),
        store
          .watchQuery(store.collection(Collections.athleteWeekPlans, planId, WEEK_PLAN_WORKOUTS))
          .pipe(map((s) => s.docs.map((d) => ({ ...d.data(), id: d.id }))))
          .subscribe({ next: into(workouts), error: failed }),
      ];
      return () => {
        stopTimer();
        for (const s of subscriptions) s.unsubscribe();
      };
    });
  }
}
