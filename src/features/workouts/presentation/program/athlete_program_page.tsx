/*
 * Draws the athlete's program page: a plain notice when there is no session, otherwise the program
 * sections under an app bar with the workout actions. AthleteProgramPage settles the session first
 * and passes the uid to ProgramScreen, which obtains both cubits for it and shares the program
 * cubit between the actions and the sections.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { AthleteProgramSections } from '../training/athlete_program_sections';
import { AthleteWorkoutActions } from '../training/athlete_workout_actions';
import { useAthleteProgramCubit, useProfessionalRecommendationCubit } from '../workout_catalog_hooks';

/** `/workout/my`: the athlete's program day by day, with the workout options. */
export function AthleteProgramPage() {
  const session = sessionOf(useBlocState(useAuthBloc()));
  if (session === undefined) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
        <PageAppBar title="Meu treino" fallback="/athlete" />
        <Typography sx={{ p: 4, textAlign: 'center' }}>Sessão indisponível</Typography>
      </Box>
    );
  }
  // A component of its own, because the cubit hooks need a uid and hooks may not be called after
  // the early return above.
  return <ProgramScreen uid={session.uid} />;
}

function ProgramScreen({ uid }: { uid: string }) {
  const cubit = useAthleteProgramCubit(uid);
  const recommendation = useProfessionalRecommendationCubit(uid);
  // Only the inner box scrolls, which keeps the app bar in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Meu treino" fallback="/athlete" actions={<AthleteWorkoutActions cubit={cubit} recommendation={recommendation} />} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <AthleteProgramSections cubit={cubit} />
      </Box>
    </Box>
  );
}
