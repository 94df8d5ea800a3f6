/*
 * Builds the athlete's home page from the signed-in session and a set of per-user holders. HomeTab
 * resolves the session and HomeTabView lays out the sections, leaving out those whose holder or
 * repository is absent. The finished page is then wrapped from the inside out: first the XP
 * celebrations, then the first-run gate, each only if its dependency is registered.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { AuthBloc, type AuthSession, sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { AppColors } from '#/core/theme';
import { BioHomeCardEntry } from '#/features/bio/entry/bio_home_card_entry';
import { BioRepository } from '#/features/bio/domain/bio_repository';
import { GamificationRepository } from '#/features/gamification/domain/gamification_repository';
import { XpCelebrations } from '#/features/gamification/entry/xp_celebrations';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { AthleteFirstRunStore } from '#/features/athlete_shell/domain/athlete_first_run_store';
import { greetingName } from '#/features/athlete_shell/domain/greeting_name';
import { useHomeHolders } from '../holders/use_home_holders';
import { CenteredText } from '../centered_text';
import { AthleteFirstRunGate } from './athlete_first_run_gate';
import { HomeEventSection } from './home_event_section';
import { HomeMealSection } from './home_meal_section';
import { HomeChallengePrompt } from './home_challenge_prompt';
import { HomeReceivedInvitations } from './home_received_invitations';
import { HomeOverline } from './home_status_cards';
import { NextActionsHeading, TodayFinishedWorkouts, TodayWorkoutCard } from './home_workout_cards';
import { MonthCalendarCard } from './month_calendar_card';

/** Tab 0 of the athlete shell: the athlete's day on one page. */
export function HomeTab() {
  // Reading the bloc through useBlocState makes the tab follow sign-in and sign-out; without a
  // session only a short text is shown.
  const session = sessionOf(useBlocState(sl.get(AuthBloc)));
  if (session === undefined) return <CenteredText text="Sessão indisponível" />;
  // Keyed by user, so switching accounts remounts the view. The drawer state and the state of the
  // sections below start afresh instead of carrying over from the previous user.
  return <HomeTabView key={session.uid} session={session} />;
}

/**
 * Kept apart from HomeTab because its hooks need a session uid and could not be called after the
 * early return there.
 */
function HomeTabView({ session }: { readonly session: AuthSession }) {
  // Held here because the menu button in the app bar opens the drawer while the drawer itself
  // closes it.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const holders = useHomeHolders(session.uid);
  // Each of these is checked before use below. The next-action heading and card need both workouts
  // and program, while the finished list needs workouts alone, so it can still appear when program
  // is absent.
  const { workouts, program, meals, checkins, events } = holders;
  const page = (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Abrir menu" data-testid="app-drawer-menu-button" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink }}>
            <MenuRounded />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <NotificationBell />
          <Box sx={{ width: 8 }} />
        </Toolbar>
      </AppBar>
      <Box data-testid="home-tab" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Typography component="h1" variant="h3">
            Hoje
          </Typography>
          <Typography sx={{ color: AppColors.mutedText }}>{`Olá, ${greetingName(session.displayName, session.email)}.`}</Typography>
        </Box>
        <HomeReceivedInvitations session={session} />
        <HomeChallengePrompt session={session} />
        {workouts && program ? <NextActionsHeading workouts={workouts} program={program} /> : null}
        {workouts && program ? <TodayWorkoutCard workouts={workouts} program={program} /> : null}
        {meals ? <HomeMealSection meals={meals} uid={session.uid} /> : null}
        {events ? <HomeEventSection events={events} uid={session.uid} /> : null}
        <HomeOverline>SEU DIA</HomeOverline>
        {workouts ? <TodayFinishedWorkouts workouts={workouts} /> : null}
        {checkins ? <MonthCalendarCard checkins={checkins} /> : null}
        {sl.isRegistered(BioRepository) ? <BioHomeCardEntry athleteId={session.uid} /> : null}
      </Box>
      <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} currentRoute="" />
    </Box>
  );
  // XP gained while the home is shown is celebrated over it.
  const celebrated = sl.isRegistered(GamificationRepository) ? <XpCelebrations athleteId={session.uid}>{page}</XpCelebrations> : page;
  // The gate goes outermost, around the celebrations as well as the page. Without a store the page
  // is returned ungated, so nothing about a first run is asked.
  if (!sl.isRegistered(AthleteFirstRunStore)) return celebrated;
  return (
    <AthleteFirstRunGate uid={session.uid} store={sl.get(AthleteFirstRunStore)}>
      {celebrated}
    </AthleteFirstRunGate>
  );
}
