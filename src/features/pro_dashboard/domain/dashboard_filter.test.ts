/*
 * Runs the dashboard filter over four fixture rows and compares the resulting uids, then checks
 * the filter value itself: when it is active, its label and how it copies. The rows are built so
 * that each scope, search and sort rule separates them differently.
 */
import { describe, expect, it } from 'vitest';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { row } from '../testing/dashboard_fixtures';
import { applyDashboardFilter, AthleteSort, DashboardFilter, DashboardScope } from './dashboard_filter';

/**
 * Rows b and d differ in name only by case, c starts with an accented letter and has unknown plan
 * and workout states, and b has no publication date. Months count from zero, so the dates are 5
 * March for a, 1 May for c and 1 January for d.
 */
const rows = [
  row('a', { name: 'Bruna Araújo', email: 'bruna@exemplo.com', coverage: PlanCoverage.published, workout: true, publishedAt: new Date(2026, 2, 5) }),
  row('b', { name: 'carlos', email: 'c.bru@exemplo.com', coverage: PlanCoverage.none, workout: false }),
  row('c', { name: 'Ângela', email: 'angela@exemplo.com', coverage: PlanCoverage.unknown, workout: undefined, publishedAt: new Date(2026, 4, 1) }),
  row('d', { name: 'Carlos', email: 'carlos2@exemplo.com', coverage: PlanCoverage.published, workout: false, publishedAt: new Date(2026, 0, 1) }),
];
const uids = (list: readonly { athlete: { uid: string } }[]) => list.map((r) => r.athlete.uid);

describe('applyDashboardFilter', () => {
  it.each([
    ['no scope keeps all, by folded name', new DashboardFilter(), ['c', 'a', 'b', 'd']],
    ['Com dieta drops unknown plans', new DashboardFilter(DashboardScope.withMealPlan), ['a', 'd']],
    ['Sem dieta drops unknown plans', new DashboardFilter(DashboardScope.withoutMealPlan), ['b']],
    ['Com treino', new DashboardFilter(DashboardScope.withWorkout), ['a']],
    ['Sem treino drops unknown programs', new DashboardFilter(DashboardScope.withoutWorkout), ['b', 'd']],
    ['capitals without accents find accents', new DashboardFilter(undefined, '  ANGE '), ['c']],
    ['a query that matches only the e-mail', new DashboardFilter(undefined, 'BRU'), ['a', 'b']],
    ['two letters inside a word', new DashboardFilter(undefined, 'rl'), ['b', 'd']],
    ['scope and query together', new DashboardFilter(DashboardScope.withoutWorkout, 'carlos2'), ['d']],
    ['recent publication first, undated last', new DashboardFilter(undefined, '', AthleteSort.recentActivity), ['c', 'a', 'd', 'b']],
  ])('%s', (_, filter, expected) => {
    // A copy goes in, so the check at the end can compare it with the untouched rows and catch a
    // filter that sorts its input in place.
    const input = [...rows];
    const result = applyDashboardFilter(input, filter);
    // Upper- and lower-case twins sort together, in either order.
    if (filter.sort === AthleteSort.nameAsc && expected.includes('b') && expected.includes('d')) {
      // Their names both fold to carlos, the highest key among the rows, so they take the last two
      // places and are compared as a set.
      expect(new Set(uids(result).slice(-2))).toEqual(new Set(['b', 'd']));
      // Everything before the twins still has to match in exact order; when only the twins are
      // expected, both sides are empty.
      expect(uids(result).slice(0, -2)).toEqual(expected.slice(0, -2));
    } else {
      expect(uids(result)).toEqual(expected);
    }
    expect(input).toEqual(rows);
  });

  it('gives an empty list for no rows', () => {
    // Scope and query are both set, so the empty list passes through every filtering step.
    expect(applyDashboardFilter([], new DashboardFilter(DashboardScope.withWorkout, 'x'))).toEqual([]);
  });
});

describe('DashboardFilter', () => {
  // A blank query and a changed sort leave the filter inactive. The query bru makes it active, yet
  // the label stays the same because it shows only scope and sort.
  it.each([
    [new DashboardFilter(), false, 'Todos os atletas · Nome (A–Z)'],
    [new DashboardFilter(undefined, '   '), false, 'Todos os atletas · Nome (A–Z)'],
    [new DashboardFilter(undefined, '', AthleteSort.recentActivity), false, 'Todos os atletas · Atualização recente'],
    [new DashboardFilter(DashboardScope.withoutMealPlan), true, 'Sem dieta · Nome (A–Z)'],
    [new DashboardFilter(undefined, 'bru'), true, 'Todos os atletas · Nome (A–Z)'],
  ])('%o is active: %s, label %s', (filter, active, label) => {
    expect(filter.isActive).toBe(active);
    expect(filter.label).toBe(label);
  });

  it('copies with a scope, a cleared scope, or keeps what is omitted', () => {
    const base = new DashboardFilter(DashboardScope.withWorkout, 'ana', AthleteSort.recentActivity);
    expect(base.copyWith({ query: 'bia' })).toEqual(new DashboardFilter(DashboardScope.withWorkout, 'bia', AthleteSort.recentActivity));
    // The patch asks for both a new scope and a cleared one, and clearing wins.
    expect(base.copyWith({ clearScope: true, scope: DashboardScope.withMealPlan }).scope).toBeUndefined();
    expect(base.copyWith({ scope: DashboardScope.withMealPlan }).scope).toBe(DashboardScope.withMealPlan);
  });
});
