import { LiveBloc, type LiveState } from '#/core/bloc';
import type { Result } from '#/core/errors';
import type { ProgressEntry } from '../domain/progress_entry';
import type { ProgressRepository } from '../domain/progress_repository';
import type { PhotoUrlSource } from './photo_url_cubit';

/** What the screen shows: the athlete's entries, newest first. */
export type EvolutionState = LiveState<readonly ProgressEntry[]>;

/** One athlete's live progress entries, newest first, and the URLs of their photos; `start(athleteId)` (again, to retry) follows them. */
export class EvolutionBloc extends LiveBloc<readonly ProgressEntry[]> implements PhotoUrlSource {
  constructor(private readonly repository: ProgressRepository) {
    super((athleteId) => repository.watchForAthlete(athleteId), { tag: 'bloc:evolution' });
  }

  resolvePhotoUrl(storagePath: string): Promise<Result<string>> {
    return this.repository.resolvePhotoUrl(storagePath);
  }
}
