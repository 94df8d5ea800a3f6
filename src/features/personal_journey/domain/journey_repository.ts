import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { JourneyGoal } from './entities/journey_goal';
import type { JourneyMilestone } from './entities/journey_milestone';

/** The stored goals (ascending) and unlocked milestones of one athlete. */
export class JourneyPreferences {
  static readonly empty = new JourneyPreferences([], new Set());

  readonly goals: readonly JourneyGoal[];
  readonly milestones: ReadonlySet<JourneyMilestone>;

  constructor(goals: readonly JourneyGoal[], milestones: ReadonlySet<JourneyMilestone>) {
    this.goals = Object.freeze([...goals]);
    this.milestones = new Set(milestones);
  }
}

/** A value, or an error the stream carries on past (an RxJS error would end it). */
export type JourneyWatchEvent = { readonly ok: true; readonly value: JourneyPreferences } | { readonly ok: false; readonly error: unknown };

/** Only the signed-in athlete's own journey. */
export abstract class JourneyRepository {
  abstract watch(athleteId: string): Observable<JourneyWatchEvent>;
  abstract saveGoal(trainingDays: number, weekStart: Date): Promise<Result<void>>;
  abstract unlockMilestones(milestones: ReadonlySet<JourneyMilestone>): Promise<Result<void>>;
}
