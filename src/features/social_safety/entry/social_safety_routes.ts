/*
 * Declares the safety paths with their titles; only the reports route carries a redirect rule,
 * adminClaimOrProHome.
 */
import { adminClaimOrProHome } from '#/core/router/app_redirect';
import { route, type RouteSpec } from '#/core/router/route_spec';

export const socialSafetyRoutes: readonly RouteSpec[] = [
  route('/athlete/safety', 'Segurança'),
  route('/pro/safety', 'Segurança'),
  route('/admin/reports', 'Moderação', adminClaimOrProHome),
];
