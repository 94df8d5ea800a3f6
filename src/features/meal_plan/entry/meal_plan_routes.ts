/*
 * Pairs each meal-plan path with the Portuguese title given for it; a segment that starts with a
 * colon stands for a parameter.
 */
import { route, type RouteSpec } from '#/core/router/route_spec';

export const mealPlanRoutes: readonly RouteSpec[] = [
  route('/library', 'Biblioteca'),
  route('/library/template/:templateId', 'Modelo de cardápio'),
  route('/meal-plan/my', 'Meu plano alimentar'),
  route('/meal-plan/plans', 'Cardápios salvos'),
  route('/meal-plan/editor/:athleteId', 'Editar plano'),
  route('/meal-plan/view/:planId', 'Plano publicado'),
];
