/*
 * Renders the title, text and two buttons of a confirmation as a fragment, so the caller must
 * supply the surrounding dialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/** A yes-or-no question; "Cancelar" answers false. */
export function ConfirmDialog(props: { readonly title: string; readonly text: string; readonly confirm: string; readonly close: (yes: boolean) => void }) {
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(false)}>Cancelar</Button>
        <Button variant="contained" data-testid="confirm-dialog-yes" onClick={() => props.close(true)}>
          {props.confirm}
        </Button>
      </DialogActions>
    </>
  );
}
