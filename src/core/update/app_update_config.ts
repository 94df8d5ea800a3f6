/*
 * Turns remote settings and the installed version into one record that says whether to show an
 * update prompt, whether it is mandatory, and what it says and links to. The load method gathers
 * everything in a fixed order: installed version, fetch settings, defaults, fetch, then the reads.
 * The getters derive the decision from the stored fields alone, so they can be called repeatedly
 * without touching the remote service again.
 */
import type { RemoteConfig, RemoteConfigValue } from '../backend';
import { fieldsRecord } from '../entity/fields_record';
import { AppLogger } from '../logging/app_logger';
import type { AppInfo } from '../platform/app_info';
import { compareAppVersions } from './app_version';

/**
 * The object and the type share a name, so callers can write AppUpdateTarget.android as a value
 * and AppUpdateTarget as the union of its strings.
 */
export const AppUpdateTarget = { android: 'android', apple: 'apple', other: 'other' } as const;
export type AppUpdateTarget = (typeof AppUpdateTarget)[keyof typeof AppUpdateTarget];

export interface AppUpdateConfigFields {
  readonly enabled: boolean;
  readonly currentVersion: string;
  readonly minVersion: string;
  readonly required: boolean;
  readonly title: string;
  readonly message: string;
  readonly url: string;
  readonly target: AppUpdateTarget;
}

export interface AppUpdateLoadOptions {
  readonly remoteConfig: RemoteConfig;
  readonly appInfo: AppInfo;
  /** The product's web site address, a build setting. */
  readonly siteUrl: string;
}

export function updateDefaults(siteUrl: string): Readonly<Record<string, RemoteConfigValue>> {
  // Trailing slashes are stripped first, so a site address with or without one yields a single
  // slash before the path.
  const download = `${siteUrl.replace(/\/+$/, '')}/download`;
  return {
    update_enabled: false,
    update_required: false,
    update_min_version: '',
    update_title: 'Atualização disponível',
    update_message: 'Atualize o app para continuar usando a Corvela.',
    update_url_android: download,
    update_url: download,
    update_url_ios: 'https://apps.apple.com/br/search?term=Corvela',
  };
}

/** What the operators ask of this build, read from Remote Config at start-up. */
export class AppUpdateConfig extends fieldsRecord<AppUpdateConfigFields>() {
  get isUpdateAvailable(): boolean {
    // The length check matters because an empty minimum means that none is set. Versions compare
    // by major, minor, patch and build, so 1.5.0+39 is below 1.5.0+40.
    return this.minVersion.length > 0 && compareAppVersions(this.currentVersion, this.minVersion) < 0;
  }

  get shouldShow(): boolean {
    // Without a minimum, enabling the prompt shows it to every version; with one, only to older
    // versions.
    return this.enabled && (this.minVersion.length === 0 || this.isUpdateAvailable);
  }

  /** Only the fetch is guarded: a failed fetch works from the active values and never forces. */
  static async load(options: AppUpdateLoadOptions): Promise<AppUpdateConfig> {
    const { remoteConfig: rc, appInfo } = options;
    // A rejection here, or from the two setup calls below, reaches the caller.
    const info = await appInfo.getInfo();
    await rc.setSettings({ fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 0 });
    // Defaults must be in place before the reads below, which still run when the fetch fails.
    await rc.setDefaults(updateDefaults(options.siteUrl));
    let fetchFailed = false;
    try {
      await rc.fetchAndActivate();
    } catch (error) {
      fetchFailed = true;
      AppLogger.w('service:update', 'remote config fetch failed (using active values)', { error });
    }
    const enabled = rc.getBoolean('update_enabled');
    const androidUrl = rc.getString('update_url_android').trim();
    // The update is required only if it is enabled and the fetch succeeded, so a stale flag cannot
    // lock users out while offline.
    return new AppUpdateConfig({
      enabled,
      currentVersion: `${info.version}+${info.build}`,
      minVersion: rc.getString('update_min_version').trim(),
      required: enabled && !fetchFailed && rc.getBoolean('update_required'),
      title: rc.getString('update_title'),
      message: rc.getString('update_message'),
      url: androidUrl.length > 0 ? androidUrl : rc.getString('update_url').trim(),
      target: AppUpdateTarget.android,
    });
  }
}
