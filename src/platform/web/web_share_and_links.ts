import type { Clipboard } from '#/core/platform/clipboard';
import { ShareSheet, type ShareFile, type ShareOutcome } from '#/core/platform/share_sheet';
import { STORE_PAGE_URL, UrlLauncher, isLaunchableUrl } from '#/core/platform/url_launcher';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export class WebShareSheet extends ShareSheet {
  constructor(private readonly clipboard: Clipboard) {
    super();
  }

  async shareText(text: string, options: { subject?: string } = {}): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') {
      await this.clipboard.writeText(text);
      return 'copied';
    }
    return this.share({ text, title: options.subject });
  }

  async shareFiles(files: readonly ShareFile[], options: { text?: string; subject?: string } = {}): Promise<ShareOutcome> {
    const asFiles = files.map((f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mimeType }));
    const data: ShareData = { files: asFiles, text: options.text, title: options.subject };
    if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
      return this.share(data);
    }
    if (options.text !== undefined) {
      await this.clipboard.writeText(options.text);
      return 'copied';
    }
    throw new Error('File sharing is not available in this browser');
  }

  private async share(data: ShareData): Promise<ShareOutcome> {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  }
}

/** Opens addresses in a new browsing context, without giving it a handle on the app. */
export class WebUrlLauncher extends UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  /** A browser cannot tell which apps are installed: only web addresses are known to open. */
  async canOpen(url: string): Promise<boolean> {
    return isLaunchableUrl(url) && /^https?:/.test(url);
  }

  openStorePage(): Promise<boolean> {
    return this.openExternal(STORE_PAGE_URL);
  }
}
