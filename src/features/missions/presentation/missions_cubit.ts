/*
 * Holds one athlete's completed mission ids as state for the screens. `start` subscribes to the
 * repository and turns each delivered set into a loaded state; closing ends that subscription.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { MissionsRepository } from '../domain/missions_repository';

export interface MissionsState {
  readonly completedIds: ReadonlySet<string>;
  readonly loaded: boolean;
}

/**
 * `loaded` tells an athlete with nothing completed from a set that has not arrived yet.
 */
export const initialMissionsState: MissionsState = { completedIds: new Set(), loaded: false };

/** The completed daily missions of one athlete; a failed watch keeps the last set. */
export class MissionsCubit extends Cubit<MissionsState> {
  private watch: Subscription | null = null;

  constructor(private readonly repository: MissionsRepository) {
    super(initialMissionsState);
  }

  start(uid: string): void {
    // A second `start` must drop the earlier watch first, or two athletes' sets would both be
    // emitted.
    this.watch?.unsubscribe();
    this.watch = this.repository.watchCompleted(uid).subscribe({
      next: (completedIds) => this.emit({ completedIds, loaded: true }),
      error: (error: unknown) => AppLogger.e('bloc:Missions', 'watch error', error),
    });
  }

  protected override onClose(): void {
    this.watch?.unsubscribe();
    this.watch = null;
  }
}
