import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { BusyButton } from '#/shared/widgets/busy_button';
import type { FormCheck } from './athlete_form_rules';

export interface SubmitButtonProps {
  readonly label: string;
  readonly busy: boolean;
  readonly onPressed: () => void;
  readonly testId?: string;
  readonly disabled?: boolean;
  /** The ring takes the text's place while busy (else it stands before the text). */
  readonly ringInPlaceOfText?: boolean;
}

/** The full-width submit of a form: disabled with a small white ring while busy. */
export function SubmitButton({ label, busy, onPressed, testId, disabled = false, ringInPlaceOfText = false }: SubmitButtonProps) {
  // Snack bars sit above the form's submit rather than over it.
  const clearance = useSnackBarObstacle<HTMLButtonElement>();
  return (
    <BusyButton
      ref={clearance}
      fullWidth
      variant="contained"
      size="large"
      data-testid={testId}
      aria-label={label}
      busy={busy}
      ringInPlaceOfText={ringInPlaceOfText}
      disabled={disabled}
      onClick={onPressed}
      sx={{ textTransform: 'none', fontWeight: 700, py: 1.5 }}
    >
      {label}
    </BusyButton>
  );
}

/** What a submit does with its form's check: sends the data, or shows why it cannot. */
export function sendChecked<T>(check: FormCheck<T>, send: (data: T) => void): void {
  if (check.ok) send(check.data);
  else showErrorSnackBar(check.message);
}
