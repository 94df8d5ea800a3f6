/*
 * Follows the athlete's published plan and, nested inside it, the logs of one day for that plan,
 * and merges both into a single state. Each new plan delivery replaces the log watch of the one
 * before. Marking a meal shows it as logged at once and takes it back if the repository refuses.
 * The marks in flight are shared by both paths, so a log delivery arriving meanwhile does not undo
 * a mark. Nothing is watched until start is called.
 */
import { of, type Subscription, switchMap, map } from 'rxjs';
import { Cubit, OneShot } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';

export interface HomeMealState {
  readonly status: 'loading' | 'noPlan' | 'loaded' | 'error';
  readonly detail: MealPlanDetail | undefined;
  /** Meals of the selected day with a log of any status, or marked a moment ago. */
  readonly logged: ReadonlySet<string>;
  /**
   * False until logs have arrived for the current plan and day; it tells an empty logged set from
   * one not known yet.
   */
  readonly logsLoaded: boolean;
  /** The local date whose meals are shown; the day turns without it past midnight. */
  readonly day: Date;
  readonly actionError: OneShot | null;
}

const LOAD_FAILED = 'Não foi possível carregar sua alimentação.';

/** The athlete's published plan and the selected day's meal logs, for the home's next meal. */
export class HomeMealCubit extends Cubit<HomeMealState> {
  private subscription: Subscription | undefined;
  /**
   * Ids of meals whose marking has not been answered yet. They are added to every log delivery and
   * block a second call for the same meal.
   */
  private readonly marking = new Set<string>();

  constructor(
    private readonly repository: MealPlanRepository,
    private readonly uid: string,
    now: Date,
  ) {
    super({ status: 'loading', detail: undefined, logged: new Set(), logsLoaded: false, day: now, actionError: null });
  }

  /**
   * Also serves as the retry: the old watch is dropped first, and the plan already held stays in
   * the state while the status goes back to loading.
   */
  start(): void {
    if (this.isClosed) return;
    this.subscription?.unsubscribe();
    this.emit({ ...this.state, status: 'loading' });
    // Fixed for the life of this subscription, so a change of day needs a new start.
    const day = this.state.day;
    this.subscription = this.repository
      .watchPublishedForAthlete(this.uid)
      .pipe(
        switchMap((detail) => {
          if (detail === null) return of({ detail, logs: undefined });
          // Shows the plan before its logs arrive. If the same plan is delivered again, logs
          // already loaded still count as loaded; a different planId sets the flag back to false.
          this.emit({ ...this.state, status: 'loaded', detail, logsLoaded: this.state.detail?.plan.planId === detail.plan.planId && this.state.logsLoaded });
          return this.repository.watchLogsForDate(this.uid, day, detail.plan.planId).pipe(map((logs) => ({ detail, logs })));
        }),
      )
      .subscribe({
        next: ({ detail, logs }) => {
          if (detail === null) {
            this.emit({ ...this.state, status: 'noPlan', detail: undefined, logged: new Set(), logsLoaded: false });
            return;
          }
          // With a log for "a" and a mark in flight for "b", the result is {a, b}; without the
          // second part "b" would flicker back to unmarked.
          const logged = new Set([...(logs ?? []).map((l) => l.mealId), ...this.marking]);
          this.emit({ ...this.state, status: 'loaded', detail, logged, logsLoaded: true });
        },
        error: () => this.emit({ ...this.state, status: 'error' }),
      });
  }

  /** Back to today after the app stayed open past midnight. */
  selectDay(now: Date): void {
    this.marking.clear();
    // The new day must be in the state before start, which reads it from there.
    this.emit({ ...this.state, day: now, logged: new Set(), logsLoaded: false });
    this.start();
  }

  /**
   * Does nothing when closed, when no plan is held or when this meal is already being marked. On
   * success the meal simply stays in logged.
   */
  async markEaten(mealId: string): Promise<void> {
    const planId = this.state.detail?.plan.planId;
    if (this.isClosed || planId === undefined || this.marking.has(mealId)) return;
    this.marking.add(mealId);
    this.emit({ ...this.state, logged: new Set([...this.state.logged, mealId]) });
    const result = await this.repository.markMealEaten(this.state.day, mealId, planId);
    this.marking.delete(mealId);
    if (result.ok) return;
    // Copied from the current state, not from the one before the call, so logs that arrived during
    // the wait are kept.
    const logged = new Set(this.state.logged);
    logged.delete(mealId);
    this.emit({ ...this.state, logged, actionError: new OneShot(localizeErrorMessage(result.failure.message) || LOAD_FAILED) });
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    await super.close();
  }
}
