import { Observable } from 'rxjs';
import type { LiveBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';
import { athleteLive } from './athlete_live';

export type MealTimesEvent = { readonly kind: 'times'; readonly times: ReadonlyMap<string, string> } | { readonly kind: 'error' };

export const MEAL_TIMES_TIMEOUT_MS = 15_000;

/**
 * The athlete's own meal times of a plan; a source that says nothing within the time-out reads as
 * an error, which a later delivery replaces. A failed or finished source without a value is an error too.
 */
export function watchMealTimes(repository: MealScheduleRepository, uid: string, planId: string, timeoutMs = MEAL_TIMES_TIMEOUT_MS): Observable<MealTimesEvent> {
  return new Observable<MealTimesEvent>((subscriber) => {
    let delivered = false;
    const timer = setTimeout(() => subscriber.next({ kind: 'error' }), timeoutMs);
    const settle = () => {
      delivered = true;
      clearTimeout(timer);
    };
    const subscription = repository.watchForPlan(uid, planId).subscribe({
      next: (times) => {
        settle();
        subscriber.next({ kind: 'times', times });
      },
      error: () => {
        settle();
        subscriber.next({ kind: 'error' });
        subscriber.complete();
      },
      complete: () => {
        if (!delivered) subscriber.next({ kind: 'error' });
        settle();
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
}

/** The home's meal times of one plan (the key), over the registered schedule. */
export function mealTimesHolder(uid: string, repository: MealScheduleRepository = sl.get(MealScheduleRepository)): LiveBloc<MealTimesEvent> {
  return athleteLive('home:meal_times', (planId) => watchMealTimes(repository, uid, planId));
}
