import { useCallback, useState } from 'react';
import { useDrawableImage } from './use_drawable_image';

export interface ImageLoad {
  /** What the <img> draws: the picture's drawable address, none while it is read or when it cannot be. */
  readonly src: string | undefined;
  /** The picture has arrived and can be shown. */
  readonly loaded: boolean;
  /** The picture could not be read: its placeholder stays. */
  readonly failed: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * Follows one picture's arrival, from its address to its pixels: a screen keeps its placeholder
 * while the picture is read and loads and after a failure, and shows the picture once it has
 * loaded. A new address starts again.
 */
export function useImageLoad(url: string | null | undefined): ImageLoad {
  const drawable = useDrawableImage(url);
  const src = typeof drawable === 'string' ? drawable : undefined;
  const [state, setState] = useState<{ readonly src: string | undefined; readonly status: Status }>({ src, status: 'loading' });
  const status: Status = drawable === null ? 'failed' : state.src === src ? state.status : 'loading';
  const onLoad = useCallback(() => setState({ src, status: 'loaded' }), [src]);
  const onError = useCallback(() => setState({ src, status: 'failed' }), [src]);
  return { src, loaded: src !== undefined && status === 'loaded', failed: status === 'failed', onLoad, onError };
}
