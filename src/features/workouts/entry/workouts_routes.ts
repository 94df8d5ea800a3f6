import { route, type RouteSpec } from '#/core/router/route_spec';

// A pattern's literal segment comes before a parameter in the same place ("new" before ":programId").
export const workoutsRoutes: readonly RouteSpec[] = [
  route('/library/workout/:templateId', 'Template de treino'),
  route('/workout-program', 'Programas de treino'),
  route('/workout-program/new', 'Novo programa de treino'),
  route('/workout-program/new/:athleteId', 'Novo programa de treino'),
  route('/workout-program/:programId', 'Editar programa'),
  route('/workout/personal/new', 'Novo treino pessoal'),
  route('/workout/personal/edit', 'Editar treino pessoal'),
  route('/workout/my', 'Meu programa de treino'),
  route('/workout/community', 'Treinos da comunidade'),
  route('/workout/community/new', 'Novo treino da comunidade'),
  route('/workout/catalog', 'Catálogo de treinos'),
  route('/workout/catalog/quiz', 'Questionário de treino'),
  route('/workout/catalog/:programId', 'Programa do catálogo'),
  route('/workout/history/:logId', 'Histórico do treino'),
  route('/workout/session', 'Treino em andamento'),
  route('/workouts/:athleteId', 'Treinos'),
];
