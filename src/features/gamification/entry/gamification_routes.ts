/*
 * Lists the one gamification route, '/achievements', with its text 'Conquistas'.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const gamificationRoutes: readonly RouteSpec[] = [route('/achievements', 'Conquistas')];
