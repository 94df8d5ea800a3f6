/*
 * Serves small device features from browser APIs: clipboard writes, version info, portrait lock,
 * vibration, page visibility and back handling. The classes work independently of one another.
 * Where the browser lacks the API, orientation and haptics quietly do nothing, while the clipboard
 * throws, so its callers must handle that.
 */
import { distinctUntilChanged, fromEvent, map, share, type Observable } from 'rxjs';
import { appSettings } from '#/core/config/app_settings';
import { StateError } from '#/core/errors/dart_errors';
import { AppLogger } from '#/core/logging/app_logger';
import { AppInfo, type AppVersionInfo } from '#/core/platform/app_info';
import { AppLifecycle, type AppLifecycleState } from '#/core/platform/app_lifecycle';
import { BackButton, type BackHandler } from '#/core/platform/back_button';
import { Clipboard } from '#/core/platform/clipboard';
import { Haptics, type ImpactStyle } from '#/core/platform/haptics';
import { Orientation } from '#/core/platform/orientation';

const TAG = 'platform:web';

export class WebClipboard extends Clipboard {
  async writeText(text: string): Promise<void> {
    // Browsers leave `navigator.clipboard` undefined on pages that are not a secure context.
    if (!navigator.clipboard) throw new StateError('Clipboard unavailable outside a secure context');
    await navigator.clipboard.writeText(text);
  }
}

/** The version and build of a browser build are build settings. */
export class WebAppInfo extends AppInfo {
  constructor(private readonly info: AppVersionInfo = appSettings.webAppVersion) {
    super();
  }

  async getInfo(): Promise<AppVersionInfo> {
    return this.info;
  }
}

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

export class WebOrientation extends Orientation {
  async lockPortrait(): Promise<void> {
    // The cast admits browsers without `screen.orientation` or without its `lock`; both end in the
    // early return.
    const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
    if (!orientation?.lock) return;
    try {
      await orientation.lock('portrait');
    } catch (error) {
      // Browsers lock only in full screen or installed apps; the layout is portrait-first anyway.
      AppLogger.d(TAG, `orientation lock not available: ${String(error)}`);
    }
  }
}

const IMPACT_MS: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 30 };

export class WebHaptics extends Haptics {
  async impact(style: ImpactStyle): Promise<void> {
    // The optional call skips browsers that have no vibration support.
    navigator.vibrate?.(IMPACT_MS[style]);
  }
  async selectionClick(): Promise<void> {
    navigator.vibrate?.(5);
  }
}

function visibility(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** A tab that is hidden counts as paused. */
export class WebAppLifecycle extends AppLifecycle {
  /**
   * Emits on changes only, so a subscriber that needs the starting state reads `current`. `share`
   * keeps one document listener for all subscribers and drops it when the last one leaves.
   */
  readonly changes: Observable<AppLifecycleState> = fromEvent(document, 'visibilitychange').pipe(
    map(visibility),
    distinctUntilChanged(),
    share(),
  );

  get current(): AppLifecycleState {
    return visibility();
  }
}

/** A browser's back goes through its history, which the router follows; there is no button to hook. */
export class WebBackButton extends BackButton {
  /**
   * The handler is never called; the returned function exists so that callers can unregister as
   * usual.
   */
  setHandler(_handler: BackHandler): () => void {
    return () => undefined;
  }
}
