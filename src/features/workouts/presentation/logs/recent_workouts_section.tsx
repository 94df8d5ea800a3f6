/*
 * Renders a card list of an athlete's latest sessions, fed by a live watch. The view resolves a
 * cubit, starts it with the athlete's id and draws the state it emits: an error card with a retry,
 * a loading card, or the list. Which sessions appear, and in what order, is decided by
 * recentWorkoutsShown, and the row texts come from helpers, so the markup itself picks just icons
 * and colours.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppColors } from '#/core/theme';
import { WorkoutLogStatus } from '#/features/workouts/domain/entities/workout_log';
import { LoadingState } from '#/shared/widgets/loading_state';
import { SectionHeader } from '#/shared/widgets/section_header';
import { workoutHistoryTitle } from '../history/workout_history_texts';
import { AthleteWorkoutLogsCubit } from './athlete_workout_logs_cubit';
import { recentWorkoutLine, recentWorkoutsShown } from './recent_workouts_texts';

const card = { p: 2, borderRadius: '12px', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` } as const;

/** The athlete's latest logged sessions, live, as the professional follows them in the athlete detail. */
export function RecentWorkoutsSectionView({ athleteId }: { readonly athleteId: string }) {
  // The watch is started inside the factory, so the cubit is already bound to this athlete when
  // the state is first read. Retry restarts with the key kept by the cubit, which is why the
  // button passes no id.
  const logs = useBloc(() => {
    const cubit = sl.get(AthleteWorkoutLogsCubit);
    cubit.start(athleteId);
    return cubit;
  });
  const state = useBlocState(logs);
  let body;
  if (state.kind === 'error') {
    body = (
      <Box sx={card}>
        <Typography sx={{ color: AppColors.mutedText }}>Não foi possível carregar os treinos realizados.</Typography>
        <Button sx={{ mt: 1, color: AppColors.primaryText }} onClick={() => logs.retry()}>
          Tentar novamente
        </Button>
      </Box>
    );
  } else if (state.kind !== 'loaded') {
    // Takes in each state that is neither error nor loaded, so state.value is read further down
    // only when the kind guarantees a list.
    body = (
      <Box sx={card}>
        <LoadingState message="Carregando treinos realizados" />
      </Box>
    );
  } else {
    // Emptiness is judged after filtering: a lone in-progress session with no set done gives
    // length 0 and the "Nenhum treino" text. The 60 days in that text are written by hand and must
    // follow WINDOW_DAYS in the cubit.
    const shown = recentWorkoutsShown(state.value);
    body = (
      <Box sx={card}>
        {shown.length === 0 ? (
          <Typography sx={{ color: AppColors.mutedText }}>Nenhum treino registrado nos últimos 60 dias.</Typography>
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {shown.map((log) => {
              // A status other than done gets the muted in-progress look. The icon is hidden from
              // screen readers because the line below says the same in words.
              const done = log.status === WorkoutLogStatus.done;
              const Icon = done ? CheckCircleRounded : TimelapseRounded;
              return (
                <Box component="li" key={log.logId} data-testid="recent-workout" sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                  <Icon aria-hidden sx={{ color: done ? AppColors.secondary : AppColors.mutedText }} />
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{workoutHistoryTitle(log)}</Typography>
                    <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{recentWorkoutLine(log)}</Typography>
                  </Box>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    );
  }
  return (
    <Box component="section" aria-labelledby="recent-workouts-title" sx={{ display: 'flex', flexDirection: 'column' }}>
      <SectionHeader id="recent-workouts-title" sx={{ mb: 1 }}>
        Treinos realizados
      </SectionHeader>
      {body}
    </Box>
  );
}
