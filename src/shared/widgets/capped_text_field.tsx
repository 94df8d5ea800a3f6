import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useTextCap } from './text_cap';

export type CappedTextFieldProps = TextFieldProps & {
  readonly value: string;
  /** The most characters the field takes (the backend refuses longer texts). */
  readonly maxLength: number;
  /** Shows the count at any length, not only near the cap. */
  readonly countAlways?: boolean;
};

/** The library's text field with a cap that speaks: the count near the cap, and a word when a paste was cut. */
export function CappedTextField({ maxLength, countAlways = false, helperText, slotProps, ...props }: CappedTextFieldProps) {
  const cap = useTextCap(props.value, maxLength, countAlways);
  const htmlInput = (slotProps?.htmlInput ?? {}) as Record<string, unknown>;
  return (
    <TextField
      {...props}
      helperText={cap?.helper(helperText) ?? helperText}
      slotProps={{ ...slotProps, htmlInput: { ...htmlInput, ...cap?.inputProps } }}
    />
  );
}
