/** Converts a colour written as ARGB hex ("121F1A17") to a CSS colour. */
export function argbToCss(argb: string): string {
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new Error(`not an ARGB colour: ${argb}`);
  const a = parseInt(argb.slice(0, 2), 16);
  const rgb = argb.slice(2).toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  const r = parseInt(rgb.slice(0, 2), 16);
  const g = parseInt(rgb.slice(2, 4), 16);
  const b = parseInt(rgb.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The one light palette; kit components use these values directly. */
export const AppColors = {
  primary: '#C8431F',
  /**
   * Text and links in the accent colour on the light surfaces: the primary tone itself reads
   * just under 4.5:1 there, so words take the darker on-primary-container tone.
   */
  primaryText: '#A33415',
  onPrimary: '#FFFFFF',
  primaryContainer: '#F7E8E3',
  onPrimaryContainer: '#A33415',
  secondary: '#0C7A5C',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#E7F2EE',
  onSecondaryContainer: '#0C7A5C',
  error: '#A33415',
  onError: '#FFFFFF',
  surface: '#F5F3F1',
  /** The ink colour: text and icons on surfaces. */
  ink: '#1F1A17',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#F7F5F3',
  surfaceContainer: '#F5F3F1',
  surfaceContainerHigh: '#EDEBE8',
  surfaceContainerHighest: '#EDEBE8',
  outline: '#786759',
  /** The ink colour at alpha 0x12: hairlines, grid lines and card borders. */
  outlineVariant: argbToCss('121F1A17'),
  /** Secondary text. */
  mutedText: '#5A4D44',
  /** Inactive icons and captions. */
  outlineBrown: '#786759',
  white: '#FFFFFF',
  /** Primary at alpha 0x1A: selected chip fill, avatar circle, coral pill. */
  primaryTint: argbToCss('1AC8431F'),
  success: '#46A83A',
  amber: '#D4920F',
} as const;
