/*
 * Lists the agenda addresses with their titles; two older-style professional paths only redirect
 * to '/pro/consultations'.
 */
import { redirectOnly, route, type RouteSpec } from '#/core/router/route_spec';

export const consultationsRoutes: readonly RouteSpec[] = [
  route('/athlete/consultations', 'Agenda'),
  redirectOnly('/pro/agenda', 'Calendário', () => '/pro/consultations'),
  redirectOnly('/pro/events', 'Calendário', () => '/pro/consultations'),
  route('/pro/consultations', 'Calendário'),
];
