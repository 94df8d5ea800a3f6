/*
 * Declares the evolution path and its title without importing the page.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const personalJourneyRoutes: readonly RouteSpec[] = [route('/athlete/evolution', 'Evolução')];
