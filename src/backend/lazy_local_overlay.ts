import { lazy } from 'react';

// A literal env read, folded by the bundler in this module, as in create_backend.ts.
const FIREBASE_BUILD =
  import.meta.env.VITE_BACKEND === 'firebase' ||
  (!import.meta.env.VITE_BACKEND &&
    !!import.meta.env.VITE_FIREBASE_API_KEY &&
    !!import.meta.env.VITE_FIREBASE_PROJECT_ID &&
    !!import.meta.env.VITE_FIREBASE_APP_ID);

/**
 * The local backend's tool panel, for the root view to render (inside Suspense) when
 * `backend.kind === 'local'`. Null in a Firebase build, which then carries none of it.
 */
export const LazyLocalOverlay = !FIREBASE_BUILD || import.meta.env.MODE === 'test' ? lazy(() => import('./local/overlay/local_overlay')) : null;
