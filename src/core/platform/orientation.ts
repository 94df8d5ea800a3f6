/** Screen orientation. Where the platform cannot lock (a browser tab), locking does nothing. */
export abstract class Orientation {
  abstract lockPortrait(): Promise<void>;
}
