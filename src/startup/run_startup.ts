import { setDefaultOptions } from 'date-fns';
import { map, type Observable } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics_service';
import { AuthBloc, type AuthState } from '../core/auth';
import { type Backend, BackendToken } from '../core/backend/backend';
import { followConnection } from '../core/backend/connection_returns';
import { BlocObserver } from '../core/bloc/bloc_observer';
import type { AppSettings } from '../core/config/app_settings';
import type { ServiceLocator } from '../core/di/service_locator';
import { AppLogger } from '../core/logging/app_logger';
import { ObservabilityService } from '../core/observability/observability_service';
import type { PlatformBundle } from '../core/platform/platform_bundle';
import type { AppUpdateConfig, AppUpdateLoadOptions } from '../core/update/app_update_config';
import { AppBlocObserver } from './app_bloc_observer';
import { athleteUidOf } from './athlete_uid';
import { stackOf } from './crash_reporting';
import type { FrameworkErrorHook } from './framework_error_hook';

const TAG = 'boot';

/** What start-up asks of the on-device reminders. */
export interface StartupReminders {
  initialize(): Promise<void>;
  bindActiveUser(uids: Observable<string | null>, current: string | null): void;
  requestPermission(): Promise<boolean>;
}

/** What the root view is started with. */
export interface RootViewProps {
  readonly updateConfig: AppUpdateConfig;
  readonly reloadUpdateConfig: () => Promise<AppUpdateConfig>;
  readonly backend: Backend;
  readonly platform: PlatformBundle;
  readonly frameworkErrorHook: FrameworkErrorHook;
  /** Called once, after the first frame has been drawn. */
  readonly onFirstFrame: () => void;
}

export interface StartupDeps {
  readonly locator: ServiceLocator;
  readonly settings: AppSettings;
  createPlatform(): Promise<PlatformBundle>;
  registerPlatform(locator: ServiceLocator, bundle: PlatformBundle): void;
  createBackend(settings: AppSettings): Promise<Backend>;
  registerDependencies(locator: ServiceLocator): Promise<void>;
  loadUpdateConfig(options: AppUpdateLoadOptions): Promise<AppUpdateConfig>;
  readonly reminders: StartupReminders;
  /** Builds the toolkit's error hook (installed at step 5). */
  frameworkErrorHook(locator: ServiceLocator): FrameworkErrorHook;
  runApp(props: RootViewProps): void;
}

function warn(message: string, error: unknown): void {
  const stack = stackOf(error);
  AppLogger.w(TAG, message, stack === undefined ? { error } : { error, stack });
}

/**
 * The start-up steps, each awaited before the next. Only app attestation and the reminder
 * set-up are guarded here; any other failure ends start-up and reaches the caller's zone.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  const { locator } = deps;

  // 1. The UI toolkit needs no binding of its own in a browser; the document is ready.
  AppLogger.i(TAG, 'UI toolkit binding initialized');

  // 2. The locale data is a chunk of its own, shared with the pickers that also use it.
  setDefaultOptions({ locale: (await import('#/core/time/pt_br_locale')).ptBRDates });
  AppLogger.i(TAG, 'pt_BR locale initialized');

  // 3. The device adapters come first: the orientation lock is one of them.
  const platform = await deps.createPlatform();
  deps.registerPlatform(locator, platform);
  await platform.orientation.lockPortrait();

  // 4.
  BlocObserver.current = new AppBlocObserver();
  AppLogger.i(TAG, 'BlocObserver attached');

  // 5.
  const onFrameworkError = deps.frameworkErrorHook(locator);
  AppLogger.i(TAG, 'Initializing Firebase…');

  // 6. and 7.: the Firestore cache settings are part of creating the backend.
  const backend = await deps.createBackend(deps.settings);
  locator.registerLazySingleton(BackendToken, () => backend);
  followConnection(backend.connection.online);
  AppLogger.i(TAG, 'Firebase ready');
  AppLogger.i(TAG, 'Firestore persistent cache enabled');

  // 8.
  try {
    await backend.appCheck.activate();
    AppLogger.i(TAG, 'AppCheck activated (debug=false)');
  } catch (error) {
    warn('AppCheck activation failed (continuing)', error);
  }

  // 9.
  AppLogger.i(TAG, 'Registering dependencies…');
  await deps.registerDependencies(locator);

  // 10.
  const updateOptions: AppUpdateLoadOptions = {
    remoteConfig: backend.remoteConfig,
    appInfo: platform.appInfo,
    siteUrl: deps.settings.websiteUrl,
  };
  const updateConfig = await deps.loadUpdateConfig(updateOptions);

  // 11.
  locator.get(AnalyticsService);

  // 12.
  await new ObservabilityService(backend.auth, backend.crash).initialize();

  // 13. Reading the session holder is part of the guarded step.
  try {
    const session = locator.get(AuthBloc);
    await deps.reminders.initialize();
    deps.reminders.bindActiveUser(session.stream.pipe(map(athleteUidOf)), athleteUidOf(session.state));
  } catch (error) {
    warn('Local notifications initialization failed (continuing)', error);
  }

  // 14. An athlete is asked for permission once a frame is drawn, and at every later sign-in.
  const auth = locator.get(AuthBloc);
  let firstFrameDrawn = false;
  const askPermission = (state: AuthState) => {
    if (firstFrameDrawn && athleteUidOf(state) !== null) {
      deps.reminders.requestPermission().catch((error: unknown) => warn('notification permission request failed', error));
    }
  };
  auth.stream.subscribe(askPermission);

  // 15. and 16.
  AppLogger.i(TAG, 'Dependencies ready — runApp');
  deps.runApp({
    updateConfig,
    reloadUpdateConfig: () => deps.loadUpdateConfig(updateOptions),
    backend,
    platform,
    frameworkErrorHook: onFrameworkError,
    onFirstFrame: () => {
      firstFrameDrawn = true;
      askPermission(auth.state);
    },
  });
}
