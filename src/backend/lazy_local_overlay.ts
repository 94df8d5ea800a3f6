import { lazy } from 'react';

/**
 * The local backend's tool panel, for the root view to render (inside Suspense) when
 * `backend.kind === 'local'`. Null in a Firebase build, which then carries none of it.
 */
export const LazyLocalOverlay = __CORVELA_BACKEND__ === 'local' ? lazy(() => import('./local/dev_tools/local_overlay')) : null;
