/*
 * Pairs each path with its title; bioPages uses the same paths as keys.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const bioRoutes: readonly RouteSpec[] = [route('/athlete/bio', 'Bioimpedância'), route('/bio/:athleteId', 'Bioimpedância')];
