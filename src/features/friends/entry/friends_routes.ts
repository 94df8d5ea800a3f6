/*
 * Declares, with Portuguese labels, the two paths that `friendsPages` builds.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const friendsRoutes: readonly RouteSpec[] = [route('/friends', 'Amigos'), route('/friend/:token', 'Convite de amizade')];
