import { memo, type MouseEvent, type ReactNode, useId } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { AppColors, AppFonts, buttonStateShadow } from '#/core/theme';
import { lightButtonBase, lightIconStyles } from '#/shared/widgets/light_icon_button';
import { lightInputBase } from '#/shared/widgets/light_input_base';
import { useTextCap } from '#/shared/widgets/text_cap';

// The editors' repeated food fields, drawn as MUI's small outlined or filled text field is drawn
// (same elements, classes and looks) from plain elements styled once for the page: a meal editor
// holds hundreds of them, and the full text field's parts cost most of its first render.

export const FIELD = 'cv-editor-field';
/** A meal's card, its head line, its drag handle and its foods' heading line, as the sheet below draws them. */
export const MEAL_CARD = 'cv-meal-card';
export const MEAL_LINE = 'cv-meal-line';
export const MEAL_HANDLE = 'cv-meal-handle';
export const MEAL_HEADING = 'cv-meal-heading';
/** A food of a meal and the line of its fields, as the sheet below draws them. */
export const FOOD_ROW = 'cv-food-row';
export const FOOD_LINE = 'cv-food-line';
/** The food's small text button that opens its equivalents, drawn as the theme's small text button. */
export const FOOD_TOGGLE = 'cv-food-toggle';

const EASE_OUT = 'cubic-bezier(0, 0, 0.2, 1)';
const LABEL_MOVES = ['color', 'transform', 'max-width'].map((p) => `${p} 200ms ${EASE_OUT} 0ms`).join(', ');
const body1 = { fontFamily: AppFonts.body, fontSize: '0.9375rem', fontWeight: 400, lineHeight: '1.4375em', color: AppColors.ink };
const focused = `.${FIELD}:has(input:focus, textarea:focus)`;
const shrunk = [`.${FIELD}[data-shrink="true"]`, focused];
const on = (roots: readonly string[], tail: string) => roots.map((r) => `${r} ${tail}`).join(', ');

