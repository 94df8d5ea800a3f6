/*
 * Shows an event invite opened by token and lets the visitor accept it or go and sign in first. On
 * mount the token goes to the cubit, whose preview and busyToken choose between a spinner, a retry
 * message and the invite card. Below the card, the invite's availability and then the auth state
 * decide which actions appear. Accepting leads to the user's own area, while signing in first
 * stores the invite so that it can outlast the trip to the auth route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import { type ReactNode, useEffect } from 'react';
import { AuthAuthenticated, AuthBloc, type AuthState, Role } from '#/core/auth';
import { useBloc, useBlocState, useOneShot } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { useNavigator } from '#/core/router/navigator_hooks';
import { PendingEventInvite } from '#/core/storage/pending_invite_store';
import { AppColors } from '#/core/theme';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { copyText } from '#/shared/widgets/copy_text';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { EventCommunityCubit } from './event_community_cubit';
import { fullEventDate } from './event_texts';

const TAG = 'ui:event_invite';

/** Signed in with a role, the consent given and the onboarding finished. */
export function isReadyUser(state: AuthState): boolean {
  // Each of the four conditions is required. A signed-in athlete with no consent version, for
  // example, gets false and is shown the sign-in path instead of the accept button.
  return state instanceof AuthAuthenticated && state.session.role !== undefined && state.session.consentLGPDVersion !== undefined && state.session.onboardingComplete;
}

/**
 * Shared by the two cases with no accept button: an unavailable invite and a visitor who still has
 * to sign in or finish registration.
 */
function PublicMessage({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <Paper elevation={0} sx={{ display: 'flex', gap: 1.5, p: 2, borderRadius: 3, alignItems: 'flex-start' }}>
      <Box sx={{ color: AppColors.primaryText, pt: 0.25 }}>{icon}</Box>
      <Box>
        <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {text}
        </Typography>
      </Box>
    </Paper>
  );
}

