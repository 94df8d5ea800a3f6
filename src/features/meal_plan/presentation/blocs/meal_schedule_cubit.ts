import type { Subscription } from 'rxjs';
import { Cubit, Latest, type Ticket } from '#/core/bloc';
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
  private sub: Subscription | undefined;
  private planId: string | undefined;
  private readonly watches = new Latest();
  private watch: Ticket | undefined;

  constructor(private readonly repository: MealScheduleRepository) {
    super(INITIAL);
  }

  start(uid: string, planId: string): void {
    if (this.isClosed) return;
    const ticket = this.watches.take();
    this.watch = ticket;
    this.sub?.unsubscribe();
    this.planId = planId;
    this.emit(INITIAL);
    const current = () => !this.isClosed && ticket.current;
    this.sub = this.repository.watchForPlan(uid, planId).subscribe({
      next: (times) => {
        if (current()) this.emit({ times, saving: this.state.saving });
      },
      error: () => {
        if (current()) this.emit({ times: this.state.times, saving: this.state.saving, errorMessage: SCHEDULE_STREAM_ERROR });
      },
    });
  }

  /** True only when the change was stored and applied. */
  async save(mealId: string, time: string | null): Promise<boolean> {
    const planId = this.planId;
    if (this.isClosed || planId === undefined || this.state.saving) return false;
    const ticket = this.watch;
    this.emit({ times: this.state.times, saving: true });
    const result = await this.repository.save(mealId, planId, time);
    if (this.isClosed || ticket?.current !== true) return false;
    if (!result.ok) {
      this.emit({ times: this.state.times, saving: false, errorMessage: localizeErrorMessage(result.failure.message) });
      return false;
    }
    const times = new Map(this.state.times);
    if (time === null) times.delete(mealId);
    else times.set(mealId, time);
    this.emit({ times, saving: false });
    return true;
  }

  protected override onClose(): void {
    this.watches.cancel();
    this.sub?.unsubscribe();
  }
}
