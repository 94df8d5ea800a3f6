import type { BioMeasurement } from '#/features/bio/domain/bio_measurement';
import type { BioRepository } from '#/features/bio/domain/bio_repository';
import type { ProgressEntry } from '#/features/evolution/domain/progress_entry';
import type { ProgressRepository } from '#/features/evolution/domain/progress_repository';
import { WatchCubit } from './watch_cubit';

/** The evolution hub's two readings of the athlete, started at once and closed together. */
export class ProgressHubHolders {
  readonly bio: WatchCubit<BioMeasurement[]>;
  readonly records: WatchCubit<ProgressEntry[]>;

  constructor(bio: BioRepository, progress: ProgressRepository, athleteId: string) {
    this.bio = new WatchCubit(() => bio.watchForAthlete(athleteId));
    this.records = new WatchCubit(() => progress.watchForAthlete(athleteId));
    this.bio.start();
    this.records.start();
  }

  get isClosed(): boolean {
    return this.bio.isClosed && this.records.isClosed;
  }

  async close(): Promise<void> {
    await Promise.all([this.bio.close(), this.records.close()]);
  }
}
