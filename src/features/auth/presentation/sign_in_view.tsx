/*
 * Collects e-mail and password for sign-in or sign-up and turns them into events for the
 * `AuthBloc`. Field text, mode and the address error are local; loading, failure and success come
 * back as bloc states. Problems found before sending appear in a snack bar or on the e-mail field,
 * while a failure reported by the bloc appears in the inline banner. Both the form's submit event
 * and the password field's done action lead to `submit`, and neither does so while the bloc is
 * loading.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { AuthBloc } from '#/core/auth/auth_bloc';
import { AuthGoogleRequested, AuthSignInRequested, AuthSignUpRequested, AuthStarted } from '#/core/auth/auth_event';
import { AuthAuthenticated, AuthError, AuthLoading, AuthSessionRecoveryError } from '#/core/auth/auth_state';
import { maskEmail } from '#/core/auth/mask_email';
import { useBlocListener, useBlocState } from '#/core/bloc/react';
import { localizeErrorMessage } from '#/core/errors/localize_error_message';
import { AppLogger } from '#/core/logging/app_logger';
import { isAccountEmail } from '#/core/text/email_address';
import { AppColors } from '#/core/theme/app_colors';
import { dismissErrorSnackBar, showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { AppTextField } from '#/shared/widgets/app_text_field';
import { EyebrowPill } from '#/shared/widgets/eyebrow_pill';
import { GoogleMark } from './google_mark';
import { InlineErrorBanner } from './inline_error_banner';
import { BusyButton } from '#/shared/widgets/busy_button';
import { linkHitArea } from '#/shared/widgets/link_hit_area';
import { useFocusFirstError } from '#/shared/widgets/use_focus_first_error';

const TAG = 'ui:sign_in';
const INVALID_EMAIL = 'Informe um email válido.';

export interface SignInViewProps {
  /**
   * The app's shared bloc: the view adds events and reads states but does not close it.
   */
  readonly bloc: AuthBloc;
  /** Opens "/auth/reset" with the e-mail to prefill. */
  readonly onForgotPassword: (email: string) => void;
  /** Opens "/legal/terms" or "/legal/privacy". */
  readonly onOpenLegal: (path: '/legal/terms' | '/legal/privacy') => void;
}

