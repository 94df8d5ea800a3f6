/*
 * Holds the community list and loads it page by page. Reloading, switching view and loading more
 * all go through one private read, which emits a loading state, asks the repository and emits
 * either the merged items or an error. Each read takes a ticket from a shared Latest, so an answer
 * overtaken by a newer request is dropped.
 */
import { Cubit, Latest } from '#/core/bloc';
import type { Sport } from '#/core/wire/sport';
import { type CommunityWorkout, communityWorkoutError } from '#/features/workouts/domain/entities/community_workout';
import type { CommunityWorkoutRepository } from '#/features/workouts/domain/repositories/community_workout_repository';

export class CommunityWorkoutsState {
  constructor(
    readonly items: readonly CommunityWorkout[] = [],
    readonly mine: boolean = false,
    readonly sport: Sport | undefined = undefined,
    /** After a load, the next page's cursor; while loading or after a failure, the one asked for. */
    readonly cursor: string | undefined = undefined,
    readonly loading: boolean = false,
    readonly errorMessage: string | undefined = undefined,
  ) {}
}

/**
 * A Map keeps a key's first position while set replaces its value: [a, b] with [b2, c], where b2
 * has b's id, gives [a, b2, c].
 */
function mergedById(base: readonly CommunityWorkout[], batch: readonly CommunityWorkout[]): CommunityWorkout[] {
  const byId = new Map<string, CommunityWorkout>();
  for (const item of [...base, ...batch]) byId.set(item.id, item);
  return [...byId.values()];
}

/** The community list: the explore view by sport, or the user's own publications, page by page. */
export class CommunityWorkoutsCubit extends Cubit<CommunityWorkoutsState> {
  private readonly requests = new Latest();

  constructor(private readonly repository: CommunityWorkoutRepository) {
    super(new CommunityWorkoutsState());
  }

  reload(): Promise<void> {
    return this.read(this.state.mine, this.state.sport, undefined);
  }

  select(mine: boolean, sport?: Sport): Promise<void> {
    return this.read(mine, sport, undefined);
  }

  loadMore(): Promise<void> {
    // Does nothing during a load or when no further page is known. After a failed further page the
    // cursor is still set, so the same call serves as the retry.
    if (this.state.loading || this.state.cursor === undefined) return Promise.resolve();
    return this.read(this.state.mine, this.state.sport, this.state.cursor);
  }

  private async read(mine: boolean, sport: Sport | undefined, cursor: string | undefined): Promise<void> {
    const ticket = this.requests.take();
    // A read without a cursor starts from an empty list, so items of the previous view or sport
    // disappear as soon as loading begins.
    const base = cursor === undefined ? [] : this.state.items;
    this.emit(new CommunityWorkoutsState(base, mine, sport, cursor, true));
    try {
      const batch = await this.repository.list({ cursor, mine, sport });
      // Checked after the await, since the cubit may have closed or a newer read may have taken
      // over meanwhile; the catch repeats it for late failures.
      if (this.isClosed || !ticket.current) return;
      this.emit(new CommunityWorkoutsState(mergedById(base, batch.items), mine, sport, batch.nextCursor, false));
    } catch (error) {
      if (this.isClosed || !ticket.current) return;
      // Keeps the items already shown and the cursor that was asked for, so a failed further page
      // loses nothing.
      this.emit(new CommunityWorkoutsState(base, mine, sport, cursor, false, communityWorkoutError(error)));
    }
  }
}
