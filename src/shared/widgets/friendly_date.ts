const WEEKDAYS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'] as const;
const MONTHS = [
  'janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho',
  'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro',
] as const;

/** "Segunda, 5 de janeiro". */
export function friendlyDate(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getDate()} de ${MONTHS[date.getMonth()]}`;
}

export function dateSelectorPillText(date: Date, isBackfill: boolean): string {
  return `${isBackfill ? 'Registrando em ' : 'Hoje · '}${friendlyDate(date)}`;
}

export function dateSelectorPillLabel(subject: string, date: Date, isBackfill: boolean): string {
  return `${subject}${isBackfill ? ' registrando em ' : ' de hoje, '}${friendlyDate(date)}. Toque pra mudar o dia.`;
}
