/*
 * In-memory versions of the small device ports, holding in plain fields what a real device would
 * do. Calls from the app leave a trace that a test can read, and `set` and `press` play the part
 * of the system by pushing events the other way.
 */
import { Subject, type Observable } from 'rxjs';
import type { AppVersionInfo } from '#/core/platform/app_info';
import { AppInfo } from '#/core/platform/app_info';
import { AppLifecycle, type AppLifecycleState } from '#/core/platform/app_lifecycle';
import { BackButton, type BackHandler } from '#/core/platform/back_button';
import { Clipboard } from '#/core/platform/clipboard';
import { Haptics, type ImpactStyle } from '#/core/platform/haptics';
import { Orientation } from '#/core/platform/orientation';

export class MemoryClipboard extends Clipboard {
  text: string | null = null;
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

export class MemoryAppInfo extends AppInfo {
  constructor(public info: AppVersionInfo = { version: '1.0.0', build: '1' }) {
    super();
  }
  async getInfo(): Promise<AppVersionInfo> {
    return this.info;
  }
}

export class MemoryOrientation extends Orientation {
  locked: 'portrait' | null = null;
  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }
}

export class MemoryHaptics extends Haptics {
  readonly log: string[] = [];
  async impact(style: ImpactStyle): Promise<void> {
    this.log.push(`impact:${style}`);
  }
  async selectionClick(): Promise<void> {
    this.log.push('selection');
  }
}

export class MemoryAppLifecycle extends AppLifecycle {
  private state: AppLifecycleState = 'resumed';
  /**
   * A plain `Subject` does not replay: a late subscriber sees later changes only and must read
   * `current` for the present state.
   */
  private readonly subject = new Subject<AppLifecycleState>();
  readonly changes: Observable<AppLifecycleState> = this.subject.asObservable();

  get current(): AppLifecycleState {
    return this.state;
  }

  /** Moves the app to `state`; repeats of the current state are not reported. */
  set(state: AppLifecycleState): void {
    if (state === this.state) return;
    // Stored before emitting, so a subscriber that reads `current` during the notification already
    // gets the new state.
    this.state = state;
    this.subject.next(state);
  }
}

export class MemoryBackButton extends BackButton {
  private handler: BackHandler | null = null;
  backgrounded = 0;

  setHandler(handler: BackHandler): () => void {
    this.handler = handler;
    return () => {
      // Clears the slot only if it still holds this handler. If A is set, then B, A's late
      // disposer leaves B in place.
      if (this.handler === handler) this.handler = null;
    };
  }

  /** A press of the back button; returns whether the handler consumed it. */
  press(): boolean {
    // With no handler set the press counts as not consumed, so `backgrounded` goes up by one.
    const consumed = this.handler?.() ?? false;
    if (!consumed) this.backgrounded += 1;
    return consumed;
  }
}
