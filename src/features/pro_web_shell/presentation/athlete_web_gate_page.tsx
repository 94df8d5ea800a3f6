/*
 * Shows an athlete who signed in on the web a short explanation and two ways on: getting the phone
 * app or signing out. The download button goes through openWebsite, which leaves this page in
 * place and reports a failure itself. The sign-out button only sends an event to the shared
 * AuthBloc; the page does no navigation of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import { AuthBloc, AuthSignOutRequested } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { AppColors } from '#/core/theme';
import { EyebrowPill } from '#/shared/widgets/eyebrow_pill';
import { openWebsite } from './open_website';

/** "/web/athlete-gate": tells an athlete on the web that their app is the phone one. */
export function AthleteWebGatePage() {
  // Taken from the locator rather than subscribed to: the page sends events to the bloc but shows
  // nothing from its state, so it need not render again when that changes.
  const bloc = sl.get(AuthBloc);
  // The second argument of openWebsite is the end of the fallback sentence, which follows directly
  // after the host name, hence its leading slash. The promise can be dropped with void because
  // openWebsite turns a failed launch into a snack bar.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F5F3F1', display: 'flex', justifyContent: 'center', alignItems: 'center', overflowY: 'auto' }}>
      <Stack spacing={2.5} sx={{ width: '100%', maxWidth: 480, m: 4 }}>
        <EyebrowPill text="ATLETA" />
        <Typography component="h1" variant="h3" sx={{ color: AppColors.ink }}>
          O Corvela de atleta mora no celular.
        </Typography>
        <Typography variant="body1" sx={{ color: AppColors.mutedText }}>
          Check-in pós-treino, plano alimentar e calendário de provas são otimizados pro app mobile. O painel web é exclusivo dos profissionais que acompanham você.
        </Typography>
        <Paper variant="outlined" sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'center', borderRadius: '12px' }}>
          <PhoneIphoneRounded aria-hidden sx={{ color: AppColors.primary }} />
          <Typography variant="body2" sx={{ color: AppColors.ink }}>
            Baixe o app para iOS ou Android e use o mesmo login.
          </Typography>
        </Paper>
        <Button variant="contained" startIcon={<DownloadRounded />} onClick={() => void openWebsite('/download/', '/download pelo navegador.')}>
          Baixar o aplicativo
        </Button>
        <Button variant="text" sx={{ alignSelf: 'flex-start' }} onClick={() => bloc.add(new AuthSignOutRequested())}>
          Sair
        </Button>
      </Stack>
    </Box>
  );
}
