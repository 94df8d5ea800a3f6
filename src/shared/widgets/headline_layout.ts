import { clamp01, easeInCubic, easeOutCubic } from '#/core/theme';

export const COLLAPSED_HEADLINE_HEIGHT = 56;

export interface HeadlineLayout {
  /** Collapse progress, 0 expanded to 1 collapsed. */
  readonly t: number;
  readonly largeTitleSize: number;
  /** Distance of the large title's bottom edge above the expanding area's bottom. */
  readonly largeTitleBottom: number;
  readonly largeTitleOpacity: number;
  readonly subtitleOpacity: number;
  readonly smallTitleOpacity: number;
}

/** How the collapsing headline draws at a given visible height. */
export function headlineLayout(expandedHeight: number, currentHeight: number, hasSubtitle: boolean): HeadlineLayout {
  const min = COLLAPSED_HEADLINE_HEIGHT;
  const canCollapse = expandedHeight > min;
  const t = canCollapse ? clamp01((expandedHeight - currentHeight) / (expandedHeight - min)) : 1;
  const e = easeOutCubic(t);
  const b = hasSubtitle ? 54 : 24;
  let largeTitleOpacity: number;
  if (t <= 0.35) largeTitleOpacity = 1;
  else if (t >= 0.65) largeTitleOpacity = 0;
  else largeTitleOpacity = 1 - easeInCubic((t - 0.35) / 0.3);
  const p = canCollapse ? clamp01((expandedHeight - currentHeight) / (expandedHeight - min)) : 1;
  const smallTitleOpacity = p <= 0.6 ? 0 : clamp01(easeInCubic((p - 0.6) / 0.4));
  return {
    t,
    largeTitleSize: 40 - 10 * e,
    largeTitleBottom: b - (b - 14) * e,
    largeTitleOpacity,
    subtitleOpacity: clamp01(1 - 2 * t),
    smallTitleOpacity,
  };
}
