/*
 * Combines three live sources, the published plan, one day's meal logs and the food replacements,
 * into a single loaded state, and carries out the athlete's marks and food changes. Stream
 * callbacks and timers never touch state directly: they add events carrying a ticket, and handlers
 * drop those whose ticket is no longer current. The plan comes first, since its id is needed to
 * watch the logs and replacements. Handlers update private fields and then call emitLoaded, which
 * rebuilds the state from them, so action errors must be emitted after it.
 */
import type { Subscription } from 'rxjs';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { Bloc, Latest, OneShot, type Ticket } from '#/core/bloc';
import { type Failure, localizeErrorMessage, NetworkFailure, type Result, ValidationFailure } from '#/core/errors';
import { type Clock, isoWeekday, localMidnight, systemClock } from '#/core/time';
import { foodForPortion, MealFoodReference, MealFoodReplacement, withFoodReplacements } from '#/features/meal_plan/domain/meal_food_replacement';
import type { MealFoodReplacementRepository } from '#/features/meal_plan/domain/meal_food_replacement_repository';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import type { WatchPublishedPlan } from '#/features/meal_plan/domain/meal_plan_use_cases';
import { isPlanAvailableOn } from '../diet_day_rules';
import {
  MyMealFoodReplacementsReceived,
  type MyMealPlanEvent,
  MyMealPlanDateSelected,
  MyMealPlanFoodReplaced,
  MyMealPlanFoodRestored,
  MyMealPlanLogsReceived,
  type MyMealPlanMark,
  MyMealPlanMarkDifferent,
  MyMealPlanMarkEaten,
  MyMealPlanMarkSwapped,
  MyMealPlanPlanReceived,
  MyMealPlanRetryRequested,
  MyMealPlanStarted,
  MyMealPlanStreamErrored,
  MyMealPlanUnmarkRequested,
  MyMealPlanWeekdayPreviewed,
  type MealPlanSource,
} from './my_meal_plan_event';
import { MyMealPlanEmpty, MyMealPlanError, MyMealPlanInitial, MyMealPlanLoaded, MyMealPlanLoading, type MyMealPlanState } from './my_meal_plan_state';

/**
 * How long a plan or log watch may stay silent before it counts as failed. The failure leaves the
 * subscription open, so a late value still arrives and clears the error.
 */
export const WATCHDOG_MS = 15_000;
export const PLAN_ERROR = 'Não foi possível atualizar seu plano alimentar.';
export const RECORDS_ERROR = 'Não foi possível atualizar os registros das refeições.';
export const FOOD_STREAM_ERROR = 'Não foi possível atualizar as substituições.';
export const STALE_REFERENCE = 'O cardápio mudou. Abra o alimento novamente.';
export const MARK_REFUSED = 'Não foi possível registrar esta refeição agora. Atualize a tela e tente novamente.';

