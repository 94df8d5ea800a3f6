import { route, type RouteSpec } from '#/core/router/route_spec';

// "new" comes before the parameter in the same place.
export const evolutionRoutes: readonly RouteSpec[] = [route('/evolution', 'Fotos e medidas'), route('/evolution/new', 'Novo registro'), route('/evolution/:athleteId', 'Evolução')];
