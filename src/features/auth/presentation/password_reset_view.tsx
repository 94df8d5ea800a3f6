/*
 * Draws the reset screen from the cubit's status: the form while it is idle, sending or in error,
 * and a confirmation once it is sent. The typed text lives in the view and reaches the cubit on
 * submit. Errors come back as one-shot messages for a snack bar, so a failure leaves the form and
 * its text in place.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import { useBlocState, useOneShot } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { AppTextField } from '#/shared/widgets/app_text_field';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { PasswordResetCubit } from './password_reset_cubit';
import { BusyButton } from '#/shared/widgets/busy_button';

export interface PasswordResetViewProps {
  /**
   * Created and closed by the caller; the view reads its state and calls `submit`.
   */
  readonly cubit: PasswordResetCubit;
  readonly initialEmail?: string;
  /**
   * Shared by the arrow in the bar and by the "Voltar ao login" button of both the form and the
   * sent panel.
   */
  readonly onBack: () => void;
}

export function PasswordResetView({ cubit, initialEmail, onBack }: PasswordResetViewProps) {
  const state = useBlocState(cubit);
  // `initialEmail` counts on the first render alone; a later change of the prop does not overwrite
  // what was typed.
  const [email, setEmail] = useState(initialEmail ?? '');
  const sending = state.status === 'sending';

  // Statuses other than `error` select null, which leaves nothing to show. The message goes to the
  // snack bar and is not drawn in the form.
  useOneShot(
    cubit,
    (s) => (s.status === 'error' ? s.error : null),
    (message) => showErrorSnackBar(message),
  );

  // Click and key handlers cannot await the promise of `submit`, so it is handed to
  // `fireAndForget` under this view's tag. The text goes in as typed because the cubit trims it.
  const send = () => fireAndForget('ui:password_reset', () => cubit.submit(email));

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: AppColors.surface }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Voltar" onClick={onBack}>
            <ArrowBackRounded />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
            Redefinir senha
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ maxWidth: 440, mx: 'auto', px: 3, py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {state.status === 'sent' ? (
          <Box data-testid="password-reset-sent" sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 2, mt: 4 }}>
            <MarkEmailReadOutlined aria-hidden sx={{ fontSize: 72, color: AppColors.primary, mx: 'auto' }} />
            <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
              Link enviado!
            </Typography>
            <Typography sx={{ color: AppColors.mutedText }}>
              {`Se houver uma conta para ${state.email ?? email.trim()}, você vai receber um email com o link pra redefinir a senha. Confira também o spam.`}
            </Typography>
            <Button variant="contained" onClick={onBack} sx={{ height: 52, borderRadius: '16px' }}>
              Voltar ao login
            </Button>
          </Box>
        ) : (
          <>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 700 }}>
              Esqueceu a senha?
            </Typography>
            <Typography sx={{ color: AppColors.mutedText }}>
              Informe seu email e enviamos um link pra você criar uma senha nova.
            </Typography>
            <AppTextField
              value={email}
              onChange={setEmail}
              label="Email"
              keyboard="email"
              action="done"
              onSubmit={() => {
                // The keyboard's done action does not pass through the busy button, so it needs
                // its own check; without it, Enter during a request would start a second one.
                if (!sending) send();
              }}
              radius="14px"
              testId="password-reset-email"
            />
            <BusyButton
              variant="contained"
              busy={sending}
              ringInPlaceOfText
              onClick={send}
              aria-label="Enviar link de redefinição"
              data-testid="password-reset-submit"
              sx={{ height: 52, borderRadius: '16px' }}
            >
              Enviar link de redefinição
            </BusyButton>
            <Button variant="text" onClick={onBack}>
              Voltar ao login
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
