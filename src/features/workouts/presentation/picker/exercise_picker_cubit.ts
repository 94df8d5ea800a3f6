/*
 * Holds what the exercise picker shows and decides which repository request feeds it. Changes to
 * the query or a filter update the state first and then lead to a read, at once or after a typing
 * delay. Reads go through one private method that takes a ticket, marks the state as loading,
 * awaits the answer and drops it if a newer ticket exists. Paging applies to browsing alone; other
 * lists arrive in a single answer.
 */
import { Cubit, Latest } from '#/core/bloc';
import { localizeErrorMessage, type Result } from '#/core/errors';
import type { Exercise, ExerciseEquipment, MuscleGroup } from '#/features/workouts/domain/entities/exercise';
import type { ExercisesRepository } from '#/features/workouts/domain/repositories/exercises_repository';

/**
 * Shorter text is kept in the state but does not affect which list is fetched.
 */
export const MIN_SEARCH_LETTERS = 4;
export const BROWSE_PAGE = 20;
export const SEARCH_DEBOUNCE_MS = 300;

export class ExercisePickerState {
  constructor(
    readonly query: string = '',
    readonly equipment: ExerciseEquipment | undefined = undefined,
    readonly muscle: MuscleGroup | undefined = undefined,
    readonly results: readonly Exercise[] = [],
    readonly loading: boolean = false,
    readonly loadingMore: boolean = false,
    /** The last exercise of the latest full browse page; none when there is no further page. */
    readonly nextAfter: Exercise | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {}

  /**
   * For fields where undefined or blank has a meaning, the key's presence decides: { error:
   * undefined } clears the error, while leaving the key out keeps it. Results and the two loading
   * flags treat undefined as no change.
   */
  with(patch: Partial<Omit<ExercisePickerState, 'with' | 'isBrowsing' | 'needsMoreLetters' | 'visibleResults'>>): ExercisePickerState {
    const has = (key: keyof typeof patch) => Object.hasOwn(patch, key);
    return new ExercisePickerState(
      has('query') ? (patch.query ?? '') : this.query,
      has('equipment') ? patch.equipment : this.equipment,
      has('muscle') ? patch.muscle : this.muscle,
      patch.results ?? this.results,
      patch.loading ?? this.loading,
      patch.loadingMore ?? this.loadingMore,
      has('nextAfter') ? patch.nextAfter : this.nextAfter,
      has('error') ? patch.error : this.error,
    );
  }

  /**
   * One to three letters still count as browsing as long as no filter is set.
   */
  get isBrowsing(): boolean {
    return this.query.length < MIN_SEARCH_LETTERS && this.equipment === undefined && this.muscle === undefined;
  }

  get needsMoreLetters(): boolean {
    return this.query.length > 0 && this.query.length < MIN_SEARCH_LETTERS;
  }

  /** Whatever list was fetched, only exercises matching both filters show. */
  get visibleResults(): readonly Exercise[] {
    return this.results.filter(
      (e) => (this.equipment === undefined || e.equipment === this.equipment) && (this.muscle === undefined || e.primaryMuscles.includes(this.muscle)),
    );
  }
}

/**
 * A repeated id keeps its first position but takes the newer object: a, b followed by b, c gives
 * a, b, c with the second b.
 */
function merged(base: readonly Exercise[], page: readonly Exercise[]): Exercise[] {
  const byId = new Map<string, Exercise>();
  for (const e of [...base, ...page]) byId.set(e.exerciseId, e);
  return [...byId.values()];
}

/** The exercise picker's list: browse in pages, search from four letters, or one list per filter. */
export class ExercisePickerCubit extends Cubit<ExercisePickerState> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly requests = new Latest();

  constructor(private readonly repository: ExercisesRepository) {
    super(new ExercisePickerState());
  }

  load(): Promise<void> {
    // Without this, a filter tapped during the typing delay would read now and again when the
    // timer fired.
    this.cancelTimer();
    return this.read(undefined);
  }

