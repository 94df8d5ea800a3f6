import { alpha } from '@mui/material/styles';
import { AppColors, hitArea } from '#/core/theme';

// An icon and an icon button drawn as the theme's SvgIcon and IconButton are drawn, from a native
// <button> and the icon's path: a screen that repeats them a hundred times (the meal editor) skips
// the button base, its ripple and the styled icon of each. The owner places `lightIconStyles` in
// its one style sheet; a press tints the round in place of the ripple.

export const LIGHT_ICON = 'cv-icon';
export const LIGHT_ICON_BUTTON = 'cv-icon-button';

/** A native button reset as the library's button base is, with the theme's 40 × 40 hit area. */
export const lightButtonBase = {
  ...hitArea,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
} as const;

/** The icon's own rules, for a sheet that draws icons without the buttons. */
export const lightIconRules = {
  [`.${LIGHT_ICON}`]: {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    // No fill fade, unlike the library's icon: a colour change (a set's tick) shows at once, where
    // a fade would be a main-thread animation over the frames after the tap.
    fill: 'currentColor',
    fontSize: '1.5rem',
  },
  [`.${LIGHT_ICON}[data-size="small"]`]: { fontSize: '1.25rem' },
} as const;

/** The rules of both, keyed by selector, for the owner's sheet. */
export const lightIconStyles = {
  ...lightIconRules,
  [`.${LIGHT_ICON_BUTTON}`]: {
    ...lightButtonBase,
    textAlign: 'center',
    flex: '0 0 auto',
    fontSize: '1.5rem',
    padding: 8,
    borderRadius: '50%',
    color: AppColors.outline,
    transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
    '&[data-size="small"]': { padding: 5, fontSize: '1.125rem' },
    '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(AppColors.outline, 0.04) } },
    // A press and keyboard focus tint the round in the icon's colour, as the ripple did.
    '&:active, &:focus-visible': { backgroundColor: 'color-mix(in srgb, currentColor 30%, transparent)' },
  },
} as const;

export interface LightIconProps {
  /** The icon's path on a 24 × 24 grid. */
  readonly glyph: string;
  readonly small?: boolean;
}

/** An icon's glyph; needs `lightIconStyles` on the page. */
export function LightIcon({ glyph, small = false }: LightIconProps) {
  return (
    <svg className={LIGHT_ICON} data-size={small ? 'small' : undefined} focusable="false" aria-hidden viewBox="0 0 24 24">
      <path d={glyph} />
    </svg>
  );
}

export interface LightIconButtonProps {
  readonly glyph: string;
  /** Its name, read out and shown as the hoisted tooltip's tip. */
  readonly label: string;
  readonly small?: boolean;
  readonly onClick?: () => void;
}

/** An icon button named by `label`; needs `lightIconStyles` on the page. */
export function LightIconButton({ glyph, label, small = false, onClick }: LightIconButtonProps) {
  return (
    <button type="button" className={LIGHT_ICON_BUTTON} data-size={small ? 'small' : undefined} aria-label={label} data-tooltip={label} onClick={onClick}>
      <LightIcon glyph={glyph} small={small} />
    </button>
  );
}
