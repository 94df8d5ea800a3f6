import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export interface ClinicQuestion {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  /** The confirm action as a filled button. */
  readonly filled?: boolean;
  readonly onConfirm: () => void;
}

/** A confirmation; dismissing it or "Cancelar" does nothing. */
export function ClinicConfirmDialog({ question, onClose }: { readonly question: ClinicQuestion | null; readonly onClose: () => void }) {
  return (
    <Dialog open={question !== null} onClose={onClose} aria-labelledby="clinic-dialog-title">
      {question && (
        <>
          <DialogTitle id="clinic-dialog-title">{question.title}</DialogTitle>
          <DialogContent>
            <DialogContentText>{question.text}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={onClose}>Cancelar</Button>
            <Button
              variant={question.filled ? 'contained' : 'text'}
              onClick={() => {
                onClose();
                question.onConfirm();
              }}
            >
              {question.confirm}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
