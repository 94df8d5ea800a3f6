/** A file the user picked. */
export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  /** A local path the native host can read (OCR channel), or null where there is none (browser). */
  readonly path: string | null;
  readBytes(): Promise<Uint8Array>;
}
