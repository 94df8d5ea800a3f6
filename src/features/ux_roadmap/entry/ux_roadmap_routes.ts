/*
 * Declares the roadmap's path and title; the page map uses the same path.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const uxRoadmapRoutes: readonly RouteSpec[] = [route('/corvela/ux', 'Próximas novidades')];
