/*
 * Runs the whole start-up sequence with in-memory parts and checks its order, its log lines and
 * which failures it survives. The harness records steps in one shared list and captures the props
 * given to runApp, through which the tests play the first frame. The first group calls runStartup
 * directly, covering optional steps that fail with a warning. The second mostly goes through
 * bootstrap and a GuardedZone, covering failures that stop start-up, and ends with errors of a
 * running app. Logger sinks and the bloc observer are global, so they are restored after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics/analytics_service';
import { AuthBloc, Role } from '../core/auth';
import type { Backend } from '../core/backend';
import { BlocObserver } from '../core/bloc/bloc_observer';
import { readAppSettings } from '../core/config/app_settings';
import { ServiceLocator } from '../core/di/service_locator';
import { AppLogger, type LogEntry, LogLevel } from '../core/logging/app_logger';
import { AppUpdateConfig, AppUpdateTarget } from '../core/update/app_update_config';
import { openTestBackend } from '../backend/local/testing/test_backend';
import { createMemoryPlatform } from '../platform/memory';
import { registerPlatform } from '../platform/create_platform';
import { bootstrap } from '../bootstrap';
import { AppBlocObserver } from './app_bloc_observer';
import { GuardedZone } from './guarded_zone';
import { type RootViewProps, runStartup, type StartupDeps, type StartupReminders } from './run_startup';
import { controllableAuthBloc, settle } from './testing/controllable_auth_bloc';

const updateConfig = new AppUpdateConfig({
  enabled: false,
  currentVersion: '1.0.0+1',
  minVersion: '',
  required: false,
  title: '',
  message: '',
  url: '',
  target: AppUpdateTarget.android,
});

let lines: LogEntry[];
let restoreSinks: () => void;
beforeEach(() => {
  lines = [];
  // Captures entries in memory in place of the usual sinks; the returned function puts those back.
  restoreSinks = AppLogger.setSinks([(entry) => lines.push(entry)]);
});
afterEach(() => {
  restoreSinks();
  // Start-up attaches an observer to this static field, and it would otherwise carry over into the
  // next test.
  BlocObserver.current = undefined;
});

/**
 * Keeps to start-up's own tag, so lines logged by other parts do not disturb the exact
 * comparisons.
 */
const bootLines = () => lines.filter((l) => l.tag === 'boot');

/**
 * Builds fresh parts for one test without starting anything, so a test can still replace members
 * of deps before it runs them. The overrides cover two cases that must be set earlier: a wrapped
 * backend and a reminder set-up that throws.
 */
async function harness(overrides: { backend?: (b: Backend) => Backend; failReminders?: boolean } = {}) {
  const locator = new ServiceLocator();
  const { backend, controls } = await openTestBackend();
  const platform = createMemoryPlatform();
  const auth = controllableAuthBloc();
  const calls: string[] = [];
  // Counts how often the session holder is constructed, which lets a later step record whether it
  // already existed.
  let authBuilt = 0;
  let rootProps: RootViewProps | undefined;
  const reminders = {
    initialize: vi.fn(async () => {
      // Recorded before the throw, so a failed attempt is still listed.
      calls.push('reminders.initialize');
      if (overrides.failReminders) throw new Error('no notification service');
    }),
    bindActiveUser: vi.fn<StartupReminders['bindActiveUser']>(),
    requestPermission: vi.fn(async () => true),
  };
  const deps: StartupDeps = {
    locator,
    settings: readAppSettings({ VITE_WEBSITE_URL: 'https://corvela.example' }),
    createPlatform: async () => platform,
    registerPlatform,
    createBackend: async () => (overrides.backend ? overrides.backend(backend) : backend),
    registerDependencies: async (l) => {
      calls.push('registerDependencies');
      // Registered lazily, so its entry in the call list marks the first request for the service,
      // not the registration.
      l.registerLazySingleton(AnalyticsService, () => {
        calls.push('AnalyticsService built');
        return new AnalyticsService({ analytics: backend.analytics });
      });
      l.registerLazySingleton(AuthBloc, () => {
        authBuilt++;
        return auth.bloc;
      });
      // Asking for the session holder here constructs it during registration; without this the
      // update settings step would record a count of 0.
      l.get(AuthBloc);
    },
    loadUpdateConfig: vi.fn(async () => {
      // Puts the count into the step's own entry, so one list comparison proves both the order and
      // that the holder was built once.
      calls.push(`loadUpdateConfig authBuilt=${authBuilt}`);
      return updateConfig;
    }),
    reminders,
    frameworkErrorHook: () => () => undefined,
    runApp: vi.fn((props: RootViewProps) => {
      calls.push('runApp');
      // Kept so that a test can call onFirstFrame itself, at a moment it chooses.
      rootProps = props;
    }),
  };
  // The props are returned through a function because they are undefined until runApp is called; a
  // plain value would stay undefined.
  return { deps, locator, backend, controls, platform, auth, calls, reminders, root: () => rootProps };
}

