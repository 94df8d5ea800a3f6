import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';

export interface ChallengeConfirmDialogProps {
  readonly title: string;
  readonly text: string;
  /** The button that keeps things as they are. */
  readonly no: string;
  readonly yes: string;
  readonly close: (answer: boolean) => void;
}

/** A yes/no question about a challenge or a duel; answers `true` only on `yes`. */
export function ChallengeConfirmDialog({ title, text, no, yes, close }: ChallengeConfirmDialogProps) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{no}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {yes}
        </Button>
      </DialogActions>
    </>
  );
}
