export const DURATION_ERROR = 'Informe entre 5 e 300 minutos.';

/** Whether the text could still become minutes: blank, or digits alone. */
export function isWholeNumberText(text: string): boolean {
  return /^\d*$/.test(text.trim());
}

/** The minutes text as a whole number of minutes: none when empty, an error outside 5–300. */
export function parseMinutes(text: string): { ok: true; minutes: number | undefined } | { ok: false } {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, minutes: undefined };
  if (!/^\d+$/.test(trimmed)) return { ok: false };
  const minutes = Number(trimmed);
  return minutes >= 5 && minutes <= 300 ? { ok: true, minutes } : { ok: false };
}

/** The refusal of "Revisar" and "Atribuir" while a session holds minutes that cannot be kept. */
export function invalidMinutesMessage(sessionName: string): string {
  return `O tempo de ${sessionName} não é válido. ${DURATION_ERROR}`;
}
