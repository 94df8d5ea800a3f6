/*
 * Watches the professional's plan for an athlete and runs the switch back to it. Each start takes
 * a new ticket and replaces the subscription, and callbacks and switch results act only while
 * their ticket is current. The plan must have arrived through the watch before a switch can begin.
 */
import type { Subscription } from 'rxjs';
import { Cubit, Latest, type Ticket } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';

export const PRO_PLAN_STREAM_ERROR = 'Não foi possível consultar a dieta do profissional.';

export interface ProfessionalDietOptionState {
  readonly plan?: MealPlan;
  readonly switching: boolean;
  readonly error?: string;
}

/** Whether a professional's plan exists for the athlete, and switching back to it. */
export class ProfessionalDietOptionCubit extends Cubit<ProfessionalDietOptionState> {
  private uid: string | undefined;
  private sub: Subscription | undefined;
  private readonly watches = new Latest();
  private watch: Ticket | undefined;

  constructor(private readonly repository: MealPlanRepository) {
    super({ switching: false });
  }

  start(uid: string): void {
    if (this.isClosed) return;
    this.uid = uid;
    // The new ticket is taken before unsubscribing, so results belonging to the previous watch no
    // longer count as current.
    const ticket = this.watches.take();
    this.watch = ticket;
    this.sub?.unsubscribe();
    this.emit({ switching: false });
    const current = () => !this.isClosed && ticket.current;
    const failed = () => {
      if (current()) this.emit({ switching: false, error: PRO_PLAN_STREAM_ERROR });
    };
    // An unreadable list fails like the stream; the watch stays open, so the next list clears it.
    this.sub = this.repository.watchProfessionalPlanForAthlete(uid).subscribe({
      next: (plan) => {
        // A null plan becomes undefined, meaning there is none to switch to. The switching flag is
        // carried over so that a delivery during a switch does not reopen the action.
        if (!plan.ok) failed();
        else if (current()) this.emit({ plan: plan.value ?? undefined, switching: this.state.switching });
      },
      error: failed,
    });
  }

  retry(): void {
    // Retrying before the first start does nothing, as there is no athlete to watch.
    if (this.uid !== undefined) this.start(this.uid);
  }

  async useProfessionalDiet(): Promise<void> {
    const plan = this.state.plan;
    if (this.isClosed || this.state.switching || plan === undefined) return;
    // Held from before the await: a restart meanwhile replaces this.watch, and the old ticket then
    // shows that this result belongs to an earlier watch.
    const ticket = this.watch;
    this.emit({ plan, switching: true });
    const result = await this.repository.useProfessionalDiet();
    if (this.isClosed || ticket?.current !== true) return;
    this.emit(result.ok ? { plan, switching: false } : { plan, switching: false, error: localizeErrorMessage(result.failure.message) });
  }

  protected override onClose(): void {
    // Cancelling the tickets as well as the subscription also covers a switch still awaiting its
    // reply.
    this.watches.cancel();
    this.sub?.unsubscribe();
  }
}
