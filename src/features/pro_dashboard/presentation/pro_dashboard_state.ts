import { carrying } from '#/core/bloc';
import type { Failure } from '#/core/errors';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { applyDashboardFilter, type AthleteSort, type DashboardFilter, type DashboardScope } from '../domain/dashboard_filter';

export abstract class ProDashboardState {
  abstract equals(other: unknown): boolean;
}

export class ProDashboardInitial extends ProDashboardState {
  equals(other: unknown): boolean {
    return other instanceof ProDashboardInitial;
  }
}

export class ProDashboardLoading extends ProDashboardState {
  equals(other: unknown): boolean {
    return other instanceof ProDashboardLoading;
  }
}

const NONE: ReadonlySet<string> = new Set();

export class ProDashboardLoaded extends ProDashboardState {
  private visible: readonly AthleteWithStatus[] | undefined;

  constructor(
    /** In the order the linked athletes were listed; never changed. */
    readonly items: readonly AthleteWithStatus[],
    readonly filter: DashboardFilter,
    /** True while statuses are still arriving. */
    readonly loadingDetails: boolean,
    readonly readError?: string,
    /** The athletes known by their names alone so far: their profiles are still to be read. */
    readonly namesOnly: ReadonlySet<string> = NONE,
  ) {
    super();
    Object.freeze(this.items);
  }

  copyWith(patch: { filter?: DashboardFilter; loadingDetails?: boolean; readError?: string; clearError?: boolean }): ProDashboardLoaded {
    const readError = patch.clearError === true ? undefined : (patch.readError ?? this.readError);
    return new ProDashboardLoaded(this.items, patch.filter ?? this.filter, patch.loadingDetails ?? this.loadingDetails, readError, this.namesOnly);
  }

  /** The summary an athlete's page may take as it stands; none while it holds only the name, so the page looks the athlete up. */
  summaryToPass(row: AthleteWithStatus): LinkedAthleteSummary | undefined {
    return this.namesOnly.has(row.athlete.uid) ? undefined : row.athlete;
  }

  /** The rows the filter keeps, in its order: worked out once per state (a clinic sorts hundreds of names), the same list on every read. */
  get visibleItems(): readonly AthleteWithStatus[] {
    this.visible ??= Object.freeze(applyDashboardFilter(this.items, this.filter));
    return this.visible;
  }

  get hasUnknownPlans(): boolean {
    return this.items.some((row) => row.coverage === PlanCoverage.unknown);
  }

  get hasUnknownWorkouts(): boolean {
    return this.items.some((row) => row.hasActiveWorkout === undefined);
  }

  get publishedCount(): number {
    return this.items.filter((row) => row.coverage === PlanCoverage.published).length;
  }

  get withWorkoutCount(): number {
    return this.items.filter((row) => row.hasActiveWorkout === true).length;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProDashboardLoaded &&
      other.filter.equals(this.filter) &&
      other.loadingDetails === this.loadingDetails &&
      other.readError === this.readError &&
      other.namesOnly.size === this.namesOnly.size &&
      [...other.namesOnly].every((uid) => this.namesOnly.has(uid)) &&
      other.items.length === this.items.length &&
      other.items.every((row, i) => row.equals(this.items[i]))
    );
  }
}

export class ProDashboardError extends ProDashboardState {
  constructor(readonly failure: Failure) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ProDashboardError && other.failure.equals(this.failure);
  }
}

export abstract class ProDashboardEvent {}

export class ProDashboardLoad extends ProDashboardEvent {}

/** `scope` is none for all athletes. */
export class ProDashboardScopeChanged extends carrying(ProDashboardEvent, 'scope')<[DashboardScope | undefined]> {}

export class ProDashboardSearchChanged extends carrying(ProDashboardEvent, 'query')<[string]> {}

export class ProDashboardSortChanged extends carrying(ProDashboardEvent, 'sort')<[AthleteSort]> {}
