import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { CorvelaApp } from './app';
import { registerDependencies } from './app_shell/register_dependencies';
import { preloadRoute } from './app_shell/app_routes';
import { createBackend } from './backend/create_backend';
import { appSettings } from './core/config/app_settings';
import { AppLogger } from './core/logging/app_logger';
import { sl } from './core/di/service_locator';
import { AppUpdateConfig } from './core/update/app_update_config';
import { authFeature } from './features/auth/entry/auth_feature';
import { deviceReminders } from './features/notifications/entry/device_reminders';
import { createPlatform, registerPlatform } from './platform/create_platform';
import { frameworkErrorHook } from './startup/framework_error_hook';
import { GuardedZone } from './startup/guarded_zone';
import { prefetchEntryPage } from './startup/prefetch_entry_page';
import { type RootViewProps, runStartup, type StartupDeps } from './startup/run_startup';
import { ZoneErrorBoundary } from './startup/zone_error_boundary';
import { deviceStorageWorks } from './startup/device_storage_probe';
import { showStartupFailure, type StartupFailure } from './startup/startup_failure_page';

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('root element missing');
  return element;
}

function startRootView(zone: GuardedZone) {
  return (props: RootViewProps): void => {
    const root = createRoot(rootElement(), {
      onUncaughtError: (error, info) => props.frameworkErrorHook(error, { componentStack: info.componentStack }),
      onRecoverableError: (error, info) => props.frameworkErrorHook(error, { componentStack: info.componentStack }),
    });
    root.render(
      createElement(ZoneErrorBoundary, {
        onError: (error, stack) => void zone.handle(error, stack),
        children: createElement(CorvelaApp, {
          updateConfig: props.updateConfig,
          reloadUpdateConfig: props.reloadUpdateConfig,
          backendKind: props.backend.kind,
          backButton: props.platform.backButton,
          onFirstFrame: props.onFirstFrame,
        }),
      }),
    );
  };
}

export function defaultStartupDeps(zone: GuardedZone): StartupDeps {
  return {
    locator: sl,
    settings: appSettings,
    createPlatform: () => createPlatform(),
    registerPlatform,
    createBackend,
    registerDependencies: (locator) => registerDependencies(locator),
    loadUpdateConfig: (options) => AppUpdateConfig.load(options),
    reminders: deviceReminders(),
    frameworkErrorHook,
    runApp: startRootView(zone),
  };
}

export interface BootstrapOptions {
  readonly zone?: GuardedZone;
  readonly deps?: StartupDeps;
  /** Shows what went wrong when start-up stopped before the root view; the failure page by default. */
  readonly showFailure?: (failure: StartupFailure) => void;
}

/**
 * Runs the start-up inside the guarded zone: every error nobody catches, now or later in the
 * running app, is logged and recorded as fatal. A failed step leaves the root view unstarted and
 * shows, in its place, a page that says what is wrong and what to do.
 */
export async function bootstrap(options: BootstrapOptions = {}): Promise<void> {
  const zone = options.zone ?? new GuardedZone(sl);
  zone.install(window);
  prefetchEntryPage(window.location.pathname, () => preloadRoute('/auth'));
  // Registration loads the session services before it resolves the session holder: fetch them now.
  authFeature.load().catch((error: unknown) => AppLogger.w('boot', 'could not prefetch the session services (registration loads them)', { error }));
  const deps = options.deps ?? defaultStartupDeps(zone);
  let started = false;
  try {
    await runStartup({
      ...deps,
      runApp: (props) => {
        started = true;
        deps.runApp(props);
      },
    });
  } catch (error) {
    await zone.handle(error);
    if (started) return;
    // Most start-up failures in a browser come from storage it refuses (private modes, blocked sites).
    const failure: StartupFailure = (await deviceStorageWorks(window)) ? 'other' : 'storage';
    (options.showFailure ?? showStartupFailure)(failure);
  }
}
