import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showDialog } from '#/core/router';

export interface ClinicQuestion {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  /** The confirm action as a filled button. */
  readonly filled?: boolean;
}

/** A confirmation; true only for its confirm action (dismissing it or "Cancelar" answers no). */
export async function askClinic(question: ClinicQuestion): Promise<boolean> {
  const yes = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>{question.title}</DialogTitle>
        <DialogContent>
          <DialogContentText>{question.text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Cancelar</Button>
          <Button variant={question.filled ? 'contained' : 'text'} onClick={() => close(true)}>
            {question.confirm}
          </Button>
        </DialogActions>
      </>
    ),
    { ariaLabel: question.title },
  );
  return yes === true;
}
