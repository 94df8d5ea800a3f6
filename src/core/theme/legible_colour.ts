/** Normal text must stand out from its ground by this ratio (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not an #RRGGBB colour: ${hex}`);
  const v = parseInt(m[1] ?? '', 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

const hexOf = ([r, g, b]: Rgb): string => `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase()).join('')}`;

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two #RRGGBB colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(rgbOf(a)), luminance(rgbOf(b))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `colour` at `opacity` over an opaque `ground`, as the eye sees it (a tinted pill's fill). */
export function tintOver(colour: string, opacity: number, ground = '#FFFFFF'): string {
  const [c, g] = [rgbOf(colour), rgbOf(ground)];
  return hexOf([0, 1, 2].map((i) => (c[i] ?? 0) * opacity + (g[i] ?? 0) * (1 - opacity)) as unknown as Rgb);
}

/**
 * A screen's colour as text on `ground`: the colour itself where it reads at `ratio`, else the
 * lightest darker tone of the same hue that does (never a neutral ink).
 */
export function legibleOn(colour: string, ground = '#FFFFFF', ratio = TEXT_CONTRAST): string {
  if (contrastRatio(colour, ground) >= ratio) return colour;
  const rgb = rgbOf(colour);
  // Scaling every channel alike keeps the hue and the saturation; only the lightness drops.
  for (let step = 0.98; step > 0; step -= 0.02) {
    const tone = hexOf(rgb.map((c) => c * step) as unknown as Rgb);
    if (contrastRatio(tone, ground) >= ratio) return tone;
  }
  return '#000000';
}
