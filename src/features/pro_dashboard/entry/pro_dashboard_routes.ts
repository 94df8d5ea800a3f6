/*
 * Declares the dashboard's two routes as path and title, without importing their pages.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';
import { PRO_HOME } from '#/core/router/route_session';

export const proDashboardRoutes: readonly RouteSpec[] = [route(PRO_HOME, 'Meus atletas'), route('/meal-plan/athlete/:athleteId', 'Atleta')];
