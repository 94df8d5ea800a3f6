import type { Observable } from 'rxjs';
import { NetworkFailure, ok, type Result } from '#/core/errors';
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

/** A day lookup that reached only the device, which holds no check-in for it. */
export class UnverifiedDayFailure extends NetworkFailure {}

/**
 * The entry page's reading of a day: what the device holds when the server cannot be asked, so a
 * day can be recorded offline (the save waits on the device as any offline save does).
 */
export function dayAsTheDeviceHoldsIt(result: Result<Checkin | undefined>): Result<Checkin | undefined> {
  return !result.ok && result.failure instanceof UnverifiedDayFailure ? ok(undefined) : result;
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