/** The landing page of an event invite link, signed in or not. */
export function EventInvitePage({ token }: { token: string }) {
  const navigator = useNavigator();
  const authBloc = sl.get(AuthBloc);
  // Subscribes the page to auth changes, so the buttons under the card switch when the user
  // becomes ready while the page is open.
  const auth = useBlocState(authBloc);
  const cubit = useBloc(() => sl.get(EventCommunityCubit));
  const { preview, busyToken } = useBlocState(cubit);
  // Failures show as a snackbar and not in the body, so a card that is already loaded can stay
  // visible under them.
  useOneShot(cubit, (s) => s.errorMessage, showErrorSnackBar);
  // Loads the preview on mount and again if the route's token changes while the page stays
  // mounted.
  useEffect(() => {
    fireAndForget(TAG, () => cubit.preview(token));
  }, [cubit, token]);
  // Takes the state as a parameter so that the handlers can pass authBloc.state as it is when they
  // run, not the value captured by the last render.
  const isPro = (state: AuthState) => state instanceof AuthAuthenticated && state.session.role === Role.pro;
  // Used both for declining and after a successful accept: a pro goes to /pro/events, anyone else
  // to /athlete.
  const leave = () => navigator.go(isPro(authBloc.state) ? '/pro/events' : '/athlete');
  // Accepts with the token of the loaded preview, then leaves the page. For an athlete the shell
  // tab is set before navigating, so the shell is already pointed at the tab that lists events; a
  // pro skips that step.
  const accept = () =>
    fireAndForget(TAG, async () => {
      // The order matters: without a preview nothing is sent, a refused accept stays on the page,
      // and isClosed is read after the await so that a page left in the meantime doesn't navigate.
      if (!preview || !(await cubit.accept(preview.token)) || cubit.isClosed) return;
      // Events are listed on the challenges tab.
      if (!isPro(authBloc.state) && sl.isRegistered(AthleteShellTabController)) sl.get(AthleteShellTabController).value = AthleteShellTab.challenges;
      leave();
    });
  // Stores the invite before going to the auth route. The save is awaited, so a failure is caught
  // while the visitor is still here.
  const signIn = () =>
    fireAndForget(TAG, async () => {
      if (!preview) return;
      try {
        // The preview's own token and expiry, never the raw route value.
        await sl.get(PendingEventInvite).save(preview.token, preview.expiresAt);
      } catch (error) {
        // Logs the cause but shows the visitor a fixed text, then returns. Navigating anyway would
        // lose the invite, because nothing was stored to come back to.
        AppLogger.w(TAG, 'pending invite not saved', { error });
        showErrorSnackBar('Não foi possível guardar o convite. Tente novamente.');
        return;
      }
      // The visitor may have left during the save; a closed cubit means this page must no longer
      // navigate.
      if (!cubit.isClosed) navigator.go('/auth');
    });

  let body: ReactNode;
  // busyToken counts as page loading just while there is no preview. Once a card is shown, the
  // same field disables the accept button instead, so the card doesn't give way to a spinner.
  if (busyToken !== null && preview === null) body = <CircularProgress aria-label="Carregando convite" sx={{ alignSelf: 'center', mt: 6 }} />;
  else if (preview === null) {
    // Nothing is loading and there is no preview, so the page offers a retry with the same route
    // token.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1, mt: 6 }}>
        <LinkOffRounded aria-hidden sx={{ fontSize: 48, color: AppColors.outline }} />
        <Typography sx={{ fontWeight: 800 }}>Não foi possível abrir o convite</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Confira o código ou tente novamente.
        </Typography>
        <Button onClick={() => fireAndForget(TAG, () => cubit.preview(token))}>Tentar novamente</Button>
      </Box>
    );
  } else {
    // Computed from the subscribed auth state. Availability is tested before it below, so an
    // expired invite shows the unavailable message even to a ready user, and a visitor isn't sent
    // to sign in for it.
    const ready = isReadyUser(auth);
    body = (
      <>
        <Paper elevation={0} data-testid="event-invite-card" sx={{ p: 2.5, borderRadius: 4, bgcolor: AppColors.ink, color: AppColors.white }}>
          <Typography variant="caption" component="p" sx={{ fontWeight: 800, letterSpacing: 1, color: 'inherit' }}>
            VOCÊ FOI CONVIDADO
          </Typography>
          <Typography variant="h5" component="p" sx={{ fontWeight: 800, mt: 1, color: 'inherit' }}>
            {preview.name}
          </Typography>
          <Typography sx={{ mt: 1, color: 'inherit' }}>{`${preview.sport.label} · ${fullEventDate(preview.date)}`}</Typography>
          {preview.distance !== undefined ? <Typography sx={{ color: 'inherit' }}>{preview.distance}</Typography> : null}
          <Typography sx={{ mt: 1, color: 'inherit' }}>{`Convite de ${preview.inviterName ?? preview.organizerName}`}</Typography>
        </Paper>
        {!preview.available ? (
          <PublicMessage icon={<EventBusyRounded />} title="Convite indisponível" text="O convite expirou ou foi encerrado pelo organizador." />
        ) : ready ? (
          <>
            <Button variant="contained" size="large" startIcon={<EventAvailableRounded />} disabled={busyToken !== null} onClick={accept} data-testid="accept-public-event-invite-button">
              Participar do evento
            </Button>
            <Button variant="outlined" onClick={leave}>
              Agora não
            </Button>
          </>
        ) : (
          <>
            <PublicMessage icon={<LockOpenRounded />} title="Entre para participar" text="Entre ou conclua seu cadastro. Depois você voltará a este convite para confirmar sua participação." />
            <Button variant="outlined" startIcon={<ContentCopyRounded />} onClick={() => copyText(TAG, token, 'Código copiado.')}>
              {`Copiar código ${token}`}
            </Button>
            <Button variant="contained" size="large" onClick={signIn} data-testid="event-invite-sign-in-button">
              Entrar ou criar conta
            </Button>
          </>
        )}
      </>
    );
  }
  // The app bar and background stay the same in all three cases; only the body changes.
  return (
    <Box data-testid="event-invite-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Convite para evento" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>{body}</Box>
    </Box>
  );
}
