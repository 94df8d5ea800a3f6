/*
 * Declares the `/protocol` route and title; `supplementsPages` uses the same path.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const supplementsRoutes: readonly RouteSpec[] = [route('/protocol', 'Protocolo')];
