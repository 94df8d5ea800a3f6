import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { AppColors } from '#/core/theme';
import { AppDrawer } from '#/shared/widgets/app_drawer';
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
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', bgcolor: AppColors.surface }}>
        <Typography sx={{ p: 4, textAlign: 'center' }}>Sessão indisponível</Typography>
      </Box>
    );
  }
  return <ProgramScreen uid={session.uid} />;
}

function ProgramScreen({ uid }: { uid: string }) {
  const cubit = useAthleteProgramCubit(uid);
  const recommendation = useProfessionalRecommendationCubit(uid);
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Meu treino" onMenu={() => setDrawerOpen(true)} actions={<AthleteWorkoutActions cubit={cubit} recommendation={recommendation} />} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <AthleteProgramSections cubit={cubit} />
      </Box>
      <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} currentRoute="/workout/my" />
    </Box>
  );
}
