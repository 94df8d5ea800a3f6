import { Suspense, useEffect, useState } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { EMPTY, type Observable } from 'rxjs';
import { AppProviders } from './app_providers';
import { buildRouter } from './app_shell/app_routes';
import { LazyLocalOverlay } from './backend/lazy_local_overlay';
import { AuthBloc } from './core/auth';
import type { BackendKind } from './core/backend';
import { appSettings, type Surface } from './core/config/app_settings';
import { sl } from './core/di/service_locator';
import type { BackButton } from './core/platform/back_button';
import { type InAppReminder, InAppRemindersToken } from './core/platform/in_app_reminder';
import { appTopLevelRedirect } from './core/router/app_redirect';
import { NavigatorProvider } from './core/router/navigator_context';
import { RouterView } from './core/router/router_view';
import type { AppUpdateConfig } from './core/update/app_update_config';
import { AppUpdateGate } from './shared/widgets/app_update_gate';
import { deviceReminders } from './features/notifications/entry/device_reminders';
import { keepFocusClearOfBars } from './shared/widgets/focus_clear_of_bars';
import { KeyboardDismissRegion } from './shared/widgets/keyboard_dismiss_region';
import { InAppReminderHostOnDemand } from './startup/on_demand_hosts';
import { type RootReminders, RootViewController } from './startup/root_view_controller';
import { LoadingState } from './shared/widgets/loading_state';

export interface CorvelaAppProps {
  /** The update settings start-up read. */
  readonly updateConfig: AppUpdateConfig;
  readonly reloadUpdateConfig: () => Promise<AppUpdateConfig>;
  readonly backendKind: BackendKind;
  /** The device back button; absent where there is none to hand. */
  readonly backButton?: BackButton;
  readonly reminders?: RootReminders;
  readonly surface?: Surface;
  /** Called once after the first frame, after the root view's own first-frame work has started. */
  readonly onFirstFrame?: () => void;
}

const OVERLAY_DELAY_MS = 2500;

// The app fills the window, so the regions around the pages have the window's height.
const FULL_HEIGHT = { 'html, body, #root': { height: '100%' } } as const;

function inAppReminders(): Observable<InAppReminder> {
  return sl.isRegistered(InAppRemindersToken) ? sl.get(InAppRemindersToken) : EMPTY;
}

/** The root view: the router, built once, drawn inside the update gate. */
export function CorvelaApp({
  updateConfig,
  reloadUpdateConfig,
  backendKind,
  backButton,
  reminders = deviceReminders(),
  surface = appSettings.surface,
  onFirstFrame,
}: CorvelaAppProps) {
  const [router] = useState(() => {
    const auth = sl.get(AuthBloc);
    return buildRouter({ redirect: appTopLevelRedirect(auth, { surface }), refresh: auth.stream });
  });
  const [controller] = useState(
    () => new RootViewController({ locator: sl, auth: sl.get(AuthBloc), reminders, go: (location, extra) => router.go(location, extra), surface }),
  );
  const [reminderFeed] = useState(inAppReminders);
  const overlayWanted = backendKind === 'local' && LazyLocalOverlay !== null;
  const [overlayShown, setOverlayShown] = useState(false);

  // The navigator starts in NavigatorProvider's layout effect, which runs before this one.
  useEffect(() => {
    controller.start();
    void controller.onFirstFrame();
    onFirstFrame?.();
    return () => {
      controller.dispose();
      router.dispose();
    };
    // Set up once for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => backButton?.setHandler(() => router.handleSystemBack()), [backButton, router]);

  // A control that takes focus is never left under a page's sticky bars.
  useEffect(() => keepFocusClearOfBars(), []);

  // The local backend's tool panel is no part of the first screen: it loads once the app has settled.
  useEffect(() => {
    if (!overlayWanted) return;
    const timer = setTimeout(() => setOverlayShown(true), OVERLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [overlayWanted]);

  return (
    <AppProviders>
      <GlobalStyles styles={FULL_HEIGHT} />
      <NavigatorProvider navigator={router}>
        <AppUpdateGate config={updateConfig} reload={reloadUpdateConfig} navigator={router}>
          <KeyboardDismissRegion>
            <RouterView pageFallback={<LoadingState />} />
          </KeyboardDismissRegion>
        </AppUpdateGate>
        <InAppReminderHostOnDemand reminders={reminderFeed} />
        {overlayShown && LazyLocalOverlay !== null ? (
          <Suspense fallback={null}>
            <LazyLocalOverlay />
          </Suspense>
        ) : null}
      </NavigatorProvider>
    </AppProviders>
  );
}
