import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { AthleteWeekPlan } from '../entities/athlete_week_plan';

/** One delivery of the plans watch: a list, or the raw error that replaced it. */
export type WeekPlansDelivery = { readonly ok: true; readonly plans: readonly AthleteWeekPlan[] } | { readonly ok: false; readonly error: unknown };

/** Week plans of an athlete; plans are created and reactivated by the backend. */
export abstract class BioenergeticTrainingRepository {
  /**
   * The athlete's plans on every change. Errors arrive as values so a list that cannot be read
   * does not end the watch.
   */
  abstract watchAthleteWeekPlans(athleteId: string): Observable<WeekPlansDelivery>;
  abstract saveWeekPlan(plan: AthleteWeekPlan): Promise<Result<AthleteWeekPlan>>;
  abstract reactivateWeekPlan(planId: string): Promise<Result<AthleteWeekPlan>>;
}
