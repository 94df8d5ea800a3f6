import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha } from '@mui/material/styles';
import { AppColors, AppFonts, FOCUS_RING } from '#/core/theme';
import { lightButtonBase, lightIconRules } from '#/shared/widgets/light_icon_button';
import { lightInputBase } from '#/shared/widgets/light_input_base';

// A session draws a dozen cards and up to a few hundred set controls. They are plain elements
// styled by classes inserted once with the page (the look of MUI's input and check box), so a
// tick or a keystroke re-renders a row without building styles for each element.

/** An exercise's card; with DONE_CLASS, complete. */
export const CARD_CLASS = 'session-card';
/** The card's "n/m séries realizadas" line. */
export const CARD_COUNT_CLASS = 'session-card-count';
/** The grid of one set row (number, load, repetitions, tick), and of its header. */
export const SET_ROW_CLASS = 'session-set-row';
/** The set's number, first in its row. */
export const SET_NUMBER_CLASS = 'session-set-row-number';
/** A set's text field: a label holding its input. */
export const SET_FIELD_CLASS = 'session-set-field';
/** Why a set's repetitions are refused: a line under its fields. */
export const SET_PROBLEM_CLASS = 'session-set-problem';
/** A set's tick: a check box over its glyph; with DONE_CLASS, ticked. */
export const SET_CHECK_CLASS = 'session-set-check';
export const DONE_CLASS = 'session-done';
/** The heading's column of texts beside the picture, and the row of the name and its chip. */
export const HEADING_TEXTS_CLASS = 'session-heading-texts';
export const HEADING_NAME_ROW_CLASS = 'session-heading-name-row';
/** The heading's texts: the name (two lines at most), the prescription, "Última vez" and the coach's note. */
export const HEADING_NAME_CLASS = 'session-heading-name';
export const HEADING_LINE_CLASS = 'session-heading-line';
export const HEADING_MEMORY_CLASS = 'session-heading-memory';
export const HEADING_NOTE_CLASS = 'session-heading-note';
/** The footer under the cards, and its save line. */
export const FOOTER_CLASS = 'session-footer';
export const FOOTER_STATUS_CLASS = 'session-footer-status';
/** The set header: "Série" (or "Volta"), "Carga", "Repetições". */
export const SET_HEADER_CLASS = 'session-set-header';

// The body text as the theme sets it, for texts inside a button (which does not inherit the page's font).
const bodyText = { margin: 0, fontFamily: AppFonts.body, fontSize: '0.9375rem', fontWeight: 400, lineHeight: 1.5, color: AppColors.ink } as const;

/** The session's classes; rendered once by the page. */
export const SESSION_STYLES = (
  <GlobalStyles
    styles={{
      [`.${CARD_CLASS}`]: {
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 16,
        borderRadius: 20,
        border: `2px solid ${AppColors.outlineVariant}`,
        backgroundColor: AppColors.white,
        // A session opens with many cards; those below the fold are laid out and painted when
        // scrolled near, with a remembered (first: estimated) height holding their place.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 440px',
      },
      [`.${CARD_CLASS}.${DONE_CLASS}`]: { borderColor: AppColors.secondary },
      [`.${HEADING_TEXTS_CLASS}`]: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
      [`.${HEADING_NAME_ROW_CLASS}`]: { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' },
      [`.${HEADING_NAME_CLASS}`]: { ...bodyText, fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
      [`.${HEADING_LINE_CLASS}`]: { ...bodyText, fontSize: 13, color: AppColors.mutedText },
      [`.${HEADING_MEMORY_CLASS}`]: { ...bodyText, fontSize: 13, fontWeight: 700, color: AppColors.secondary },
      [`.${HEADING_NOTE_CLASS}`]: { ...bodyText, fontSize: 13, fontStyle: 'italic', color: AppColors.mutedText },
      [`.${SET_HEADER_CLASS}`]: { fontSize: 12, fontWeight: 700, color: AppColors.mutedText },
      [`.${FOOTER_CLASS}`]: { display: 'flex', flexDirection: 'column', gap: 8, padding: 16, borderTop: `1px solid ${AppColors.outlineVariant}`, backgroundColor: AppColors.white },
      [`.${FOOTER_STATUS_CLASS}`]: { margin: 0, fontSize: 13, lineHeight: 1.5, color: AppColors.mutedText, textAlign: 'center' },
      [`.${CARD_COUNT_CLASS}`]: { margin: 0, fontSize: 13, lineHeight: 1.5, color: AppColors.mutedText },
      [`.${SET_ROW_CLASS}`]: { display: 'grid', gridTemplateColumns: '48px 4fr 3fr 48px', gap: 8, alignItems: 'center' },
      [`.${SET_ROW_CLASS} > .${SET_NUMBER_CLASS}`]: { margin: 0, fontWeight: 800, textAlign: 'center' },
      [`.${SET_FIELD_CLASS}`]: {
        display: 'inline-flex',
        position: 'relative',
        alignItems: 'center',
        boxSizing: 'border-box',
        cursor: 'text',
        minHeight: 40,
        padding: '4px 10px',
        borderRadius: 10,
        backgroundColor: AppColors.surfaceContainerLow,
        color: AppColors.ink,
        font: 'inherit',
        fontSize: 15,
        lineHeight: '1.4375em',
        '&:has(> input:focus-visible)': FOCUS_RING,
      },
      [`.${SET_FIELD_CLASS} > input`]: { ...lightInputBase, padding: '4px 0 5px' },
      [`.${SET_FIELD_CLASS}:has(> input[aria-invalid="true"])`]: { boxShadow: `inset 0 0 0 2px ${AppColors.error}` },
      [`.${SET_ROW_CLASS} > .${SET_PROBLEM_CLASS}`]: { gridColumn: '2 / -1', gridRow: 2, margin: 0, fontSize: 12, lineHeight: 1.4, color: AppColors.error },
      [`.${SET_CHECK_CLASS}`]: {
        ...lightButtonBase,
        padding: 9,
        borderRadius: '50%',
        color: AppColors.outline,
        [`&.${DONE_CLASS}`]: { color: AppColors.secondary },
        // A press and keyboard focus tint the round in the tick's colour.
        '&:active, &:has(> input:focus-visible)': { backgroundColor: 'color-mix(in srgb, currentColor 30%, transparent)' },
        '&:has(> input:focus-visible)': FOCUS_RING,
        '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(AppColors.primary, 0.04) } },
      },
      [`.${SET_CHECK_CLASS} > input`]: { position: 'absolute', top: 0, left: 0, zIndex: 1, width: '100%', height: '100%', margin: 0, padding: 0, opacity: 0, cursor: 'inherit' },
      ...lightIconRules,
    }}
  />
);
