import { isDocumentId } from '#/core/wire';

/** A broken domain rule of the meal plan; its message is shown as is. */
export class MealPlanRuleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MealPlanRuleError';
  }
}

export const PLAN_NOT_FOUND = 'Plano não encontrado.';
export const INVALID_WEEKDAY = 'Dia da semana inválido.';
export const TRACK_NOT_FOUND = 'Cardápio não encontrado no plano.';
export const PLAN_NEEDS_TRACK = 'O plano precisa de pelo menos um cardápio.';
export const COVERAGE_BROKEN = 'A edição deixaria a cobertura semanal inválida. ';
export const NO_SIGNED_IN_USER = 'Não há usuário autenticado.';

/** An id used as one document path segment. */
export function requireDocumentId(id: string, message: string): string {
  if (!isDocumentId(id)) throw new MealPlanRuleError(message);
  return id;
}
