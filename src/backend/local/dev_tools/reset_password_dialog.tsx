/*
 * Collects a new password for one address and hands it to the owner, without contacting the
 * backend itself. It has no closed state: the owner mounts it to ask and unmounts it on either
 * callback.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';

export interface ResetPasswordDialogProps {
  readonly email: string;
  readonly onCancel: () => void;
  /**
   * Called with the password exactly as typed, at least 6 characters long because the button is
   * disabled below that.
   */
  readonly onSubmit: (password: string) => void;
}

/** The page a reset link opens: asks for the new password. */
export function ResetPasswordDialog({ email, onCancel, onSubmit }: ResetPasswordDialogProps) {
  const [password, setPassword] = useState('');
  // An empty field is not marked as an error, though it cannot be saved either: 0 characters shows
  // no warning, 1 to 5 show it, and 6 clear it.
  const tooShort = password.length > 0 && password.length < 6;
  return (
    <Dialog open onClose={onCancel} fullWidth maxWidth="xs" data-testid="local-reset-dialog">
      <DialogTitle>Redefinir senha</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={`Nova senha para ${email}`}
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          error={tooShort}
          helperText={tooShort ? 'Use ao menos 6 caracteres.' : ' '}
          slotProps={{ htmlInput: { 'data-testid': 'local-reset-password' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancelar</Button>
        <Button variant="contained" disabled={password.length < 6} onClick={() => onSubmit(password)} data-testid="local-reset-submit">
          Salvar senha
        </Button>
      </DialogActions>
    </Dialog>
  );
}
