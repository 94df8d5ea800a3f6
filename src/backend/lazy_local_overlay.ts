import { lazy } from 'react';

/** The local backend's tool panel, loaded only when the root view renders it (backend.kind === 'local'). */
export const LazyLocalOverlay = lazy(() => import('./local/overlay/local_overlay'));
