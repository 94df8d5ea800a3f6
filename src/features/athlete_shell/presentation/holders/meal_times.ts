import { catchError, map, merge, type Observable, of, share, takeUntil, timer } from 'rxjs';
import type { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';

export type MealTimesEvent = { readonly kind: 'times'; readonly times: ReadonlyMap<string, string> } | { readonly kind: 'error' };

export const MEAL_TIMES_TIMEOUT_MS = 15_000;

const FAILED: MealTimesEvent = { kind: 'error' };

/**
 * The athlete's own meal times of a plan; a source that says nothing within the time-out reads as
 * an error, which a later delivery replaces.
 */
export function watchMealTimes(repository: MealScheduleRepository, uid: string, planId: string, timeoutMs = MEAL_TIMES_TIMEOUT_MS): Observable<MealTimesEvent> {
  const source = repository.watchForPlan(uid, planId).pipe(share());
  return merge(
    source.pipe(map((times): MealTimesEvent => ({ kind: 'times', times }))),
    timer(timeoutMs).pipe(
      takeUntil(source),
      map(() => FAILED),
    ),
  ).pipe(catchError(() => of(FAILED)));
}
