import { sl } from '#/core/di/service_locator';
import { Cubit, OneShot } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import { BioenergeticTrainingRepository, type WeekPlansDelivery } from '#/features/bioenergetic_training/domain/repositories/bioenergetic_training_repository';
import type { PlanNotice } from './plan_notice';

/** The active plan first, then the others newest first. */
export function orderedWeekPlans(plans: readonly AthleteWeekPlan[]): AthleteWeekPlan[] {
  const stamp = (p: AthleteWeekPlan) => (p.updatedAt ?? p.startDate).getTime();
  return [...plans].sort((a, b) => Number(b.status === 'active') - Number(a.status === 'active') || stamp(b) - stamp(a));
}

export interface WeekPlansState {
  /** A failed watch counts as no plans: the area invites to build one. */
  readonly status: 'loading' | 'loaded';
  /** Active first, then newest first. */
  readonly plans: readonly AthleteWeekPlan[];
  /** The earlier plan being reactivated. */
  readonly reactivating?: string;
  /** Grows with every reactivation, so the pager starts again at the (new) active plan. */
  readonly round: number;
  readonly notice?: OneShot<PlanNotice>;
}

/** The athlete's week plans for the "Treino" tab, live, and the reactivation of an earlier one. */
export class WeekPlansCubit extends Cubit<WeekPlansState> {
  /** Grows with every delivery of the watch. */
  private deliveries = 0;
  private readonly plans = this.liveWatch<WeekPlansDelivery>({
    next: (delivery) => {
      this.deliveries += 1;
      if (!delivery.ok) AppLogger.w('cubit:WeekPlansCubit', 'week plans unreadable', { error: delivery.error });
      this.emit({ ...this.state, status: 'loaded', plans: delivery.ok ? orderedWeekPlans(delivery.plans) : [], notice: undefined });
    },
    error: (error) => {
      AppLogger.w('cubit:WeekPlansCubit', 'week plans failed', { error });
      this.emit({ ...this.state, status: 'loaded', plans: [], notice: undefined });
    },
  });

  constructor(
    private readonly repository: Pick<BioenergeticTrainingRepository, 'watchAthleteWeekPlans' | 'reactivateWeekPlan'>,
    athleteId: string,
  ) {
    super({ status: 'loading', plans: [], round: 0 });
    this.plans.start(() => repository.watchAthleteWeekPlans(athleteId));
  }

  /** The running app's holder for one athlete's week plans. */
  static forAthlete(athleteId: string): WeekPlansCubit {
    return new WeekPlansCubit(sl.get(BioenergeticTrainingRepository), athleteId);
  }

  /** One reactivation at a time; the watch then delivers the new order. */
  async reactivate(planId: string): Promise<void> {
    if (this.state.reactivating !== undefined || this.isClosed) return;
    this.emit({ ...this.state, reactivating: planId, notice: undefined });
    const heard = this.deliveries;
    const result = await this.repository.reactivateWeekPlan(planId);
    const { status, plans, round } = this.state;
    // The plans just reactivated are stale: the build card stands in until the watch delivers the new
    // order, unless it already has.
    const shown = this.deliveries === heard ? [] : plans;
    if (result.ok) this.emit({ status, plans: shown, round: round + 1, notice: new OneShot({ tone: 'success', text: 'Plano anterior reativado.', durationMs: 4000 }) });
    else this.emit({ status, plans, round, notice: new OneShot({ tone: 'error', text: localizeErrorMessage(result.failure.message) }) });
  }
}