const fieldStyles = {
  ...lightIconStyles,
  // A card off screen skips its layout and paint until it scrolls near (its owner sets the
  // height it holds until first seen).
  [`.${MEAL_CARD}`]: {
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    border: `1px solid ${AppColors.outlineVariant}`,
    contentVisibility: 'auto',
  },
  [`.${MEAL_LINE}`]: { display: 'flex', gap: 8, alignItems: 'center' },
  [`.${MEAL_HANDLE}`]: { cursor: 'grab', color: AppColors.mutedText, display: 'flex' },
  [`.${MEAL_HEADING}`]: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  // Each caret move re-layers every painted part of the page, so a food far from the screen
  // is not painted either (it holds a panel row's height until first seen).
  [`.${FOOD_ROW}`]: {
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppColors.surfaceContainerLow,
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 113px',
  },
  [`.${FOOD_LINE}`]: { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' },
  [`.${FOOD_TOGGLE}`]: {
    ...lightButtonBase,
    fontFamily: AppFonts.body,
    fontSize: '0.8125rem',
    fontWeight: 700,
    lineHeight: 1.75,
    textTransform: 'none',
    minWidth: 44,
    minHeight: 44,
    padding: '4px 5px',
    borderRadius: 16,
    color: AppColors.primaryText,
    alignSelf: 'flex-start',
    transition: 'box-shadow 150ms, background-color 150ms, color 150ms, border-color 150ms',
    boxShadow: buttonStateShadow('none'),
    '&:hover': { boxShadow: buttonStateShadow('hovered') },
    '&:focus-visible': { boxShadow: buttonStateShadow('focused') },
    '&:active': { boxShadow: buttonStateShadow('pressed') },
    '& > span': { display: 'inherit', marginRight: -2, marginLeft: 8, '& > *:nth-of-type(1)': { fontSize: 18 } },
  },
  [`.${FIELD}`]: { display: 'inline-flex', flexDirection: 'column', position: 'relative', minWidth: 0, padding: 0, margin: 0, border: 0, verticalAlign: 'top' },
  [`.${FIELD} > .MuiInputLabel-root`]: {
    ...body1,
    padding: 0,
    display: 'block',
    transformOrigin: 'top left',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1,
    pointerEvents: 'none',
    maxWidth: 'calc(100% - 24px)',
    transform: 'translate(14px, 9px) scale(1)',
    transition: LABEL_MOVES,
  },
  [`.${FIELD}[data-size="medium"] > .MuiInputLabel-root`]: { transform: 'translate(14px, 16px) scale(1)' },
  [on(shrunk, '> .MuiInputLabel-root')]: { userSelect: 'none', pointerEvents: 'auto', maxWidth: 'calc(133% - 32px)', transform: 'translate(14px, -9px) scale(0.75)' },
  [`.${FIELD}[data-variant="filled"] > .MuiInputLabel-root`]: { transform: 'translate(12px, 13px) scale(1)' },
  [on(shrunk.map((s) => `${s}[data-variant="filled"]`), '> .MuiInputLabel-root')]: { maxWidth: 'calc(133% - 24px)', transform: 'translate(12px, 4px) scale(0.75)' },
  [`${focused} > .MuiInputLabel-root`]: { color: AppColors.primaryText },
  // The frame is the field's only box in flow, so the outline and a select's parts are placed
  // against the field itself: one positioned box less per field to paint and layer.
  [`.${FIELD} > .MuiInputBase-root`]: { ...body1, boxSizing: 'border-box', cursor: 'text', display: 'inline-flex', alignItems: 'center', minHeight: 40 },
  [`.${FIELD}[data-variant="outlined"] > .MuiInputBase-root`]: { borderRadius: 16 },
  [`.${FIELD}[data-variant="outlined"] > .MuiInputBase-root[data-start]`]: { paddingLeft: 14 },
  [`.${FIELD}[data-variant="outlined"] > .MuiInputBase-root[data-end]`]: { paddingRight: 14 },
  [`.${FIELD}[data-variant="outlined"] > .MuiInputBase-root:hover > fieldset`]: { borderColor: AppColors.ink },
  '@media (hover: none)': { [`.${FIELD}[data-variant="outlined"] > .MuiInputBase-root:hover > fieldset`]: { borderColor: 'rgba(0, 0, 0, 0.23)' } },
  [`${focused}[data-variant="outlined"] > .MuiInputBase-root > fieldset`]: { borderWidth: 2, borderColor: AppColors.primary },
  [`.${FIELD}[data-variant="filled"] > .MuiInputBase-root`]: {
    position: 'relative',
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    transition: `background-color 200ms ${EASE_OUT} 0ms`,
  },
  [`.${FIELD}[data-variant="filled"] > .MuiInputBase-root[data-end]`]: { paddingRight: 12 },
  [`.${FIELD}[data-variant="filled"] > .MuiInputBase-root:hover`]: { backgroundColor: 'rgba(0, 0, 0, 0.09)' },
  [`${focused}[data-variant="filled"] > .MuiInputBase-root`]: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  [`.${FIELD}[data-variant="filled"] > .MuiInputBase-root::before`]: {
    borderBottom: '1px solid rgba(0, 0, 0, 0.42)',
    left: 0,
    bottom: 0,
    content: '""',
    position: 'absolute',
    right: 0,
    transition: 'border-bottom-color 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
    pointerEvents: 'none',
  },
  [`.${FIELD}[data-variant="filled"] > .MuiInputBase-root:hover::before`]: { borderBottom: `1px solid ${AppColors.ink}` },
  [`.${FIELD}[data-variant="filled"] > .MuiInputBase-root::after`]: {
    borderBottom: `2px solid ${AppColors.primary}`,
    left: 0,
    bottom: 0,
    content: '""',
    position: 'absolute',
    right: 0,
    transform: 'scaleX(0)',
    transition: `transform 200ms ${EASE_OUT} 0ms`,
    pointerEvents: 'none',
  },
  [`${focused}[data-variant="filled"] > .MuiInputBase-root::after`]: { transform: 'scaleX(1) translateX(0)' },
  [`.${FIELD} input.MuiInputBase-input, .${FIELD} textarea, .${FIELD} .MuiSelect-select`]: { ...lightInputBase, padding: '8.5px 14px' },
  [`.${FIELD}[data-shrink="false"] > .MuiInputBase-root > :not(:focus)::placeholder`]: { opacity: '0 !important' },
  [`.${FIELD}[data-dense] input.MuiInputBase-input`]: { fontSize: 14 },
  [`.${FIELD}[data-picker] input.MuiInputBase-input`]: { caretColor: 'transparent', cursor: 'pointer' },
  [`.${FIELD} > .MuiInputBase-root[data-multiline]`]: { padding: '16.5px 14px' },
  // Notes grow with their text from two lines to five in CSS, lines rounded to whole pixels
  // where round() is known.
  [`.${FIELD} textarea`]: {
    height: 'auto',
    resize: 'none',
    padding: 0,
    fieldSizing: 'content',
    minHeight: '2lh',
    maxHeight: '5lh',
    '@supports (height: round(up, 1lh, 1px))': { minHeight: 'round(up, 2lh, 1px)', maxHeight: 'calc(5 * round(1lh, 1px))' },
  },
  [`.${FIELD}[data-variant="filled"] input.MuiInputBase-input`]: { padding: '21px 12px 4px' },
  // A select's face until it is first used (see `LazySelect`): the chosen option, an arrow, and
  // the hidden input that holds the value.
  [`.${FIELD} .MuiSelect-select`]: {
    height: 'auto',
    minHeight: '1.4375em',
    paddingRight: 32,
    borderRadius: 16,
    cursor: 'pointer',
    userSelect: 'none',
    appearance: 'none',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  },
  [`.${FIELD} .MuiSelect-nativeInput`]: { bottom: 0, left: 0, position: 'absolute', opacity: 0, pointerEvents: 'none', width: '100%', boxSizing: 'border-box' },
  // The face's arrow is a light icon; the live select's own is the library's.
  [`.${FIELD} .MuiSelect-icon`]: {
    position: 'absolute',
    right: 7,
    top: 'calc(50% - .5em)',
    pointerEvents: 'none',
    color: AppColors.outline,
  },
  [`.${FIELD} > .MuiInputBase-root[data-start] > input`]: { paddingLeft: 0 },
  [`.${FIELD} > .MuiInputBase-root[data-end] > input`]: { paddingRight: 0 },
  [`.${FIELD} fieldset`]: {
    textAlign: 'left',
    position: 'absolute',
    bottom: 0,
    right: 0,
    top: -5,
    left: 0,
    margin: 0,
    padding: '0 8px',
    pointerEvents: 'none',
    borderRadius: 'inherit',
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.23)',
    overflow: 'hidden',
    minWidth: '0%',
  },
  [`.${FIELD} legend`]: {
    float: 'unset',
    width: 'auto',
    overflow: 'hidden',
    display: 'block',
    padding: 0,
    height: 11,
    fontSize: '0.75em',
    visibility: 'hidden',
    maxWidth: 0.01,
    transition: `max-width 50ms ${EASE_OUT} 0ms`,
    whiteSpace: 'nowrap',
    '& > span': { paddingLeft: 5, paddingRight: 5, display: 'inline-block', opacity: 0, visibility: 'visible' },
  },
  [on(shrunk, 'legend')]: { maxWidth: '100%', transition: `max-width 100ms ${EASE_OUT} 50ms` },
  [`.${FIELD} .MuiInputAdornment-root`]: { display: 'flex', maxHeight: '2em', alignItems: 'center', whiteSpace: 'nowrap', color: AppColors.outline },
  [`.${FIELD} .MuiInputAdornment-positionStart`]: { marginRight: 8 },
  [`.${FIELD} .MuiInputAdornment-positionEnd`]: { marginLeft: 8 },
  [`.${FIELD}[data-error] fieldset, .${FIELD}[data-error] > .MuiInputBase-root:hover > fieldset`]: { borderColor: AppColors.error },
  [`.${FIELD}[data-error] > .MuiInputLabel-root`]: { color: AppColors.error },
  [`.${FIELD} > .MuiFormHelperText-root`]: { margin: '3px 14px 0', fontFamily: AppFonts.body, fontSize: '0.75rem', lineHeight: 1.66, color: AppColors.error, overflowWrap: 'anywhere' },
  [`.${FIELD} > .MuiFormHelperText-root[data-cap]`]: { color: AppColors.mutedText },
  // A field with a line under it takes its row's whole width, and its frame stays around the input.
  [`.${FIELD}[data-helper]`]: { flexBasis: '100% !important' },
  [`.${FIELD}[data-helper] > .MuiInputBase-root`]: { position: 'relative' },
  [`.${FIELD} .MuiInputAdornment-root > p`]: { margin: 0, fontFamily: AppFonts.body, fontSize: '0.9375rem', fontWeight: 400, lineHeight: 1.5, color: AppColors.mutedText },
} as const;

