/*
 * Draws a labelled one-line input whose text lives in the parent: each edit goes out through
 * onChange and comes back as value. The field itself remembers just whether a password is hidden.
 * Enter is handled here and never left to a surrounding form; it moves on, submits or does
 * nothing, depending on the keyboard action.
 */
import { useId, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tooltip from '@mui/material/Tooltip';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { focusNextField } from '#/core/text/focus_next_field';
import { AppColors } from '#/core/theme';
import { FieldLabelFrame } from '#/shared/widgets/field_label_frame';

export type AutofillHint = 'email' | 'password' | 'newPassword';

/**
 * HTML autocomplete tokens. The two password tokens differ so that a password manager can fill a
 * saved password in one case and offer a new one in the other.
 */
const AUTOCOMPLETE: Record<AutofillHint, string> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
};

export interface AuthTextFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly label: string;
  readonly password?: boolean;
  readonly keyboardType?: 'text' | 'email';
  /**
   * Sets both the label of the on-screen Enter key and what Enter does. Without it, Enter has no
   * effect.
   */
  readonly keyboardAction?: 'next' | 'done';
  /**
   * Only the first hint is used; an empty list turns autocomplete off.
   */
  readonly autofillHints?: readonly AutofillHint[];
  /**
   * Called on Enter when keyboardAction is 'done', and at no other time.
   */
  readonly onSubmitted?: () => void;
  readonly testId?: string;
}

/** The one-line field of the sign-in and reset pages; a password starts hidden. */
export function AuthTextField(props: AuthTextFieldProps) {
  const { value, onChange, label, password = false, keyboardType = 'text', keyboardAction, autofillHints = [], onSubmitted, testId } = props;
  // The prop gives just the starting value. The input type also checks password, so a plain text
  // field is never masked.
  const [obscured, setObscured] = useState(password);
  // Ties the label to the input; useId keeps it distinct when a page shows several of these
  // fields.
  const id = useId();
  const hint = autofillHints[0];
  return (
    <FieldLabelFrame inputId={id} label={label}>
      <OutlinedInput
        id={id}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        type={password && obscured ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        autoComplete={hint === undefined ? 'off' : AUTOCOMPLETE[hint]}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // The keyboard action decides, not the form's implicit submission.
          e.preventDefault();
          // focusNextField gets the element that received the key, as the starting point for
          // finding the next field.
          if (keyboardAction === 'next') focusNextField(e.currentTarget);
          else if (keyboardAction === 'done') onSubmitted?.();
        }}
        inputProps={{
          'data-testid': testId,
          autoCapitalize: 'none',
          spellCheck: password && obscured ? false : undefined,
          enterKeyHint: keyboardAction,
          inputMode: keyboardType === 'email' ? 'email' : 'text',
        }}
        sx={{ bgcolor: AppColors.white, borderRadius: '14px' }}
        endAdornment={
          password ? (
            <InputAdornment position="end">
              <Tooltip title={obscured ? 'Mostrar senha' : 'Ocultar senha'}>
                <IconButton
                  aria-label={obscured ? 'Mostrar senha' : 'Ocultar senha'}
                  onClick={() => setObscured((o) => !o)}
                  edge="end"
                >
                  {obscured ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ) : undefined
        }
      />
    </FieldLabelFrame>
  );
}
