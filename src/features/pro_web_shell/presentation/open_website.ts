import { appSettings } from '#/core/config/app_settings';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { UrlLauncher } from '#/core/platform/url_launcher';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';

/** The web site's host name for the fallback messages; the setting itself when it does not parse. */
export function websiteHost(site: string = appSettings.websiteUrl): string {
  try {
    return new URL(site).hostname;
  } catch (error) {
    // An address that does not parse is shown as configured.
    AppLogger.w('ui:gate', 'web site address has no host name', { error });
    return site;
  }
}

/**
 * Opens the product's web site followed by `path` in an external application. When that cannot
 * happen, shows "Acesse <host><fallbackSuffix>" so the user can get there by hand.
 */
export async function openWebsite(path: string, fallbackSuffix: string, site: string = appSettings.websiteUrl): Promise<void> {
  const fail = () => showErrorSnackBar(`Acesse ${websiteHost(site)}${fallbackSuffix}`);
  let address: string;
  try {
    address = new URL(site + path).toString();
  } catch (error) {
    AppLogger.w('ui:gate', 'web site address does not parse', { error });
    fail();
    return;
  }
  try {
    if (!(await sl.get(UrlLauncher).openExternal(address))) fail();
  } catch (error) {
    AppLogger.w('ui:gate', 'could not open the web site', { error });
    fail();
  }
}
