/**
 * The embedded bucket's download addresses, in the hosted form: https on the storage host, the
 * object's path percent-encoded, and the object's download token. The bucket's name tells them
 * apart from hosted ones, so only this backend ever resolves them.
 */
const BASE = 'https://firebasestorage.googleapis.com/v0/b/corvela-local/o/';

export function downloadAddressOf(path: string, token: string): string {
  return `${BASE}${encodeURIComponent(path)}?alt=media&token=${encodeURIComponent(token)}`;
}

/** The object path and token of one of this bucket's addresses; null for any other address. */
export function parseDownloadAddress(url: string): { path: string; token: string } | null {
  if (!url.startsWith(BASE)) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    if (error instanceof TypeError) return null;
    throw error;
  }
  const encoded = parsed.pathname.slice(new URL(BASE).pathname.length);
  const token = parsed.searchParams.get('token');
  if (encoded === '' || encoded.includes('/') || token === null || parsed.searchParams.get('alt') !== 'media') return null;
  try {
    return { path: decodeURIComponent(encoded), token };
  } catch (error) {
    if (error instanceof URIError) return null;
    throw error;
  }
}

export function isLocalDownloadAddress(url: string): boolean {
  return url.startsWith(BASE);
}
