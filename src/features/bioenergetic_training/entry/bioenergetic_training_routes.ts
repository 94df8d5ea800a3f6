/*
 * Pairs the demonstration's and the builder's paths with their Portuguese titles.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const bioenergeticTrainingRoutes: readonly RouteSpec[] = [
  route('/corvela/ux/bioenergetic-training', 'Treino bioenergético'),
  route('/bioenergetic-training', 'Plano da semana'),
];
