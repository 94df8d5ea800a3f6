/** Where a stored picture went: the full JPEG and its thumbnail, with the full JPEG's size. */
export interface PhotoRef {
  readonly storagePath: string;
  readonly thumbPath: string;
  /** Width and height of the compressed full JPEG, in pixels. */
  readonly w: number;
  readonly h: number;
  /** Length of the full JPEG in bytes. */
  readonly bytes: number;
}

/** The thumbnail's path for a full image's path: "_thumb" before ".jpg". */
export function thumbPathFor(storagePath: string): string {
  return storagePath.endsWith('.jpg') ? `${storagePath.slice(0, -'.jpg'.length)}_thumb.jpg` : `${storagePath}_thumb`;
}
