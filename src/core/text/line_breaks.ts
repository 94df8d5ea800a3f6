/**
 * A text cut into the pieces a line may break between: before each "@" and "." inside a word, so
 * an e-mail wraps as "joana.silva" / "@exemplo.com" and never in the middle of a name. Spaces
 * break lines as they always do.
 */
export function addressBreakParts(text: string): string[] {
  return text.split(/(?<=[^\s@.])(?=[@.][^\s@.])/);
}
