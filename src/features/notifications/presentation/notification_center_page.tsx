import { useEffect, useRef, useState } from 'react';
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
import { useBlocState } from '#/core/bloc';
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
import { useNotificationCenter } from './use_notification_center';
import type { Ticket } from '#/core/bloc/latest';
import { BusyButton } from '#/shared/widgets/busy_button';

const TAG = 'ui:notifications';

/** The notification center: the inbox by day, with a filter, marks and invitation answers. */
export function NotificationCenterPage() {
  const { controller, actions } = useNotificationCenter();
  const navigator = useNavigator();
  const auth = useBlocState(useAuthBloc());
  const role = auth instanceof AuthAuthenticated ? auth.session.role : undefined;
  const [filter, setFilter] = useState<NotificationCenterFilter>('all');
  const [markingAll, setMarkingAll] = useState(false);
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  const session = useRef(controller.session);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    fireAndForget(TAG, () => controller.ensureLoaded({ refreshIncomplete: true }));
    return () => {
      shown.current = false;
    };
  }, [controller]);

  if (controller.session !== session.current) {
    session.current = controller.session;
    setFilter('all');
    setMarkingAll(false);
    setBusyIds(new Set());
  }

  const current = (noted: Ticket) => shown.current && noted.current;
  const inbox = controller.inbox;
  const error = controller.errorMessage;
  const refresh = () => fireAndForget(TAG, () => controller.refresh());

  const markRead = async (item: AppNotificationItem) => {
    if (item.read) return;
    const failure = await controller.markRead([item.id]);
    if (failure !== null) showErrorSnackBar(failure.message);
  };

  const open = async (item: AppNotificationItem) => {
    const noted = controller.session;
    await markRead(item);
    if (!current(noted) || item.destinationPath === undefined) return;
    const destination = item.type === AppNotificationType.eventInvitation && role === Role.pro ? '/pro/events' : item.destinationPath;
    const path = destination.split('?')[0];
    if (path === '/athlete') navigator.go(destination);
    else void navigator.push(destination);
  };

  const resolve = async (item: AppNotificationItem, accepted: boolean) => {
    if (busyIds.has(item.id)) return;
    const noted = controller.session;
    setBusyIds((ids) => new Set(ids).add(item.id));
    await markRead(item);
    if (!current(noted)) return;
    const failure = accepted ? await actions.accept(item) : await actions.decline(item);
    if (!current(noted)) return;
    setBusyIds((ids) => {
      const next = new Set(ids);
      next.delete(item.id);
      return next;
    });
    if (failure !== null) {
      showErrorSnackBar(failure.message);
      return;
    }
    controller.replaceItem(item.copyWith({ read: true, actionStatus: accepted ? 'accepted' : 'declined' }));
    showSuccessSnackBar(accepted ? 'Convite aceito.' : 'Convite recusado.');
    await controller.refresh();
  };

  const markAllRead = async () => {
    const unread = (inbox?.items ?? []).filter((item) => !item.read).map((item) => item.id);
    if (inbox === undefined || markingAll || unread.length === 0) return;
    const noted = controller.session;
    setMarkingAll(true);
    const failure = await controller.markRead(unread);
    if (!current(noted)) return;
    setMarkingAll(false);
    if (failure !== null) showErrorSnackBar(failure.message);
  };

  const hasUnread = (inbox?.items ?? []).some((item) => !item.read);
  const appBarActions = (
    <>
      {hasUnread ? (
        <BusyButton data-testid="mark-all-notifications-read" busy={markingAll} onClick={() => fireAndForget(TAG, markAllRead)} sx={{ color: AppColors.primaryText }}>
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
          onFilter={setFilter}
          busyIds={busyIds}
          onOpen={(item) => fireAndForget(TAG, () => open(item))}
          onResolve={(item, accepted) => fireAndForget(TAG, () => resolve(item, accepted))}
          onRefresh={refresh}
          onLoadMore={() => fireAndForget(TAG, () => controller.loadMore())}
          view={{ inbox, error, loading: controller.loading, loadingMore: controller.loadingMore }}
        />
      </PullToRefresh>
    </Box>
  );
}

interface BodyProps {
  readonly view: { inbox: ReturnType<typeof useNotificationCenter>['controller']['inbox']; error: string | undefined; loading: boolean; loadingMore: boolean };
  readonly filter: NotificationCenterFilter;
  readonly onFilter: (filter: NotificationCenterFilter) => void;
  readonly busyIds: ReadonlySet<string>;
  readonly onOpen: (item: AppNotificationItem) => void;
  readonly onResolve: (item: AppNotificationItem, accepted: boolean) => void;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
}

const allClear = (
  <EmptyState icon={<NotificationsNoneRounded />} title="Tudo em dia" message="Convites e atualizações importantes vão aparecer aqui." insets={32} />
);

function Body({ view, filter, onFilter, busyIds, onOpen, onResolve, onRefresh, onLoadMore }: BodyProps) {
  const { inbox, error, loading, loadingMore } = view;
  const items = inbox?.items ?? [];
  if (loading && inbox === undefined) return <LoadingState message="Carregando notificações" />;
  if (items.length === 0 && error !== undefined) return <ErrorState message={error} onRetry={onRefresh} />;
  if (inbox === undefined) return allClear;
  const unavailable = inbox.unavailableSources;
  if (items.length === 0 && unavailable.size === 0 && inbox.badgeCountIsExact) return allClear;
  const pendingCount = items.filter((item) => item.hasPendingAction).length;
  const shownItems = filterNotifications(items, filter);
  const groups = groupNotifications(shownItems, new Date());
  const partial = unavailable.size > 0 || error !== undefined;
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
          <BusyButton data-testid="load-more-notifications" variant="outlined" busy={loadingMore} onClick={onLoadMore}>
            Carregar anteriores
          </BusyButton>
        </Box>
      ) : null}
    </Box>
  );
}
