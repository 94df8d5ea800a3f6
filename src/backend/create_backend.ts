import type { Backend } from '../core/backend';
import type { BackendSettings } from './backend_settings';

/*
 * The backend this build carries, loaded on demand. `__CORVELA_BACKEND__` is the build's one
 * decision (vite.config.ts): the branch not taken, and the module it would load, leave the bundle.
 */
export async function createBackend(settings: BackendSettings): Promise<Backend> {
  if (__CORVELA_BACKEND__ === 'firebase') {
    const { createFirebaseBackend } = await import('./firebase/firebase_backend');
    return createFirebaseBackend(settings);
  }
  const [{ createDeferredLocalBackend }, { exposeLocalControls }] = await Promise.all([
    import('./local/deferred_local_backend'),
    import('./local/local_backend_controls'),
  ]);
  const operator = settings.localOperator;
  const backend = await createDeferredLocalBackend({ persistence: 'indexeddb', seeding: 'background', ...(operator ? { operator } : {}) });
  exposeLocalControls(backend.controls);
  return backend;
}
