/*
 * Declares the '/privacy' route with its Portuguese title.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const privacyRoutes: readonly RouteSpec[] = [route('/privacy', 'Privacidade e dados')];
