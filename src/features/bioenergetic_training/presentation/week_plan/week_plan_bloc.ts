import type { Subscription } from 'rxjs';
import { type Emitter, Bloc } from '#/core/bloc';
import { UnexpectedFailure } from '#/core/errors';
import type { BioenergeticTrainingRepository } from '#/features/bioenergetic_training/domain/repositories/bioenergetic_training_repository';
import {
  WeekPlanAssignRequested,
  type WeekPlanEvent,
  WeekPlanReactivateRequested,
  WeekPlanSaveRequested,
  WeekPlanWatchFailed,
  WeekPlanWatchRequested,
  WeekPlanWatchResultReceived,
  WeekPlanWatchStopped,
} from './week_plan_events';
import {
  WeekPlanError,
  WeekPlanInitial,
  WeekPlanLoading,
  WeekPlanReactivated,
  WeekPlanReactivating,
  WeekPlanReactivationError,
  WeekPlanSaved,
  WeekPlanSaving,
  type WeekPlanState,
  WeekPlansWatchError,
  WeekPlansWatching,
} from './week_plan_states';

/** Watches an athlete's week plans, reactivates one and assigns a new one. */
export class WeekPlanBloc extends Bloc<WeekPlanEvent, WeekPlanState> {
  private subscription: Subscription | undefined;

  constructor(private readonly repository: BioenergeticTrainingRepository) {
    super(new WeekPlanInitial());
    this.on(WeekPlanSaveRequested, (e, emit) => this.save(e.plan, emit));
    this.on(WeekPlanAssignRequested, (e, emit) => this.save(e.plan.copyWith(), emit));
    this.on(WeekPlanReactivateRequested, (e, emit) => this.reactivate(e.planId, emit));
    this.on(WeekPlanWatchRequested, (e, emit) => this.watch(e.athleteId, emit));
    this.on(WeekPlanWatchResultReceived, (e, emit) => emit(new WeekPlansWatching(e.athleteId, e.plans)));
    this.on(WeekPlanWatchFailed, (e, emit) => emit(new WeekPlansWatchError(e.athleteId, e.failure)));
    this.on(WeekPlanWatchStopped, () => this.stopWatch());
  }

  private stopWatch(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private watch(athleteId: string, emit: Emitter<WeekPlanState>): void {
    this.stopWatch();
    emit(new WeekPlanLoading(athleteId));
    this.subscription = this.repository.watchAthleteWeekPlans(athleteId).subscribe((delivery) => {
      if (delivery.ok) this.add(new WeekPlanWatchResultReceived(athleteId, delivery.plans));
      else this.add(new WeekPlanWatchFailed(athleteId, new UnexpectedFailure(String(delivery.error), delivery.error)));
    });
  }

  private async reactivate(planId: string, emit: Emitter<WeekPlanState>): Promise<void> {
    const before = this.state;
    const watching = before instanceof WeekPlansWatching ? before : undefined;
    emit(new WeekPlanReactivating(planId, watching?.athleteId, watching?.plans ?? []));
    const result = await this.repository.reactivateWeekPlan(planId);
    if (result.ok) emit(new WeekPlanReactivated(result.value, result.value.athleteId));
    else emit(new WeekPlanReactivationError(planId, result.failure, watching?.plans ?? []));
  }

  private async save(plan: Parameters<BioenergeticTrainingRepository['saveWeekPlan']>[0], emit: Emitter<WeekPlanState>): Promise<void> {
    emit(new WeekPlanSaving(plan, plan.athleteId));
    const result = await this.repository.saveWeekPlan(plan);
    if (result.ok) emit(new WeekPlanSaved(result.value, result.value.athleteId));
    else emit(new WeekPlanError(result.failure, plan, plan.athleteId));
  }

  protected override onClose(): void {
    this.stopWatch();
  }
}
