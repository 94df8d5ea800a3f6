/*
 * Draws a static page with one choice in it: the state watched on `AuthBloc` settles whether the
 * community button appears, while the other buttons show in every state. Two buttons push routes,
 * one opens the website outside the app's own navigation, and the last hands a sign-out event to
 * the same bloc the page watches. The page navigates nowhere itself after that event.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import DesktopWindowsRounded from '@mui/icons-material/DesktopWindowsRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import { AuthAuthenticated, AuthBloc, AuthSignOutRequested } from '#/core/auth';
import { useBlocState } from '#/core/bloc/react';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { openWebsite } from './open_website';

/** "/mobile/professional-gate": where a professional on the phone is held; the panel is on the web. */
export function ProfessionalMobileGatePage() {
  const navigator = useNavigator();
  // The bloc comes from the service locator, so it has to be registered before this page renders.
  // One instance serves both uses: its state is watched below and it receives the sign-out event.
  const bloc = sl.get(AuthBloc);
  const state = useBlocState(bloc);
  // The `instanceof` test comes first because the session is read only from an authenticated
  // state; any other state gives false and hides the community button. Both conditions must hold:
  // finished onboarding with `consentLGPDVersion` undefined still gives false. The version is
  // compared with undefined alone, not with a particular value.
  const complete = state instanceof AuthAuthenticated && state.session.onboardingComplete && state.session.consentLGPDVersion !== undefined;

  // The column fills at least the parent's height, which lets the inner `flex: 1` box take what
  // the app bar leaves and centre the text in it.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            Área profissional
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', overflowY: 'auto' }}>
        <Stack spacing={2} sx={{ width: '100%', maxWidth: 480, m: 3, alignItems: 'center', textAlign: 'center' }}>
          <DesktopWindowsRounded aria-hidden sx={{ fontSize: 56, color: AppColors.primary }} />
          <Typography component="h2" variant="h5" sx={{ color: AppColors.ink, fontWeight: 700 }}>
            Seu painel profissional está no site.
          </Typography>
          <Typography variant="body1" sx={{ color: AppColors.mutedText }}>
            Entre no site com esta mesma conta para acompanhar seus atletas e gerenciar os planos. O aplicativo é dedicado à rotina de quem treina.
          </Typography>
          <Button
            variant="contained"
            startIcon={<OpenInNewRounded />}
            data-testid="professional-gate-open-web"
            onClick={() => void openWebsite('/?app=1#/auth?login=1', ' pelo navegador.')}
          >
            Abrir painel no site
          </Button>
          {complete ? (
            <Button variant="text" startIcon={<GroupsRounded />} onClick={() => void navigator.push('/workout/community')}>
              Treinos da comunidade
            </Button>
          ) : null}
          <Button variant="text" onClick={() => void navigator.push('/privacy')}>
            Privacidade e minha conta
          </Button>
          <Button variant="text" onClick={() => bloc.add(new AuthSignOutRequested())}>
            Sair e entrar com outra conta
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}
