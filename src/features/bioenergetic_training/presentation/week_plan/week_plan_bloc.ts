/*
 * Turns week plan events into states, with the repository doing the reads and writes. A watch
 * delivery does not emit directly: its callback adds a result or failure event, whose handler
 * emits. Save and reactivate leave the watch alone; each emits a progress state, awaits the
 * repository and emits the outcome.
 */
import { type Emitter, Bloc } from '#/core/bloc';
import { UnexpectedFailure } from '#/core/errors';
import type { BioenergeticTrainingRepository, WeekPlansDelivery } from '#/features/bioenergetic_training/domain/repositories/bioenergetic_training_repository';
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
  /**
   * Deliveries do not name their athlete, so the watch callbacks tag them with this.
   */
  private athleteId = '';
  /**
   * A delivery with ok false and an error of the stream itself both end up in failed. After the
   * first kind the watch goes on, and a later good delivery replaces the error state.
   */
  private readonly plans = this.liveWatch<WeekPlansDelivery>({
    next: (delivery) => {
      if (delivery.ok) this.add(new WeekPlanWatchResultReceived(this.athleteId, delivery.plans));
      else this.failed(delivery.error);
    },
    error: (error) => this.failed(error),
  });

  constructor(private readonly repository: BioenergeticTrainingRepository) {
    super(new WeekPlanInitial());
    this.on(WeekPlanSaveRequested, (e, emit) => this.save(e.plan, emit));
    // The argument-less copyWith is the only difference from a plain save: a draft comes out of it
    // active.
    this.on(WeekPlanAssignRequested, (e, emit) => this.save(e.plan.copyWith(), emit));
    this.on(WeekPlanReactivateRequested, (e, emit) => this.reactivate(e.planId, emit));
    this.on(WeekPlanWatchRequested, (e, emit) => this.watch(e.athleteId, emit));
    this.on(WeekPlanWatchResultReceived, (e, emit) => emit(new WeekPlansWatching(e.athleteId, e.plans)));
    this.on(WeekPlanWatchFailed, (e, emit) => emit(new WeekPlansWatchError(e.athleteId, e.failure)));
    this.on(WeekPlanWatchStopped, () => this.plans.stop());
  }

  private watch(athleteId: string, emit: Emitter<WeekPlanState>): void {
    // Stopping first keeps a late delivery for the old athlete from being tagged with the new id.
    // The id is set before start in case the stream delivers at once.
    this.plans.stop();
    emit(new WeekPlanLoading(athleteId));
    this.athleteId = athleteId;
    this.plans.start(() => this.repository.watchAthleteWeekPlans(athleteId));
  }

  // The watch's error is shown in its own words, which no rule's fixed text can say.
  private failed(error: unknown): void {
    this.add(new WeekPlanWatchFailed(this.athleteId, new UnexpectedFailure(String(error), error)));
  }

  private async reactivate(planId: string, emit: Emitter<WeekPlanState>): Promise<void> {
    // Read before the first emit, which replaces the watching state and with it the list to carry
    // along.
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
    // Uses the repository's plan, whose id may differ from the one sent.
    if (result.ok) emit(new WeekPlanSaved(result.value, result.value.athleteId));
    else emit(new WeekPlanError(result.failure, plan, plan.athleteId));
  }
}
