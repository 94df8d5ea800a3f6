/*
 * Builds the live readings behind an athlete's progress page: body measurements, progress entries
 * and, when a log repository is given, recent workout logs. The repositories come from the service
 * locator unless the caller passes its own. The constructor creates the holders first and starts
 * them afterwards, and both closing and the closed check cover the same set.
 */
import { map } from 'rxjs';
import type { LiveBloc } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import type { BioMeasurement } from '#/features/bio/domain/bio_measurement';
import { BioRepository } from '#/features/bio/domain/bio_repository';
import type { ProgressEntry } from '#/features/evolution/domain/progress_entry';
import { ProgressRepository } from '#/features/evolution/domain/progress_repository';
import type { WorkoutLog } from '#/features/workouts/domain/entities/workout_log';
import { recentLogsOf, WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';
import { athleteLive } from './athlete_live';

export interface ProgressHubSources {
  readonly bio: BioRepository;
  readonly progress: ProgressRepository;
  /** The training logs, when the workouts feature is in this build. */
  readonly workoutLogs?: WorkoutLogRepository;
}

/**
 * As a default argument this runs at each construction without sources, so the registry is asked
 * then and not at import. Spreading `false` adds no key, which leaves `workoutLogs` undefined.
 */
const registeredSources = (): ProgressHubSources => ({
  bio: sl.get(BioRepository),
  progress: sl.get(ProgressRepository),
  ...(sl.isRegistered(WorkoutLogRepository) && { workoutLogs: sl.get(WorkoutLogRepository) }),
});

/** The evolution hub's readings of the athlete, started at once and closed together. */
export class ProgressHubHolders {
  readonly bio: LiveBloc<BioMeasurement[]>;
  readonly records: LiveBloc<ProgressEntry[]>;
  /** "Evolução nos treinos"; none without the workouts feature. */
  readonly training: LiveBloc<WorkoutLog[]> | undefined;

  constructor(athleteId: string, sources: ProgressHubSources = registeredSources()) {
    this.bio = athleteLive('progress_hub', () => sources.bio.watchForAthlete(athleteId));
    this.records = athleteLive('progress_hub', () => sources.progress.watchForAthlete(athleteId));
    const logs = sources.workoutLogs;
    this.training = logs === undefined ? undefined : trainingProgressHolder(logs, athleteId);
    this.bio.start();
    this.records.start();
    this.training?.start();
  }

  /**
   * A missing training holder counts as closed, or the hub could never read as closed without it.
   */
  get isClosed(): boolean {
    return this.bio.isClosed && this.records.isClosed && (this.training?.isClosed ?? true);
  }

  async close(): Promise<void> {
    await Promise.all([this.bio.close(), this.records.close(), this.training?.close()]);
  }
}

/** The athlete's recent training logs, for "Evolução nos treinos". */
export function trainingProgressHolder(repository: WorkoutLogRepository, athleteId: string): LiveBloc<WorkoutLog[]> {
  // The holder is returned without a call to `start`; the caller makes it, as the constructor
  // above does.
  return athleteLive('training_progress', () => repository.watchRecent(athleteId).pipe(map(recentLogsOf)));
}
