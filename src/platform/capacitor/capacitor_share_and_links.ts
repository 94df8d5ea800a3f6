/*
 * Shares text or files through the system share sheet and opens addresses in other apps. Both
 * public share methods end in the private one, which turns the plugin's result into shared or
 * dismissed. Opening goes through isLaunchableUrl, so a refused address gives false without
 * reaching the launcher.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Share } from '@capacitor/share';
import { ShareSheet, type ShareFile, type ShareOutcome } from '#/core/platform/share_sheet';
import { APP_STORE_ID, STORE_PAGE_URL, UrlLauncher, isLaunchableUrl } from '#/core/platform/url_launcher';
import { writeCacheFile } from './capacitor_files';

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The Android share sheet. Files are written to the cache directory first, as the sheet takes URIs. */
export class CapacitorShareSheet extends ShareSheet {
  async shareText(text: string, options: { subject?: string } = {}): Promise<ShareOutcome> {
    return this.share({ text, title: options.subject });
  }

  async shareFiles(files: readonly ShareFile[], options: { text?: string; subject?: string } = {}): Promise<ShareOutcome> {
    const uris: string[] = [];
    for (const file of files) {
      // Anything but ASCII letters, digits, underscore, dot and hyphen becomes an underscore, so a
      // slash in the name adds no folder: "a/b 1.pdf" gives a_b_1.pdf.
      const safeName = file.name.replace(/[^\w.-]/g, '_');
      // The random folder keeps files of equal names apart without altering the names.
      uris.push((await writeCacheFile(`share/${crypto.randomUUID()}/${safeName}`, file.bytes)).uri);
    }
    return this.share({ files: uris, text: options.text, title: options.subject });
  }

  private async share(options: { text?: string; title?: string; files?: string[] }): Promise<ShareOutcome> {
    try {
      await Share.share(options);
      return 'shared';
    } catch (error) {
      // An error that mentions cancel is taken as the user closing the sheet, an outcome and not a
      // failure.
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
  }
}

/** Hands addresses to the app Android picks for them (browser, WhatsApp, store). */
export class CapacitorUrlLauncher extends UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }

  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async openStorePage(): Promise<boolean> {
    const market = `market://details?id=${APP_STORE_ID}`;
    // Where no app answers market addresses, the store's web page is opened instead.
    const { value } = await AppLauncher.canOpenUrl({ url: market });
    return this.openExternal(value ? market : STORE_PAGE_URL);
  }
}