describe('start-up', () => {
  it('runs every step in order, with its log lines, and starts the root view last', async () => {
    const h = await harness();
    // The spy still calls the real method, so the platform behaves as usual while the call is
    // counted.
    const lock = vi.spyOn(h.platform.orientation, 'lockPortrait');
    await runStartup(h.deps);

    // Compares the full list with its levels, so an extra, missing or reordered boot line fails
    // the test.
    expect(bootLines().map((l) => [l.level, l.text])).toEqual(
      [
        'UI toolkit binding initialized',
        'pt_BR locale initialized',
        'BlocObserver attached',
        'Initializing Firebase…',
        'Firebase ready',
        'Firestore persistent cache enabled',
        'AppCheck activated (debug=false)',
        'Registering dependencies…',
        'Dependencies ready — runApp',
      ].map((text) => [LogLevel.info, text]),
    );
    expect(lock).toHaveBeenCalledOnce();
    expect(BlocObserver.current).toBeInstanceOf(AppBlocObserver);
    // The session holder exists, its watch started, before the update settings are read.
    expect(h.calls).toEqual(['registerDependencies', 'loadUpdateConfig authBuilt=1', 'AnalyticsService built', 'reminders.initialize', 'runApp']);
    expect(h.controls.crash.collectionEnabled).toBe(true);
    // Checks identity, not equality: the root view receives the very object the loading step
    // returned.
    expect(h.root()?.updateConfig).toBe(updateConfig);
  });

  it('starts each step once the one before has ended', async () => {
    const h = await harness();
    // Taken before the member is replaced, as the replacement would otherwise call itself.
    const createBackend = h.deps.createBackend;
    // The comma expression logs first and then returns the backend promise. The logged line must
    // fall between 'Initializing Firebase…' and 'Firebase ready', which shows that the step begins
    // after one and is awaited before the other.
    h.deps.createBackend = (settings) => (AppLogger.i('boot', 'backend started'), createBackend(settings));
    h.deps.createPlatform = async () => (AppLogger.i('boot', 'platform started'), h.platform);
    await runStartup(h.deps);
    // The seven lines reach as far as the backend being ready; later steps are covered by the
    // previous test.
    expect(bootLines().map((l) => l.text).slice(0, 7)).toEqual([
      'UI toolkit binding initialized',
      'pt_BR locale initialized',
      'platform started',
      'BlocObserver attached',
      'Initializing Firebase…',
      'backend started',
      'Firebase ready',
    ]);
  });

  it('counts a failed read of the session holder as a failed reminder set-up, and goes on', async () => {
    const h = await harness();
    // The original registration is kept and run first, so just the session holder's entry differs.
    const register = h.deps.registerDependencies;
    h.deps.registerDependencies = async (l) => {
      await register(l);
      // Fetched before the factory takes over, so later reads return the same instance the harness
      // controls.
      const bloc = l.get(AuthBloc);
      let reads = 0;
      l.registerFactory(AuthBloc, () => {
        reads++;
        // Only the first read after registration fails. Start-up makes that read while setting up
        // the reminders, so later readers still get a session holder and the root view can start.
        if (reads === 1) throw new Error('session holder unavailable');
        return bloc;
      });
    };
    await runStartup(h.deps);
    expect(bootLines().filter((l) => l.level === LogLevel.warning).map((l) => l.text)).toEqual([
      'Local notifications initialization failed (continuing) | error=Error: session holder unavailable',
    ]);
    // The holder is read before the reminders are initialized, so its failure skips that call.
    expect(h.reminders.initialize).not.toHaveBeenCalled();
    expect(h.deps.runApp).toHaveBeenCalledOnce();
  });

  it('goes on after a failed App Check activation, with one warning', async () => {
    // The spread keeps the rest of the backend working, so the rejected activation is the one
    // failure in the run.
    const h = await harness({ backend: (b) => ({ ...b, appCheck: { activate: () => Promise.reject(new Error('attestation refused')) } }) });
    await runStartup(h.deps);

    const warnings = bootLines().filter((l) => l.level === LogLevel.warning);
    expect(warnings.map((l) => l.text)).toEqual(['AppCheck activation failed (continuing) | error=Error: attestation refused']);
    // The success line must be missing as well, not merely joined by the warning.
    expect(bootLines().some((l) => l.text === 'AppCheck activated (debug=false)')).toBe(false);
    expect(h.deps.runApp).toHaveBeenCalledOnce();
  });

  it('goes on after a failed reminder set-up: nobody is bound, but the permission listener works', async () => {
    const h = await harness({ failReminders: true });
    await runStartup(h.deps);

    expect(bootLines().filter((l) => l.level === LogLevel.warning).map((l) => l.text)).toEqual([
      'Local notifications initialization failed (continuing) | error=Error: no notification service',
    ]);
    // Binding comes after initialization inside the same guarded step, so the throw prevents it.
    expect(h.reminders.bindActiveUser).not.toHaveBeenCalled();
    expect(h.deps.runApp).toHaveBeenCalledOnce();

    // The permission request does not depend on the failed set-up: first frame, then an athlete's
    // sign-in, still leads to one request.
    h.root()?.onFirstFrame();
    h.auth.signIn({ role: Role.athlete });
    await settle();
    expect(h.reminders.requestPermission).toHaveBeenCalledOnce();
  });

  it('binds the reminders to the signed-in athlete only', async () => {
    const h = await harness();
    await runStartup(h.deps);
    // The first argument is the stream of athlete uids, the second the uid at the moment of
    // binding, null here because nobody has signed in.
    const [uids, current] = h.reminders.bindActiveUser.mock.calls[0] ?? [];
    expect(current).toBeNull();
    const seen: (string | null)[] = [];
    uids?.subscribe((uid) => seen.push(uid));

    h.auth.signIn({ uid: 'pro1', role: Role.pro });
    await settle();
    h.auth.signIn({ uid: 'ath1', role: Role.athlete });
    await settle();
    h.auth.signOut();
    await settle();
    // The stream gives null on subscribing. The professional also maps to null and adds no entry,
    // as a repeated value is not passed on; then come ath1 and, at sign-out, null again.
    expect(seen).toEqual([null, 'ath1', null]);
  });

  it('asks an athlete signed in before the first frame once, right after it; never a professional', async () => {
    const h = await harness();
    await runStartup(h.deps);
    h.auth.signIn({ role: Role.athlete });
    await settle();
    // The sign-in has settled, yet the request must wait until the first frame is drawn.
    expect(h.reminders.requestPermission).not.toHaveBeenCalled();

    h.root()?.onFirstFrame();
    // No settle is needed in between: the request is made within the onFirstFrame call.
    expect(h.reminders.requestPermission).toHaveBeenCalledOnce();

    h.auth.signIn({ uid: 'pro1', role: Role.pro });
    await settle();
    // The count stays at one, so the professional's sign-in added no request.
    expect(h.reminders.requestPermission).toHaveBeenCalledOnce();
  });
});

