/*
 * Declares the two gate routes with their titles; their pages are in proWebShellPages.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';
import { GATE } from '#/core/router/route_session';

export const proWebShellRoutes: readonly RouteSpec[] = [route(GATE, 'Área profissional'), route('/web/athlete-gate', 'Corvela para atletas')];
