import { BehaviorSubject, type Observable } from 'rxjs';
import { localizeErrorMessage } from '#/core/errors';
import { AppColors } from '#/core/theme/app_colors';

/** The id of the polite live region the bars are drawn in, on the page from the first frame. */
export const SNACK_BAR_STATUS_REGION_ID = 'snack-bar-status-region';

/** `plain` is the neutral bar: ink ground, no icon. */
export type SnackBarKind = 'error' | 'success' | 'plain';

export interface SnackBarRequest {
  /** Grows with every request, so a new snack bar never reuses the one on screen. */
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly message: string;
  readonly background: string;
  readonly durationMs: number;
}

/** The app-level snack-bar host; it outlives the page or sheet that asked for a message. */
export interface SnackBarMessenger {
  readonly current$: Observable<SnackBarRequest | null>;
  readonly current: SnackBarRequest | null;
  /** `durationMs` overrides the kind's usual time on screen, for a message that needs longer to read. */
  show(kind: SnackBarKind, message: string, durationMs?: number): void;
  /** Hides the given snack bar if it is still the one shown. */
  dismiss(id: number): void;
  /** Hides the snack bar shown, if it is an error: what a later success does to a form's failure. */
  dismissError(): void;
}

const STYLE: Record<SnackBarKind, { background: string; durationMs: number }> = {
  error: { background: AppColors.onPrimaryContainer, durationMs: 4000 },
  success: { background: AppColors.secondary, durationMs: 2400 },
  plain: { background: AppColors.ink, durationMs: 4000 },
};

class AppSnackBarMessenger implements SnackBarMessenger {
  private readonly subject = new BehaviorSubject<SnackBarRequest | null>(null);
  private nextId = 1;

  readonly current$ = this.subject.asObservable();

  get current(): SnackBarRequest | null {
    return this.subject.value;
  }

  show(kind: SnackBarKind, message: string, durationMs?: number): void {
    // Replacing the value hides the one on screen at once: no queue.
    const style = STYLE[kind];
    this.subject.next({ id: this.nextId++, kind, message, background: style.background, durationMs: durationMs ?? style.durationMs });
  }

  dismiss(id: number): void {
    if (this.subject.value?.id === id) this.subject.next(null);
  }

  dismissError(): void {
    if (this.subject.value?.kind === 'error') this.subject.next(null);
  }
}

const messenger = new AppSnackBarMessenger();

/** The host to take before closing a sheet or leaving a page, to show a message afterwards. */
export function snackBarMessenger(): SnackBarMessenger {
  return messenger;
}

/** Shows a failure; raw connection errors become the fixed offline sentence. */
export function showErrorSnackBar(message: string): void {
  messenger.show('error', localizeErrorMessage(message));
}

/** A form that succeeded takes down the failure it showed before. */
export function dismissErrorSnackBar(): void {
  messenger.dismissError();
}

export function showSuccessSnackBar(message: string, durationMs?: number): void {
  messenger.show('success', message, durationMs);
}

/** A neutral message, neither a failure nor a success. */
export function showPlainSnackBar(message: string): void {
  messenger.show('plain', message);
}

export function showSuccessSnackBarOnMessenger(host: SnackBarMessenger, message: string): void {
  host.show('success', message);
}
