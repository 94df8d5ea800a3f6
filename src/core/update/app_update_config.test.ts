/*
 * Tests how the update prompt is decided from remote values and the installed version. A fake
 * remote service layers values as defaults, then previously active ones, then fetched ones, and a
 * fake app info supplies the version; AppUpdateConfig.load reads both, and the tests look at the
 * resulting fields and shouldShow. Version comparison is tested first because the minimum-version
 * rule rests on it.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfig, RemoteConfigValue } from '../backend';
import { AppInfo, type AppVersionInfo } from '../platform/app_info';
import { AppUpdateConfig } from './app_update_config';
import { compareAppVersions } from './app_version';

class FakeAppInfo extends AppInfo {
  constructor(private readonly info: AppVersionInfo) {
    super();
  }
  async getInfo(): Promise<AppVersionInfo> {
    return this.info;
  }
}

/** Remote values over defaults, like the real service after an activation. */
function remoteConfig(remote: Record<string, RemoteConfigValue>, fetchFails = false, active: Record<string, RemoteConfigValue> = {}) {
  // Collects each settings object passed in, so a test can assert what load asked for.
  const settings: unknown[] = [];
  let values: Record<string, RemoteConfigValue> = {};
  const rc: RemoteConfig = {
    async setSettings(s) {
      settings.push(s);
    },
    async setDefaults(d) {
      // Active values are spread last and so win over the defaults, as values kept from an earlier
      // activation would.
      values = { ...d, ...active };
    },
    async fetchAndActivate() {
      // Throws before the merge, so the remote values never become visible and reads still see the
      // defaults and active values.
      if (fetchFails) throw new Error('fetch timeout');
      values = { ...values, ...remote };
      return true;
    },
    // The getters coerce like a typed store: an absent key reads as an empty string, false or 0,
    // and getBoolean accepts only a real true.
    getString: (k) => String(values[k] ?? ''),
    getBoolean: (k) => values[k] === true,
    getNumber: (k) => Number(values[k] ?? 0),
  };
  return { rc, settings };
}

const load = (remote: Record<string, RemoteConfigValue>, installed: AppVersionInfo, fetchFails = false) =>
  AppUpdateConfig.load({
    remoteConfig: remoteConfig(remote, fetchFails).rc,
    appInfo: new FakeAppInfo(installed),
    siteUrl: 'https://corvela.app',
  });

describe('version comparison', () => {
  it.each([
    ['1.4.9+120', '1.5.0', -1],
    ['1.5.0+1', '1.5.0', 1],
    ['1.5.0+39', '1.5.0+40', -1],
    ['1.5.0+0', '1.5', 0],
    ['1.5.x', '1.5.0', 0],
    ['2.0.0.9', '2.0.0', 0],
    ['1.10.0', '1.9.0', 1],
  ])('%s vs %s', (a, b, sign) => {
    // Only the sign is compared, because the function returns the raw difference of the first
    // piece that differs. In 1.10.0 against 1.9.0 that is 10 - 9, where comparing text would order
    // them the other way. A missing build counts as 0, and a fourth dotted piece is ignored.
    expect(Math.sign(compareAppVersions(a, b))).toBe(sign);
  });
});

describe('AppUpdateConfig.load', () => {
  it('applies the fetch settings and the defaults', async () => {
    const { rc, settings } = remoteConfig({});
    const config = await AppUpdateConfig.load({ remoteConfig: rc, appInfo: new FakeAppInfo({ version: '1.4.2', build: '37' }), siteUrl: 'https://corvela.app' });
    expect(settings).toEqual([{ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 0 }]);
    expect(config).toMatchObject({
      enabled: false,
      currentVersion: '1.4.2+37',
      minVersion: '',
      required: false,
      title: 'Atualização disponível',
      message: 'Atualize o app para continuar usando a Corvela.',
      url: 'https://corvela.app/download',
      target: 'android',
    });
    expect(config.shouldShow).toBe(false);
  });

  it.each<[string, Record<string, RemoteConfigValue>, string, boolean]>([
    ['disabled', { update_enabled: false, update_min_version: '9.0.0', update_required: true }, '1.0.0', false],
    ['enabled, no minimum', { update_enabled: true }, '1.0.0', true],
    ['older than minimum', { update_enabled: true, update_min_version: '1.5.0' }, '1.4.9+120', true],
    ['at minimum', { update_enabled: true, update_min_version: '1.5.0' }, '1.5.0+1', false],
    ['build counts', { update_enabled: true, update_min_version: '1.5.0+40' }, '1.5.0+39', true],
    ['short minimum', { update_enabled: true, update_min_version: ' 1.5 ' }, '1.5.0+0', false],
  ])('shouldShow: %s', async (_name, remote, installed, shown) => {
    const [version, build] = installed.split('+');
    // An installed text without a plus sign gets build 0, so 1.0.0 is loaded as 1.0.0+0.
    const config = await load(remote, { version: version!, build: build ?? '0' });
    // With a minimum of 1.5.0+40, build 39 is still too old, while the padded minimum 1.5 is
    // trimmed and equals 1.5.0+0, so nothing is shown.
    expect(config.shouldShow).toBe(shown);
  });

  it('keeps the last activated values but never forces an update from a failed fetch', async () => {
    // Passed as active values, both flags read true even though the fetch throws; required can
    // therefore be false only because of the failure.
    const { rc } = remoteConfig({}, true, { update_enabled: true, update_required: true });
    const config = await AppUpdateConfig.load({ remoteConfig: rc, appInfo: new FakeAppInfo({ version: '1.0.0', build: '1' }), siteUrl: 'https://corvela.app' });
    expect(config).toMatchObject({ enabled: true, required: false });
    // No minimum is set, so being enabled is enough to show the prompt.
    expect(config.shouldShow).toBe(true);
  });

  it('falls back to update_url when the android address is blank', async () => {
    // Two spaces trim to nothing, which counts as no address; the fallback is trimmed as well.
    const config = await load({ update_url_android: '  ', update_url: ' https://x.example/u ' }, { version: '1.0.0', build: '1' });
    expect(config.url).toBe('https://x.example/u');
  });
});