/** The athlete's diet day: the current plan, one day's meal logs and the athlete's food replacements. */
export class MyMealPlanBloc extends Bloc<MyMealPlanEvent, MyMealPlanState> {
  private athleteId: string | undefined;
  private plan: MealPlanDetail | null = null;
  /**
   * Null means not loaded for the selected day, while an empty list means loaded with nothing
   * recorded. Recording is allowed only in the second case.
   */
  private logs: readonly MealLog[] | null = null;
  private replacements: ReadonlyMap<string, MealFoodReplacement> = new Map();
  /**
   * Kept at local midnight, because days are compared by their getTime values.
   */
  private selectedDate: Date;
  private previewWeekday: number;
  /**
   * One Latest per source, so renewing one watch leaves the tickets of the others valid.
   */
  private readonly planWatches = new Latest();
  private readonly logsWatches = new Latest();
  private readonly foodWatches = new Latest();
  /**
   * The ticket of the current replacements watch, which changeFood compares against to see whether
   * the plan or athlete moved on during a write.
   */
  private foodWatch: Ticket | undefined;
  /** Each list of replacements that arrives makes a change's own copy of the list stale. */
  private readonly replacementLists = new Latest();
  /**
   * The plan watch under which logs were last subscribed. It lets repeated values from one plan
   * watch keep the running subscriptions, while a new watch renews them.
   */
  private subscribedPlanWatch: Ticket | undefined;
  private planLoading = false;
  /**
   * True from the renewal of a plan already on screen until fresh logs arrive or a watch fails.
   * Marks are refused meanwhile.
   */
  private refreshing = false;
  private changingFood = false;
  private planError: string | undefined;
  private recordsError: string | undefined;
  private planSub: Subscription | undefined;
  private logsSub: Subscription | undefined;
  private foodSub: Subscription | undefined;
  private planWatchdog: ReturnType<typeof setTimeout> | undefined;
  private recordsWatchdog: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly watchPublishedPlan: WatchPublishedPlan,
    private readonly repository: MealPlanRepository,
    private readonly analytics: Pick<AnalyticsService, 'mealMarked'>,
    private readonly replacementsRepository: MealFoodReplacementRepository,
    private readonly now: Clock = systemClock,
  ) {
    super(new MyMealPlanInitial());
    this.selectedDate = localMidnight(now());
    this.previewWeekday = isoWeekday(this.selectedDate);
    this.on(MyMealPlanStarted, (e) => this.onStarted(e));
    this.on(MyMealPlanRetryRequested, () => this.onRetry());
    this.on(MyMealPlanDateSelected, (e) => this.onDateSelected(e));
    this.on(MyMealPlanWeekdayPreviewed, (e) => this.onWeekdayPreviewed(e));
    this.on(MyMealPlanPlanReceived, (e) => this.onPlanReceived(e));
    this.on(MyMealPlanLogsReceived, (e) => this.onLogsReceived(e));
    this.on(MyMealFoodReplacementsReceived, (e) => this.onFoodReplacementsReceived(e));
    this.on(MyMealPlanStreamErrored, (e) => this.onStreamErrored(e));
    this.on(MyMealPlanMarkEaten, (e) => this.onMark(e, () => this.write('eaten', e)));
    this.on(MyMealPlanMarkSwapped, (e) => this.onMark(e, () => this.write('swapped', e)));
    this.on(MyMealPlanMarkDifferent, (e) => this.onMark(e, () => this.write('different', e)));
    this.on(MyMealPlanUnmarkRequested, (e) => this.onMark(e, () => this.write('unmark', e)));
    // Replacing and restoring share one path, where a null food means restore and the grams are
    // then unused.
    this.on(MyMealPlanFoodReplaced, (e) => this.changeFood(e.reference, e.food, e.grams));
    this.on(MyMealPlanFoodRestored, (e) => this.changeFood(e.reference, null, 0));
  }

  private today(): Date {
    return localMidnight(this.now());
  }

  /**
   * A different athlete clears the plan, logs, replacements and errors and returns to today, so
   * nothing of the previous athlete is shown. The same athlete keeps everything, including the
   * selected date, and only renews the plan watch.
   */
  private onStarted(event: MyMealPlanStarted): void {
    if (event.athleteId !== this.athleteId) {
      this.foodWatches.cancel();
      this.foodSub?.unsubscribe();
      this.foodSub = undefined;
      this.replacements = new Map();
      this.logsWatches.cancel();
      this.cancelRecordsWatchdog();
      this.logsSub?.unsubscribe();
      this.logsSub = undefined;
      this.logs = null;
      this.plan = null;
      this.recordsError = undefined;
      this.planError = undefined;
      this.selectedDate = this.today();
      this.previewWeekday = isoWeekday(this.selectedDate);
    }
    this.athleteId = event.athleteId;
    this.observePlan();
  }

  private onRetry(): void {
    if (this.athleteId !== undefined) this.observePlan();
  }

  /**
   * Replaces the plan watch. Without a plan it shows loading; with one it keeps the old plan
   * visible as refreshing and drops the log watch, which onPlanReceived opens again.
   */
  private observePlan(): void {
    const athleteId = this.athleteId;
    if (athleteId === undefined) return;
    // Taken before the old subscription is dropped, so events it has already queued are recognised
    // as stale.
    const ticket = this.planWatches.take();
    this.cancelPlanWatchdog();
    this.planSub?.unsubscribe();
    this.planSub = undefined;
    this.planLoading = true;
    this.refreshing = this.plan !== null;
    if (this.plan !== null) {
      this.logsWatches.cancel();
      this.cancelRecordsWatchdog();
      this.logsSub?.unsubscribe();
      this.logsSub = undefined;
      // Forces the next plan value to renew the logs and replacements even when the plan id is
      // unchanged.
      this.subscribedPlanWatch = undefined;
      this.emitLoaded();
    } else {
      this.emit(new MyMealPlanLoading());
    }
    // The timeout, a stream error, a failed result and a throw while subscribing share this one
    // path, so each ends in the same plan error.
    const failed = () => this.add(new MyMealPlanStreamErrored('plan', ticket));
    this.planWatchdog = setTimeout(failed, WATCHDOG_MS);
    try {
      // A plan that cannot be read fails like the stream, and the watch stays open for the next one.
      this.planSub = this.watchPublishedPlan.call(athleteId).subscribe({
        next: (detail) => (detail.ok ? this.add(new MyMealPlanPlanReceived(detail.value, ticket)) : failed()),
        error: failed,
      });
    } catch {
      failed();
    }
  }

  /**
   * Takes in a new plan value and decides which dependent watches to renew. A null plan ends them
   * all and gives the empty state. A new plan id renews both and discards their data, a new watch
   * of the same plan renews both but keeps the data, and a further value from the same watch
   * leaves them running.
   */
  private onPlanReceived(event: MyMealPlanPlanReceived): void {
    if (!event.ticket.current) return;
    this.cancelPlanWatchdog();
    this.planLoading = false;
    this.planError = undefined;
    // Both sides fall back to null, so having no plan before and none now counts as unchanged,
    // while going from none to p1 counts as a change.
    const planIdChanged = (this.plan?.plan.planId ?? null) !== (event.detail?.plan.planId ?? null);
    this.plan = event.detail;
    if (event.detail === null) {
      this.refreshing = false;
      this.foodWatches.cancel();
      this.logsWatches.cancel();
      this.cancelRecordsWatchdog();
      this.foodSub?.unsubscribe();
      this.foodSub = undefined;
      this.logsSub?.unsubscribe();
      this.logsSub = undefined;
      this.replacements = new Map();
      this.logs = null;
      this.recordsError = undefined;
      this.emit(new MyMealPlanEmpty());
      return;
    }
    const athleteId = this.athleteId;
    if (athleteId === undefined) return;
    const planId = event.detail.plan.planId;
    // Replacements belong to one plan, so they must be gone before emitLoaded applies them to the
    // new one.
    if (planIdChanged) this.replacements = new Map();
    const resubscribe = planIdChanged || this.subscribedPlanWatch !== event.ticket;
    if (resubscribe) this.observeFood(athleteId, planId);
    // A fresh plan value also serves as a retry for a log watch that failed, even if nothing else
    // changed.
    if (resubscribe || this.recordsError !== undefined) {
      this.subscribedPlanWatch = event.ticket;
      this.observeLogs(athleteId, planId, planIdChanged);
    }
    this.emitLoaded();
  }

  /**
   * Renews the log watch for the selected date. With clear false the old logs stay visible until
   * new ones arrive, which suits a refresh of the same day and plan; with clear true they would
   * belong to another day or plan.
   */
  private observeLogs(athleteId: string, planId: string, clear: boolean): void {
    const ticket = this.logsWatches.take();
    this.cancelRecordsWatchdog();
    this.logsSub?.unsubscribe();
    this.logsSub = undefined;
    if (clear) {
      this.logs = null;
      this.recordsError = undefined;
    }
    const failed = () => this.add(new MyMealPlanStreamErrored('records', ticket));
    this.recordsWatchdog = setTimeout(failed, WATCHDOG_MS);
    try {
      this.logsSub = this.repository.watchLogsForDate(athleteId, this.selectedDate, planId).subscribe({
        next: (logs) => (logs.ok ? this.add(new MyMealPlanLogsReceived(logs.value, ticket)) : failed()),
        error: failed,
      });
    } catch {
      failed();
    }
  }

  private onLogsReceived(event: MyMealPlanLogsReceived): void {
    if (!event.ticket.current) return;
    this.cancelRecordsWatchdog();
    this.recordsError = undefined;
    // The logs are the last step of a refresh, so marks become possible again here and not when
    // the plan arrives.
    this.refreshing = false;
    this.logs = event.logs;
    this.emitLoaded();
  }

  /**
   * Unlike the plan and the logs, this watch has no timeout: the plan can be shown without
   * replacements, and silence does not block recording.
   */
  private observeFood(athleteId: string, planId: string): void {
    const ticket = this.foodWatches.take();
    this.foodWatch = ticket;
    this.foodSub?.unsubscribe();
    this.foodSub = undefined;
    const failed = () => this.add(new MyMealPlanStreamErrored('food', ticket));
    try {
      this.foodSub = this.replacementsRepository.watchForPlan(athleteId, planId).subscribe({
        next: (map) => (map.ok ? this.add(new MyMealFoodReplacementsReceived(ticket, map.value)) : failed()),
        error: failed,
      });
    } catch {
      failed();
    }
  }

  private onFoodReplacementsReceived(event: MyMealFoodReplacementsReceived): void {
    if (!event.ticket.current) return;
    // Makes the ticket of a change in progress stale, so changeFood keeps this list and does not
    // apply its own edit on top.
    this.replacementLists.take();
    this.replacements = event.replacements;
    this.emitLoaded();
  }

  /**
   * Handles a failure according to its source. Plan and log errors are stored in fields and
   * persist until a later value or reset clears them, while a replacements failure is only a
   * one-shot message.
   */
  private onStreamErrored(event: MyMealPlanStreamErrored): void {
    const handlers: Record<MealPlanSource, () => void> = {
      plan: () => {
        if (!event.ticket.current) return;
        this.cancelPlanWatchdog();
        this.planLoading = false;
        this.refreshing = false;
        this.planError = PLAN_ERROR;
        // With an older plan in hand the screen keeps it and shows planError beside it; the full
        // error state is for having nothing to show.
        if (this.plan === null) this.emit(new MyMealPlanError(new NetworkFailure(PLAN_ERROR)));
        else this.emitLoaded();
      },
      records: () => {
        if (!event.ticket.current) return;
        this.cancelRecordsWatchdog();
        this.refreshing = false;
        this.recordsError = RECORDS_ERROR;
        this.emitLoaded();
      },
      food: () => {
        if (event.ticket.current) this.emitActionFailure(new NetworkFailure(FOOD_STREAM_ERROR));
      },
    };
    handlers[event.source]();
  }

  private onDateSelected(event: MyMealPlanDateSelected): void {
    const day = localMidnight(event.date);
    // Equal midnights pass, so today can be selected again, which also returns the weekday preview
    // to today.
    if (day.getTime() > this.today().getTime()) return;
    const dayChanged = day.getTime() !== this.selectedDate.getTime();
    this.selectedDate = day;
    this.previewWeekday = isoWeekday(day);
    const athleteId = this.athleteId;
    if (athleteId === undefined || this.plan === null) return;
    if (dayChanged) {
      // Cleared here as well as in observeLogs, because that call is skipped while the plan is
      // loading and the old day's logs would otherwise appear under the new date.
      this.logs = null;
      this.recordsError = undefined;
    }
    // While the plan is loading, the watch is left to onPlanReceived, which reads the date
    // selected by then. Selecting the same day again retries a failed log watch.
    if (!this.planLoading && (dayChanged || this.recordsError !== undefined)) {
      this.observeLogs(athleteId, this.plan.plan.planId, dayChanged);
    }
    this.emitLoaded();
  }

  private onWeekdayPreviewed(event: MyMealPlanWeekdayPreviewed): void {
    this.previewWeekday = event.weekday;
    this.emitLoaded();
  }

  /**
   * Builds the loaded state from the fields and does nothing without a plan. It passes no
   * actionError, so a one-shot message is not carried into the next state.
   */
  private emitLoaded(): void {
    const plan = this.plan;
    if (plan === null) return;
    const logsByMealId = new Map<string, MealLog>();
    // Later logs overwrite earlier ones, so the last log of a meal in the list wins.
    for (const log of this.logs ?? []) logsByMealId.set(log.mealId, log);
    const isToday = this.selectedDate.getTime() === this.today().getTime();
    this.emit(
      new MyMealPlanLoaded({
        detail: isToday ? withFoodReplacements(plan, this.replacements) : plan,
        baseDetail: plan,
        isChangingFood: this.changingFood,
        logsByMealId,
        selectedDate: this.selectedDate,
        previewWeekday: this.previewWeekday,
        logsLoaded: this.logs !== null,
        isRefreshing: this.refreshing,
        recordsError: this.recordsError,
        planError: this.planError,
        canRecord: this.canRecordNow(),
        now: this.now,
      }),
    );
  }

  private emitActionFailure(failure: Failure): void {
    const current = this.state;
    if (!(current instanceof MyMealPlanLoaded)) return;
    this.emit(current.copyWith({ actionError: new OneShot(localizeErrorMessage(failure.message)) }));
  }

  /** A snapshot of the recording rule for the state being built. */
  private canRecordNow(): (mealId: string) => boolean {
    const snapshot = {
      logsReady: this.logs !== null && !this.refreshing && this.recordsError === undefined && this.planError === undefined,
      plan: this.plan,
      selectedDate: this.selectedDate,
      previewWeekday: this.previewWeekday,
      today: this.today(),
    };
    return (mealId) => {
      const { plan, selectedDate } = snapshot;
      if (!snapshot.logsReady || plan === null) return false;
      if (selectedDate.getTime() > snapshot.today.getTime()) return false;
      if (!isPlanAvailableOn(plan.plan, selectedDate)) return false;
      if (snapshot.previewWeekday !== isoWeekday(selectedDate)) return false;
      const track = plan.trackForDay(isoWeekday(selectedDate));
      return track?.meals.some((m) => m.mealId === mealId) ?? false;
    };
  }

  private async onMark(event: MyMealPlanMark, write: () => Promise<Result<unknown>>): Promise<void> {
    if (this.plan === null) return;
    // Evaluated again from the current fields, since the state the user tapped on may be older
    // than the bloc.
    if (!this.canRecordNow()(event.mealId)) {
      // Reported, so a control that already showed the mark can take it back.
      this.emitActionFailure(new ValidationFailure(MARK_REFUSED));
      return;
    }
    const result = await write();
    if (this.isClosed) return;
    // Success emits nothing here, because the new log reaches the state through the log watch.
    if (!result.ok) this.emitActionFailure(result.failure);
  }

  private async write(kind: 'eaten' | 'swapped' | 'different' | 'unmark', event: MyMealPlanMark): Promise<Result<unknown>> {
    const planId = this.plan?.plan.planId ?? '';
    // Read before the first await, so selecting another date during the write does not move the
    // mark.
    const date = this.selectedDate;
    if (kind === 'unmark') return this.repository.unmarkMeal(date, event.mealId, planId);
    const result =
      kind === 'eaten'
        ? await this.repository.markMealEaten(date, event.mealId, planId)
        : kind === 'swapped'
          ? await this.repository.markMealSwapped(date, event.mealId, planId, (event as MyMealPlanMarkSwapped).swapFood)
          : await this.repository.markMealDifferent(date, event.mealId, (event as MyMealPlanMarkDifferent).differentNote, planId);
    // Counted only after a successful write; unmarking has returned earlier and is not counted.
    if (result.ok) await this.analytics.mealMarked(kind);
    return result;
  }

  /**
   * Saves or restores one replacement for today, one change at a time. It checks the reference
   * against the current plan, writes, and then updates the local map unless the watch has already
   * delivered a newer list.
   */
  private async changeFood(reference: MealFoodReference, food: MyMealPlanFoodReplaced['food'] | null, grams: number): Promise<void> {
    const plan = this.plan;
    if (plan === null || this.changingFood) return;
    if (this.selectedDate.getTime() !== this.today().getTime()) return;
    // Looked up again in the unmodified plan, because ids and index may still match although the
    // item behind them changed. Rebuilding the reference and comparing sourceKey catches that.
    const meal = plan.tracks.find((t) => t.trackId === reference.trackId)?.meals.find((m) => m.mealId === reference.mealId);
    const item = meal?.items[reference.itemIndex];
    const valid =
      plan.plan.planId === reference.planId &&
      meal !== undefined &&
      item !== undefined &&
      reference.itemIndex >= 0 &&
      new MealFoodReference({ planId: plan.plan.planId, trackId: reference.trackId, mealId: meal.mealId, itemIndex: reference.itemIndex, item }).sourceKey ===
        reference.sourceKey;
    if (!valid) {
      this.emitActionFailure(new ValidationFailure(STALE_REFERENCE));
      return;
    }
    const foodWatch = this.foodWatch;
    // Stays current only while no new list arrives, which tells afterwards whether the local map
    // still needs this edit.
    const listBefore = this.replacementLists.take();
    this.changingFood = true;
    this.emitLoaded();
    const result = food === null ? await this.replacementsRepository.restore(reference) : await this.replacementsRepository.save(reference, food, grams);
    // Reset before any early return, since otherwise later changes would stay blocked.
    this.changingFood = false;
    if (this.isClosed) return;
    // The watch was renewed or cancelled during the write, so the result belongs to an earlier
    // context. Only the busy flag is published, without an error or a map update.
    if (foodWatch?.current !== true) {
      this.emitLoaded();
      return;
    }
    if (!result.ok) {
      // Must come before the failure, because emitLoaded builds a state without actionError and
      // would wipe the message if it ran second.
      this.emitLoaded();
      this.emitActionFailure(result.failure);
      return;
    }
    if (listBefore.current) {
      // Edits a copy, so the map handed to earlier states stays unchanged.
      const next = new Map(this.replacements);
      if (food === null) next.delete(reference.sourceKey);
      else next.set(reference.sourceKey, new MealFoodReplacement(reference.sourceKey, food.foodId, foodForPortion(food, grams)));
      this.replacements = next;
    }
    this.emitLoaded();
  }

  private cancelPlanWatchdog(): void {
    if (this.planWatchdog !== undefined) clearTimeout(this.planWatchdog);
    this.planWatchdog = undefined;
  }

  private cancelRecordsWatchdog(): void {
    if (this.recordsWatchdog !== undefined) clearTimeout(this.recordsWatchdog);
    this.recordsWatchdog = undefined;
  }

  /**
   * Cancels the tickets first, so events still queued are ignored, then stops the timers and
   * subscriptions that could add new ones. A write in progress is not aborted; its continuation
   * checks isClosed.
   */
  protected override onClose(): void {
    this.logsWatches.cancel();
    this.foodWatches.cancel();
    this.planWatches.cancel();
    this.cancelPlanWatchdog();
    this.cancelRecordsWatchdog();
    this.foodSub?.unsubscribe();
    this.planSub?.unsubscribe();
    this.logsSub?.unsubscribe();
  }
}
