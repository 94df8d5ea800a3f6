import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';

/** The athlete's personal meal times, over the professional's plan. */
export abstract class MealScheduleRepository {
  /** Meal id → "HH:mm". */
  abstract watchForPlan(athleteId: string, planId: string): Observable<Map<string, string>>;
  /** A null time clears the personal time. */
  abstract save(mealId: string, planId: string, time: string | null): Promise<Result<void>>;
}
