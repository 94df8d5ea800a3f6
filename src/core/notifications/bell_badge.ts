/** The bell's badge text (none when hidden) and its accessible label. */
export function bellBadge(count: number, exact: boolean): { text: string | null; label: string } {
  if (!exact) return { text: '•', label: 'Notificações, atualização pendente' };
  if (count < 1) return { text: null, label: 'Notificações' };
  const text = count > 9 ? '9+' : String(count);
  return { text, label: `Notificações, ${text} pendentes` };
}
