/*
 * Declares the "/ranking" route, whose guard answers `GATE` for a pro session and null otherwise.
 */
import { currentSession, GATE, isPro } from '#/core/router/route_session';
import { route, type RouteSpec } from '#/core/router/route_spec';

export const rankingRoutes: readonly RouteSpec[] = [route('/ranking', 'Ranking', () => (isPro(currentSession()) ? GATE : null))];
