import type { Subscription } from 'rxjs';
import { Cubit, Latest } from '#/core/bloc';
import type { WorkoutLog } from '#/features/workouts/domain/entities/workout_log';
import type { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';

export class AthleteWorkoutLogsLoading {}
export class AthleteWorkoutLogsLoaded {
  constructor(readonly logs: readonly WorkoutLog[]) {}
}
export class AthleteWorkoutLogsError {}
export type AthleteWorkoutLogsState = AthleteWorkoutLogsLoading | AthleteWorkoutLogsLoaded | AthleteWorkoutLogsError;

const WINDOW_DAYS = 60;

/** The athlete's logs of the last 60 days, live, newest first. */
export class AthleteWorkoutLogsCubit extends Cubit<AthleteWorkoutLogsState> {
  private subscription: Subscription | undefined;
  private readonly requests = new Latest();
  private athleteId: string | undefined;

  constructor(private readonly repository: WorkoutLogRepository) {
    super(new AthleteWorkoutLogsLoading());
  }

  start(athleteId: string): void {
    if (this.isClosed) return;
    const ticket = this.requests.take();
    this.athleteId = athleteId;
    this.subscription?.unsubscribe();
    this.emit(new AthleteWorkoutLogsLoading());
    const current = () => ticket.current;
    // A stream error is shown, and a list delivered after it replaces the error.
    this.subscription = this.repository.watchRecent(athleteId, { days: WINDOW_DAYS }).subscribe({
      next: (logs) => {
        if (current()) this.emit(new AthleteWorkoutLogsLoaded(logs));
      },
      error: () => {
        if (current()) this.emit(new AthleteWorkoutLogsError());
      },
    });
  }

  retry(): void {
    if (this.athleteId !== undefined) this.start(this.athleteId);
  }

  override async close(): Promise<void> {
    this.requests.cancel();
    this.subscription?.unsubscribe();
    await super.close();
  }
}
