/*
 * Shows the signed-in athlete's check-ins, with buttons and calendar days that lead to the
 * check-in routes. The page takes the session from the auth bloc and passes its uid down; the body
 * gets a holder for that uid, starts it and renders its load state. Once a list has loaded, the
 * same array feeds the calendar, the trend card and the weekly summary, so they agree with each
 * other. Taps travel back up through one callback, which pushes the form route with the chosen
 * day.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { AuthBloc, sessionOf } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { type Checkin, checkinForDay } from '#/features/checkin/domain/checkin';
import { summarizeWeeklyLoad } from '#/core/wire/weekly_load';
import { EmptyState } from '#/shared/widgets/empty_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { LoadStateView } from '#/shared/widgets/load_state_view';
import { CenteredText } from '../centered_text';
import { trainingLogHolder } from '../holders/athlete_list_holders';
import { MonthCheckinCalendar } from '../home/month_checkin_calendar';
import { TrainingTrendCard } from './training_trend_card';
import { formatNumber } from '#/core/numbers';

/** "Check-in": the athlete's history of the last 120 days. */
export function TrainingLogPage() {
  const session = sessionOf(useBlocState(sl.get(AuthBloc)));
  // The return comes after the hooks above it, so the order of hook calls stays the same with and
  // without a session.
  if (session === undefined) return <CenteredText text="Sessão indisponível" />;
  // Keying the body by uid makes React remount it when another user signs in, so hook state built
  // for the former athlete is not carried over.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <PageAppBar title="Check-in" />
      <EffortBody key={session.uid} athleteId={session.uid} />
    </Box>
  );
}

/** Text of the 7-day average: one decimal with a point, "—" for no effort at all. */
export const averageRpeText = (average: number): string => (average === 0 ? '—' : formatNumber(average, 1));

function EffortBody({ athleteId }: { readonly athleteId: string }) {
  const navigator = useNavigator();
  const cubit = useBloc(() => {
    const c = trainingLogHolder(athleteId);
    c.start();
    return c;
  });
  const state = useBlocState(cubit);
  // An empty list is truthy, so a loaded history without check-ins still goes through the lookup
  // below.
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  // Undefined both before loading ends and when the day has no check-in. In either case the button
  // reads "Check-in" and opens the form; otherwise it passes the day's check-in to the activity
  // route.
  const today = loaded ? checkinForDay(loaded, new Date()) : undefined;
  // The calendar supplies the tapped day as the anchor; the button calls this without one.
  const openForm = (anchor?: Date) => void navigator.push('/checkin/new', anchor);

  return (
    <Box sx={{ flex: 1, position: 'relative' }}>
      <LoadStateView state={state} onRetry={() => cubit.start()}>
        {(checkins) => <LoadedView checkins={checkins} onDay={openForm} />}
      </LoadStateView>
      <Fab
        variant="extended"
        onClick={() => (today ? void navigator.push('/checkin/activity', today) : openForm())}
        sx={{ position: 'fixed', right: 24, bottom: 24, bgcolor: AppColors.primary, color: AppColors.white, '&:hover': { bgcolor: AppColors.primary } }}
      >
        <AddRounded sx={{ mr: 1 }} />
        {today ? 'Adicionar atividade' : 'Check-in'}
      </Fab>
    </Box>
  );
}

/**
 * Expects text that is already formatted. Equal flex lets tiles in one row share its width, and
 * the coloured square is hidden from screen readers because the label carries the meaning.
 */
function MetricTile({ label, value, accent }: { readonly label: string; readonly value: string; readonly accent: string }) {
  return (
    <Box sx={{ flex: 1, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, borderRadius: '16px', p: 2 }}>
      <Box aria-hidden sx={{ width: 8, height: 8, bgcolor: accent }} />
      <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{value}</Typography>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color: AppColors.mutedText }}>{label}</Typography>
    </Box>
  );
}

/**
 * The calendar stays visible for an empty list, because the empty-state message tells the athlete
 * to tap a past day in it.
 */
function LoadedView({ checkins, onDay }: { readonly checkins: readonly Checkin[]; readonly onDay: (anchor: Date) => void }) {
  // Computed before the empty check but shown only when there are check-ins. Three distinct days
  // read "3 / 7", and an average of exactly 0 reads "—".
  const summary = summarizeWeeklyLoad(checkins, new Date());
  return (
    <Box sx={{ p: 3, pb: 8, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <MonthCheckinCalendar checkins={checkins} onDayTap={onDay} />
      {checkins.length === 0 ? (
        <EmptyState
          icon={<FitnessCenterRounded />}
          title="Nenhum check-in ainda"
          message={'Toca em "Check-in" pra registrar o treino de hoje, ou num dia do calendário pra registrar um treino passado.'}
          insets={16}
        />
      ) : (
        <>
          <TrainingTrendCard checkins={checkins} initialWeeks={8} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <MetricTile label="RPE médio (7d)" value={averageRpeText(summary.averageRpe)} accent="#C8431F" />
            <MetricTile label="Dias com treino" value={`${summary.distinctDays} / 7`} accent="#46A83A" />
          </Box>
        </>
      )}
    </Box>
  );
}
