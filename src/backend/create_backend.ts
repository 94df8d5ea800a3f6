import type { Backend } from '../core/backend';
import type { BackendSettings } from './backend_settings';

/*
 * Which backend this build carries, written with literal env reads in this very module so the
 * bundler folds it and drops the other kind (it does not fold constants across modules): a local
 * build holds no Firebase code, a Firebase build no embedded backend. Mirrors readAppSettings.
 */
const FIREBASE_IN_BUILD =
  import.meta.env.VITE_BACKEND === 'firebase' ||
  (!import.meta.env.VITE_BACKEND &&
    !!import.meta.env.VITE_FIREBASE_API_KEY &&
    !!import.meta.env.VITE_FIREBASE_PROJECT_ID &&
    !!import.meta.env.VITE_FIREBASE_APP_ID);
const LOCAL_IN_BUILD = !FIREBASE_IN_BUILD || import.meta.env.MODE === 'test';

/** The backend the settings ask for, loaded on demand; fails when this build does not carry it. */
export async function createBackend(settings: BackendSettings): Promise<Backend> {
  if (settings.backend === 'firebase') {
    if (!FIREBASE_IN_BUILD) throw new Error('this build does not carry the Firebase backend');
    const { createFirebaseBackend } = await import('./firebase/firebase_backend');
    return createFirebaseBackend(settings);
  }
  if (!LOCAL_IN_BUILD) throw new Error('this build does not carry the local backend');
  const [{ createLocalBackend }, { exposeLocalControls }] = await Promise.all([
    import('./local/local_backend'),
    import('./local/local_backend_controls'),
  ]);
  const backend = await createLocalBackend({ persistence: 'indexeddb', seeding: 'background' });
  exposeLocalControls(backend.controls);
  return backend;
}
