import { filter, firstValueFrom } from 'rxjs';
import { afterNextPaint, nextTask } from '#/core/async/after_paint';
import { Bloc, type Emitter, Latest } from '#/core/bloc';
import { fail, NetworkFailure, type Result, SERVER_UNREACHABLE_MESSAGE } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time/with_timeout';
import { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { DashboardFilter } from '../domain/dashboard_filter';
import {
  type ProDashboardEvent,
  ProDashboardError,
  ProDashboardInitial,
  ProDashboardLoad,
  ProDashboardLoaded,
  ProDashboardLoading,
  ProDashboardScopeChanged,
  ProDashboardSearchChanged,
  ProDashboardSortChanged,
  type ProDashboardState,
} from './pro_dashboard_state';

const TAG = 'bloc:pro_dashboard';
const NAMES_ONLY = { profiles: false } as const;
export const DASHBOARD_READ_LIMIT_MS = 15_000;
export const STALE_LIST_NOTICE = 'Não foi possível atualizar a lista. Mostrando os últimos dados disponíveis.';
export const PARTIAL_STATUS_NOTICE = 'Não foi possível confirmar todas as dietas e treinos.';

/** Status reads started in one task: a clinic's hundreds go in slices, each leaving the page free to paint and take input. */
export const STATUS_READS_PER_SLICE = 50;

/** When the status reads may start (once the rows are painted), and when their next slice may. */
export interface DashboardPacing {
  readonly afterRows: (signal: AbortSignal) => Promise<void>;
  readonly betweenSlices: () => Promise<void>;
}

const BROWSER_PACING: DashboardPacing = { afterRows: afterNextPaint, betweenSlices: nextTask };

type Reads = Pick<MealPlanRepository, 'listLinkedAthletes' | 'listPlansForAthlete'>;
type Programs = Pick<WorkoutProgramRepository, 'listAthleteIdsWithActiveProgram'>;

const uidsOf = (rows: readonly AthleteWithStatus[], start: number, end: number) => rows.slice(start, end).map((row) => row.athlete.uid);

/**
 * The professional's linked athletes with their diet and program status. Rows come after one
 * read; statuses fill in as their reads finish, each on its own limit.
 */
export class ProDashboardBloc extends Bloc<ProDashboardEvent, ProDashboardState> {
  private readonly loads = new Latest();
  private readonly closing = new AbortController();
  private filter = new DashboardFilter();

  constructor(
    private readonly mealPlans: Reads,
    private readonly programs: Programs,
    private readonly readLimitMs = DASHBOARD_READ_LIMIT_MS,
    private readonly pacing: DashboardPacing = BROWSER_PACING,
  ) {
    super(new ProDashboardInitial());
    this.on(ProDashboardLoad, (_event, emit) => this.load(emit));
    this.on(ProDashboardScopeChanged, (event, emit) =>
      this.refilter(emit, event.scope === undefined ? this.filter.copyWith({ clearScope: true }) : this.filter.copyWith({ scope: event.scope })),
    );
    this.on(ProDashboardSearchChanged, (event, emit) => this.refilter(emit, this.filter.copyWith({ query: event.query })));
    this.on(ProDashboardSortChanged, (event, emit) => this.refilter(emit, this.filter.copyWith({ sort: event.sort })));
  }

  /** Loads again; answers at the first later state that is an error or a load with its details. */
  refresh(): Promise<void> {
    const settled = firstValueFrom(this.stream.pipe(filter((s) => s instanceof ProDashboardError || (s instanceof ProDashboardLoaded && !s.loadingDetails))), { defaultValue: undefined });
    this.add(new ProDashboardLoad());
    return settled.then(() => undefined);
  }

  override async close(): Promise<void> {
    this.loads.cancel();
    this.closing.abort();
    await super.close();
  }

  /** Every backend read: its own result in time, else a network failure after a throw or the limit. */
  private async read<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
    const unavailable = (error: unknown): Result<T> => {
      AppLogger.w(TAG, 'Leitura indisponível', { error, stack: error instanceof Error ? error.stack : undefined });
      return fail(new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error));
    };
    try {
      return await withTimeout(operation(), this.readLimitMs, () => unavailable(new Error(`read not completed after ${this.readLimitMs} ms`)));
    } catch (error) {
      return unavailable(error);
    }
  }

  private refilter(emit: Emitter<ProDashboardState>, filter: DashboardFilter): void {
    this.filter = filter;
    const current = this.state;
    if (current instanceof ProDashboardLoaded) emit(current.copyWith({ filter }));
  }

  private async load(emit: Emitter<ProDashboardState>): Promise<void> {
    const ticket = this.loads.take();
    const isCurrent = () => ticket.current;
    const start = this.state;
    const kept = start instanceof ProDashboardLoaded && start.items.length > 0 ? start : undefined;
    emit(kept ? kept.copyWith({ loadingDetails: true, clearError: true }) : new ProDashboardLoading());

    // The rows need only the names: the athletes' profiles are read once the rows are painted.
    const athletes = await this.read(() => this.mealPlans.listLinkedAthletes(NAMES_ONLY));
    if (!isCurrent()) return;
    if (!athletes.ok) {
      emit(kept ? kept.copyWith({ filter: this.filter, loadingDetails: false, readError: STALE_LIST_NOTICE }) : new ProDashboardError(athletes.failure));
      return;
    }

    // A reload keeps each athlete's last statuses until the new ones arrive: the cards keep their
    // look and their height, and the page its place.
    const known = new Map(kept?.items.map((row) => [row.athlete.uid, row]));
    // A row drawn from the name alone is not a summary an athlete's page can take: the phone and
    // photo come with the profile.
    const namesOnly = new Set<string>();
    const rows = athletes.value.map((athlete) => {
      const last = known.get(athlete.uid);
      if (last !== undefined && last.athlete.equals(athlete) && !kept?.namesOnly.has(athlete.uid)) return last;
      namesOnly.add(athlete.uid);
      return last === undefined ? AthleteWithStatus.pending(athlete) : last.copyWith({ athlete });
    });
    let programsMissed = false;
    let plansRead = 0;
    const publish = (loading: boolean) => {
      if (!isCurrent()) return;
      const incomplete = rows.length > 0 && (programsMissed || plansRead < rows.length);
      emit(new ProDashboardLoaded([...rows], this.filter, loading, !loading && incomplete ? PARTIAL_STATUS_NOTICE : undefined, new Set(namesOnly)));
    };
    publish(rows.length > 0);
    if (rows.length === 0) return;

    // Reads answering together make one list, not one list per read.
    let pending = false;
    let finished = false;
    const publishSoon = () => {
      if (pending) return;
      pending = true;
      queueMicrotask(() => {
        pending = false;
        if (!finished) publish(true);
      });
    };
    // The rows paint first; the statuses (a read or more per athlete) fill them in after.
    await this.pacing.afterRows(this.closing.signal);
    if (!isCurrent()) return;
    // Programs and profiles are read a slice at a time with the plans: a clinic's thousand read
    // at once would hold the page for as long as they take.
    const sliceSteps: Promise<void>[] = [];
    for (let start = 0; start < rows.length; start += STATUS_READS_PER_SLICE) {
      if (start > 0) {
        await this.pacing.betweenSlices();
        if (!isCurrent()) return;
      }
      const end = Math.min(rows.length, start + STATUS_READS_PER_SLICE);
      sliceSteps.push(
        this.loadPrograms(start, end, rows, isCurrent, publishSoon).then((read) => {
          if (!read) programsMissed = true;
        }),
        this.loadProfiles(start, end, rows, namesOnly, isCurrent, publishSoon),
      );
      for (let index = start; index < end; index++) {
        sliceSteps.push(
          this.loadPlan(index, rows, isCurrent, publishSoon).then((read) => {
            if (read) plansRead++;
          }),
        );
      }
    }
    await Promise.all(sliceSteps);
    finished = true;
    publish(false);
  }

  /** Whether the athletes of rows `start` to `end` have an active program; true when that was read. */
  private async loadPrograms(start: number, end: number, rows: AthleteWithStatus[], isCurrent: () => boolean, publish: () => void): Promise<boolean> {
    const withProgram = await this.read(() => this.programs.listAthleteIdsWithActiveProgram(uidsOf(rows, start, end)));
    if (!isCurrent() || !withProgram.ok) return false;
    for (let index = start; index < end; index++) {
      const row = rows[index];
      if (row !== undefined) rows[index] = row.copyWith({ hasActiveWorkout: withProgram.value.has(row.athlete.uid) });
    }
    publish();
    return true;
  }

  /** The profiles of rows `start` to `end`; rows whose profile cannot be read keep their names. */
  private async loadProfiles(start: number, end: number, rows: AthleteWithStatus[], namesOnly: Set<string>, isCurrent: () => boolean, publish: () => void): Promise<void> {
    const full = await this.read(() => this.mealPlans.listLinkedAthletes({ only: uidsOf(rows, start, end) }));
    if (!isCurrent()) return;
    if (!full.ok) {
      AppLogger.w(TAG, 'athlete profiles not read; the rows keep their names', { error: full.failure });
      return;
    }
    const byUid = new Map(full.value.map((a) => [a.uid, a]));
    for (let index = start; index < end; index++) {
      const row = rows[index];
      const athlete = row === undefined ? undefined : byUid.get(row.athlete.uid);
      if (row === undefined || athlete === undefined) continue;
      namesOnly.delete(athlete.uid);
      if (!athlete.equals(row.athlete)) rows[index] = row.copyWith({ athlete });
    }
    publish();
  }

  /** True when the athlete's plans were read. */
  private async loadPlan(index: number, rows: AthleteWithStatus[], isCurrent: () => boolean, publish: () => void): Promise<boolean> {
    const uid = rows[index]?.athlete.uid ?? '';
    const plans = await this.read(() => this.mealPlans.listPlansForAthlete(uid));
    if (!isCurrent() || !plans.ok) return false;
    let chosen: (typeof plans.value)[number] | undefined;
    for (const plan of plans.value) {
      // A plan the athlete wrote for themself never counts.
      if (plan.status !== PlanStatus.active || plan.proId === uid) continue;
      if (chosen === undefined || plan.version > chosen.version) chosen = plan;
    }
    const row = rows[index];
    if (row === undefined) return false;
    rows[index] = chosen
      ? row.copyWith({ coverage: PlanCoverage.published, currentVersion: chosen.version, lastPublishedAt: chosen.publishedAt })
      : row.copyWith({ coverage: PlanCoverage.none, currentVersion: undefined, lastPublishedAt: undefined });
    publish();
    return true;
  }
}
