/** The app's id on the store. */
export const APP_STORE_ID = 'com.corvela.app';
export const STORE_PAGE_URL = `https://play.google.com/store/apps/details?id=${APP_STORE_ID}`;

/** Schemes the launcher hands to the system; anything else is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:', 'market:'];

/** Whether `url` parses and uses a scheme the launcher may open. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens addresses outside the app: the external browser, WhatsApp links, the store page. */
export abstract class UrlLauncher {
  /** Opens `url` in an external application; false when refused or nothing could open it. */
  abstract openExternal(url: string): Promise<boolean>;
  /** Whether an installed app would open `url` (a WhatsApp link, say); false when unknown. */
  abstract canOpen(url: string): Promise<boolean>;
  /** The app's page in the store. */
  abstract openStorePage(): Promise<boolean>;
}
