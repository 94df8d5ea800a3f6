import { readTypedNumber, refusalWithFieldText, type NumberRange, type NumberRefusal } from '#/core/numbers';

export const DURATION_ERROR = 'Informe entre 5 e 300 minutos.';

const MINUTES: NumberRange = { min: 5, max: 300, whole: true };

/** The minutes text as a whole number of minutes: none when empty, refused with its reason otherwise. */
export function parseMinutes(text: string): { ok: true; minutes: number | undefined } | { ok: false; reason: NumberRefusal } {
  const reading = readTypedNumber(text, MINUTES);
  if (reading.kind === 'refused') return { ok: false, reason: reading.reason };
  return { ok: true, minutes: reading.kind === 'number' ? reading.value : undefined };
}

/** The field's message for minutes that cannot be kept, or undefined when they can. */
export function minutesMessage(text: string): string | undefined {
  const parsed = parseMinutes(text);
  return parsed.ok ? undefined : refusalWithFieldText(DURATION_ERROR, parsed.reason, MINUTES, 'both');
}

/** Said while typing: a text that no further digit can mend (a decimal, a letter); range waits for the field to be left. */
export function typingMinutesMessage(text: string): string | undefined {
  const parsed = parseMinutes(text);
  return parsed.ok || parsed.reason === 'tooSmall' || parsed.reason === 'tooLarge' ? undefined : minutesMessage(text);
}

/** The refusal of "Revisar" and "Atribuir" while a session holds minutes that cannot be kept. */
export function invalidMinutesMessage(sessionName: string, text: string): string {
  return `O tempo de ${sessionName} não é válido. ${minutesMessage(text) ?? DURATION_ERROR}`;
}
