/*
 * Loads a plan once into a loading, loaded or error state and lets an inactive plan be reactivated
 * from the loaded one. Reactivation keeps the same detail on show and changes only a flag beside
 * it, and a failure is returned to the caller as text instead of replacing the state.
 */
import { Cubit, type LoadState } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { GetPlanDetail, ReactivatePlan } from '#/features/meal_plan/domain/meal_plan_use_cases';

export interface PlanView {
  readonly detail: MealPlanDetail;
  readonly reactivating: boolean;
}

export type PlanViewState = LoadState<PlanView>;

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
    // The cubit may have been closed during the read, and its result is then dropped.
    if (this.isClosed) return;
    this.emit(result.ok ? { kind: 'loaded', value: { detail: result.value, reactivating: false } } : { kind: 'error', failure: result.failure });
  }

  /** Undefined on success, else the localised failure; the plan shown is not reloaded. */
  async reactivate(): Promise<string | undefined> {
    const s = this.state;
    // Undefined also comes back when nothing was done: no plan is loaded, or a reactivation is
    // already running.
    if (s.kind !== 'loaded' || s.value.reactivating) return undefined;
    const { detail } = s.value;
    this.emit({ kind: 'loaded', value: { detail, reactivating: true } });
    const result = await this.reactivatePlan.call(detail.plan.planId);
    if (result.ok) return undefined;
    // Clearing the flag lets the user try again after a failure.
    this.emit({ kind: 'loaded', value: { detail, reactivating: false } });
    return localizeErrorMessage(result.failure.message);
  }
}
