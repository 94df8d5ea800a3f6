/** The user's text size as a factor of the normal size (1 = 100 %); layouts grow with it. */
export abstract class TextScale {
  abstract factor(): Promise<number>;
}

/** A factor read from a device: finite and positive, else the normal size. */
export function usableTextScale(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 1;
}
