/*
 * Shows one challenge invite and lets the visitor join it, with or without a session. The cubit
 * made for the token loads a preview after mount, and its state chooses between a spinner, the
 * challenge card and an error text. The button and the automatic join share one function; when the
 * cubit answers 'auth', that function sends the visitor to the sign-in route. Readiness comes from
 * the auth bloc, once for what is drawn and once more at the moment of joining.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import FlagRounded from '@mui/icons-material/FlagRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import { useEffect } from 'react';
import { AuthAuthenticated, AuthBloc, type AuthState } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { countingRule, goalLine, WEEKLY_RULE } from '../widgets/challenge_texts';
import { useChallengeInviteCubit } from './challenge_invite_services';
import { BusyButton } from '#/shared/widgets/busy_button';

const TAG = 'ui:challenge_invite';

/** Signed in with a role, the consent given and the onboarding finished. */
function isReady(state: AuthState): boolean {
  // A user with a session who lacks one of these, for instance halfway through onboarding, counts
  // as not ready, just like a visitor without a session.
  return state instanceof AuthAuthenticated && state.session.role !== undefined && state.session.consentLGPDVersion !== undefined && state.session.onboardingComplete;
}

/** The landing page of a challenge invite link, signed in or not; joins by itself after sign-up. */
export function ChallengeInvitePage({ token, participateOnOpen }: { token: string; participateOnOpen: boolean }) {
  const navigator = useNavigator();
  // Subscribing redraws the page when the auth state changes, which also gives the automatic join
  // below another chance to run.
  const auth = useBlocState(sl.get(AuthBloc));
  const create = useChallengeInviteCubit();
  const cubit = useBloc(() => create(token));
  // Both preview and error can be set. The card then stays with the error under it, and the retry
  // button is left out because it only repeats the load.
  const { preview, error, joining, joined } = useBlocState(cubit);
  const ready = isReady(auth);
  useEffect(() => {
    // Runs again if the cubit is replaced, so a new one gets its own load.
    fireAndForget(TAG, () => cubit.load());
  }, [cubit]);
  const participate = () =>
    fireAndForget(TAG, async () => {
      // The bloc is read afresh because the click or effect may come from a render with an older
      // auth state. A cubit closed during the await must not navigate, or a late answer would move
      // a user who has already gone elsewhere.
      if ((await cubit.participate(isReady(sl.get(AuthBloc).state))) === 'auth' && !cubit.isClosed) navigator.go('/auth');
    });
  // Without a dependency list this runs after every render, so claimAutoJoin is the only guard
  // here: were it to answer true each time, each redraw would start another join.
  useEffect(() => {
    if (cubit.claimAutoJoin(participateOnOpen, ready)) participate();
  });
  const challenge = preview?.challenge;
  return (
    <Box data-testid="challenge-invite-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Convite para desafio" fallback="/" />
      <Box sx={{ maxWidth: 560, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <FlagRounded aria-hidden sx={{ fontSize: 48, color: AppColors.primaryText }} />
        {preview === null && error === null ? <CircularProgress aria-label="Carregando convite" /> : null}
        {preview !== null && challenge !== undefined ? (
          <>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
              {challenge.name}
            </Typography>
            <Typography>{`Convite de ${preview.inviterName}`}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{goalLine(challenge)}</Typography>
            {challenge.description !== '' ? <Typography sx={{ color: AppColors.mutedText }}>{challenge.description}</Typography> : null}
            <Typography variant="body2">{countingRule(challenge.type)}</Typography>
            {challenge.weekly ? <Typography variant="body2">{WEEKLY_RULE}</Typography> : null}
            {joined ? (
              <>
                <Typography variant="h6" sx={{ color: AppColors.secondary, fontWeight: 800 }}>
                  Você está no desafio!
                </Typography>
                <Button variant="contained" onClick={() => navigator.replace(`/challenges/detail/${encodeURIComponent(challenge.challengeId)}`)}>
                  Ver meu desafio
                </Button>
              </>
            ) : preview.available ? (
              <>
                {ready ? null : <Typography variant="body2">Entre ou crie sua conta para participar. Seu convite será recuperado após o cadastro.</Typography>}
                <BusyButton variant="contained" size="large" startIcon={<GroupAddRounded />} busy={joining} busyLabel="Entrando…" onClick={() => void participate()}>
                  Participar do desafio
                </BusyButton>
              </>
            ) : (
              <Typography>Este convite não está mais disponível. Peça um novo convite a quem compartilhou com você.</Typography>
            )}
          </>
        ) : null}
        {error !== null ? (
          <>
            <Typography role="alert" sx={{ color: AppColors.error }}>
              {error}
            </Typography>
            {preview === null ? (
              <Button variant="text" onClick={() => fireAndForget(TAG, () => cubit.load())} sx={{ alignSelf: 'flex-start' }}>
                Tentar novamente
              </Button>
            ) : null}
          </>
        ) : null}
      </Box>
    </Box>
  );
}
