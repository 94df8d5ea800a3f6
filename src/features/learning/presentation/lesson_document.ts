import { BackendToken } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { lessonDocumentTarget } from '../domain/lesson_links';

// An inline PDF's page address lives this long; the opened tab has read it by then.
const INLINE_URL_LIFETIME_MS = 60_000;

/** Opens a lesson's document when its address is one the app trusts; anything else opens nothing. */
export async function openLessonDocument(fileUrl: string): Promise<void> {
  const backend = sl.get(BackendToken);
  const target = lessonDocumentTarget(fileUrl, backend.kind);
  if (target === null) {
    AppLogger.w('ui:learning', 'lesson document address refused');
    return;
  }
  if (target.kind === 'external') {
    // A file the backend keeps itself (the embedded one) opens from its bytes, in the app.
    const drawn = await backend.images.drawable(target.url);
    if (drawn !== target.url) window.open(drawn, '_blank', 'noopener,noreferrer');
    else await sl.get(UrlLauncher).openExternal(target.url);
    return;
  }
  const bytes = Uint8Array.from(atob(target.base64), (c) => c.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  window.open(url, '_blank', 'noopener,noreferrer');
  setTimeout(() => URL.revokeObjectURL(url), INLINE_URL_LIFETIME_MS);
}
