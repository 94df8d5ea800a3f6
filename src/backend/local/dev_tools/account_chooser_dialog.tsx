/*
 * Asks which account a simulated provider sign-in should use, and reports the choice through a
 * single callback. It has two faces: a list of known accounts, and a form for typing a new one,
 * shown at once when the list is empty. Picking a row hands back that account as it stands, while
 * the form checks the e-mail and trims both fields first. The dialog is rendered permanently open,
 * so the owner has to unmount it once the callback has fired.
 */
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ChooserAccount, FederatedProvider } from '../auth/account_chooser';
import { isValidEmail } from '../auth/user_record';

export interface AccountChooserDialogProps {
  readonly provider: FederatedProvider;
  /**
   * Each e-mail becomes a React key and part of a test id, so two accounts in the list must not
   * share one.
   */
  readonly accounts: readonly ChooserAccount[];
  /**
   * Called with null when the user cancels or dismisses the dialog, so null means no choice rather
   * than an error.
   */
  readonly onDone: (account: ChooserAccount | null) => void;
}

/**
 * Keyed by the whole union, so a provider added to FederatedProvider fails to compile until it has
 * a name here.
 */
const PROVIDER_NAME: Record<FederatedProvider, string> = { 'google.com': 'Google', 'apple.com': 'Apple' };

/** The local stand-in of the provider's account sheet. */
export function AccountChooserDialog({ provider, accounts, onDone }: AccountChooserDialogProps) {
  // Read on the first render only: a later change of `accounts` does not switch the view. Nothing
  // sets this back to false, so from the form the way out is to submit or cancel.
  const [adding, setAdding] = useState(accounts.length === 0);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [touched, setTouched] = useState(false);
  const emailInvalid = touched && !isValidEmail(email);

  // Tests the e-mail directly instead of reading `emailInvalid`, because the state set here shows
  // only in the next render. An empty name is accepted; the list falls back to the e-mail for such
  // an account.
  const submit = () => {
    setTouched(true);
    if (isValidEmail(email)) onDone({ email: email.trim(), name: name.trim() });
  };

  // The form carries noValidate so that the browser's own e-mail check does not stop the submit
  // event before `submit` can show its message, and preventDefault keeps the page from reloading.
  return (
    <Dialog open onClose={() => onDone(null)} fullWidth maxWidth="xs" data-testid="local-account-chooser" aria-labelledby="local-account-chooser-title">
      <DialogTitle id="local-account-chooser-title">Entrar com {PROVIDER_NAME[provider]}</DialogTitle>
      <DialogContent>
        <Typography variant="body2" color="text.secondary" gutterBottom>
          Conta local de teste — nenhum dado sai deste aparelho.
        </Typography>
        {!adding && (
          <List>
            {accounts.map((account) => (
              <ListItemButton key={account.email} onClick={() => onDone(account)} data-testid={`local-account-option-${account.email}`}>
                <ListItemAvatar>
                  <Avatar>{(account.name || account.email).charAt(0).toUpperCase()}</Avatar>
                </ListItemAvatar>
                <ListItemText primary={account.name || account.email} secondary={account.name ? account.email : null} />
              </ListItemButton>
            ))}
            <ListItemButton onClick={() => setAdding(true)} data-testid="local-account-add">
              <ListItemText primary="Adicionar conta" />
            </ListItemButton>
          </List>
        )}
        {adding && (
          <Stack spacing={2} sx={{ mt: 1 }} component="form" noValidate onSubmit={(e) => { e.preventDefault(); submit(); }}>
            <TextField label="Nome" value={name} onChange={(e) => setName(e.target.value)} slotProps={{ htmlInput: { 'data-testid': 'local-account-name' } }} />
            <TextField
              label="E-mail"
              type="email"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              error={emailInvalid}
              helperText={emailInvalid ? 'Informe um e-mail válido.' : ' '}
              slotProps={{ htmlInput: { 'data-testid': 'local-account-email' } }}
            />
            <Button type="submit" variant="contained" data-testid="local-account-submit">
              Continuar
            </Button>
          </Stack>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone(null)} data-testid="local-account-cancel">
          Cancelar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
