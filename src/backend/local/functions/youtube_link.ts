/**
 * Takes the 11-character video id out of a link by matching its host exactly and then its path or
 * query.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const PATH_PREFIXES = ['/embed/', '/shorts/', '/live/', '/v/'];

/** The video id of a YouTube link (short, watch, embed, shorts, live), or null for anything else. */
export function youtubeVideoIdOf(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  let candidate: string | null = null;
  if (host === 'youtu.be') candidate = url.pathname.slice(1).split('/')[0] ?? null;
  else if (WATCH_HOSTS.has(host)) {
    if (url.pathname === '/watch') candidate = url.searchParams.get('v');
    else {
      const prefix = PATH_PREFIXES.find((p) => url.pathname.startsWith(p));
      // Cuts at the next slash, so '/embed/ID/more' yields ID; the query string is not part of
      // pathname.
      candidate = prefix === undefined ? null : (url.pathname.slice(prefix.length).split('/')[0] ?? null);
    }
  }
  // Candidates from each branch end here, so an empty segment or an id of the wrong length gives
  // null.
  return candidate !== null && VIDEO_ID.test(candidate) ? candidate : null;
}
