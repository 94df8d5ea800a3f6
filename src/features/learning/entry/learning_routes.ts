import { appSettings } from '#/core/config/app_settings';
import { adminClaimOrProHome } from '#/core/router/app_redirect';
import { isOnAdminEmailList } from '#/core/router/redirect_rules';
import { currentSession, PRO_HOME } from '#/core/router/route_session';
import { route, type RouteSpec } from '#/core/router/route_spec';

export const learningRoutes: readonly RouteSpec[] = [
  route('/learning', 'Aprender'),
  route('/learning/lesson', 'Aula'),
  route('/admin/lessons', 'Aulas', adminClaimOrProHome),
  // The list on the page needs a verified address too; an unverified one on the list is told so there.
  route('/admin/app-versions', 'Versões do aplicativo', () => (isOnAdminEmailList(currentSession(), { adminEmails: appSettings.adminEmails }) ? null : PRO_HOME)),
];
