/*
 * Pairs the check-in paths with their Portuguese texts; the paths are the same five that
 * checkinPages maps to pages.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const checkinRoutes: readonly RouteSpec[] = [
  route('/checkin/detail/:checkinId', 'Check-in'),
  route('/checkin/new', 'Novo check-in'),
  route('/checkin/activity', 'Adicionar atividade'),
  route('/checkin/view', 'Check-in do atleta'),
  route('/checkin/view-readonly', 'Meu check-in'),
];
