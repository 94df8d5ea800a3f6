import { Cubit, type Ticket } from '#/core/bloc';
import { localizeErrorMessage, type Result } from '#/core/errors';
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
  private watch: Ticket | undefined;
  // An unreadable plan fails like the stream; the watch stays open, so the next plan clears it.
  private readonly plan = this.liveWatch<Result<MealPlan | null>>({
    next: (plan) => this.emit(plan.ok ? { plan: plan.value ?? undefined, switching: this.state.switching } : { switching: false, error: PRO_PLAN_STREAM_ERROR }),
    error: () => this.emit({ switching: false, error: PRO_PLAN_STREAM_ERROR }),
  });

  constructor(private readonly repository: MealPlanRepository) {
    super({ switching: false });
  }

  start(uid: string): void {
    if (this.isClosed) return;
    this.uid = uid;
    this.plan.stop();
    this.emit({ switching: false });
    this.watch = this.plan.start(() => this.repository.watchProfessionalPlanForAthlete(uid));
  }

  retry(): void {
    if (this.uid !== undefined) this.start(this.uid);
  }

  async useProfessionalDiet(): Promise<void> {
    const plan = this.state.plan;
    if (this.isClosed || this.state.switching || plan === undefined) return;
    const ticket = this.watch;
    this.emit({ plan, switching: true });
    const result = await this.repository.useProfessionalDiet();
    if (this.isClosed || ticket?.current !== true) return;
    this.emit(result.ok ? { plan, switching: false } : { plan, switching: false, error: localizeErrorMessage(result.failure.message) });
  }
}
