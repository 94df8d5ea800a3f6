/*
 * Holds the dashboard's filter choice as an immutable value and applies it to the athlete rows.
 * Changes go through copyWith, which builds a new filter, and applyDashboardFilter narrows by
 * scope, then by search text, then sorts. Names and search text pass through the same folding, so
 * case and accents affect neither matching nor name order.
 */
import { stripAccents } from '#/core/text/food_search_terms';
import type { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';

/** The status scope of the athlete list. */
export enum DashboardScope {
  withMealPlan = 'withMealPlan',
  withoutMealPlan = 'withoutMealPlan',
  withWorkout = 'withWorkout',
  withoutWorkout = 'withoutWorkout',
}

export const DASHBOARD_SCOPE_LABELS: Readonly<Record<DashboardScope, string>> = {
  [DashboardScope.withMealPlan]: 'Com dieta',
  [DashboardScope.withoutMealPlan]: 'Sem dieta',
  [DashboardScope.withWorkout]: 'Com treino',
  [DashboardScope.withoutWorkout]: 'Sem treino',
};

export const ALL_ATHLETES_LABEL = 'Todos os atletas';

export enum AthleteSort {
  nameAsc = 'nameAsc',
  recentActivity = 'recentActivity',
}

export const ATHLETE_SORT_LABELS: Readonly<Record<AthleteSort, string>> = {
  [AthleteSort.nameAsc]: 'Nome (A–Z)',
  [AthleteSort.recentActivity]: 'Atualização recente',
};

/**
 * An omitted field keeps the current value. Since an undefined scope therefore cannot mean "no
 * scope", clearScope exists to remove it.
 */
export interface DashboardFilterPatch {
  readonly scope?: DashboardScope;
  readonly clearScope?: boolean;
  readonly query?: string;
  readonly sort?: AthleteSort;
}

/** Scope, search text as typed and sort of the dashboard list. */
export class DashboardFilter {
  constructor(
    readonly scope: DashboardScope | undefined = undefined,
    readonly query: string = '',
    readonly sort: AthleteSort = AthleteSort.nameAsc,
  ) {
    // All three fields hold primitives, so the shallow freeze makes the whole value immutable.
    Object.freeze(this);
  }

  /** A scope or a non-blank query; the sort does not count. */
  get isActive(): boolean {
    return this.scope !== undefined || this.query.trim() !== '';
  }

  get label(): string {
    return `${this.scope === undefined ? ALL_ATHLETES_LABEL : DASHBOARD_SCOPE_LABELS[this.scope]} · ${ATHLETE_SORT_LABELS[this.sort]}`;
  }

  copyWith(patch: DashboardFilterPatch): DashboardFilter {
    // Clearing is tested first and so beats a scope in the same patch. The fallbacks use ?? rather
    // than ||, which lets an empty query replace the current one.
    const scope = patch.clearScope === true ? undefined : (patch.scope ?? this.scope);
    return new DashboardFilter(scope, patch.query ?? this.query, patch.sort ?? this.sort);
  }

  /**
   * The query is compared as typed, so "ana" and "ana " are unequal although they select the same
   * rows.
   */
  equals(other: unknown): boolean {
    return other instanceof DashboardFilter && other.scope === this.scope && other.query === this.query && other.sort === this.sort;
  }
}

/**
 * Both sides of a comparison must be folded: "ANGE" becomes "ange", which is then found in
 * "angela", the folded form of "Ângela".
 */
function fold(text: string): string {
  return stripAccents(text.toLowerCase());
}

/**
 * The opposite scopes do not add up to the full list. A row with unknown coverage is in neither
 * plan scope, and one with an undefined workout flag is in neither workout scope.
 */
function inScope(row: AthleteWithStatus, scope: DashboardScope): boolean {
  switch (scope) {
    case DashboardScope.withMealPlan:
      return row.coverage === PlanCoverage.published;
    case DashboardScope.withoutMealPlan:
      return row.coverage === PlanCoverage.none;
    case DashboardScope.withWorkout:
      return row.hasActiveWorkout === true;
    case DashboardScope.withoutWorkout:
      return row.hasActiveWorkout === false;
  }
}

/**
 * Sorted by folded name, plain code-unit order (no collation). Each name is folded once, not once
 * per comparison: a clinic's list is sorted before its first card is drawn.
 */
function sortedByName(rows: AthleteWithStatus[]): AthleteWithStatus[] {
  const keyed = rows.map((row) => ({ row, key: fold(row.athlete.displayName) }));
  // Equal keys return 0, so names such as "carlos" and "Carlos" keep the order they arrived in.
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((k) => k.row);
}

/**
 * Newest first, with undated rows at the end. Two undated rows must compare as 0; otherwise each
 * would claim to come after the other and the comparator would contradict itself.
 */
function byRecentPublication(a: AthleteWithStatus, b: AthleteWithStatus): number {
  const x = a.lastPublishedAt?.getTime();
  const y = b.lastPublishedAt?.getTime();
  if (x === undefined) return y === undefined ? 0 : 1;
  if (y === undefined) return -1;
  return y - x;
}

/** The visible rows: scope, then search on folded name or e-mail, then a sorted copy. */
export function applyDashboardFilter(rows: readonly AthleteWithStatus[], filter: DashboardFilter): AthleteWithStatus[] {
  const scope = filter.scope;
  // Without a scope the rows are copied, because the recent sort below works in place and would
  // otherwise reorder the caller's array. The filter branch already yields a new array.
  let kept = scope === undefined ? [...rows] : rows.filter((row) => inScope(row, scope));
  const query = fold(filter.query.trim());
  // Every string includes the empty string, so skipping a blank query changes nothing in the
  // result and saves folding each name and e-mail.
  if (query !== '') kept = kept.filter((row) => fold(row.athlete.displayName).includes(query) || fold(row.athlete.email).includes(query));
  return filter.sort === AthleteSort.nameAsc ? sortedByName(kept) : kept.sort(byRecentPublication);
}
