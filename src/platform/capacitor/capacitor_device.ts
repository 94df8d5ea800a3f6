/*
 * Adapts small device services of the Capacitor plugins to the app's platform classes. Clipboard,
 * version info, portrait lock and haptics are stateless calls whose plugin errors reach the
 * caller. The lifecycle and back button adapters instead register a listener in their constructor,
 * so each instance adds one; a failed registration is only logged, and the object then stays
 * usable but receives no events.
 */
import { App } from '@capacitor/app';
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { Haptics as HapticsPlugin, ImpactStyle as PluginImpactStyle } from '@capacitor/haptics';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Subject, type Observable } from 'rxjs';
import { AppLogger } from '#/core/logging/app_logger';
import { AppInfo, type AppVersionInfo } from '#/core/platform/app_info';
import { AppLifecycle, type AppLifecycleState } from '#/core/platform/app_lifecycle';
import { BackButton, type BackHandler } from '#/core/platform/back_button';
import { Clipboard } from '#/core/platform/clipboard';
import { Haptics, type ImpactStyle } from '#/core/platform/haptics';
import { Orientation } from '#/core/platform/orientation';

const TAG = 'platform:native';

export class CapacitorClipboard extends Clipboard {
  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }
}

export class CapacitorAppInfo extends AppInfo {
  async getInfo(): Promise<AppVersionInfo> {
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}

export class CapacitorOrientation extends Orientation {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

const STYLES: Record<ImpactStyle, PluginImpactStyle> = {
  light: PluginImpactStyle.Light,
  medium: PluginImpactStyle.Medium,
  heavy: PluginImpactStyle.Heavy,
};

export class CapacitorHaptics extends Haptics {
  async impact(style: ImpactStyle): Promise<void> {
    await HapticsPlugin.impact({ style: STYLES[style] });
  }
  async selectionClick(): Promise<void> {
    await HapticsPlugin.selectionStart();
    await HapticsPlugin.selectionChanged();
    await HapticsPlugin.selectionEnd();
  }
}

/** Follows the app's foreground state for the life of the process. */
export class CapacitorAppLifecycle extends AppLifecycle {
  /**
   * Assumed, not asked of the plugin: current says resumed until an event reports otherwise.
   */
  private state: AppLifecycleState = 'resumed';
  private readonly subject = new Subject<AppLifecycleState>();
  /**
   * A late subscriber gets no past value and has to read current for the state so far.
   */
  readonly changes: Observable<AppLifecycleState> = this.subject.asObservable();

  constructor() {
    super();
    App.addListener('appStateChange', ({ isActive }) => {
      const next: AppLifecycleState = isActive ? 'resumed' : 'paused';
      // Repeated reports of one state are dropped: a first isActive of true emits nothing, a first
      // false emits paused.
      if (next === this.state) return;
      // Set before emitting, so a subscriber that reads current sees the new state.
      this.state = next;
      this.subject.next(next);
    }).catch((error: unknown) => AppLogger.w(TAG, 'app state listener failed', { error }));
  }

  get current(): AppLifecycleState {
    return this.state;
  }
}

/** Android back: the router's handler first; at the root the app goes to the background. */
export class CapacitorBackButton extends BackButton {
  private handler: BackHandler | null = null;

  constructor() {
    super();
    App.addListener('backButton', () => {
      // A truthy result means the handler consumed the press; with no handler or a falsy result
      // the app is minimized.
      if (this.handler?.()) return;
      App.minimizeApp().catch((error: unknown) => AppLogger.w(TAG, 'minimize on back failed', { error }));
    }).catch((error: unknown) => AppLogger.w(TAG, 'back button listener failed', { error }));
  }

  setHandler(handler: BackHandler): () => void {
    this.handler = handler;
    // Releases only its own handler: if B has replaced A, a late release of A leaves B in place.
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }
}
