/** "Treino de um dia", or "Série · 3 dias". */
export function dayCountLabel(dayCount: number): string {
  return dayCount < 2 ? 'Treino de um dia' : `Série · ${dayCount} dias`;
}
