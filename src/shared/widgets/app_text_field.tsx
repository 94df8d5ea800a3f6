import { useId, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { dismissKeyboard } from '#/core/text/keyboard_dismiss';
import { focusNextField } from '#/core/text/focus_next_field';
import { BrPhoneInputFormatter } from '#/core/text/phone_input';
import { AppColors } from '#/core/theme/app_colors';
import { FieldLabelFrame } from './field_label_frame';
import { useTextCap } from './text_cap';
import Typography from '@mui/material/Typography';

export type FieldKeyboard = 'text' | 'phone' | 'number' | 'decimal' | 'email' | 'url';
/** What the keyboard's action key does: move on, or close the keyboard (`onSubmit` given: submit the form). */
export type FieldAction = 'next' | 'done';
export type AutofillHint = 'email' | 'password' | 'newPassword';

const INPUT_MODE: Record<FieldKeyboard, 'text' | 'tel' | 'numeric' | 'decimal' | 'email' | 'url'> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  url: 'url',
};

const AUTOCOMPLETE: Record<AutofillHint, string> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
};

const ENTER_KEY_HINT: Record<FieldAction, 'next' | 'done'> = { next: 'next', done: 'done' };

const phoneFormatter = new BrPhoneInputFormatter();

export interface AppTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hint?: string;
  readonly keyboard?: FieldKeyboard;
  readonly action?: FieldAction;
  readonly onSubmit?: () => void;
  /** Visible lines of a multi-line field. */
  readonly lines?: number;
  /** The lines a multi-line field shows at least; one by default. */
  readonly minLines?: number;
  /** Starts hidden, with a show/hide toggle. */
  readonly password?: boolean;
  readonly autofill?: AutofillHint;
  readonly disabled?: boolean;
  readonly testId?: string;
  /** Corner radius (theme units or a CSS length). */
  readonly radius?: number | string;
  /** The most characters the field takes (the backend refuses longer texts). */
  readonly maxLength?: number;
  /** The field's error, shown under it; the input is then marked invalid and described by it. */
  readonly error?: string;
}

/** The app's one text field: a label over the input; phone inputs format as typed. */
export function AppTextField(props: AppTextFieldProps) {
  const { label, value, onChange, hint, keyboard = 'text', action, onSubmit, lines, minLines, password = false, autofill, disabled, testId, radius = 3, maxLength, error } = props;
  const id = useId();
  const [obscured, setObscured] = useState(password);
  const cap = useTextCap(value, maxLength);
  const capLine = cap?.helper();
  const change = (text: string) => {
    if (keyboard !== 'phone') {
      onChange(text);
      return;
    }
    const old = { text: value, selectionStart: value.length, selectionEnd: value.length };
    onChange(phoneFormatter.formatEditUpdate(old, { text, selectionStart: text.length, selectionEnd: text.length }).text);
  };
  const hidden = password && obscured;
  const toggleLabel = obscured ? 'Mostrar senha' : 'Ocultar senha';
  return (
    <FieldLabelFrame inputId={id} label={label}>
      <OutlinedInput
        id={id}
        value={value}
        placeholder={hint}
        disabled={disabled}
        error={error !== undefined}
        multiline={lines !== undefined}
        maxRows={lines}
        minRows={lines === undefined ? undefined : (minLines ?? 1)}
        autoComplete={autofill === undefined ? (password ? 'off' : undefined) : AUTOCOMPLETE[autofill]}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || lines !== undefined) return;
          // The keyboard action decides, not the form's implicit submission.
          e.preventDefault();
          if (action === 'next') focusNextField(e.target as HTMLElement);
          else if (action === 'done' && onSubmit) onSubmit();
          else dismissKeyboard();
        }}
        inputProps={{
          'data-testid': testId,
          ...cap?.inputProps,
          'aria-describedby': [error === undefined ? undefined : `${id}-error`, capLine === undefined ? undefined : `${id}-cap`].filter((d) => d !== undefined).join(' ') || undefined,
          inputMode: INPUT_MODE[keyboard],
          type: hidden ? 'password' : keyboard === 'phone' ? 'tel' : keyboard === 'email' ? 'email' : keyboard === 'url' ? 'url' : 'text',
          enterKeyHint: action === undefined ? undefined : ENTER_KEY_HINT[action],
          autoCapitalize: keyboard === 'email' || keyboard === 'url' || password ? 'none' : undefined,
          spellCheck: hidden ? false : undefined,
        }}
        sx={{ bgcolor: AppColors.white, borderRadius: radius }}
        endAdornment={
          password ? (
            <InputAdornment position="end">
              {/* A plain label and title: the tooltip library would weigh on the sign-in page's first load. */}
              <IconButton aria-label={toggleLabel} title={toggleLabel} onClick={() => setObscured((o) => !o)} edge="end">
                {obscured ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
      />
      {error === undefined ? null : (
        <Typography id={`${id}-error`} component="div" variant="caption" sx={{ color: AppColors.error, mt: -0.25, px: 1.75 }}>
          {error}
        </Typography>
      )}
      {capLine === undefined ? null : (
        <Typography id={`${id}-cap`} component="div" variant="caption" aria-live="polite" sx={{ color: AppColors.mutedText, mt: -0.25, px: 1.75 }}>
          {capLine}
        </Typography>
      )}
    </FieldLabelFrame>
  );
}
