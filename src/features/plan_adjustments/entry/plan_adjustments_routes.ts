/*
 * Declares the athlete and professional paths, both under one title.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const planAdjustmentsRoutes: readonly RouteSpec[] = [route('/athlete/adjustments', 'Ajustes do plano'), route('/pro/adjustments', 'Ajustes do plano')];
