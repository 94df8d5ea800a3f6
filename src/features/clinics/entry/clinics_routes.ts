/*
 * Declares the clinic path and title as plain route data.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const clinicsRoutes: readonly RouteSpec[] = [route('/pro/clinic', 'Clínica')];
