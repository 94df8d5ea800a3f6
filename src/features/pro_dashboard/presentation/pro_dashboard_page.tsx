/*
 * Draws the professional's home around one body chosen from the dashboard bloc's current state.
 * The hook supplies both blocs and the state; retry, the refresh button and the pull gesture send
 * requests back to the dashboard bloc, whose next state redraws the body. The title bar, bottom
 * bar and drawer stay outside that choice, so they remain available while loading or after an
 * error. Only the drawer's open flag is kept here.
 */
import { type ReactNode, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import GroupRounded from '@mui/icons-material/GroupRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { localizeErrorMessage } from '#/core/errors';
import { NotificationBell } from '#/core/notifications/notification_bell';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { DashboardLoadedView } from './dashboard_loaded_view';
import { ProDashboardError, ProDashboardLoad, ProDashboardLoaded } from './pro_dashboard_state';
import { useProDashboard } from './use_pro_dashboard';
import { useShowsOwnTitle } from '#/shared/widgets/frame_title';

/**
 * The caller supplies the navigation, and the page only places it. The drawer is a function
 * because its open flag lives in the page; the bottom bar needs nothing from it.
 */
export interface ProDashboardPageProps {
  /** The professional drawer, given whether it is open and how to close it. */
  readonly drawer: (open: boolean, onClose: () => void) => ReactNode;
  /** The professional bottom navigation with the athlete list selected. */
  readonly bottomBar: ReactNode;
}

/** "Meus atletas": the professional's home. */
export function ProDashboardPage({ drawer, bottomBar }: ProDashboardPageProps) {
  useShowsOwnTitle();
  const navigator = useNavigator();
  const { dashboard, alerts, state } = useProDashboard();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Only queues the event and does not wait for the result. A list that already has rows stays on
  // screen during the reload.
  const load = () => dashboard.add(new ProDashboardLoad());

  let body: ReactNode;
  // The empty list must be tested before the general loaded case, which would otherwise take it.
  // The bloc keeps the filter apart from the rows, so empty here means no linked athletes, not a
  // search without matches.
  if (state instanceof ProDashboardError) {
    body = <ErrorState message={`Não foi possível carregar: ${localizeErrorMessage(state.failure.message)}`} onRetry={load} />;
  } else if (state instanceof ProDashboardLoaded && state.items.length === 0) {
    body = (
      <EmptyState
        icon={<GroupRounded />}
        title="Você ainda não tem atletas vinculados."
        message="Envie um convite para começar a acompanhar."
        actionLabel="Convidar atleta"
        onAction={() => navigator.go('/invite/create')}
        insets={32}
      />
    );
  } else if (state instanceof ProDashboardLoaded) {
    // Uses `refresh` rather than `load` because the gesture is given a promise. It resolves when
    // the details are in, and also when the reload fails.
    body = (
      <PullToRefresh onRefresh={() => dashboard.refresh()} testId="dashboard-pull-to-refresh">
        <DashboardLoadedView bloc={dashboard} alertsBloc={alerts} state={state} />
      </PullToRefresh>
    );
  } else {
    // Reached before the first load, and again when a load starts with no rows to keep, as after
    // an error.
    body = <LoadingState />;
  }

  // The column is at least full height and the body takes the spare space, which keeps the bottom
  // bar at the foot when the content is short.
  return (
    <Box data-testid="pro-dashboard-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: AppColors.surface, color: AppColors.ink }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Abrir menu" data-testid="app-drawer-menu-button" onClick={() => setDrawerOpen(true)} sx={{ color: AppColors.ink }}>
            <MenuRounded />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1, ml: 1 }} noWrap>
            Meus atletas
          </Typography>
          <NotificationBell />
          <Tooltip title="Atualizar">
            <IconButton aria-label="Atualizar" data-testid="dashboard-refresh" onClick={load} sx={{ color: AppColors.ink }}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      {bottomBar}
      {drawer(drawerOpen, () => setDrawerOpen(false))}
    </Box>
  );
}
