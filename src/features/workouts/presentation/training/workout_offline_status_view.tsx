/*
 * Shows how far the active program's offline copy has come and asks for a new preparation when it
 * may be out of date. The cubit owns the state and does the work; the view subscribes to it for
 * display and calls it on mount, on app resume and on retry. It renders nothing while no program
 * is loaded or when offline storage is unavailable.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import OfflinePinRounded from '@mui/icons-material/OfflinePinRounded';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { AppColors } from '#/core/theme';
import { type AthleteProgramCubit, AthleteProgramLoaded } from '../program/athlete_program_cubit';

/**
 * One entry per state that can be displayed. There is none for 'unavailable', so the component has
 * to return before looking that state up.
 */
const TEXTS = {
  preparing: { Icon: DownloadOutlined, title: 'Preparando treino para usar offline', message: 'Você pode continuar enquanto salvamos os exercícios e as imagens.' },
  ready: { Icon: OfflinePinRounded, title: 'Baixado', message: 'Disponível offline. Exercícios e imagens salvos neste aparelho.' },
  incomplete: { Icon: CloudDownloadOutlined, title: 'Download incompleto', message: 'Alguns itens ainda não foram salvos. Tente novamente com internet.' },
} as const;

/** Whether the program in use is stored for offline use, with a retry when it is not complete. */
export function WorkoutOfflineStatusView({ cubit, hideWhenReady = false }: { readonly cubit: AthleteProgramCubit; readonly hideWhenReady?: boolean }) {
  // Used for rendering. The effect reads cubit.state instead, so it need not run again on each
  // state change; depending on this value would start a new check every time a preparation ended
  // as ready.
  const state = useBlocState(cubit);
  useEffect(() => {
    // A ready program is checked again each time the view is shown, and on each return to the app.
    const now = cubit.state;
    if (now instanceof AthleteProgramLoaded && now.offline === 'ready') void cubit.prepareOffline();
    if (!sl.isRegistered(AppLifecycle)) return undefined;
    const subscription = sl.get(AppLifecycle).changes.subscribe((change) => {
      // Called whatever the offline state is; the cubit starts nothing new if a preparation is
      // still running.
      if (change === 'resumed') void cubit.prepareOffline();
    });
    // Without this, an unmounted view would go on asking for preparations at each resume.
    return () => subscription.unsubscribe();
  }, [cubit]);
  if (!(state instanceof AthleteProgramLoaded) || !state.program || state.offline === 'unavailable') return null;
  // Hides the line without stopping the effect, so resumes are still handled and the line returns
  // if the state leaves 'ready'.
  if (hideWhenReady && state.offline === 'ready') return null;
  const { Icon, title, message } = TEXTS[state.offline];
  return (
    <Box role="status" aria-live="polite" data-testid="workout-offline-status" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Icon sx={{ color: state.offline === 'ready' ? AppColors.secondary : AppColors.mutedText }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{message}</Typography>
      </Box>
      {state.offline === 'incomplete' && <Button onClick={() => void cubit.prepareOffline()}>Tentar novamente</Button>}
    </Box>
  );
}
