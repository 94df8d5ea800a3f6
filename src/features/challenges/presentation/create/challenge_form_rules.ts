/** A text that is not a whole number counts as 0. */
export const wholeOf = (text: string): number => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);

export const NAME_ERROR = 'Digite um nome com pelo menos 3 letras';
export const EDIT_NAME_ERROR = 'Use pelo menos 3 caracteres.';
export const DURATION_ERROR = 'Escolha entre 1 e 90 dias';
export const GOAL_ERROR = 'A meta deve ser entre 1 e a duração';

export function nameError(name: string, message = NAME_ERROR): string | null {
  return name.trim().length >= 3 ? null : message;
}

export function durationError(text: string): string | null {
  const value = wholeOf(text);
  return /^\d+$/.test(text.trim()) && value >= 1 && value <= 90 ? null : DURATION_ERROR;
}

export function goalError(goal: string, duration: string): string | null {
  const value = wholeOf(goal);
  return /^\d+$/.test(goal.trim()) && value >= 1 && value <= wholeOf(duration) ? null : GOAL_ERROR;
}

/** A duration chip: the goal follows it down, never up. */
export function withDuration(days: number, goal: string): { duration: string; goal: string } {
  return { duration: String(days), goal: wholeOf(goal) > days ? String(days) : goal };
}
