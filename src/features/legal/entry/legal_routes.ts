/*
 * Declares the three legal routes, each with its Portuguese title.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const legalRoutes: readonly RouteSpec[] = [route('/legal/privacy', 'Política de privacidade'), route('/legal/terms', 'Termos de uso'), route('/lgpd', 'LGPD')];
