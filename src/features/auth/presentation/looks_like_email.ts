/** At least one character before the first "@", and a "." more than one position after it. */
export function looksLikeEmail(text: string): boolean {
  if (text.length === 0) return false;
  const at = text.indexOf('@');
  if (at <= 0) return false;
  const dot = text.indexOf('.', at);
  return dot > at + 1;
}