export function SignInView({ bloc, onForgotPassword, onOpenLegal }: SignInViewProps) {
  const state = useBlocState(bloc);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Both modes use the same fields and the same state, so switching keeps the typed text and
  // changes the texts, the autofill hint and the event that is sent.
  const [signUp, setSignUp] = useState(false);
  // Set by a submit with a malformed address and cleared by the next edit; undefined means the
  // field shows no error.
  const [emailError, setEmailError] = useState<string | undefined>();
  const fieldErrors = useFocusFirstError<HTMLFormElement>();
  // True for any sign-in in progress, Google included, so one flag blocks the whole form. The
  // legal links do not depend on it.
  const loading = state instanceof AuthLoading;

  // A failed sign-in is said once, in the banner; a snack bar would say it a second time.
  useBlocListener(bloc, (s) => {
    if (s instanceof AuthAuthenticated) {
      // The failure of an earlier attempt must not follow the athlete into the app.
      dismissErrorSnackBar();
    }
  });

  // Checks the cheap conditions first and adds an event only when both pass, so a blocked attempt
  // never reaches the bloc or puts the form into loading. The empty check precedes the format
  // check, because an empty address would otherwise be reported as a malformed one.
  const submit = () => {
    const trimmed = email.trim();
    // The e-mail is measured after trimming but the password as typed, since spaces can be part of
    // a password: '   ' is empty as an e-mail and has length 3 as a password.
    if (trimmed.length === 0 || password.length === 0) {
      AppLogger.w(TAG, 'submit blocked — empty fields');
      showErrorSnackBar('Preencha email e senha.');
      return;
    }
    // A malformed address would come back as "Email ou senha inválidos.", blaming the password too.
    if (!isAccountEmail(trimmed)) {
      AppLogger.w(TAG, 'submit blocked — invalid email');
      setEmailError(INVALID_EMAIL);
      // Moves focus to the refused field, looked up inside the form that holds `fieldErrors.ref`.
      fieldErrors.failed();
      return;
    }
    // With both checks passed, an older message such as "Preencha email e senha." no longer
    // applies and must not stay up during the new attempt.
    dismissErrorSnackBar();
    AppLogger.i(TAG, `submit mode=${signUp ? 'signup' : 'signin'} email=${maskEmail(trimmed)}`);
    // Nothing is returned or awaited here; the outcome arrives as a new bloc state. The trimmed
    // address is sent with the untouched password.
    bloc.add(signUp ? new AuthSignUpRequested(trimmed, password) : new AuthSignInRequested(trimmed, password));
  };

  return (
    <Box
      sx={{ minHeight: '100dvh', bgcolor: AppColors.surface, display: 'flex', justifyContent: 'center', overflowY: 'auto' }}
    >
      <Box
        ref={fieldErrors.ref}
        component="form"
        noValidate
        autoComplete="on"
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submission and reload the page,
          // losing the app's state.
          e.preventDefault();
          // A submit event can also come from the Enter key, so loading is checked here and not
          // left to the button alone.
          if (!loading) submit();
        }}
        sx={{ width: '100%', maxWidth: 440, px: 3, py: 5, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box>
          <EyebrowPill text="CORVELA" variant="coral" />
        </Box>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700, color: AppColors.ink }}>
          {signUp ? 'Crie sua conta.' : 'Entre.'}
        </Typography>
        <Typography sx={{ color: AppColors.mutedText }}>
          {signUp ? 'Organize seus treinos, alimentação e evolução.' : 'Seu treino e sua rotina começam aqui.'}
        </Typography>
        <AppTextField
          value={email}
          onChange={(text) => {
            setEmail(text);
            // The error described the text that was submitted, not the new text. The format is
            // checked again at the next submit, so nobody is corrected in the middle of typing.
            setEmailError(undefined);
          }}
          error={emailError}
          label="Email"
          keyboard="email" action="next" autofill="email" radius="14px" testId="sign-in-email" />
        <AppTextField
          value={password}
          onChange={setPassword}
          label="Senha"
          password
          action="done"
          autofill={signUp ? 'newPassword' : 'password'}
          onSubmit={() => {
            // The same loading check as in the form's handler, since this action calls `submit`
            // directly.
            if (!loading) submit();
          }}
          radius="14px"
          testId="sign-in-password"
        />
        {!signUp && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="text"
              disabled={loading}
              onClick={() => onForgotPassword(email.trim())}
              data-testid="sign-in-forgot-password"
            >
              Esqueci minha senha
            </Button>
          </Box>
        )}
        <InlineErrorBanner message={state instanceof AuthError ? localizeErrorMessage(state.failure.message) : undefined} />
        {state instanceof AuthSessionRecoveryError && (
          <Button variant="text" onClick={() => bloc.add(new AuthStarted())} data-testid="sign-in-retry-session">
            Tentar verificar sessão novamente
          </Button>
        )}
        <BusyButton
          type="submit"
          variant="contained"
          busy={loading}
          ringInPlaceOfText
          data-testid="sign-in-submit"
          aria-label={signUp ? 'Criar conta' : 'Entrar'}
          sx={{ height: 52, borderRadius: '16px' }}
        >
          {signUp ? 'Criar conta' : 'Entrar'}
        </BusyButton>
        <Button
          variant="outlined"
          disabled={loading}
          startIcon={<GoogleMark />}
          onClick={() => {
            AppLogger.i(TAG, 'google button tapped');
            // Skips `submit` and its checks, because Google sign-in uses neither field; they may
            // be empty or malformed.
            bloc.add(new AuthGoogleRequested());
          }}
          data-testid="sign-in-google"
          sx={{ height: 52, borderRadius: '16px', bgcolor: AppColors.white }}
        >
          Continuar com Google
        </Button>
        <Button variant="text" disabled={loading} onClick={() => setSignUp((m) => !m)} data-testid="sign-in-toggle-mode">
          {signUp ? 'Já tem conta? Entrar.' : 'Novo por aqui? Criar conta.'}
        </Button>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, mt: 1 }}>
          <Link component="button" type="button" role="link" variant="body2" onClick={() => onOpenLegal('/legal/terms')} sx={linkHitArea}>
            Termos de Uso
          </Link>
          <Typography variant="body2" aria-hidden sx={{ color: AppColors.mutedText }}>
            ·
          </Typography>
          <Link component="button" type="button" role="link" variant="body2" onClick={() => onOpenLegal('/legal/privacy')} sx={linkHitArea}>
            Política de Privacidade
          </Link>
        </Box>
      </Box>
    </Box>
  );
}
