/*
 * Renders the notification inbox and turns taps into calls on the cubit that useNotificationCenter
 * supplies. State flows downwards: the page reads the cubit's state, derives the app bar buttons
 * from it and passes the inbox, filter and busy ids to Body. Body filters and groups the items for
 * display, and its callbacks climb back to the page, which forwards them to the cubit. Opening an
 * item waits for the cubit first and navigates afterwards. Neither component keeps state of its
 * own, so a filter change or an answer shows up once the cubit's state changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { AuthAuthenticated, Role } from '#/core/auth';
import { useBlocState, useOneShot } from '#/core/bloc';
import { useNavigator } from '#/core/router';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LoadingState } from '#/shared/widgets/loading_state';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { type AppNotificationItem, AppNotificationType } from '../domain/app_notification_item';
import { NotificationCenterItem } from './notification_item_views';
import { filterNotifications, groupNotifications, NotificationCenterFilter, partialLoadLine } from './notification_center_view';
import type { NotificationCenterState } from './notification_center_cubit';
import { useNotificationCenter } from './use_notification_center';
import { BusyButton } from '#/shared/widgets/busy_button';

const TAG = 'ui:notifications';

/** The notification center: the inbox by day, with a filter, marks and invitation answers. */
export function NotificationCenterPage() {
  const center = useNotificationCenter();
  const state = useBlocState(center);
  const navigator = useNavigator();
  const auth = useBlocState(useAuthBloc());
  // Stays undefined until the session is authenticated. The settings button is then hidden, and
  // event invitations keep their own destination.
  const role = auth instanceof AuthAuthenticated ? auth.session.role : undefined;
  // Action errors and notices go to snackbars, while the separate `error` field of the state is
  // drawn inside Body and stays with the list.
  useOneShot(center, (s) => s.actionError, showErrorSnackBar);
  useOneShot(center, (s) => s.notice, showSuccessSnackBar);

  const { inbox, filter, markingAll } = state;
  // One closure serves the pull gesture, the retry of the error screen and the button of the
  // partial-load line.
  const refresh = () => fireAndForget(TAG, () => center.refresh());

  const open = async (item: AppNotificationItem) => {
    // The cubit has to report success before any navigation. An item without a destination still
    // goes through center.open, but the user stays on this page.
    if (!(await center.open(item)) || item.destinationPath === undefined) return;
    // A professional answers event invitations under /pro/events, so that path replaces the item's
    // own. Every other type or role keeps destinationPath.
    const destination = item.type === AppNotificationType.eventInvitation && role === Role.pro ? '/pro/events' : item.destinationPath;
    // The query is cut off for the comparison only: '/athlete?tab=x' compares as '/athlete' and
    // goes through `go`, yet the full destination with its query is what gets passed on.
    const path = destination.split('?')[0];
    if (path === '/athlete') navigator.go(destination);
    else void navigator.push(destination);
  };

  // Looks at the loaded items only. That is why the button reads "Marcar exibidas" while
  // nextCursor says older pages remain, and "Marcar lidas" once there are none.
  const hasUnread = (inbox?.items ?? []).some((item) => !item.read);
  const appBarActions = (
    <>
      {hasUnread ? (
        <BusyButton data-testid="mark-all-notifications-read" busy={markingAll} onClick={() => fireAndForget(TAG, () => center.markAllRead())} sx={{ color: AppColors.primaryText }}>
          {inbox?.nextCursor !== undefined ? 'Marcar exibidas' : 'Marcar lidas'}
        </BusyButton>
      ) : null}
      {role === Role.athlete ? (
        <Tooltip title="Configurações de notificações">
          <IconButton data-testid="notification-settings" aria-label="Configurações de notificações" onClick={() => void navigator.push('/athlete/notifications')}>
            <SettingsRounded sx={{ color: AppColors.ink }} />
          </IconButton>
        </Tooltip>
      ) : null}
    </>
  );

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <PageAppBar title="Notificações" actions={appBarActions} />
      <PullToRefresh onRefresh={refresh} testId="notification-center-refresh">
        <Body
          filter={filter}
          onFilter={(next) => center.setFilter(next)}
          busyIds={state.busyIds}
          onOpen={(item) => fireAndForget(TAG, () => open(item))}
          onResolve={(item, accepted) => fireAndForget(TAG, () => center.resolve(item, accepted))}
          onRefresh={refresh}
          onLoadMore={() => fireAndForget(TAG, () => center.loadMore())}
          view={state}
        />
      </PullToRefresh>
    </Box>
  );
}

interface BodyProps {
  /**
   * Narrowed to the four fields Body draws from. The filter and busy ids arrive as separate props.
   */
  readonly view: Pick<NotificationCenterState, 'inbox' | 'error' | 'loading' | 'loadingMore'>;
  readonly filter: NotificationCenterFilter;
  readonly onFilter: (filter: NotificationCenterFilter) => void;
  /**
   * Ids of items whose answer buttons must be blocked; each row looks up its own id here.
   */
  readonly busyIds: ReadonlySet<string>;
  readonly onOpen: (item: AppNotificationItem) => void;
  /**
   * `accepted` is true from the accept button and false from the decline button.
   */
  readonly onResolve: (item: AppNotificationItem, accepted: boolean) => void;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
}

