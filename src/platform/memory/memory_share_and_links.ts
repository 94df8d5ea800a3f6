/*
 * Stands in for the share sheet and link launcher by recording requests and answering from fields
 * the test sets. Both kinds of share go through `record`, so they obey the same failure and
 * outcome settings.
 */
import { ShareSheet, type ShareFile, type ShareOutcome } from '#/core/platform/share_sheet';
import { UrlLauncher, isLaunchableUrl } from '#/core/platform/url_launcher';

export interface MemoryShare {
  readonly text?: string;
  readonly subject?: string;
  readonly files: readonly ShareFile[];
}

/** Records every share; `outcome` or `failWith` decide the answer. */
export class MemoryShareSheet extends ShareSheet {
  readonly shares: MemoryShare[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | null = null;

  async shareText(text: string, options: { subject?: string } = {}): Promise<ShareOutcome> {
    return this.record({ text, subject: options.subject, files: [] });
  }

  async shareFiles(files: readonly ShareFile[], options: { text?: string; subject?: string } = {}): Promise<ShareOutcome> {
    return this.record({ text: options.text, subject: options.subject, files });
  }

  private record(share: MemoryShare): ShareOutcome {
    // Thrown before the push, so a failed share is not in `shares`. The error stays set and fails
    // later shares until it is reset to null.
    if (this.failWith) throw this.failWith;
    this.shares.push(share);
    return this.outcome;
  }
}

/** Records every address opened; refuses schemes the real launchers refuse. */
export class MemoryUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  storePageOpens = 0;
  /** Schemes of the apps this fake phone has, e.g. "whatsapp:". */
  readonly installedSchemes = new Set<string>(['https:', 'http:']);

  async openExternal(url: string): Promise<boolean> {
    // Installed schemes are not consulted here; they affect `canOpen` alone.
    if (!isLaunchableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }

  async canOpen(url: string): Promise<boolean> {
    return isLaunchableUrl(url) && this.installedSchemes.has(new URL(url).protocol);
  }

  async openStorePage(): Promise<boolean> {
    this.storePageOpens += 1;
    return true;
  }
}
