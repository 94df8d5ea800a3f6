import type { AppSettings } from '../core/config/app_settings';

/** The build settings the backend needs: the Firebase project options, the App Check key, the embedded backend's operator. */
export type BackendSettings = Pick<AppSettings, 'firebase' | 'appCheckSiteKey' | 'localOperator'>;
