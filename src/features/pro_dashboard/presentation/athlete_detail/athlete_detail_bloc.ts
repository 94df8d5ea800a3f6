/*
 * Turns one athlete's repository reads and two live streams into a single sequence of view states.
 * A load resets every field, awaits the link check, the profile and the specialty in turn, then
 * subscribes to plans and logs. The stream callbacks never touch the fields; they add events
 * carrying the load's ticket, and the handlers drop those whose ticket is no longer current.
 * Handlers store what arrived and call emitLoaded, which derives the whole loaded state from the
 * fields and stays silent until a plans snapshot exists and neither stream is in error.
 */
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter, Latest, type Ticket } from '#/core/bloc';
import { NetworkFailure } from '#/core/errors';
import type { AthleteProfile } from '#/features/meal_plan/domain/athlete_profile';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import type { Especialidade } from '#/features/onboarding/domain/especialidade';
import {
  AthleteDetailError,
  type AthleteDetailEvent,
  AthleteDetailInitial,
  AthleteDetailLoad,
  AthleteDetailLoaded,
  AthleteDetailLoading,
  AthleteDetailLogsErrored,
  AthleteDetailLogsReceived,
  AthleteDetailPlansErrored,
  AthleteDetailPlansReceived,
  type AthleteDetailState,
} from './athlete_detail_state';

export const PLANS_STREAM_FAILED = 'Não foi possível atualizar os planos de alimentação. Tente novamente.';
export const LOGS_STREAM_FAILED = 'Não foi possível carregar os registros de alimentação. Tente novamente.';

/**
 * One athlete's meal-plan side for the professional: profile, plans and recent logs, live; for a
 * clinic co-member's athlete, the profile alone. Every load takes a new ticket; whatever an
 * older load still has in flight is dropped.
 */
export class AthleteDetailBloc extends Bloc<AthleteDetailEvent, AthleteDetailState> {
  private plansSub: Subscription | undefined;
  private logsSub: Subscription | undefined;
  private athlete: LinkedAthleteSummary | undefined;
  /** Undefined until the load's first plans snapshot: unknown differs from none. */
  private plans: readonly MealPlan[] | undefined;
  private logs: readonly MealLog[] = [];
  private detail: MealPlanDetail | undefined;
  /**
   * Set only together with a detail that was read successfully. Undefined therefore means the next
   * snapshot with an active plan must read.
   */
  private detailPlanId: string | undefined;
  private detailFailed = false;
  private profile: AthleteProfile | undefined;
  private especialidade: Especialidade | undefined;
  private readonly loads = new Latest();
  /**
   * These two flags hold back emitLoaded, so a snapshot from the healthy stream cannot replace the
   * error of the failed one. Each is cleared by a good snapshot of its own stream or by a new
   * load.
   */
  private plansFailed = false;
  private logsFailed = false;
  private readOnly = false;

  constructor(private readonly repository: MealPlanRepository) {
    super(new AthleteDetailInitial());
    this.on(AthleteDetailLoad, (e, emit) => this.onLoad(e, emit));
    this.on(AthleteDetailPlansReceived, (e, emit) => this.onPlansReceived(e, emit));
    this.on(AthleteDetailPlansErrored, (e, emit) => {
      if (!e.ticket.current) return;
      this.plansFailed = true;
      emit(new AthleteDetailError(new NetworkFailure(PLANS_STREAM_FAILED)));
    });
    this.on(AthleteDetailLogsReceived, (e, emit) => {
      if (!e.ticket.current) return;
      this.logsFailed = false;
      this.logs = e.logs;
      // Before the first plans snapshot the logs are only kept; the plans handler emits them
      // later.
      if (this.plans !== undefined) this.emitLoaded(emit);
    });
    this.on(AthleteDetailLogsErrored, (e, emit) => {
      if (!e.ticket.current) return;
      this.logsFailed = true;
      emit(new AthleteDetailError(new NetworkFailure(LOGS_STREAM_FAILED)));
    });
  }

  override async close(): Promise<void> {
    // Done before the unsubscribing and before the base class closes, so a handler still waiting
    // on a read finds its load cancelled.
    this.loads.cancel();
    this.plansSub?.unsubscribe();
    this.logsSub?.unsubscribe();
    await super.close();
  }

  /**
   * Needed after every await in a handler: meanwhile a newer load may have reset the fields, and
   * writing the old answer would mix two loads.
   */
  private stale(g: Ticket, emit: Emitter<AthleteDetailState>): boolean {
    return emit.isDone || !g.current;
  }

