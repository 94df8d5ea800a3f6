import { useEffect, useMemo, useState } from 'react';
import { BackendToken } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';

const TAG = 'ui:stored_image';

/** The backend's answer for a stored picture's address: at once, or once its bytes are read. */
function drawableOf(url: string): string | Promise<string> {
  return sl.isRegistered(BackendToken) ? sl.get(BackendToken).images.drawable(url) : url;
}

/**
 * The address an <img> draws for a stored picture's download address: the address itself for the
 * hosted bucket, the bytes behind it for the embedded one. Undefined while they are read (and for
 * no address), null when they cannot be.
 */
export function useDrawableImage(url: string | null | undefined): string | null | undefined {
  const answer = useMemo(() => (url ? drawableOf(url) : undefined), [url]);
  const [read, setRead] = useState<{ readonly url: string; readonly src: string | null } | null>(null);
  useEffect(() => {
    if (!url || typeof answer === 'string' || answer === undefined) return;
    let current = true;
    answer.then(
      (src) => {
        if (current) setRead({ url, src });
      },
      (error: unknown) => {
        AppLogger.w(TAG, 'stored picture not available', { error });
        if (current) setRead({ url, src: null });
      },
    );
    return () => {
      current = false;
    };
  }, [answer, url]);
  if (!url) return undefined;
  if (typeof answer === 'string') return answer;
  return read?.url === url ? read.src : undefined;
}
