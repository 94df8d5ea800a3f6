/**
 * The privacy-enhanced embed of the stored video id, cued without autoplay. Nothing is derived from
 * a link: a reference that is no video id is sent as it is (one path segment), and the player says so.
 */
export function youtubeEmbedUrl(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=0`;
}

/** A thumbnail address from the lookup, drawn only from the video host's image server. */
export function isSafeThumbnailUrl(url: string): boolean {
  return httpsOn(url, ['i.ytimg.com', 'img.youtube.com']) !== null;
}

function httpsOn(url: string, hosts: readonly string[]): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' && hosts.includes(parsed.hostname) && parsed.username === '' && parsed.password === '' ? parsed : null;
}

/** How a lesson's stored document may be opened. */
export type LessonDocumentTarget =
  /** A hosted download address, handed to the system. */
  | { readonly kind: 'external'; readonly url: string }
  /** A PDF the embedded backend holds inline; shown by the app itself. */
  | { readonly kind: 'inlinePdf'; readonly base64: string };

const INLINE_PDF = /^data:application\/pdf;base64,([A-Za-z0-9+/=]+)$/;

/**
 * Hosted files open only as https download addresses of the storage host; the embedded backend's
 * files (inline PDFs) only where that backend runs. Anything else opens nothing.
 */
export function lessonDocumentTarget(url: string, backend: 'firebase' | 'local'): LessonDocumentTarget | null {
  const hosted = httpsOn(url, ['firebasestorage.googleapis.com']);
  if (hosted !== null && hosted.pathname.startsWith('/v0/b/')) return { kind: 'external', url: hosted.href };
  const inline = backend === 'local' ? INLINE_PDF.exec(url) : null;
  return inline?.[1] !== undefined ? { kind: 'inlinePdf', base64: inline[1] } : null;
}
