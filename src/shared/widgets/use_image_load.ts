import { useCallback, useState } from 'react';

export interface ImageLoad {
  /** The picture has arrived and can be shown. */
  readonly loaded: boolean;
  /** The picture could not be read: its placeholder stays. */
  readonly failed: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * Follows one picture's arrival: a screen keeps its placeholder while the picture loads and
 * after a failure, and shows the picture once it has loaded. A new address starts again.
 */
export function useImageLoad(src: string | null | undefined): ImageLoad {
  const [state, setState] = useState<{ readonly src: string | null | undefined; readonly status: Status }>({ src, status: 'loading' });
  const status: Status = state.src === src ? state.status : 'loading';
  const onLoad = useCallback(() => setState({ src, status: 'loaded' }), [src]);
  const onError = useCallback(() => setState({ src, status: 'failed' }), [src]);
  return { loaded: status === 'loaded', failed: status === 'failed', onLoad, onError };
}
