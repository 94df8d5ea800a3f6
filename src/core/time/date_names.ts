// Brazilian Portuguese names of weekdays and months, as the screens write them. date-fns' pt-BR
// locale spells the short forms differently ("segunda" for the short weekday, "mar" without its
// period), so every date shown takes its names from here.

/** Full weekday names, Monday first (index = ISO weekday − 1). */
export const WEEKDAY_NAMES = ['segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado', 'domingo'] as const;

/** Short weekday names with their period, Monday first. */
export const WEEKDAY_SHORT_NAMES = ['seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.', 'dom.'] as const;

/** Short weekday names without the period ("seg" … "dom"), Monday first. */
export const WEEKDAY_ABBREVIATIONS = ['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom'] as const;

/** The abbreviations in capitals, for day headers ("SEG" … "DOM"). */
export const WEEKDAY_ABBREVIATIONS_UPPER = ['SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB', 'DOM'] as const;

/** The abbreviations with an initial capital ("Seg" … "Dom"). */
export const WEEKDAY_ABBREVIATIONS_TITLE = ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'] as const;

/** Weekday names as titles, without "-feira" ("Segunda" … "Domingo"). */
export const WEEKDAY_TITLES = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'] as const;

/** Full month names, January first. */
export const MONTH_NAMES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'] as const;

/** Short month names with their period ("jan." … "dez."). */
export const MONTH_SHORT_NAMES = ['jan.', 'fev.', 'mar.', 'abr.', 'mai.', 'jun.', 'jul.', 'ago.', 'set.', 'out.', 'nov.', 'dez.'] as const;

/** Short month names without the period ("jan" … "dez"). */
export const MONTH_ABBREVIATIONS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'] as const;

/** A table entry by ISO weekday (Monday 1 … Sunday 7). */
export function byIsoWeekday<T>(table: readonly T[], isoDay: number): T | undefined {
  return table[isoDay - 1];
}

/** A Monday-first table entry for the weekday of a date. */
export function weekdayOf<T>(table: readonly T[], date: Date): T {
  return table[(date.getDay() + 6) % 7] as T;
}

/** A month table entry for the month of a date. */
export function monthOf<T>(table: readonly T[], date: Date): T {
  return table[date.getMonth()] as T;
}
