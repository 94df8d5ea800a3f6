/** A community workout's code: 64 hex characters standing as a word of their own. */
const CODE = /(?<![A-Za-z0-9_])[0-9a-fA-F]{64}(?![A-Za-z0-9_])/;

/** The first code in pasted text (a whole share message works), in lower case; none without one. */
export function shareCodeOf(text: string): string | undefined {
  return CODE.exec(text)?.[0].toLowerCase();
}

/** What the platform share sheet sends. */
export function shareMessage(name: string, code: string): string {
  return `Abra “${name}” no Corvela em Treinos da comunidade → Abrir por código.\n\n${code}`;
}
