import Button from '@mui/material/Button';

export interface SubmitButtonProps {
  readonly label: string;
  readonly busy: boolean;
  readonly onPressed: () => void;
  readonly testId?: string;
  readonly disabled?: boolean;
}

/** The full-width submit of a form: disabled with a small ring in place of the text while busy. */
export function SubmitButton({ label, busy, onPressed, testId, disabled = false }: SubmitButtonProps) {
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      data-testid={testId}
      aria-label={label}
      aria-busy={busy}
      loading={busy}
      disabled={disabled}
      onClick={onPressed}
      sx={{ textTransform: 'none', fontWeight: 700, py: 1.5 }}
    >
      {label}
    </Button>
  );
}
