import type { AppSettings } from '../core/config/app_settings';

/** The build settings the backend needs: which kind, the Firebase project options and the App Check key. */
export type BackendSettings = Pick<AppSettings, 'backend' | 'firebase' | 'appCheckSiteKey'>;
