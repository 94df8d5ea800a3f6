import { darken, decomposeColor, getContrastRatio, recomposeColor } from '@mui/material/styles';

/** What small text needs to read against its ground. */
export const TEXT_CONTRAST = 4.5;

/** `color` laid at `opacity` over white, as a tinted chip is drawn on a card. */
export function tintOverWhite(color: string, opacity: number): string {
  return tintOver(color, opacity, '#FFFFFF');
}

/** `color` laid at `opacity` over `ground`, as a tinted chip is drawn on a page's surface. */
export function tintOver(color: string, opacity: number, ground: string): string {
  const { values } = decomposeColor(color);
  const under = decomposeColor(ground).values;
  const [r = 0, g = 0, b = 0] = values.map((v, i) => Math.round(v * opacity + (under[i] ?? 255) * (1 - opacity)));
  return recomposeColor({ type: 'rgb', values: [r, g, b] });
}

/**
 * `color` itself where it reads at `min`:1 on `ground`; else the lightest darker tone of its hue
 * (its channels scaled down together) that does.
 */
export function readableOn(color: string, ground: string, min: number = TEXT_CONTRAST): string {
  if (getContrastRatio(color, ground) >= min) return color;
  for (let step = 1; step < 50; step++) {
    const tone = darken(color, step / 50);
    if (getContrastRatio(tone, ground) >= min) return tone;
  }
  return darken(color, 1);
}
