import type { AppSettings } from '../core/config/app_settings';

/** The build settings the backend needs: the Firebase project options and the App Check key. */
export type BackendSettings = Pick<AppSettings, 'firebase' | 'appCheckSiteKey'>;
