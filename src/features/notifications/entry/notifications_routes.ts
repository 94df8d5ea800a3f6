/*
 * Pairs the inbox and reminder settings paths with Portuguese labels.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const notificationsRoutes: readonly RouteSpec[] = [route('/notifications', 'Notificações'), route('/athlete/notifications', 'Lembretes')];
