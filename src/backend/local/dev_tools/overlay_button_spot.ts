/** Where the tool button rests: against one side of the screen, at a share of its height. */
export interface OverlayButtonSpot {
  readonly side: 'left' | 'right';
  /** From 0 (top) to 1 (bottom), kept clear of the app bars and the bottom bars. */
  readonly top: number;
}

/** Half-way down the left edge, where a page keeps its gutter and no bar sits. */
export const DEFAULT_SPOT: OverlayButtonSpot = { side: 'left', top: 0.45 };

const TOP_MIN = 0.15;
const TOP_MAX = 0.8;

const clampTop = (top: number) => Math.min(TOP_MAX, Math.max(TOP_MIN, top));

/** The spot a drag let go at (x, y) on a screen of the given size: the nearer side, the height clamped. */
export function spotAt(x: number, y: number, width: number, height: number): OverlayButtonSpot {
  if (!(width > 0 && height > 0) || !Number.isFinite(x) || !Number.isFinite(y)) return DEFAULT_SPOT;
  return { side: x < width / 2 ? 'left' : 'right', top: clampTop(y / height) };
}

/** The spot kept from an earlier drag; anything unreadable is the default. */
export function storedSpot(text: string | null): OverlayButtonSpot {
  if (text === null) return DEFAULT_SPOT;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return DEFAULT_SPOT;
    const { side, top } = value as Record<string, unknown>;
    if ((side !== 'left' && side !== 'right') || typeof top !== 'number' || !Number.isFinite(top)) return DEFAULT_SPOT;
    return { side, top: clampTop(top) };
  } catch (error) {
    if (error instanceof SyntaxError) return DEFAULT_SPOT;
    throw error;
  }
}
