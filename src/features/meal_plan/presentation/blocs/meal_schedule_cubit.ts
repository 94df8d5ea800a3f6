/*
 * Keeps a live map of one plan's meal times and writes single changes back through the repository.
 * Calling start binds the cubit to a plan and resets its state; the watch then pushes whole maps,
 * while save stores one change and folds it into the latest map. The ticket returned by the watch
 * ties a pending save to the plan it began under.
 */
import { Cubit, type Ticket } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';

export const SCHEDULE_STREAM_ERROR = 'Não foi possível atualizar seus horários. Os horários do plano continuam disponíveis.';

export interface MealScheduleState {
  /** Meal id → "HH:mm". */
  readonly times: ReadonlyMap<string, string>;
  readonly errorMessage?: string;
  readonly saving: boolean;
}

const INITIAL: MealScheduleState = { times: new Map(), saving: false };

/** The athlete's personal meal times of one plan. */
export class MealScheduleCubit extends Cubit<MealScheduleState> {
  private planId: string | undefined;
  private watch: Ticket | undefined;
  private readonly times = this.liveWatch<ReadonlyMap<string, string>>({
    // Leaving out errorMessage clears an earlier error, and carrying saving over keeps a map that
    // arrives mid-save from unlocking a second save.
    next: (times) => this.emit({ times, saving: this.state.saving }),
    error: () => this.emit({ times: this.state.times, saving: this.state.saving, errorMessage: SCHEDULE_STREAM_ERROR }),
  });

  constructor(private readonly repository: MealScheduleRepository) {
    super(INITIAL);
  }

  start(uid: string, planId: string): void {
    if (this.isClosed) return;
    this.times.stop();
    this.planId = planId;
    this.emit(INITIAL);
    this.watch = this.times.start(() => this.repository.watchForPlan(uid, planId));
  }

  /** True only when the change was stored and applied. */
  async save(mealId: string, time: string | null): Promise<boolean> {
    const planId = this.planId;
    if (this.isClosed || planId === undefined || this.state.saving) return false;
    const ticket = this.watch;
    this.emit({ times: this.state.times, saving: true });
    const result = await this.repository.save(mealId, planId, time);
    // A start during the write makes the ticket stale and has already reset saving, so this result
    // must not touch the new plan's times.
    if (this.isClosed || ticket?.current !== true) return false;
    if (!result.ok) {
      this.emit({ times: this.state.times, saving: false, errorMessage: localizeErrorMessage(result.failure.message) });
      return false;
    }
    // Copied after the await, so times the watch delivered during the write are kept.
    const times = new Map(this.state.times);
    if (time === null) times.delete(mealId);
    else times.set(mealId, time);
    this.emit({ times, saving: false });
    return true;
  }
}