/**
 * Shared by two exits of Body: no inbox yet with nothing loading or failed, and a complete inbox
 * that is empty.
 */
const allClear = (
  <EmptyState icon={<NotificationsNoneRounded />} title="Tudo em dia" message="Convites e atualizações importantes vão aparecer aqui." insets={32} />
);

/**
 * The early returns depend on their order. First load comes first, then an error with nothing to
 * show, then a missing inbox, and last a truly empty one. Past them `inbox` is defined, and an
 * error can only be present together with items, so it becomes a line above the list instead of
 * replacing it.
 */
function Body({ view, filter, onFilter, busyIds, onOpen, onResolve, onRefresh, onLoadMore }: BodyProps) {
  const { inbox, error, loading, loadingMore } = view;
  const items = inbox?.items ?? [];
  // The full-screen loader is for the first load only. A refresh over an existing inbox keeps the
  // list and shows the thin progress bar.
  if (loading && inbox === undefined) return <LoadingState message="Carregando notificações" />;
  if (items.length === 0 && error !== undefined) return <ErrorState message={error} onRetry={onRefresh} />;
  if (inbox === undefined) return allClear;
  const unavailable = inbox.unavailableSources;
  // An empty list counts as "all clear" only when every source answered and the badge count is
  // exact. Otherwise execution continues, so that the partial-load line or the saved-data line can
  // explain the emptiness.
  if (items.length === 0 && unavailable.size === 0 && inbox.badgeCountIsExact) return allClear;
  // Counted over all loaded items, before filtering, so the number on the "Pendentes" button does
  // not change with the selected filter.
  const pendingCount = items.filter((item) => item.hasPendingAction).length;
  const shownItems = filterNotifications(items, filter);
  // The clock is read on each render, so day headings follow the current date whenever the page
  // redraws.
  const groups = groupNotifications(shownItems, new Date());
  const partial = unavailable.size > 0 || error !== undefined;
  // The toggle group is exclusive and reports null when the selected button is pressed again; that
  // null is dropped, so one filter is always active. The "empty filter" message needs a complete,
  // exact inbox, as in the check above. "Carregar anteriores" is hidden under the pending filter
  // even when a cursor exists.
  return (
    <Box data-testid="notification-center-scroll" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ToggleButtonGroup
        data-testid="notification-filters"
        exclusive
        fullWidth
        size="small"
        value={filter}
        onChange={(_e, value: NotificationCenterFilter | null) => value !== null && onFilter(value)}
        aria-label="Filtro de notificações"
      >
        <ToggleButton value={NotificationCenterFilter.all}>Todas</ToggleButton>
        <ToggleButton value={NotificationCenterFilter.pending}>
          {inbox.badgeCountIsExact && pendingCount > 0 ? `Pendentes ${pendingCount}` : 'Pendentes'}
        </ToggleButton>
        <ToggleButton value={NotificationCenterFilter.read}>Lidas</ToggleButton>
      </ToggleButtonGroup>
      {loading ? <LinearProgress aria-label="Atualizando notificações" /> : null}
      {partial ? (
        <Box data-testid="notification-partial-load" role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ flex: 1, color: AppColors.mutedText }}>
            {partialLoadLine(unavailable, error)}
          </Typography>
          <Button size="small" disabled={loading || loadingMore} onClick={onRefresh} sx={{ color: AppColors.primaryText }}>
            Tentar de novo
          </Button>
        </Box>
      ) : null}
      {groups.length === 0 && error === undefined && unavailable.size === 0 && inbox.badgeCountIsExact ? (
        <EmptyState icon={<NotificationsNoneRounded />} title="Nenhuma notificação neste filtro" message="Escolha outro filtro para ver as demais atualizações." insets={24} />
      ) : (
        groups.map((group) => (
          <Box key={group.label} component="section" aria-label={group.label} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="overline" component="h2" sx={{ color: AppColors.mutedText, fontWeight: 700 }}>
              {group.label}
            </Typography>
            {group.items.map((item) => (
              <NotificationCenterItem
                key={item.id}
                item={item}
                busy={busyIds.has(item.id)}
                onOpen={() => onOpen(item)}
                onAccept={() => onResolve(item, true)}
                onDecline={() => onResolve(item, false)}
              />
            ))}
          </Box>
        ))
      )}
      {!inbox.badgeCountIsExact && unavailable.size === 0 ? (
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          Exibindo notificações salvas. Conecte-se para atualizar o total de pendências.
        </Typography>
      ) : null}
      {inbox.nextCursor !== undefined && filter !== 'pending' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BusyButton data-testid="load-more-notifications" variant="outlined" busy={loadingMore} busyLabel="Carregando…" onClick={onLoadMore}>
            Carregar anteriores
          </BusyButton>
        </Box>
      ) : null}
    </Box>
  );
}
