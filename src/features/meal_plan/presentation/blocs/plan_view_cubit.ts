import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { GetPlanDetail, ReactivatePlan } from '#/features/meal_plan/domain/meal_plan_use_cases';

export type PlanViewState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loaded'; readonly detail: MealPlanDetail; readonly reactivating: boolean };

/** One plan, read once, and bringing an inactive one back as the athlete's active plan. */
export class PlanViewCubit extends Cubit<PlanViewState> {
  constructor(
    private readonly getPlanDetail: GetPlanDetail,
    private readonly reactivatePlan: ReactivatePlan,
  ) {
    super({ kind: 'loading' });
  }

  async load(planId: string): Promise<void> {
    const result = await this.getPlanDetail.call(planId);
    if (this.isClosed) return;
    this.emit(result.ok ? { kind: 'loaded', detail: result.value, reactivating: false } : { kind: 'error', message: localizeErrorMessage(result.failure.message) });
  }

  /** Undefined on success, else the localised failure; the plan shown is not reloaded. */
  async reactivate(): Promise<string | undefined> {
    const s = this.state;
    if (s.kind !== 'loaded' || s.reactivating) return undefined;
    this.emit({ ...s, reactivating: true });
    const result = await this.reactivatePlan.call(s.detail.plan.planId);
    if (result.ok) return undefined;
    this.emit({ ...s, reactivating: false });
    return localizeErrorMessage(result.failure.message);
  }
}
