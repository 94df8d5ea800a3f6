/*
 * Puts a developer panel over the app for a backend that runs locally: it switches the connection
 * mode and lists the messages the backend would have sent. The outbox and the network are
 * observed, so the panel redraws from their state and keeps only its own view state. Acting on a
 * message goes back through the outbox, directly for most kinds and by way of a password dialog
 * for a reset. The outcome of either path ends up in one message line above the list.
 */
import { useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { isBackendError } from '#/core/backend';
import { useObservable } from '#/core/bloc';
import type { OutboxEntry, OutboxKind } from '../auth/outbox';
import { exposedLocalControls, type LocalBackendControls } from '../local_backend_controls';
import type { NetworkMode } from '../network';
import { OverlayButton } from './overlay_button';
import { ResetPasswordDialog } from './reset_password_dialog';

const KIND_LABEL: Record<OutboxKind, string> = {
  passwordReset: 'Redefinição de senha',
  emailVerification: 'Verificação de e-mail',
  sms: 'Código SMS',
};

/**
 * Labels for the button of an entry not yet followed; once `followed` is set, the row shows a
 * caption in its place.
 */
const ACTION_LABEL: Record<OutboxKind, string> = {
  passwordReset: 'Abrir link',
  emailVerification: 'Confirmar e-mail',
  sms: 'Ler SMS no aparelho',
};

/**
 * Turns known backend codes into advice the user can act on, and shows the raw message for the
 * rest. Thrown values need not be Error objects, hence the String fallback.
 */
function failureText(error: unknown): string {
  if (isBackendError(error, 'weak-password')) return 'A senha precisa ter ao menos 6 caracteres.';
  if (isBackendError(error, 'invalid-action-code') || isBackendError(error, 'expired-action-code')) return 'Este link já foi usado ou expirou.';
  return `Não foi possível concluir: ${error instanceof Error ? error.message : String(error)}`;
}

export interface LocalOverlayProps {
  /** Defaults to the controls the local backend exposed at start. */
  readonly controls?: LocalBackendControls;
}

/** The local backend's tool panel: the outbox and the network switch. */
export function LocalOverlay({ controls = exposedLocalControls() }: LocalOverlayProps) {
  // The hooks live in OverlayPanel so that this early return never changes the number of hooks a
  // component runs, and so that they can rely on controls being present.
  if (!controls) return null;
  return <OverlayPanel controls={controls} />;
}

function OverlayPanel({ controls }: { readonly controls: LocalBackendControls }) {
  const [open, setOpen] = useState(false);
  // The reset entry whose password is being asked for; null keeps the dialog unmounted, which also
  // gives each reset an empty field.
  const [resetting, setResetting] = useState<OutboxEntry | null>(null);
  // Holds just the latest outcome: a new one replaces it, and it stays through closing and
  // reopening the drawer until dismissed.
  const [message, setMessage] = useState<{ severity: 'success' | 'error'; text: string } | null>(null);
  // This hook comes from core/bloc and is given a getter for the current value, unlike the one in
  // use_observable.ts beside this file, which takes a starting value.
  const entries = useObservable(controls.outbox.changes, () => controls.outbox.entries);
  const mode = useObservable(controls.network.changes, () => controls.network.mode);

  // Catches its own failures and turns them into the message, which is why callers can drop the
  // promise with `void`. The password is passed for a reset only.
  const follow = async (entry: OutboxEntry, password?: string) => {
    try {
      await controls.outbox.follow(entry.id, password);
      setMessage({ severity: 'success', text: 'Concluído.' });
    } catch (error) {
      setMessage({ severity: 'error', text: failureText(error) });
    }
  };

  // Two details here are easy to break. An exclusive ToggleButtonGroup reports null when the
  // selected button is pressed again, so the `next &&` guard keeps the current mode. The entries
  // are copied before `reverse`, which works in place and would otherwise reorder the outbox's own
  // array; the copy puts the last entry on top.
  return (
    <>
      {!open && <OverlayButton onOpen={() => setOpen(true)} />}
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)}>
        <Box sx={{ p: 2, maxHeight: '70vh', overflowY: 'auto' }} data-testid="local-overlay-panel">
          <Typography variant="h6">Backend local</Typography>
          <Typography variant="subtitle2" sx={{ mt: 2 }}>
            Conexão
          </Typography>
          <ToggleButtonGroup
            exclusive
            size="small"
            value={mode}
            onChange={(_, next: NetworkMode | null) => next && controls.setNetworkMode(next)}
            aria-label="Conexão"
          >
            <ToggleButton value="online" data-testid="local-network-online">
              Online
            </ToggleButton>
            <ToggleButton value="offline" data-testid="local-network-offline">
              Sem conexão
            </ToggleButton>
          </ToggleButtonGroup>
          <Typography variant="subtitle2" sx={{ mt: 2 }}>
            Caixa de saída
          </Typography>
          {message && (
            <Alert severity={message.severity} onClose={() => setMessage(null)} sx={{ my: 1 }} aria-live="polite">
              {message.text}
            </Alert>
          )}
          {entries.length === 0 ? (
            <Typography variant="body2" color="text.secondary">
              Nenhuma mensagem enviada.
            </Typography>
          ) : (
            <List dense data-testid="local-outbox">
              {[...entries].reverse().map((entry) => (
                <ListItem
                  key={entry.id}
                  data-testid={`local-outbox-entry-${entry.kind}`}
                  secondaryAction={
                    entry.followed ? (
                      <Typography variant="caption">Concluído</Typography>
                    ) : (
                      <Button size="small" onClick={() => (entry.kind === 'passwordReset' ? setResetting(entry) : void follow(entry))}>
                        {ACTION_LABEL[entry.kind]}
                      </Button>
                    )
                  }
                >
                  <ListItemText
                    primary={`${KIND_LABEL[entry.kind]}${entry.code ? ` · ${entry.code}` : ''}`}
                    secondary={`${entry.to} · ${format(entry.createdAt, 'HH:mm:ss')}`}
                  />
                </ListItem>
              ))}
            </List>
          )}
        </Box>
      </Drawer>
      {resetting && (
        <ResetPasswordDialog
          email={resetting.to}
          onCancel={() => setResetting(null)}
          onSubmit={(password) => {
            // The dialog closes before the link has been followed, so a refused password or a
            // spent link is reported in the panel's message, not in the dialog.
            const entry = resetting;
            setResetting(null);
            void follow(entry, password);
          }}
        />
      )}
    </>
  );
}

export default LocalOverlay;
