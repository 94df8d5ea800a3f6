/*
 * A form that keeps the typed password in local state and reports through close: submitting passes
 * the text, cancelling passes null. The caller owns the dialog and what follows.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';

/** Asks for the account password before a deletion; closes with the text as typed, or null. */
export function DeletionPasswordDialog({ close }: { readonly close: (password: string | null) => void }) {
  const [password, setPassword] = useState('');
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // The text is neither trimmed nor checked here. An empty one is '' and not null, so the
        // sequence goes on and AccountDeletionVerifier rejects it with 'missing-password'.
        close(password);
      }}
    >
      <DialogTitle>Confirme sua identidade</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          type="password"
          label="Sua senha"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'privacy-delete-password', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button type="button" onClick={() => close(null)}>
          Cancelar
        </Button>
        <Button type="submit" color="error" data-testid="privacy-delete-password-confirm">
          Confirmar exclusão
        </Button>
      </DialogActions>
    </form>
  );
}
