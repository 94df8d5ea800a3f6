/*
 * Draws the trail page in layers. The outer component settles whether there is a session, the next
 * one obtains the bloc for that user and draws the bar and drawer, and the inner view follows the
 * bloc's state. That view shows a spinner, an error with a retry button, or the progress bar with
 * one card per lesson. Tapping a card opens the lesson page; progress is never changed here, it
 * comes back through the bloc's state.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { AuthBloc, sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import type { Lesson } from '../domain/lesson';
import type { LearningBloc } from './learning_bloc';
import { LearningError, LearningLoaded, LearningLoading, LearningStarted } from './learning_state';
import { LessonTypeIcon, progressPercent } from './lesson_visuals';
import { useLearningBloc } from './use_learning_bloc';

// Success text and marks use the darker green: the bright one reads under 4.5:1 on white.
const DONE = AppColors.secondary;

/** "/learning": the trail with the user's progress. The session is read once, when the tab opens. */
export function LearningTab() {
  // The initializer runs on the first render only, so a later change of session does not swap the
  // uid while the tab stays mounted.
  const [uid] = useState(() => sessionOf(sl.get(AuthBloc).state)?.uid);
  if (uid === undefined) {
    return (
      <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography sx={{ color: AppColors.ink }}>Faça login pra ver a trilha.</Typography>
      </Box>
    );
  }
  // A component of its own because the hook inside needs a uid, and hooks may not be called after
  // a conditional return.
  return <SignedInTab uid={uid} />;
}

/**
 * Holds the bloc and the drawer's open flag. It does not follow the bloc's state itself, so a new
 * state does not by itself redraw the bar or the drawer.
 */
function SignedInTab({ uid }: { readonly uid: string }) {
  const bloc = useLearningBloc(uid);
  const [drawerOpen, setDrawerOpen] = useState(false);
  return (
    <Box data-testid="learning-tab" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Abrir menu" data-testid="app-drawer-menu-button" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink }}>
            <MenuRounded />
          </IconButton>
        </Toolbar>
      </AppBar>
      <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <LearningTabView bloc={bloc} />
    </Box>
  );
}

/**
 * The one place on this page that subscribes to the bloc. The checks below run from loading to
 * error to loaded, and each of the first two returns early.
 */
function LearningTabView({ bloc }: { readonly bloc: LearningBloc }) {
  const state = useBlocState(bloc);
  if (state instanceof LearningLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label="Carregando" />
      </Box>
    );
  }
  if (state instanceof LearningError) {
    // Reads the session at the moment of the tap instead of reusing the uid from opening, and does
    // nothing when nobody is signed in any more. The event puts the bloc back to loading and
    // restarts both streams, not just the one that failed.
    const retry = () => {
      const session = sessionOf(sl.get(AuthBloc).state);
      if (session !== undefined) bloc.add(new LearningStarted(session.uid));
    };
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 4, textAlign: 'center' }}>
        <CloudOffRounded aria-hidden sx={{ fontSize: 48, color: AppColors.outline }} />
        <Typography component="h2" sx={{ fontWeight: 800, color: AppColors.ink }}>
          Erro ao carregar a trilha
        </Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{localizeErrorMessage(state.failure.message)}</Typography>
        <Button variant="outlined" onClick={retry} sx={{ textTransform: 'none' }}>
          Tentar novamente
        </Button>
      </Box>
    );
  }
  // Narrows the type for the code below, which reads the lists and progress; any other state draws
  // nothing.
  if (!(state instanceof LearningLoaded)) return null;
  // Progress is a share, while the bar expects 0 to 100, so 1/3 is drawn at about 33.3. With no
  // lessons the share is 0 and a short notice takes the place of the cards. Completion is looked
  // up per lesson in the id set, so ids of lessons no longer listed have no effect here.
  return (
    <Box sx={{ px: 2.5, pb: 5, maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1, color: AppColors.primaryText }}>TRILHA DE APRENDIZADO</Typography>
      <Typography component="h1" sx={{ fontSize: 28, fontWeight: 800, color: AppColors.ink }}>
        Aprender
      </Typography>
      <Typography sx={{ color: AppColors.mutedText }}>Aulas curtas de 2–3 min para você entender seu treino e sua dieta.</Typography>
      <Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 0.5 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>Progresso</Typography>
          <Typography data-testid="learning-progress" sx={{ fontWeight: 700, color: AppColors.ink }}>
            {progressPercent(state.progress)}
          </Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={state.progress * 100}
          aria-label="Progresso"
          sx={{ height: 6, borderRadius: 3, bgcolor: AppColors.surfaceContainerHigh, '& .MuiLinearProgress-bar': { bgcolor: DONE, borderRadius: 3 } }}
        />
      </Box>
      {state.lessons.length === 0 ? (
        <Typography sx={{ color: AppColors.mutedText, textAlign: 'center', py: 4 }}>Em breve: suas primeiras aulas.</Typography>
      ) : (
        state.lessons.map((lesson) => <LessonCard key={lesson.lessonId} lesson={lesson} completed={state.completedIds.has(lesson.lessonId)} />)
      )}
    </Box>
  );
}

/**
 * One row of the trail. Whether it is completed is passed in, since the lesson itself does not
 * know which user is looking.
 */
function LessonCard({ lesson, completed }: { readonly lesson: Lesson; readonly completed: boolean }) {
  const navigator = useNavigator();
  // Shared by the type icon and the duration text, so the two change colour together.
  const tone = completed ? DONE : AppColors.mutedText;
  // The tap passes the whole lesson along as the route's extra; the lesson route falls back to the
  // shell page without one. The badge shows a check mark once completed and otherwise the stored
  // `order`, not the position in the list, so two lessons with order 1 both show 1. The badge is
  // hidden from screen readers, which get the completed state from the word in front of the
  // duration.
  return (
    <ButtonBase
      data-testid={`lesson-card-${lesson.lessonId}`}
      onClick={() => fireAndForget('ui:learning', () => navigator.push('/learning/lesson', lesson))}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, bgcolor: AppColors.white, borderRadius: 3, textAlign: 'left', justifyContent: 'flex-start' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: 1.5,
          display: 'grid',
          placeItems: 'center',
          fontWeight: 800,
          border: `2px solid ${DONE}`,
          bgcolor: completed ? DONE : 'transparent',
          color: completed ? AppColors.white : DONE,
        }}
      >
        {completed ? <CheckRounded sx={{ fontSize: 20 }} /> : lesson.order}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{lesson.title}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <LessonTypeIcon type={lesson.contentType} color={tone} />
          <Typography sx={{ fontSize: 14, color: tone }}>{completed ? `Concluída • ${lesson.durationMin} min` : `${lesson.durationMin} min`}</Typography>
        </Box>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: AppColors.outline }} />
    </ButtonBase>
  );
}
