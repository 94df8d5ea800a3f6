import type { ChangeEventHandler } from 'react';
import { LightIcon } from '#/shared/widgets/light_icon_button';
import { DONE_CLASS, SET_CHECK_CLASS, SET_FIELD_CLASS } from './session_styles';

/** The check box's two glyphs: the outlined square and the ticked one, on a 24 × 24 grid. */
const UNCHECKED_GLYPH = 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
const CHECKED_GLYPH = 'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

export interface SetFieldProps {
  readonly value: string;
  readonly placeholder: string;
  readonly label: string;
  readonly testId: string;
  readonly numeric?: boolean;
  /** The id of the text saying why the field's value is refused. */
  readonly problemId?: string;
  readonly onChange: ChangeEventHandler<HTMLInputElement>;
}

/** A set's text field; a press anywhere in its box lands in the input, as the label holds it. */
export function SetField({ value, placeholder, label, testId, numeric = false, problemId, onChange }: SetFieldProps) {
  return (
    <label className={SET_FIELD_CLASS}>
      <input type="text" value={value} placeholder={placeholder} aria-label={label} data-testid={testId} inputMode={numeric ? 'numeric' : undefined} aria-invalid={problemId !== undefined || undefined} aria-describedby={problemId} onChange={onChange} />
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
    <span className={checked ? `${SET_CHECK_CLASS} ${DONE_CLASS}` : SET_CHECK_CLASS}>
      <input type="checkbox" checked={checked} aria-label={label} data-testid={testId} onChange={onChange} />
      <LightIcon glyph={checked ? CHECKED_GLYPH : UNCHECKED_GLYPH} />
    </span>
  );
}
