import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { AlertSeverity } from '#/features/meal_plan/domain/plan_enums';
import { bannerAlert } from '#/features/pro_dashboard/domain/athlete_alerts_banner';
import type { AthleteDetailLoaded } from './athlete_detail_state';
import type { LiveListCubit } from './live_list_cubit';

// Darker than the chart colours so the text keeps its contrast on the light tint.
const SEVERITY_COLORS: Readonly<Record<AlertSeverity, string>> = {
  [AlertSeverity.high]: AppColors.primaryText,
  [AlertSeverity.med]: '#8A5A00',
  [AlertSeverity.low]: AppColors.mutedText,
};

/** The most severe alert about the athlete, in one line; nothing without alerts. */
export function AlertsBanner({ state, checkins, now }: { readonly state: AthleteDetailLoaded; readonly checkins: LiveListCubit<Checkin>; readonly now: Date }) {
  const list = useBlocState(checkins);
  const shown = bannerAlert(state.activeDetail, list.status === 'loaded' ? list.items : undefined, state.logs, now);
  if (!shown) return null;
  const color = SEVERITY_COLORS[shown.alert.severity];
  return (
    <Box data-testid="alerts-banner" role="status" sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 2, py: 1, bgcolor: `${color}1A`, color }}>
      <WarningAmberRounded sx={{ fontSize: 20 }} aria-hidden />
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{shown.alert.message}</Typography>
      {shown.others > 0 ? <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{`+${shown.others}`}</Typography> : null}
    </Box>
  );
}
