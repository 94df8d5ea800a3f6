/*
 * Renders the athlete's evolution route, choosing between a notice and the journey panel by the
 * auth state. The signed-in branch gets a cubit for the athlete's uid, starts it and feeds its
 * state to the dashboard, whose callbacks return as navigation or cubit calls. The cubit is
 * refreshed by a timer, when the app resumes and after the screen opened for a day returns.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { filter, interval } from 'rxjs';
import { AuthAuthenticated } from '#/core/auth';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { checkinDayAnchor, checkinForDay } from '#/features/checkin/domain/checkin';
import { JourneyCubitFactory } from '#/features/personal_journey/journey_cubit_token';
import { JourneyDashboard } from '#/features/personal_journey/presentation/widgets/journey_dashboard';
import { showJourneyGoalSheet } from '#/features/personal_journey/presentation/widgets/journey_goal_sheet';
import { AppDrawer } from '#/shared/widgets/app_drawer';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { SliverScreenHeadline } from '#/shared/widgets/sliver_screen_headline';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';

const REFRESH_MS = 60_000;

/** "/athlete/evolution": "Minha evolução." for the signed-in athlete. */
export function JourneyPage() {
  const auth = useAuthBloc();
  // Any state other than AuthAuthenticated gives undefined, which the render below treats as no
  // session.
  const uid = auth.state instanceof AuthAuthenticated ? auth.state.session.uid : undefined;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Shared by both branches: the toolbar when signed out, the headline's leading slot when signed
  // in.
  const menu = (
    <IconButton aria-label="Abrir menu" data-testid="app-drawer-menu-button" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink }}>
      <MenuRounded />
    </IconButton>
  );
  // Journey is keyed by uid, so a change of athlete remounts it and a cubit is requested for the
  // new uid instead of the old one living on.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      {uid === undefined ? (
        <>
          <Toolbar>{menu}</Toolbar>
          <Typography sx={{ p: 4, textAlign: 'center' }}>Sessão indisponível</Typography>
        </>
      ) : (
        <>
          <SliverScreenHeadline title="Minha evolução." subtitle="Seu progresso, no seu ritmo." expandedHeight={152} leading={menu} actions={<NotificationBell />} />
          <Journey key={uid} uid={uid} />
        </>
      )}
      <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} currentRoute="/athlete/evolution" />
    </Box>
  );
}

function Journey({ uid }: { readonly uid: string }) {
  const cubit = useBloc(() => sl.getWithParam(JourneyCubitFactory, uid));
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  useEffect(() => {
    fireAndForget('ui:journey', () => cubit.start());
    // The first tick comes a full minute after mounting; the start call above covers the time
    // before it.
    const ticks = interval(REFRESH_MS).subscribe(() => cubit.refresh());
    // The lifecycle service is optional: where it is not registered, the page simply goes without
    // refreshes on resume.
    const resumed = sl.isRegistered(AppLifecycle)
      ? sl
          .get(AppLifecycle)
          .changes.pipe(filter((s) => s === 'resumed'))
          .subscribe(() => cubit.refresh())
      : undefined;
    // Without this, the timer and the lifecycle stream would go on calling refresh on a cubit the
    // page has already left.
    return () => {
      ticks.unsubscribe();
      resumed?.unsubscribe();
    };
  }, [cubit]);

  const openDay = (day?: Date) =>
    fireAndForget('ui:journey', async () => {
      // The refresh below waits for this push to settle, so it runs after the athlete has had the
      // chance to save. Without a day, the check-in route gets no argument.
      await navigator.push('/checkin/new', day === undefined ? undefined : checkinDayAnchor(day));
      // The page may have gone away while the check-in screen was open, and its cubit may be
      // closed by then.
      if (!cubit.isClosed) cubit.refresh();
    });

  return (
    <Box sx={{ p: 3, pb: 8 }}>
      <JourneyDashboard
        athleteId={uid}
        state={state}
        onEditGoal={() => fireAndForget('ui:journey', () => showJourneyGoalSheet(navigator, cubit))}
        onRegisterToday={() => openDay()}
        onOpenDay={openDay}
        onAddActivity={() => {
          // Looked up at the click, not at render, so a page left open past midnight uses the new
          // day. With no check-in for today the click does nothing.
          const today = checkinForDay(state.checkins, new Date());
          if (today) fireAndForget('ui:journey', () => navigator.push('/checkin/activity', today));
        }}
        onRetry={() => fireAndForget('ui:journey', () => cubit.start())}
        onOpenTrainingLoads={() => fireAndForget('ui:journey', () => navigator.push('/athlete/progress'))}
        onOpenAchievements={() => fireAndForget('ui:journey', () => navigator.push('/achievements'))}
        onOpen={(path) => fireAndForget('ui:journey', () => navigator.push(path))}
      />
    </Box>
  );
}
