import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { restClock, type RestTimerCubit } from './rest_timer_cubit';

/** The rest running after a ticked set, with a way to skip it; nothing while no rest runs. */
export function SessionRestBar({ rest }: { readonly rest: RestTimerCubit }) {
  const state = useBlocState(rest);
  if (!state.running) return null;
  return (
    <div data-testid="session-rest-bar" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 8px', borderRadius: 12, backgroundColor: AppColors.surfaceContainerLow }}>
      <TimerOutlined aria-hidden fontSize="small" sx={{ color: AppColors.primaryText }} />
      {/* A timer is not read out each second; its start is announced once by its label. */}
      <Typography role="timer" aria-label={`Descanso de ${state.totalSeconds} segundos`} sx={{ flex: 1, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
        {`Descanso: ${restClock(state.secondsLeft)}`}
      </Typography>
      <Button onClick={() => rest.skip()} sx={{ minHeight: 40, color: AppColors.primaryText }}>
        Pular descanso
      </Button>
    </div>
  );
}
