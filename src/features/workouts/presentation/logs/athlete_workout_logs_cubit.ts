import type { Subscription } from 'rxjs';
import { Cubit, type LiveState } from '#/core/bloc';
import { GENERIC_FAILURE_MESSAGE, UnexpectedFailure } from '#/core/errors';
import type { WorkoutLog } from '#/features/workouts/domain/entities/workout_log';
import type { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';

const WINDOW_DAYS = 60;

/**
 * The athlete's logs of the last 60 days, live, newest first. A snapshot that cannot be read shows
 * the error and the watch goes on, so a later list replaces it without a retry.
 */
export class AthleteWorkoutLogsCubit extends Cubit<LiveState<readonly WorkoutLog[]>> {
  private subscription: Subscription | undefined;
  private request = 0;
  private athleteId: string | undefined;

  constructor(private readonly repository: WorkoutLogRepository) {
    super({ kind: 'loading' });
  }

  start(athleteId: string): void {
    if (this.isClosed) return;
    const request = ++this.request;
    this.athleteId = athleteId;
    this.subscription?.unsubscribe();
    this.emit({ kind: 'loading' });
    const current = () => !this.isClosed && request === this.request;
    const failed = (error: unknown) => {
      if (current()) this.emit({ kind: 'error', failure: new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error) });
    };
    this.subscription = this.repository.watchRecent(athleteId, { days: WINDOW_DAYS }).subscribe({
      next: (answer) => {
        if (!answer.ok) return failed(answer.error);
        if (current()) this.emit({ kind: 'loaded', value: answer.logs });
      },
      error: failed,
    });
  }

  retry(): void {
    if (this.athleteId !== undefined) this.start(this.athleteId);
  }

  override async close(): Promise<void> {
    this.request++;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    await super.close();
  }
}
