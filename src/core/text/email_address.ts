/** The longest address mail can carry (a forward path of 256 less its angle brackets). */
export const EMAIL_MAX_LENGTH = 254;

// Something before one "@", and a "." in the domain after its first character and before its
// last. Written so no part can match what the next part needs: the engine never backtracks more
// than once per character, so a crafted long text is refused in linear time.
const EMAIL = /^[^\s@]+@[^\s@][^\s@.]*\.[^\s@]+$/;

/** Whether `text` (already trimmed as the caller wants) is an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL.test(text);
}

/**
 * An address an account can be made with, as the authentication service judges it: an e-mail
 * address whose domain has no empty label (no "..", and no "." at its start or end).
 */
export function isAccountEmail(text: string): boolean {
  if (!isEmailAddress(text)) return false;
  const domain = text.slice(text.indexOf('@') + 1);
  return domain.split('.').every((label) => label !== '');
}

/**
 * The sign-in pages' looser check: a character before the first "@", and the first "." from there
 * on more than one position after it.
 */
export function looksLikeEmail(text: string): boolean {
  if (text.length === 0) return false;
  const at = text.indexOf('@');
  if (at <= 0) return false;
  const dot = text.indexOf('.', at);
  return dot > at + 1;
}
