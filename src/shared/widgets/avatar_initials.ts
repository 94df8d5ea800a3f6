/** First letter of the first and (with two or more words) the last word, upper-cased; empty for a blank name. */
export function avatarInitials(name: string): string {
  const pieces = name.trim().split(/\s+/).filter((p) => p.length > 0);
  const first = pieces[0];
  if (first === undefined) return '';
  const firstChar = (s: string) => Array.from(s)[0] ?? '';
  const last = pieces.length >= 2 ? firstChar(pieces[pieces.length - 1] ?? '') : '';
  return (firstChar(first) + last).toUpperCase();
}

/**
 * Whether a picture address may be drawn: https, this app's own origin, and in-memory previews.
 * Anything else (an inline data: picture kept in a document included) shows the initials.
 */
export function isDrawablePhotoUrl(url: string | null | undefined, origin: string): boolean {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    if (parsed.protocol === 'blob:') return true;
    return parsed.origin === origin;
  } catch (e) {
    if (e instanceof TypeError) return false;
    throw e;
  }
}
