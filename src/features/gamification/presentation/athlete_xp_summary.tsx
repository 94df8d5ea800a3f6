/*
 * Draws an athlete's level, XP total and progress to the next level. AthleteXpSummary owns a bloc
 * and starts it for its athlete; AthleteXpSummaryView only draws the state it is handed, so it can
 * be rendered without any repository.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { formatNumber } from '#/core/numbers';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { xpLevelProgress } from '../domain/xp_level_progress';
import type { AthleteXpState } from './athlete_xp_bloc';
import { useAthleteXpBloc } from './gamification_hooks';

const ACCENT = '#C8431F';
const TRACK = '#F7E8E3';

/** Level, total and the bar to the next level; nothing until the XP document has been read. */
export function AthleteXpSummaryView({ state }: { readonly state: AthleteXpState }) {
  // A failed XP read hides the summary even while an older document is held. A failed streak read
  // does not, since no streak is shown here.
  if (!state.xpLoaded || state.xpReadFailed) return null;
  const { totalXp, level } = state.athleteXp;
  // 180 XP in the band from 100 to 250 gives span 150, progress 80 and remaining 70. An empty band
  // yields a span of 1, so the bar's division never meets a zero there.
  const { span, progress, remaining } = xpLevelProgress(totalXp, state.xpForCurrentLevelFloor, state.xpForNextLevelThreshold);
  return (
    <Box data-testid="athlete-xp-summary" sx={{ py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AutoAwesomeRounded aria-hidden sx={{ fontSize: 20, color: ACCENT }} />
        <Typography sx={{ flex: 1 }}>
          {'Nível '}
          <Box component="b">{String(level)}</Box>
        </Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{`${formatNumber(totalXp)} XP`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={(progress / span) * 100}
        aria-label="Progresso para o próximo nível"
        sx={{ height: 6, borderRadius: 3, '&&': { bgcolor: TRACK }, '& .MuiLinearProgress-bar': { bgcolor: ACCENT, borderRadius: 3 } }}
      />
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{`${formatNumber(remaining)} XP para o próximo nível`}</Typography>
    </Box>
  );
}

/** The athlete's XP summary with a holder of its own, started for that athlete. */
export function AthleteXpSummary({ athleteId }: { readonly athleteId: string }) {
  const bloc = useAthleteXpBloc();
  // Effects run after the first render, so that render draws the state from before the start.
  useEffect(() => bloc.start(athleteId), [bloc, athleteId]);
  return <AthleteXpSummaryView state={useBlocState(bloc)} />;
}