describe('guarded zone', () => {
  it('reports a failed step as an unhandled error and never starts the root view', async () => {
    const h = await harness();
    // Replaces a step that runs after the backend is registered, so the failure can reach the
    // crash reporter as well as the log.
    h.deps.registerDependencies = async () => {
      throw new Error('documents directory unavailable');
    };
    // The zone must share the harness's locator, because that is where it looks for the backend
    // when recording.
    await bootstrap({ zone: new GuardedZone(h.locator), deps: h.deps });

    const errors = bootLines().filter((l) => l.level === LogLevel.error);
    expect(errors.map((l) => l.text)).toEqual(['Unhandled zone error | error=Error: documents directory unavailable']);
    expect(h.deps.runApp).not.toHaveBeenCalled();
    // The array is compared whole, so the failure must be recorded exactly once, and as fatal.
    expect(h.controls.crash.errors).toEqual([expect.objectContaining({ fatal: true, error: expect.any(Error) })]);
  });

  it('shows the failure page in place of the root view when start-up stops, and never once the view has started', async () => {
    const shown = vi.fn();
    const failed = await harness();
    failed.deps.createBackend = () => Promise.reject(new Error('bad project options'));
    await bootstrap({ zone: new GuardedZone(failed.locator), deps: failed.deps, showFailure: shown });
    // A site kept from its storage: the page names storage as the cause.
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    try {
      await bootstrap({ zone: new GuardedZone(failed.locator), deps: failed.deps, showFailure: shown });
    } finally {
      // Restored even if bootstrap rejects, because window is shared with the following tests.
      blocked.mockRestore();
    }
    // Both runs fail with the same backend error, so the changed cause comes from the blocked
    // storage alone.
    expect(shown.mock.calls).toEqual([['other'], ['storage']]);

    const late = await harness();
    // Here the failure comes from starting the root view itself, past the point where the failure
    // page may take its place.
    late.deps.runApp = () => {
      throw new Error('render failed');
    };
    const lateShown = vi.fn();
    await bootstrap({ zone: new GuardedZone(late.locator), deps: late.deps, showFailure: lateShown });
    expect(lateShown).not.toHaveBeenCalled();
  });

  it('reports a failed backend start with only the log line, as there is no crash reporter yet', async () => {
    const h = await harness();
    // Rejects before a backend is registered, so recordFatal finds no token in the locator and
    // returns without recording.
    h.deps.createBackend = () => Promise.reject(new Error('bad project options'));
    await bootstrap({ zone: new GuardedZone(h.locator), deps: h.deps });

    expect(bootLines().filter((l) => l.level === LogLevel.error).map((l) => l.text)).toEqual([
      'Unhandled zone error | error=Error: bad project options',
    ]);
    expect(h.deps.runApp).not.toHaveBeenCalled();
    // The test backend's controls exist from the harness on, so the empty list shows that nothing
    // was recorded, not that there was nowhere to look.
    expect(h.controls.crash.errors).toEqual([]);
  });

  // The zone reads event.error for one kind and event.reason for the other. A plain Event with a
  // reason added is therefore enough for the rejection.
  it.each([
    ['an uncaught error', (error: Error) => new ErrorEvent('error', { error, message: error.message })],
    ['an unhandled rejection', (error: Error) => Object.assign(new Event('unhandledrejection'), { reason: error })],
  ])('records %s of the running app as fatal', async (_kind, eventOf) => {
    const h = await harness();
    // Start-up must finish first: without a registered backend the zone would log the error and
    // record nothing.
    await runStartup(h.deps);
    const zone = new GuardedZone(h.locator);
    // A window of its own: the zones bootstrap installed above stay on the real one.
    const target = new EventTarget() as Window;
    const uninstall = zone.install(target);
    try {
      const error = new Error('late failure');
      target.dispatchEvent(eventOf(error));
      // The listener does not wait for the zone's async handling, so the recording needs a moment
      // to finish after the dispatch.
      await settle();
      expect(lines.filter((l) => l.text.startsWith('Unhandled zone error')).map((l) => l.text)).toEqual([
        'Unhandled zone error | error=Error: late failure',
      ]);
      // Holds the same error object that was dispatched, so the zone passes it on unwrapped.
      expect(h.controls.crash.errors).toEqual([expect.objectContaining({ error, fatal: true })]);
    } finally {
      uninstall();
    }
  });
});