/** The meal cards', food rows' and fields' one style sheet; the list of meals places it once for all its cards. */
export const EditorFieldStyles = memo(function EditorFieldStyles() {
  return <GlobalStyles styles={fieldStyles} />;
});

export interface EditorFieldProps {
  readonly label: string;
  readonly value: string;
  /** The medium size, as the notes' field; small otherwise. */
  readonly medium?: boolean;
  /** Text at 14 px, as the food fields. */
  readonly dense?: boolean;
  /** A field that opens a picker when pressed: no caret, a pointing cursor. */
  readonly picker?: boolean;
  /** A text area of this many lines at least. */
  readonly rows?: number;
  readonly placeholder?: string;
  /** An icon before the value. */
  readonly startIcon?: ReactNode;
  readonly onChange?: (text: string) => void;
  /** A press anywhere on the field, as on the text field's root. */
  readonly onClick?: (e: MouseEvent<HTMLDivElement>) => void;
  readonly readOnly?: boolean;
  readonly inputMode?: 'numeric' | 'decimal';
  /** The filled look of a field the owner computes. */
  readonly filled?: boolean;
  /** A short text before the value (an emoji). */
  readonly startText?: string;
  /** A short text after the value (a unit). */
  readonly endText?: string;
  /** A control after the value (a search button). */
  readonly end?: ReactNode;
  /** The CSS flex of the field in its row. */
  readonly flex?: string;
  readonly width?: number;
  /** The most characters the field takes (the backend refuses longer texts). */
  readonly maxLength?: number;
  /** Why what the field holds is refused, shown under it. */
  readonly error?: string;
}

