import type { CSSProperties } from 'react';
import { alpha, type Theme } from '@mui/material/styles';
import createTheme from './plain_create_theme';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { AppColors } from './app_colors';
import { AppFonts } from './app_fonts';

// The small headline keeps the toolkit's default size and weight, in the body family.
declare module '@mui/material/styles' {
  interface TypographyVariants {
    headlineSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineSmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineSmall: true;
  }
}

export type ButtonInteraction = 'pressed' | 'hovered' | 'focused' | 'none';

/** The overlay a button shows in each interaction state; pressing uses ink, not primary. */
export function buttonStateOverlay(state: ButtonInteraction): string {
  switch (state) {
    case 'pressed':
      return alpha(AppColors.ink, 0.12);
    case 'hovered':
      return alpha(AppColors.primary, 0.08);
    case 'focused':
      return alpha(AppColors.primary, 0.14);
    case 'none':
      return 'transparent';
  }
}

const rem = (px: number): string => `${px / 16}rem`;

/** A button's state overlay as an inset shadow: it paints over any background and, unlike a gradient, animates. */
export const buttonStateShadow = (state: ButtonInteraction): string => `inset 0 0 0 100vmax ${buttonStateOverlay(state)}`;

/** What one unit of an `sx` corner radius is worth, in px: MUI's own, so `borderRadius: 4` draws 16 px. */
export const SHAPE_UNIT = 4;

/** The corner of cards, sheets, dialogs, fields and buttons. */
const CORNER = 16;

/** Screens narrower than the library's small breakpoint, where a dialog keeps closer to the edges. */
export const DIALOG_PHONE = '@media (max-width: 599.95px)';

/**
 * The keyboard focus ring every control shows: 2 px of the darker accent, 2 px clear of the
 * control, so it is drawn on the ground around it (6:1 on the light surfaces). It is an outline
 * only: a control's own fill, tint and shadow stay as they are when it takes focus. A dark
 * surface sets `--focus-ring` to a light tone; a row that fills a scrolling list, whose edges
 * would clip the ring, sets `--focus-ring-offset` to draw it just inside its border.
 */
export const FOCUS_RING = {
  outlineStyle: 'solid',
  outlineColor: `var(--focus-ring, ${AppColors.primaryText})`,
  outlineWidth: 2,
  outlineOffset: 'var(--focus-ring-offset, 2px)',
  // MUI's ring adds a shadow of its own; left out, focus keeps the control's shadow.
  boxShadow: undefined,
} as const;

/**
 * Native controls (a plain button, a link, a row drawn from plain elements) get the ring from
 * the browser's own focus-visible state, over the reset of a list's rows styled from one sheet.
 * An element focused only by script (a dialog's frame) takes none; nor do the library's own
 * controls, which place the ring themselves (inside a tab, on a field's box).
 */
const NATIVE_FOCUS = 'html :focus-visible:not([tabindex="-1"], .MuiInputBase-input, .MuiButtonBase-root)';

/** The time picker's dial: the library's 7 % ink laid on the white dialog. */
const CLOCK_FACE = 'rgb(237, 237, 237)';

/**
 * The colour of a text or outlined button's words: the darker accent by default, as the accent
 * reads under 4.5:1 on the page's ground; a white ground sets it to the accent itself.
 */
const ACCENT_TEXT = '--accent-text';

/** The smallest hit area a control gets where its look is smaller. */
export const MIN_HIT_AREA = 40;

/**
 * Widens what a finger can hit to at least 40×40 around the control's centre without changing
 * how it looks or lays out: an invisible layer behind the (positioned) control's own content, so a
 * check box's input or a chip's delete icon still takes its own presses.
 */
export const hitArea = {
  isolation: 'isolate',
  '&::after': {
    zIndex: -1,
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_HIT_AREA,
    minHeight: MIN_HIT_AREA,
    transform: 'translate(-50%, -50%)',
  },
} as const;

const displayStyle = (size: number, weight: number) => ({
  fontFamily: AppFonts.display,
  fontSize: rem(size),
  fontWeight: weight,
  // The display family is set 2 % tighter than its size.
  letterSpacing: '-0.02em',
  color: AppColors.ink,
});

const bodyStyle = (size: number, weight: number) => ({
  fontFamily: AppFonts.body,
  fontSize: rem(size),
  fontWeight: weight,
  color: AppColors.ink,
});

