import { memo, type MouseEvent, type ReactNode, useId } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { AppColors, AppFonts } from '#/core/theme';

// The editors' repeated food fields, drawn as MUI's small outlined or filled text field is drawn
// (same elements, classes and looks) from plain elements styled once for the page: a meal editor
// holds hundreds of them, and the full text field's parts cost most of its first render.

const FIELD = 'cv-editor-field';
const EASE_OUT = 'cubic-bezier(0, 0, 0.2, 1)';
const LABEL_MOVES = ['color', 'transform', 'max-width'].map((p) => `${p} 200ms ${EASE_OUT} 0ms`).join(', ');
const body1 = { fontFamily: AppFonts.body, fontSize: '0.9375rem', fontWeight: 400, lineHeight: '1.4375em', color: AppColors.ink };
const focused = `.${FIELD}:has(input:focus)`;
const shrunk = [`.${FIELD}[data-shrink="true"]`, focused];
const on = (roots: readonly string[], tail: string) => roots.map((r) => `${r} ${tail}`).join(', ');

const fieldStyles = {
  [`.${FIELD}`]: { display: 'inline-flex', flexDirection: 'column', position: 'relative', minWidth: 0, padding: 0, margin: 0, border: 0, verticalAlign: 'top' },
  [`.${FIELD} > label`]: {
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
  [on(shrunk, '> label')]: { userSelect: 'none', pointerEvents: 'auto', maxWidth: 'calc(133% - 32px)', transform: 'translate(14px, -9px) scale(0.75)' },
  [`.${FIELD}[data-variant="filled"] > label`]: { transform: 'translate(12px, 13px) scale(1)' },
  [on(shrunk.map((s) => `${s}[data-variant="filled"]`), '> label')]: { maxWidth: 'calc(133% - 24px)', transform: 'translate(12px, 4px) scale(0.75)' },
  [`${focused} > label`]: { color: AppColors.primary },
  [`.${FIELD} > div`]: { ...body1, boxSizing: 'border-box', position: 'relative', cursor: 'text', display: 'inline-flex', alignItems: 'center', minHeight: 40 },
  [`.${FIELD}[data-variant="outlined"] > div`]: { borderRadius: 16 },
  [`.${FIELD}[data-variant="outlined"] > div[data-start]`]: { paddingLeft: 14 },
  [`.${FIELD}[data-variant="outlined"] > div[data-end]`]: { paddingRight: 14 },
  [`.${FIELD}[data-variant="outlined"] > div:hover > fieldset`]: { borderColor: AppColors.ink },
  '@media (hover: none)': { [`.${FIELD}[data-variant="outlined"] > div:hover > fieldset`]: { borderColor: 'rgba(0, 0, 0, 0.23)' } },
  [`${focused}[data-variant="outlined"] > div > fieldset`]: { borderWidth: 2, borderColor: AppColors.primary },
  [`.${FIELD}[data-variant="filled"] > div`]: {
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    transition: `background-color 200ms ${EASE_OUT} 0ms`,
  },
  [`.${FIELD}[data-variant="filled"] > div[data-end]`]: { paddingRight: 12 },
  [`.${FIELD}[data-variant="filled"] > div:hover`]: { backgroundColor: 'rgba(0, 0, 0, 0.09)' },
  [`${focused}[data-variant="filled"] > div`]: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  [`.${FIELD}[data-variant="filled"] > div::before`]: {
    borderBottom: '1px solid rgba(0, 0, 0, 0.42)',
    left: 0,
    bottom: 0,
    content: '""',
    position: 'absolute',
    right: 0,
    transition: 'border-bottom-color 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
    pointerEvents: 'none',
  },
  [`.${FIELD}[data-variant="filled"] > div:hover::before`]: { borderBottom: `1px solid ${AppColors.ink}` },
  [`.${FIELD}[data-variant="filled"] > div::after`]: {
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
  [`${focused}[data-variant="filled"] > div::after`]: { transform: 'scaleX(1) translateX(0)' },
  [`.${FIELD} input`]: {
    font: 'inherit',
    fontSize: 14,
    letterSpacing: 'inherit',
    color: 'currentColor',
    border: 0,
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    padding: '8.5px 14px',
    '&:focus': { outline: 0 },
  },
  [`.${FIELD}[data-variant="filled"] input`]: { padding: '21px 12px 4px' },
  [`.${FIELD} > div[data-start] > input`]: { paddingLeft: 0 },
  [`.${FIELD} > div[data-end] > input`]: { paddingRight: 0 },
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
  [`.${FIELD} .MuiInputAdornment-root > p`]: { margin: 0, fontFamily: AppFonts.body, fontSize: '0.9375rem', fontWeight: 400, lineHeight: 1.5, color: AppColors.mutedText },
} as const;

/** The fields' one style sheet; the list of meals places it once for all its cards. */
export const EditorFieldStyles = memo(function EditorFieldStyles() {
  return <GlobalStyles styles={fieldStyles} />;
});

export interface EditorFieldProps {
  readonly label: string;
  readonly value: string;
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
}

function Adornment({ position, children }: { readonly position: 'start' | 'end'; readonly children: ReactNode }) {
  const cls = position === 'start' ? 'MuiInputAdornment-positionStart' : 'MuiInputAdornment-positionEnd';
  return <div className={`MuiInputAdornment-root ${cls}`}>{typeof children === 'string' ? <p>{children}</p> : children}</div>;
}

/** A small labelled field of a food row; needs `EditorFieldStyles` on the page. */
export function EditorField({ label, value, onChange, onClick, readOnly, inputMode, filled = false, startText, endText, end, flex, width }: EditorFieldProps) {
  const id = useId();
  const start = startText !== undefined && startText !== '';
  const endPart = end ?? endText;
  const variant = filled ? 'filled' : 'outlined';
  return (
    <div className={`MuiFormControl-root MuiTextField-root ${FIELD}`} data-variant={variant} data-shrink={value !== '' || start} style={{ flex, width }} onClick={onClick}>
      <label className="MuiInputLabel-root" htmlFor={id} id={`${id}-label`}>
        {label}
      </label>
      <div
        className={`MuiInputBase-root ${filled ? 'MuiFilledInput-root' : 'MuiOutlinedInput-root'}`}
        data-start={start || undefined}
        data-end={endPart !== undefined || undefined}
        onClick={(e) => {
          // A press on the frame puts the caret in the field, as the text field does.
          if (e.target === e.currentTarget) e.currentTarget.querySelector('input')?.focus();
        }}
      >
        {start ? <Adornment position="start">{startText}</Adornment> : null}
        <input className="MuiInputBase-input" id={id} type="text" value={value} readOnly={readOnly} inputMode={inputMode} onChange={(e) => onChange?.(e.target.value)} />
        {endPart !== undefined ? <Adornment position="end">{endPart}</Adornment> : null}
        {filled ? null : (
          <fieldset aria-hidden className="MuiOutlinedInput-notchedOutline">
            <legend>
              <span>{label}</span>
            </legend>
          </fieldset>
        )}
      </div>
    </div>
  );
}
