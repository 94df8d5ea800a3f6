// Which backend a build carries. Evaluated once, by the build (vite.config.ts), into the constant
// `__CORVELA_BACKEND__`; every run-time choice reads that constant, so the bundler drops the other
// backend's code. Kept free of imports so the build configuration can load it.

export type BackendKind = 'firebase' | 'local';

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

export class InvalidSettingError extends Error {
  constructor(key: string, value: string, allowed: readonly string[]) {
    super(`${key} must be ${allowed.map((a) => `"${a}"`).join(' or ')}, not "${value}"`);
    this.name = 'InvalidSettingError';
  }
}

const KINDS: readonly BackendKind[] = ['firebase', 'local'];

function text(env: BuildEnv, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** `VITE_BACKEND`; by default "firebase" when the Firebase options are set, else "local". */
export function chooseBackend(env: BuildEnv): BackendKind {
  const value = text(env, 'VITE_BACKEND').toLowerCase();
  if (value === '') {
    const hasFirebase = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'].every((key) => text(env, key) !== '');
    return hasFirebase ? 'firebase' : 'local';
  }
  if ((KINDS as readonly string[]).includes(value)) return value as BackendKind;
  throw new InvalidSettingError('VITE_BACKEND', value, KINDS);
}
