/*
 * Declares the event paths with their titles; `/events` has no page here and redirects by the
 * session's role, read when the redirect runs.
 */
import { currentSession, isPro } from '#/core/router/route_session';
import { redirectOnly, route, type RouteSpec } from '#/core/router/route_spec';

export const eventsRoutes: readonly RouteSpec[] = [
  route('/event-invite/:token', 'Convite para evento'),
  redirectOnly('/events', 'Eventos', () => (isPro(currentSession()) ? '/pro/consultations' : '/athlete/consultations')),
  route('/events/public', 'Eventos públicos'),
  route('/events/detail/:eventId', 'Detalhes do evento'),
];
