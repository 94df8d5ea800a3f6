/*
 * Shows an invite link's page and connects the auth state to `FriendInviteCubit`. Each auth state
 * is reduced to a uid or null by `completeUid` and passed to the cubit, whose state decides the
 * heading, spinner, error and main button. That button has three roles: store the invite and go to
 * sign-in, send the request, or open the friends list once it is sent.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import { AuthAuthenticated, type AuthState } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { FRIENDS_GENERIC_ERROR } from '../domain/friends_failure';
import { FriendInviteCubit } from './friend_invite_cubit';

const TAG = 'ui:friend-invite';

/** The uid of a session with role, consent and onboarding done; null otherwise. */
function completeUid(state: AuthState): string | null {
  if (!(state instanceof AuthAuthenticated)) return null;
  const { session } = state;
  // A signed-in user who lacks a role, consent or finished onboarding counts as null, so the page
  // treats them like a signed-out visitor and sends them to "/auth". Any consent version is enough
  // here; its value is not compared.
  return session.role !== undefined && session.consentLGPDVersion !== undefined && session.onboardingComplete ? session.uid : null;
}

/** "/friend/:token": who invited the visitor, and the request to them. Signed out, it keeps the invite. */
export function FriendInvitePage({ token }: { readonly token: string }) {
  const auth = useAuthBloc();
  const cubit = useBloc(() => sl.getWithParam(FriendInviteCubit, token));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  useEffect(() => {
    // The present state is applied before subscribing, so an already signed-in user gets the
    // preview without waiting for another auth event. Hearing the same uid again does no harm,
    // since the cubit ignores it.
    cubit.sessionChanged(completeUid(auth.state));
    const sub = auth.stream.subscribe((s) => cubit.sessionChanged(completeUid(s)));
    return () => sub.unsubscribe();
  }, [auth, cubit]);

  const complete = completeUid(auth.state) !== null;
  // `sent` is tested first because the preview stays in the state after the request goes out.
  const heading = state.sent ? 'Solicitação enviada.' : state.preview ? `${state.preview.displayName} convidou você.` : 'Sua turma espera por você.';
  const text = state.sent
    ? 'A amizade aparece na sua lista após o aceite. Seus registros continuam privados.'
    : 'Conectem-se no Corvela para combinar desafios. A amizade não libera acesso à dieta, aos treinos ou aos registros pessoais.';
  const main = () => {
    // After sending, the same button only navigates, so the request is not sent a second time.
    if (state.sent) return navigator.go('/friends');
    fireAndForget(
      TAG,
      async () => {
        // True comes only from the signed-out path, once the token is stored. After sending a
        // request the result is false and the page stays, showing the new state.
        if (await cubit.continue()) navigator.go('/auth');
      },
      FRIENDS_GENERIC_ERROR,
    );
  };

  // Before sending, the main button is off while busy and, for a complete session, until the
  // preview is there. A signed-out visitor has no preview to wait for and can press it straight
  // away, since that only stores the token. Once sent, it is always enabled.
  return (
    <Box data-testid="friend-invite-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Convite de amizade" fallback="/" />
      <Box sx={{ px: 3, py: 4, maxWidth: 480, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <PeopleRounded aria-hidden sx={{ fontSize: 72, color: AppColors.primaryText }} />
        <Typography component="h2" data-testid="friend-invite-heading" sx={{ fontWeight: 800, fontSize: 22, color: AppColors.ink }}>
          {heading}
        </Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{text}</Typography>
        {state.busy ? <CircularProgress aria-label="Carregando convite" /> : null}
        {state.error !== null ? (
          <>
            <Typography role="alert" sx={{ color: AppColors.error }}>
              {state.error}
            </Typography>
            <Button disabled={state.busy} onClick={() => fireAndForget(TAG, () => cubit.load(), FRIENDS_GENERIC_ERROR)}>
              Tentar novamente
            </Button>
          </>
        ) : null}
        <Button variant="contained" data-testid="friend-invite-main" disabled={!state.sent && (state.busy || (complete && state.preview === null))} onClick={main}>
          {state.sent ? 'Ver amigos' : complete ? 'Enviar solicitação de amizade' : 'Entrar para ver convite'}
        </Button>
      </Box>
    </Box>
  );
}
