import type { Backend } from '../core/backend';
import { chooseBackend, type BackendSettings } from './backend_settings';

/**
 * The backend of this build. Each kind is imported on demand, so a local build carries no Firebase
 * code and a Firebase build no embedded backend.
 */
export async function createBackend(settings: BackendSettings): Promise<Backend> {
  if (chooseBackend(settings) === 'firebase') {
    const { createFirebaseBackend } = await import('./firebase/firebase_backend');
    return createFirebaseBackend(settings);
  }
  const [{ createLocalBackend }, { exposeLocalControls }] = await Promise.all([
    import('./local/local_backend'),
    import('./local/local_backend_controls'),
  ]);
  const backend = await createLocalBackend({ persistence: 'indexeddb' });
  exposeLocalControls(backend.controls);
  return backend;
}