  loadMore(): Promise<void> {
    const s = this.state;
    // Repeated taps while a page is loading do nothing, so the same page is not requested twice.
    if (s.loading || s.loadingMore || s.nextAfter === undefined) return Promise.resolve();
    return this.read(s.nextAfter);
  }

  queryChanged(text: string): void {
    const query = text.trim();
    if (query === this.state.query) return;
    // Taken before the emit replaces the state. Going from 'supin' to 'sup' has to reload, but
    // 'su' to 'sup' does not, as both lead to the same list.
    const oldLength = this.state.query.length;
    this.emit(this.state.with({ query }));
    this.cancelTimer();
    if (query.length >= MIN_SEARCH_LETTERS) {
      // The ticket is taken only to outdate a read in flight, so its answer cannot land during the
      // 300 ms before the new search starts.
      this.requests.take();
      this.emit(this.state.with({ loading: true, loadingMore: false, nextAfter: undefined, error: undefined }));
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.load();
      }, SEARCH_DEBOUNCE_MS);
    } else if (oldLength >= MIN_SEARCH_LETTERS) {
      void this.load();
    }
  }

  muscleChanged(muscle: MuscleGroup | undefined): Promise<void> {
    this.emit(this.state.with({ muscle }));
    return this.load();
  }

  equipmentChanged(equipment: ExerciseEquipment | undefined): Promise<void> {
    this.emit(this.state.with({ equipment }));
    return this.load();
  }

  override async close(): Promise<void> {
    // A timer left running would start a read on a closed cubit; a read already waiting is stopped
    // by its own isClosed check.
    this.cancelTimer();
    await super.close();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * From four letters on, the text search wins and filters are applied afterwards by
   * visibleResults. Below that, muscle comes before equipment. The cast holds because not
   * browsing, with a short query and no muscle, leaves equipment as the filter that is set.
   */
  private fetch(before: ExercisePickerState, after: Exercise | undefined): Promise<Result<Exercise[]>> {
    // One more than a page is requested, to learn whether another page exists.
    if (before.isBrowsing) return this.repository.browse(after, BROWSE_PAGE + 1);
    if (before.query.length < MIN_SEARCH_LETTERS) {
      return before.muscle !== undefined ? this.repository.listByMuscle(before.muscle) : this.repository.listByEquipment(before.equipment as ExerciseEquipment);
    }
    return this.repository.search(before.query);
  }

  private async read(after: Exercise | undefined): Promise<void> {
    const ticket = this.requests.take();
    // Captured before the emit below, which empties the results on a first page; the request and
    // the merge both rely on this snapshot.
    const before = this.state;
    const more = after !== undefined;
    this.emit(before.with({ loading: !more, loadingMore: more, results: more ? before.results : [], nextAfter: more ? before.nextAfter : undefined, error: undefined }));
    const result = await this.fetch(before, after);
    // Checked after the wait, since the cubit may have closed or a newer read begun meanwhile.
    if (this.isClosed || !ticket.current) return;
    if (!result.ok) {
      // After a failed further page the results and nextAfter are still in place, so calling
      // loadMore again retries that page.
      this.emit(this.state.with({ loading: false, loadingMore: false, error: localizeErrorMessage(result.failure.message) }));
      return;
    }
    const page = result.value;
    // With 21 items, 20 are shown and the 20th becomes the cursor, so the spare one returns as the
    // first of the next page. Exactly 20 means the end.
    const hasMore = before.isBrowsing && page.length > BROWSE_PAGE;
    const shown = hasMore ? page.slice(0, BROWSE_PAGE) : page;
    // Patches the current state rather than the snapshot, because a short query may have changed
    // during the wait without starting a new read.
    this.emit(
      this.state.with({
        loading: false,
        loadingMore: false,
        results: merged(more ? before.results : [], shown),
        nextAfter: hasMore ? page[BROWSE_PAGE - 1] : undefined,
      }),
    );
  }
}
