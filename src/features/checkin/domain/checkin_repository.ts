import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { Checkin, CheckinActivity } from './checkin';
import type { BioenergeticSystem, NutritionBarrier, TrainingZone, WorkoutType } from './checkin_enums';

/** The values of a new check-in, as the form sends them. */
export interface NewCheckin {
  readonly type: WorkoutType;
  readonly rpe: number;
  readonly zone: TrainingZone;
  readonly bioenergetic: BioenergeticSystem;
  readonly energyLevel: number;
  readonly painLevel: number;
  readonly nutritionAdherence: number;
  readonly nutritionBarriers: readonly NutritionBarrier[];
  readonly nutritionNotes?: string;
  readonly notes?: string;
  readonly sport?: string;
  /** The back-filled day's time; none for today, which the server stamps. */
  readonly at?: Date;
}

export interface CheckinDetail {
  readonly athleteName: string;
  readonly checkin: Checkin;
}

/** An athlete's daily check-ins. */
export abstract class CheckinRepository {
  abstract create(values: NewCheckin): Promise<Result<Checkin>>;
  abstract update(checkin: Checkin): Promise<Result<Checkin>>;
  abstract addActivity(checkin: Checkin, activity: CheckinActivity): Promise<Result<Checkin>>;
  abstract getForDay(athleteId: string, day: Date): Promise<Result<Checkin | undefined>>;
  /** Newest first; errors reach the listener unmapped. */
  abstract watchRecent(athleteId: string, days: number): Observable<Checkin[]>;
  abstract getDetail(checkinId: string): Promise<Result<CheckinDetail>>;
}
