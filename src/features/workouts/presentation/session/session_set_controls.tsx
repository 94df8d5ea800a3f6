import type { ChangeEventHandler } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha } from '@mui/material/styles';
import { AppColors, hitArea } from '#/core/theme';

// A session draws up to a few hundred set controls. They are plain elements styled by classes
// inserted once with the page (the look of MUI's input and check box), so a tick or a keystroke
// re-renders a row without building styles for each control.

const FIELD = 'session-set-field';
const CHECK = 'session-set-check';
const SET_ROW = 'session-set-row';

/** The check box's two glyphs: the outlined square and the ticked one, on a 24 × 24 grid. */
const UNCHECKED_GLYPH = 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
const CHECKED_GLYPH = 'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

/** The set controls' classes; rendered once by the page that holds the rows. */
export const SESSION_SET_STYLES = (
  <GlobalStyles
    styles={{
      [`.${SET_ROW}`]: { display: 'grid', gridTemplateColumns: '48px 4fr 3fr 48px', gap: 8, alignItems: 'center' },
      [`.${SET_ROW} > .${SET_ROW}-number`]: { margin: 0, fontWeight: 800, textAlign: 'center' },
      [`.${FIELD}`]: {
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
      },
      [`.${FIELD} > input`]: {
        display: 'block',
        boxSizing: 'content-box',
        width: '100%',
        minWidth: 0,
        height: '1.4375em',
        margin: 0,
        padding: '4px 0 5px',
        border: 0,
        background: 'none',
        color: 'currentColor',
        font: 'inherit',
        letterSpacing: 'inherit',
        WebkitTapHighlightColor: 'transparent',
        '&:focus': { outline: 0 },
        '&::placeholder': { color: 'currentColor', opacity: 0.42, transition: 'opacity 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms' },
      },
      [`.${CHECK}`]: {
        ...hitArea,
        display: 'inline-flex',
        position: 'relative',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: 9,
        border: 0,
        borderRadius: '50%',
        outline: 0,
        verticalAlign: 'middle',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        color: AppColors.outline,
        '&:has(> input:checked)': { color: AppColors.secondary },
        // A press and keyboard focus tint the round in the tick's colour.
        '&:active, &:has(> input:focus-visible)': { backgroundColor: 'color-mix(in srgb, currentColor 30%, transparent)' },
        '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(AppColors.primary, 0.04) } },
      },
      [`.${CHECK} > input`]: { position: 'absolute', top: 0, left: 0, zIndex: 1, width: '100%', height: '100%', margin: 0, padding: 0, opacity: 0, cursor: 'inherit' },
      [`.${CHECK} > svg`]: {
        display: 'inline-block',
        flexShrink: 0,
        width: '1em',
        height: '1em',
        fontSize: '1.5rem',
        fill: 'currentColor',
        userSelect: 'none',
        transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
      },
    }}
  />
);

/** The grid of one set row: number, load, repetitions, tick. */
export const SET_ROW_CLASS = SET_ROW;
/** The set's number, first in its row. */
export const SET_NUMBER_CLASS = `${SET_ROW}-number`;

export interface SetFieldProps {
  readonly value: string;
  readonly placeholder: string;
  readonly label: string;
  readonly testId: string;
  readonly numeric?: boolean;
  readonly onChange: ChangeEventHandler<HTMLInputElement>;
}

/** A set's text field; a press anywhere in its box lands in the input, as the label holds it. */
export function SetField({ value, placeholder, label, testId, numeric = false, onChange }: SetFieldProps) {
  return (
    <label className={FIELD}>
      <input type="text" value={value} placeholder={placeholder} aria-label={label} data-testid={testId} inputMode={numeric ? 'numeric' : undefined} onChange={onChange} />
    </label>
  );
}

export interface SetCheckProps {
  readonly checked: boolean;
  readonly label: string;
  readonly testId: string;
  readonly onChange: () => void;
}

/** A set's tick: a native check box over the drawn one. */
export function SetCheck({ checked, label, testId, onChange }: SetCheckProps) {
  return (
    <span className={CHECK}>
      <input type="checkbox" checked={checked} aria-label={label} data-testid={testId} onChange={onChange} />
      <svg focusable="false" aria-hidden viewBox="0 0 24 24">
        <path d={checked ? CHECKED_GLYPH : UNCHECKED_GLYPH} />
      </svg>
    </span>
  );
}
