/*
 * Draws the header's notification button and keeps its count current. Once the feature is loaded,
 * the inbox goes from the service locator into state; from then on its `changes` drive the
 * redraws, and a refresh is asked for when the app resumes or the user comes back from the
 * notification center. Without an inbox the count is taken as 0 and exact, so the bell shows no
 * badge. Failed loads and refreshes are logged, not shown.
 */
import { useEffect, useRef, useState } from 'react';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import { useObservable } from '../bloc/use_observable';
import { sl } from '../di/service_locator';
import { AppLogger } from '../logging/app_logger';
import { AppLifecycle } from '../platform/app_lifecycle';
import { useNavigator, usePageOnStack } from '../router/navigator_hooks';
import { AppColors } from '../theme';
import { NOTIFICATIONS_FEATURE_NAME, NotificationCenterBadge } from './notification_center_badge';
import { bellBadge } from './bell_badge';
import { EMPTY, type Observable } from 'rxjs';

const TAG = 'ui:notification_bell';

/**
 * Effects and click handlers do not await their work, so a failure is caught here; otherwise it
 * would end as an unhandled rejection.
 */
function logged(work: Promise<void>): void {
  work.catch((error: unknown) => AppLogger.w(TAG, 'inbox refresh failed', { error }));
}

/** The header bell: the inbox's badge, and a tap that opens the notification center. */
export function NotificationBell() {
  const navigator = useNavigator();
  const [inbox, setInbox] = useState<NotificationCenterBadge | null>(null);
  // A ref, because `open` reads it long after the tap and needs the value of that moment, not one
  // captured at render.
  const mounted = useRef(true);
  const onStack = usePageOnStack();
  const changes: Observable<unknown> = inbox?.changes ?? EMPTY;
  const badge = useObservable(changes, () => inbox?.badge.count ?? 0);
  // Followed apart, so a change of exactness alone draws the badge again.
  const exact = useObservable(changes, () => inbox?.badge.exact ?? true);

  // Set again on every run: React's strict mode runs the cleanup and then the effect once more in
  // development, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!sl.isRegistered(NotificationCenterBadge)) return undefined;
    let active = true;
    logged(
      sl.ensureFeatureLoaded(NOTIFICATIONS_FEATURE_NAME).then(async () => {
        // The bell can unmount while the feature loads; the inbox is then neither kept nor loaded.
        if (!active) return;
        const found = sl.get(NotificationCenterBadge);
        // Kept before the load is awaited, so the bell follows the inbox meanwhile and still has
        // it if loading fails.
        setInbox(found);
        await found.ensureLoaded();
      }),
    );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (inbox === null || !sl.isRegistered(AppLifecycle)) return undefined;
    const subscription = sl.get(AppLifecycle).changes.subscribe((state) => {
      if (state === 'resumed') logged(inbox.refresh());
    });
    return () => subscription.unsubscribe();
  }, [inbox]);

  const { text, label } = bellBadge(badge, exact);
  const open = () => {
    logged(
      navigator.push('/notifications').then(async () => {
        // Back from the center: a bell that is gone meanwhile asks for nothing.
        if (inbox !== null && mounted.current && onStack()) await inbox.refresh();
      }),
    );
  };
  return (
    <Tooltip title={label}>
      <IconButton data-testid="notification-bell" aria-label={label} onClick={open}>
        <Badge
          badgeContent={text}
          invisible={text === null}
          sx={{ '& .MuiBadge-badge': { bgcolor: '#B3261E', color: AppColors.white, fontWeight: 700 } }}
        >
          <NotificationsNoneRounded sx={{ color: AppColors.ink }} />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
