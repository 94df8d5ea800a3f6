import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { AthleteWeekPlan } from '../entities/athlete_week_plan';
import type { AthleteWeekSchedule } from '../entities/athlete_week_schedule';

/** The athlete's arrangement of an assigned week, read only; a failed delivery does not end the watch. */
export abstract class AthleteWeekScheduleRepository {
  abstract watch(plan: AthleteWeekPlan): Observable<Result<AthleteWeekSchedule>>;
}
