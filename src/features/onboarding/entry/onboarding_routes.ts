/*
 * Lists the onboarding paths with their Portuguese titles; each path also has an entry in
 * `onboardingPages`, so change both together.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const onboardingRoutes: readonly RouteSpec[] = [
  route('/consent', 'Consentimento'),
  route('/onboarding/role', 'Escolha seu perfil'),
  route('/onboarding/athlete', 'Cadastro de atleta'),
  route('/onboarding/pro', 'Cadastro profissional'),
  route('/invite/create', 'Convidar atleta'),
  route('/invite/accept', 'Aceitar convite'),
  route('/pro/profile', 'Perfil profissional'),
  route('/athlete/profile', 'Meu perfil'),
];
