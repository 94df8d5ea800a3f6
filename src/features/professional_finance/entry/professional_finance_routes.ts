/*
 * Pairs each finance path with its title, using the same two paths the page specs are keyed by.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const professionalFinanceRoutes: readonly RouteSpec[] = [route('/pro/finance', 'Financeiro'), route('/pro/finance/agreement', 'Associar plano')];
