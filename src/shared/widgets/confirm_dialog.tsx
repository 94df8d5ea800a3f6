import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  /** The answer that keeps things as they are. */
  readonly cancel?: string;
  /** The confirm answer as a filled button (else a text one). */
  readonly filled?: boolean;
  readonly close: (yes: boolean) => void;
}

/** A yes-or-no question; only the confirm answer is yes. */
export function ConfirmDialog({ title, text, confirm, cancel = 'Cancelar', filled = true, close }: ConfirmDialogProps) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{cancel}</Button>
        <Button variant={filled ? 'contained' : 'text'} data-testid="confirm-dialog-yes" onClick={() => close(true)}>
          {confirm}
        </Button>
      </DialogActions>
    </>
  );
}
