/*
 * Pins down, with tables of inputs, which addresses the lesson pages may embed, draw or open,
 * refusals included.
 */
import { describe, expect, it } from 'vitest';
import { isSafeThumbnailUrl, lessonDocumentTarget, youtubeEmbedUrl } from './lesson_links';

describe('lesson links', () => {
  // A full link is not parsed for its id: its colon and slashes become %3A and %2F, so it stays
  // one path segment.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0'],
    ['https://youtu.be/dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/https%3A%2F%2Fyoutu.be%2FdQw4w9WgXcQ?autoplay=0'],
    ['dQw4w9WgXc"', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXc%22?autoplay=0'],
    ['', 'https://www.youtube-nocookie.com/embed/?autoplay=0'],
  ])('embeds the stored reference as it is, deriving nothing from a link: %s', (id, expected) => {
    expect(youtubeEmbedUrl(id)).toBe(expected);
  });

  // The host must match as a whole, so a longer name that merely begins with the image host is
  // refused, as is plain http.
  it.each([
    ['https://i.ytimg.com/vi/abc/hqdefault.jpg', true],
    ['http://i.ytimg.com/vi/abc/hqdefault.jpg', false],
    ['https://i.ytimg.com.evil.example/vi/abc.jpg', false],
    ['javascript:alert(1)', false],
  ])('draws thumbnails only from the video image host: %s', (url, expected) => {
    expect(isSafeThumbnailUrl(url)).toBe(expected);
  });

  // The same inline PDF opens on `local` and is refused on `firebase`; inline HTML is refused even
  // on `local`.
  it.each([
    ['https://firebasestorage.googleapis.com/v0/b/app.appspot.com/o/lessons%2Fa%2Fx.pdf?alt=media', 'firebase', 'external'],
    ['https://evil.example/v0/b/x.pdf', 'firebase', null],
    ['http://firebasestorage.googleapis.com/v0/b/x.pdf', 'firebase', null],
    ['data:application/pdf;base64,JVBERi0=', 'local', 'inlinePdf'],
    ['data:application/pdf;base64,JVBERi0=', 'firebase', null],
    ['data:text/html;base64,PGI+', 'local', null],
    ['', 'local', null],
  ] as const)('opens %s on %s as %s', (url, backend, kind) => {
    expect(lessonDocumentTarget(url, backend)?.kind ?? null).toBe(kind);
  });
});