/** The app's one (light) theme. Pure: the root may call it on every render. */
export function buildLightTheme(): Theme {
  return createTheme({
    // The library's controls draw it on their focus-visible state (a field on its box).
    focusVisible: FOCUS_RING,
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, contrastText: AppColors.onPrimary, light: AppColors.primaryContainer, dark: AppColors.onPrimaryContainer },
      secondary: { main: AppColors.secondary, contrastText: AppColors.onSecondary, light: AppColors.secondaryContainer },
      error: { main: AppColors.error, contrastText: AppColors.onError },
      success: { main: AppColors.secondary, contrastText: AppColors.white },
      background: { default: AppColors.surface, paper: AppColors.surfaceContainerLowest },
      text: { primary: AppColors.ink, secondary: AppColors.mutedText },
      divider: AppColors.outlineVariant,
      action: { active: AppColors.outline },
    },
    // A number given to `borderRadius` in `sx` counts in this unit (4 px); the components below keep 16 px corners.
    shape: { borderRadius: SHAPE_UNIT },
    typography: {
      fontFamily: AppFonts.body,
      h1: displayStyle(56, 700),
      h2: displayStyle(40, 700),
      h3: displayStyle(30, 600),
      h4: displayStyle(24, 600),
      h5: displayStyle(20, 500),
      h6: displayStyle(16, 500),
      body1: bodyStyle(15, 400),
      body2: bodyStyle(14, 400),
      caption: bodyStyle(12, 400),
      headlineSmall: { ...bodyStyle(24, 400), lineHeight: 32 / 24 },
      button: { ...bodyStyle(14, 700), textTransform: 'none' },
    },
    components: {
      MuiTypography: { defaultProps: { variantMapping: { headlineSmall: 'p' } } },
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            backgroundColor: AppColors.surface,
            color: AppColors.ink,
            transition: 'background-color 200ms, color 200ms',
            // A long e-mail, name or word breaks rather than pushing a phone's page sideways; boxes
            // side by side may narrow below a word's width, as large text needs.
            overflowWrap: 'anywhere',
          },
          // A browser draws its own controls in a system face: they take the app's families as all text does.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          [NATIVE_FOCUS]: FOCUS_RING,
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: AppColors.surface, color: AppColors.ink, backgroundImage: 'none' } },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' }, rounded: { borderRadius: CORNER } } },
      MuiOutlinedInput: { styleOverrides: { root: { borderRadius: CORNER } } },
      MuiTooltip: { styleOverrides: { tooltip: { borderRadius: CORNER } } },
      MuiToggleButton: { styleOverrides: { root: { borderRadius: CORNER } } },
      MuiSkeleton: { styleOverrides: { rounded: { borderRadius: CORNER } } },
      MuiAlert: { styleOverrides: { root: { borderRadius: CORNER } } },
      MuiAvatar: { styleOverrides: { rounded: { borderRadius: CORNER } } },
      MuiSnackbarContent: { styleOverrides: { root: { borderRadius: CORNER } } },
      MuiAccordion: {
        styleOverrides: {
          rounded: {
            '&:first-of-type': { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
            '&:last-of-type': { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
          },
        },
      },
      MuiCard: { styleOverrides: { root: { backgroundColor: AppColors.white } } },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: AppColors.white,
            // A phone keeps 16 px beside a dialog, not the library's 32, and no content is wider
            // than its frame: a box sized to the screen would otherwise make the frame pan sideways.
            // A full-screen dialog is the screen itself.
            [DIALOG_PHONE]: { '&:not(.MuiDialog-paperFullScreen)': { margin: 16, maxWidth: 'calc(100% - 32px)', maxHeight: 'calc(100% - 32px)' } },
            '& > *': { maxWidth: '100%', boxSizing: 'border-box' },
          },
        },
      },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: AppColors.white } } },
      // A dialog's actions sit on its white paper, where the accent reads 4.9:1.
      MuiDialogActions: { styleOverrides: { root: { '& .MuiButton-colorPrimary': { [ACCENT_TEXT]: AppColors.primary } } } },
      MuiLinearProgress: {
        defaultProps: { color: 'secondary' },
        styleOverrides: { root: { '&&': { backgroundColor: AppColors.secondaryContainer } } },
      },
      MuiCircularProgress: {
        defaultProps: { color: 'secondary', enableTrackSlot: true },
        styleOverrides: { track: { stroke: AppColors.secondaryContainer, opacity: 1 } },
      },
      // The bar grows with large text, and its labels wrap, rather than spill over its edges.
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: AppColors.white, boxShadow: 'none', height: 'auto', minHeight: 56 } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            // MUI's 80 px minimum makes five actions wider than a 360 px phone. Each takes its
            // label's width and an equal share of the rest, so a long label ("Meus atletas")
            // keeps to one line where an even fifth would wrap it out of the bar.
            minWidth: 0,
            flex: '1 1 auto',
            padding: '4px 2px',
            color: AppColors.outline,
            '& .MuiBottomNavigationAction-label': {
              textAlign: 'center',
              // Five labels of large text cannot each keep a line of their own: a word breaks, hyphenated where the language allows.
              hyphens: 'auto',
              fontFamily: AppFonts.body,
              fontSize: rem(12),
              fontWeight: 500,
              color: AppColors.mutedText,
            },
            // The pill around the icon gives up its sides before the bar overflows.
            '& .MuiSvgIcon-root': { borderRadius: 16, padding: '2px min(16px, calc((100% - 1em) / 2))', boxSizing: 'content-box' },
            '&.Mui-selected': {
              color: AppColors.primary,
              '& .MuiBottomNavigationAction-label': { fontSize: rem(12), fontWeight: 700, color: AppColors.primary },
              '& .MuiSvgIcon-root': { backgroundColor: AppColors.primaryContainer },
            },
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true, disableRipple: true },
        styleOverrides: {
          root: {
            borderRadius: CORNER,
            // Every button's words are the label role, whatever its size.
            fontSize: rem(14),
            minWidth: 44,
            minHeight: 44,
            transition: 'box-shadow 150ms, background-color 150ms, color 150ms, border-color 150ms',
            boxShadow: buttonStateShadow('none'),
            '&:hover': { boxShadow: buttonStateShadow('hovered') },
            '&.Mui-focusVisible': { boxShadow: buttonStateShadow('focused') },
            '&:active': { boxShadow: buttonStateShadow('pressed') },
          },
          contained: {
            backgroundColor: AppColors.primary,
            color: AppColors.white,
            padding: '16px 24px',
            '&:hover': { backgroundColor: AppColors.primary, boxShadow: buttonStateShadow('hovered') },
            '&:active': { boxShadow: buttonStateShadow('pressed') },
          },
          // The accent's own tone where a ground lets it read (a dialog's white), else its darker tone.
          outlined: {
            color: `var(${ACCENT_TEXT}, ${AppColors.primaryText})`,
            border: `1px solid ${AppColors.primary}`,
            '&:hover': { backgroundColor: 'transparent', border: `1px solid ${AppColors.primary}` },
          },
          text: {
            color: `var(${ACCENT_TEXT}, ${AppColors.primaryText})`,
            '&:hover': { backgroundColor: 'transparent' },
          },
        },
      },
      // Every button, chip, day cell and toggle answers a 40×40 press, however small it is drawn.
      MuiButtonBase: { styleOverrides: { root: hitArea } },
      MuiListItemButton: { styleOverrides: { root: { minHeight: 48 } } },
      // A switch's transparent input is what takes the press: 40 tall instead of 38.
      MuiSwitch: { styleOverrides: { input: { top: -1, height: `calc(100% + 2px)` } } },
      MuiInputBase: { styleOverrides: { root: { minHeight: MIN_HIT_AREA } } },
      // A focused field's label is words in the accent colour: the darker accent, as text and links are.
      MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused': { color: AppColors.primaryText } } } },
      // The dial takes the press by angle; its numbers are marks, drawn at the 40 px a finger needs
      // (moved up by the 2 px MUI's placement assumes of its 36 px numbers).
      // A number the hand passes under keeps the dial's own grey behind it, so it reads on the dial, not on the hand.
      MuiClockNumber: {
        styleOverrides: {
          root: { width: MIN_HIT_AREA, height: MIN_HIT_AREA, left: `calc((100% - ${MIN_HIT_AREA}px) / 2)`, marginTop: -2, '&:not(.Mui-selected)': { backgroundColor: CLOCK_FACE } },
        },
      },
      MuiPickersToolbarButton: { styleOverrides: { root: { minWidth: 48 } } },
      // A clock view fits a 320 px phone's dialog rather than MUI's fixed 320 px.
      MuiTimeClock: { styleOverrides: { root: { width: '100%', maxWidth: 320 } } },
      MuiLink: { styleOverrides: { root: { color: AppColors.primaryText }, button: { position: 'relative', ...hitArea } } },
    },
  });
}