/** The outlined look's frame, notched for its label when the label is up. */
export function NotchedOutline({ label }: { readonly label: string }) {
  return (
    <fieldset aria-hidden className="MuiOutlinedInput-notchedOutline">
      <legend>
        <span>{label}</span>
      </legend>
    </fieldset>
  );
}

function Adornment({ position, children }: { readonly position: 'start' | 'end'; readonly children: ReactNode }) {
  const cls = position === 'start' ? 'MuiInputAdornment-positionStart' : 'MuiInputAdornment-positionEnd';
  if (typeof children === 'string') {
    return (
      <div className={`MuiInputAdornment-root ${cls}`}>
        <p>{children}</p>
      </div>
    );
  }
  return (
    <div className={`MuiInputAdornment-root ${cls}`}>
      {/* A zero-width space before a start icon holds the text's baseline, as the library's adornment does. */}
      {position === 'start' ? (
        <span className="notranslate" aria-hidden>
          {'\u200b'}
        </span>
      ) : null}
      {children}
    </div>
  );
}

/** A small labelled field of a food row; needs `EditorFieldStyles` on the page. */
export function EditorField(props: EditorFieldProps) {
  const { label, value, onChange, onClick, readOnly, inputMode, filled = false, startText, startIcon, endText, end, flex, width, rows, placeholder, maxLength, error } = props;
  const id = useId();
  const cap = useTextCap(value, maxLength);
  const capLine = error === undefined ? cap?.helper() : undefined;
  const errorId = error === undefined && capLine === undefined ? undefined : `${id}-error`;
  const startPart = startIcon ?? (startText === '' ? undefined : startText);
  const start = startPart !== undefined;
  const endPart = end ?? endText;
  const variant = filled ? 'filled' : 'outlined';
  return (
    <div
      className={`MuiFormControl-root MuiTextField-root ${FIELD}`}
      data-variant={variant}
      data-size={props.medium === true ? 'medium' : 'small'}
      data-dense={props.dense || undefined}
      data-picker={props.picker || undefined}
      data-shrink={value !== '' || start}
      data-error={error !== undefined || undefined}
      data-helper={errorId !== undefined || undefined}
      style={{ flex, width }}
      onClick={onClick}
    >
      <label className="MuiInputLabel-root" htmlFor={id} id={`${id}-label`}>
        {label}
      </label>
      <div
        className={`MuiInputBase-root ${filled ? 'MuiFilledInput-root' : 'MuiOutlinedInput-root'}`}
        data-start={start || undefined}
        data-end={endPart !== undefined || undefined}
        data-multiline={rows !== undefined || undefined}
        onClick={(e) => {
          // A press on the frame puts the caret in the field, as the text field does.
          if (e.target === e.currentTarget) e.currentTarget.querySelector('input')?.focus();
        }}
      >
        {start ? <Adornment position="start">{startPart}</Adornment> : null}
        {rows === undefined ? (
          <input className="MuiInputBase-input" id={id} type="text" value={value} placeholder={placeholder} readOnly={readOnly} inputMode={inputMode} {...cap?.inputProps} aria-invalid={error !== undefined || undefined} aria-describedby={errorId} onChange={(e) => onChange?.(e.target.value)} />
        ) : (
          <textarea className="MuiInputBase-input MuiInputBase-inputMultiline" id={id} rows={rows} value={value} placeholder={placeholder} autoCapitalize="sentences" {...cap?.inputProps} aria-describedby={errorId} onChange={(e) => onChange?.(e.target.value)} />
        )}
        {endPart !== undefined ? <Adornment position="end">{endPart}</Adornment> : null}
        {filled ? null : <NotchedOutline label={label} />}
      </div>
      {error !== undefined ? (
        <p className="MuiFormHelperText-root Mui-error" id={errorId}>
          {error}
        </p>
      ) : capLine !== undefined ? (
        <p className="MuiFormHelperText-root" data-cap id={errorId}>
          {capLine}
        </p>
      ) : null}
    </div>
  );
}
