/** A file handed to the share sheet. */
export interface ShareFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/**
 * `shared`: the sheet opened (the user may still have chosen nothing);
 * `dismissed`: the user closed it; `copied`: no share sheet here, the text went to the clipboard.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The platform share sheet. A failure to open it is thrown. */
export abstract class ShareSheet {
  abstract shareText(text: string, options?: { subject?: string }): Promise<ShareOutcome>;
  abstract shareFiles(files: readonly ShareFile[], options?: { text?: string; subject?: string }): Promise<ShareOutcome>;
}
