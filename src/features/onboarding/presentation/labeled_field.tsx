/*
 * Renders a labelled text input whose value lives with the caller: typed text goes out through a
 * callback and comes back as the value to show. The keyboard kind picks the on-screen keyboard
 * and, for phones, adds a formatting pass before the callback. In a one-line field the Enter key
 * runs the chosen action instead of the browser's default, while a multi-line field keeps Enter
 * for line breaks.
 */
import { useId } from 'react';
import OutlinedInput from '@mui/material/OutlinedInput';
import { dismissKeyboard, focusNextField } from '#/core/text';
import { BrPhoneInputFormatter } from '#/core/text/phone_input';
import { AppColors } from '#/core/theme';
import { FieldLabelFrame } from '#/shared/widgets/field_label_frame';

export type FieldKeyboard = 'text' | 'phone' | 'number' | 'decimal' | 'email';
/** What the keyboard's action key does: move on, close the keyboard, or submit. */
export type FieldAction = 'next' | 'done' | 'submit';

/**
 * For numbers and decimals this is a hint alone: their input type stays text, so the caller
 * receives the characters as typed, such as "72,5".
 */
const INPUT_MODE: Record<FieldKeyboard, 'text' | 'tel' | 'numeric' | 'decimal' | 'email'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
};

const phoneFormatter = new BrPhoneInputFormatter();

export interface LabeledFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hint?: string;
  readonly keyboard?: FieldKeyboard;
  readonly action?: FieldAction;
  readonly onSubmit?: () => void;
  /** Visible lines of a multi-line field. */
  readonly lines?: number;
  readonly disabled?: boolean;
  readonly testId?: string;
}

/** A label over a one-line (or multi-line) input; phone inputs format as typed. */
export function LabeledField({ label, value, onChange, hint, keyboard = 'text', action, onSubmit, lines, disabled, testId }: LabeledFieldProps) {
  const id = useId();
  const change = (text: string) => {
    if (keyboard !== 'phone') {
      onChange(text);
      return;
    }
    // The formatter takes an old and a new edit value, each with a selection; both get a caret at
    // the end of their text, and just the resulting text is passed on.
    const old = { text: value, selectionStart: value.length, selectionEnd: value.length };
    onChange(phoneFormatter.formatEditUpdate(old, { text, selectionStart: text.length, selectionEnd: text.length }).text);
  };
  return (
    <FieldLabelFrame inputId={id} label={label}>
      <OutlinedInput
        id={id}
        value={value}
        placeholder={hint}
        disabled={disabled}
        multiline={lines !== undefined}
        maxRows={lines}
        minRows={lines === undefined ? undefined : 1}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          // With `lines` set, Enter is left to the text area; without an `action`, it ends in
          // closing the keyboard.
          if (e.key !== 'Enter' || lines !== undefined) return;
          e.preventDefault();
          if (action === 'next') focusNextField(e.target as HTMLElement);
          else if (action === 'submit') onSubmit?.();
          else dismissKeyboard();
        }}
        inputProps={{
          'data-testid': testId,
          inputMode: INPUT_MODE[keyboard],
          type: keyboard === 'phone' ? 'tel' : keyboard === 'email' ? 'email' : 'text',
          enterKeyHint: action === 'next' ? 'next' : action === 'submit' ? 'go' : 'done',
        }}
        sx={{ bgcolor: AppColors.white, borderRadius: 3 }}
      />
    </FieldLabelFrame>
  );
}
