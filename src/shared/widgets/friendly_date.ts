/*
 * Builds the Portuguese date texts for a day selector, visible and spoken, around one shared date
 * format.
 */
import { MONTH_NAMES, monthOf, WEEKDAY_TITLES, weekdayOf } from '#/core/time';

/** "Segunda, 5 de janeiro". */
export function friendlyDate(date: Date): string {
  return `${weekdayOf(WEEKDAY_TITLES, date)}, ${date.getDate()} de ${monthOf(MONTH_NAMES, date)}`;
}

export function dateSelectorPillText(date: Date, isBackfill: boolean): string {
  return `${isBackfill ? 'Registrando em ' : 'Hoje · '}${friendlyDate(date)}`;
}

/**
 * ("Check-in", 5 January 2026, true) gives "Check-in registrando em Segunda, 5 de janeiro. Toque
 * pra mudar o dia."
 */
export function dateSelectorPillLabel(subject: string, date: Date, isBackfill: boolean): string {
  return `${subject}${isBackfill ? ' registrando em ' : ' de hoje, '}${friendlyDate(date)}. Toque pra mudar o dia.`;
}
