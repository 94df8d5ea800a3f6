import { readTypedNumber, refusalWithFieldText, type NumberRange } from '#/core/numbers';
import { visibleName } from '#/core/text/invisible_characters';

const DAYS: NumberRange = { min: 1, max: 90, whole: true };

/** A text that is not a whole number of days counts as 0. */
export const wholeOf = (text: string): number => {
  const reading = readTypedNumber(text, { ...DAYS, min: 0, max: Number.MAX_SAFE_INTEGER });
  return reading.kind === 'number' ? reading.value : 0;
};

export const NAME_ERROR = 'Digite um nome com pelo menos 3 letras';
export const EDIT_NAME_ERROR = 'Use pelo menos 3 caracteres.';
export const DURATION_ERROR = 'Escolha entre 1 e 90 dias';
export const GOAL_ERROR = 'A meta deve ser entre 1 e a duração';

/** Letters are counted as others will read the name: invisible characters are no letters. */
export function nameError(name: string, message = NAME_ERROR): string | null {
  return visibleName(name).length >= 3 ? null : message;
}

/** The form's text for a whole number of days outside `range`, with what else is wrong with the text. */
function daysError(text: string, range: NumberRange, message: string): string | null {
  const reading = readTypedNumber(text, range);
  if (reading.kind === 'number') return null;
  return reading.kind === 'blank' ? message : refusalWithFieldText(message, reading.reason, range, 'both');
}

export function durationError(text: string): string | null {
  return daysError(text, DAYS, DURATION_ERROR);
}

export function goalError(goal: string, duration: string): string | null {
  return daysError(goal, { ...DAYS, max: wholeOf(duration) }, GOAL_ERROR);
}

/** A duration chip: the goal follows it down, never up. */
export function withDuration(days: number, goal: string): { duration: string; goal: string } {
  return { duration: String(days), goal: wholeOf(goal) > days ? String(days) : goal };
}