  private async onLoad(e: AthleteDetailLoad, emit: Emitter<AthleteDetailState>): Promise<void> {
    // Taken before anything else, so events and reads of the previous load are already out of date
    // when the fields below are reset.
    const g = this.loads.take();
    emit(new AthleteDetailLoading());
    // The old watches end before the first await; otherwise they would keep running while the new
    // load makes its checks.
    this.plansSub?.unsubscribe();
    this.logsSub?.unsubscribe();
    this.athlete = e.athlete;
    this.plans = undefined;
    this.logs = [];
    this.detail = undefined;
    this.detailPlanId = undefined;
    this.detailFailed = false;
    this.profile = undefined;
    this.especialidade = undefined;
    this.plansFailed = false;
    this.logsFailed = false;
    this.readOnly = false;

    // Plans and logs stay closed to a clinic co-member; a failed check keeps the linked view.
    const link = await this.repository.isLinkedAthlete(e.athlete.uid);
    if (this.stale(g, emit)) return;
    // An answer of ok(true) gives false here, and ok(false) gives true.
    this.readOnly = link.ok && !link.value;
    const profile = await this.repository.getAthleteProfile(e.athlete.uid);
    if (this.stale(g, emit)) return;
    // A failed profile or specialty read does not stop the load; the field stays undefined and the
    // state is emitted without it.
    if (profile.ok) this.profile = profile.value;
    const specialty = await this.repository.getCurrentProfessionalSpecialty();
    if (this.stale(g, emit)) return;
    if (specialty.ok) this.especialidade = specialty.value ?? undefined;
    if (this.readOnly) {
      // An empty list rather than undefined, because emitLoaded refuses to emit while the plans
      // are unknown. Returning here means no watch is opened.
      this.plans = [];
      this.emitLoaded(emit);
      return;
    }

    // A snapshot that cannot be read fails like its stream; the watch stays open, so the next one clears it.
    const live = () => g.current;
    // Serves both an unreadable snapshot and an error of the stream itself. The ticket is checked
    // here to avoid adding useless events, and again in the handler, since a new load can start in
    // between.
    const plansFailed = () => {
      if (live()) this.add(new AthleteDetailPlansErrored(g));
    };
    const logsFailed = () => {
      if (live()) this.add(new AthleteDetailLogsErrored(g));
    };
    this.plansSub?.unsubscribe();
    this.plansSub = this.repository.watchPlansForAthlete(e.athlete.uid).subscribe({
      next: (plans) => {
        if (!plans.ok) plansFailed();
        else if (live()) this.add(new AthleteDetailPlansReceived(plans.value, g));
      },
      error: plansFailed,
    });
    this.logsSub?.unsubscribe();
    this.logsSub = this.repository.watchRecentLogsForAthlete(e.athlete.uid).subscribe({
      next: (logs) => {
        if (!logs.ok) logsFailed();
        else if (live()) this.add(new AthleteDetailLogsReceived(logs.value, g));
      },
      error: logsFailed,
    });
  }

  /**
   * Must pick the same plan as the loop in emitLoaded: the first active one whose proId is not the
   * athlete's uid. If the two rules drifted apart, the detail would be read for one plan while
   * another is shown, and activeDetail would stay undefined.
   */
  private activePlanId(): string | undefined {
    const uid = this.athlete?.uid;
    return this.plans?.find((p) => p.status === PlanStatus.active && p.proId !== uid)?.planId;
  }

  private async onPlansReceived(e: AthleteDetailPlansReceived, emit: Emitter<AthleteDetailState>): Promise<void> {
    const g = e.ticket;
    if (!g.current) return;
    this.plansFailed = false;
    this.plans = e.plans;
    const activeId = this.activePlanId();
    // Three cases: no active plan clears the detail, a plan other than the remembered one is read,
    // and the same plan keeps the detail already held without another read.
    if (activeId === undefined) {
      this.detail = undefined;
      this.detailPlanId = undefined;
      this.detailFailed = false;
    } else if (activeId !== this.detailPlanId) {
      // Cleared before the read, so a log snapshot arriving meanwhile emits the new plan with no
      // detail and no failure mark.
      this.detail = undefined;
      this.detailPlanId = undefined;
      this.detailFailed = false;
      const read = await this.repository.getPlanDetail(activeId);
      if (this.stale(g, emit)) return;
      if (read.ok) {
        this.detail = read.value;
        this.detailPlanId = activeId;
        this.detailFailed = false;
      } else {
        this.detailFailed = true;
      }
    }
    // Runs after a failed read too, so the plan still shows, with detailFailed set. If a stream
    // failed during the read, emitLoaded holds the state back.
    this.emitLoaded(emit);
  }

  private emitLoaded(emit: Emitter<AthleteDetailState>): void {
    const athlete = this.athlete;
    if (!athlete || this.plans === undefined || this.plansFailed || this.logsFailed) return;
    let active: MealPlan | undefined;
    const inactive: MealPlan[] = [];
    for (const plan of this.plans) {
      // A plan whose proId is the athlete's own uid is one without a professional behind it, so it
      // counts neither as active nor as inactive.
      if (plan.proId === athlete.uid) continue;
      if (plan.status === PlanStatus.inactive) inactive.push(plan);
      else if (plan.status === PlanStatus.active && !active) active = plan;
    }
    // Highest version first: 1 and 2 become 2, 1. The array is local, so the stored snapshot keeps
    // its order.
    inactive.sort((a, b) => b.version - a.version);
    // The id check keeps a detail from being shown under a plan it was not read for.
    const activeDetail = active && active.planId === this.detailPlanId ? this.detail : undefined;
    const logs = active ? this.logs.filter((l) => l.athleteId === athlete.uid && l.planId === active.planId) : [];
    emit(
      new AthleteDetailLoaded({
        athlete,
        activePlan: active,
        inactivePlans: inactive,
        logs,
        activeDetail,
        detailFailed: this.detailFailed,
        profile: this.profile,
        especialidade: this.especialidade,
        readOnly: this.readOnly,
      }),
    );
  }
}
