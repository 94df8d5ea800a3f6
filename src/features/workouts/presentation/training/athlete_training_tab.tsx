/*
 * Builds the training tab for the signed-in athlete: a scrolling page with a headline, a menu
 * drawer, the workout options and the program sections. The exported view reads the session first
 * and mounts the inner tab only when there is one, so the cubit hooks always get a real uid. The
 * program cubit is created once and shared by the options menu and the sections, which therefore
 * show the same program and offline status.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuRounded from '@mui/icons-material/MenuRounded';
import Typography from '@mui/material/Typography';
import { sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { AppColors } from '#/core/theme';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { SliverScreenHeadline } from '#/shared/widgets/sliver_screen_headline';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { useAerobicRecommendationCubit, useAthleteProgramCubit, useProfessionalRecommendationCubit } from '../workout_catalog_hooks';
import { AthleteProgramSections } from './athlete_program_sections';
import { AthleteWorkoutActions } from './athlete_workout_actions';
import { HabitualWorkoutTimeTile } from './habitual_workout_time_tile';

/**
 * Needs a uid that stays the same for its whole life; the caller ensures this with a key.
 */
function TrainingTab({ uid }: { readonly uid: string }) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const cubit = useAthleteProgramCubit(uid);
  const recommendation = useProfessionalRecommendationCubit(uid);
  // Handing this cubit to the sections also switches them to the tab layout, with the catalog
  // button shown even without a program.
  const aerobic = useAerobicRecommendationCubit(uid);
  return (
    <Box data-testid="athlete-training-tab" sx={{ height: '100%', overflowY: 'auto', bgcolor: AppColors.surface }}>
      <SliverScreenHeadline
        title="Treino."
        expandedHeight={104}
        leading={
          <IconButton aria-label="Abrir menu" title="Abrir menu" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink }}>
            <MenuRounded />
          </IconButton>
        }
        actions={
          <>
            <AthleteWorkoutActions cubit={cubit} recommendation={recommendation} />
            <NotificationBell />
          </>
        }
      />
      <AthleteProgramSections cubit={cubit} aerobic={aerobic} timeTile={<HabitualWorkoutTimeTile key={uid} uid={uid} />} />
      <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} currentRoute="" />
    </Box>
  );
}

/** The training tab of the athlete's home: the program in use, day by day. */
export function AthleteTrainingTabView() {
  // Subscribes to the auth state, so signing in or out while the tab is mounted swaps the message
  // and the content.
  const session = sessionOf(useBlocState(useAuthBloc()));
  if (session === undefined) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', bgcolor: AppColors.surface }}>
        <Typography sx={{ p: 4, textAlign: 'center' }}>Sessão indisponível</Typography>
      </Box>
    );
  }
  // Keyed by uid so that a change of account remounts the whole tab. Without the key, the open
  // drawer and other local state of the previous athlete would carry over to the next one.
  return <TrainingTab key={session.uid} uid={session.uid} />;
}
