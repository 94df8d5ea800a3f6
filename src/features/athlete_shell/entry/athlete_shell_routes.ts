/*
 * Declares the athlete area's addresses with their Portuguese titles; `athleteShellPages` supplies
 * the pages.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const athleteShellRoutes: readonly RouteSpec[] = [
  route('/athlete', 'Início'),
  route('/athlete/progress', 'Evolução'),
  route('/training/log', 'Check-in'),
  route('/athlete/professional', 'Meu acompanhamento'),
];
