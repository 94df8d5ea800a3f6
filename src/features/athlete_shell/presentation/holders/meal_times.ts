import { Observable } from 'rxjs';
import type { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';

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
