/*
 * Lays out a question with two answers and reports the chosen one through `close`. It renders only
 * the dialog's contents, so the caller must supply the surrounding dialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly text: string;
  /**
   * The wording of the button that answers true.
   */
  readonly confirm: string;
  /** The confirm answer as a filled button (else a text one). */
  readonly filled?: boolean;
  /**
   * Called only by the two buttons here; a dismissal by other means is the surrounding dialog's to
   * handle.
   */
  readonly close: (yes: boolean) => void;
}

/** A yes-or-no question; "Cancelar" answers false. */
export function ConfirmDialog({ title, text, confirm, filled = true, close }: ConfirmDialogProps) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancelar</Button>
        <Button variant={filled ? 'contained' : 'text'} data-testid="confirm-dialog-yes" onClick={() => close(true)}>
          {confirm}
        </Button>
      </DialogActions>
    </>
  );
}
