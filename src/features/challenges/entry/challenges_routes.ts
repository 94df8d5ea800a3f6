import type { RouteRedirect } from '#/core/router/route_definition';
import { currentSession, isAthlete } from '#/core/router/route_session';
import { route, type RouteSpec } from '#/core/router/route_spec';
import { athleteShellTabPath } from '#/core/wire/athlete_shell_tabs';

// Duels are the athletes'; anyone else signed in goes to the hub.
const athletesOnly: RouteRedirect = () => {
  const session = currentSession();
  return session !== undefined && !isAthlete(session) ? '/challenges' : null;
};

export const challengesRoutes: readonly RouteSpec[] = [
  route('/challenge/:token', 'Convite para desafio'),
  route('/challenges/detail/:id', 'Desafio'),
  route('/challenges/new', 'Criar desafio'),
  route('/challenges/share', 'Sua marca d’água'),
  route('/challenges/duels', 'Duelos', athletesOnly),
  route('/challenges/duels/new', 'Novo duelo', athletesOnly),
  // An athlete has the hub as the shell's challenges tab; only the create link opens it on its own.
  route('/challenges', 'Desafios', (state) => (isAthlete(currentSession()) && state.query.get('create') !== 'group' ? athleteShellTabPath('challenges') : null)),
];
