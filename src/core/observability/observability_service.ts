import type { AuthBackend, CrashReporter } from '../backend';
import { AppLogger } from '../logging/app_logger';

const TAG = 'observability';

/** Keeps crash collection on and the crash reports' user id equal to the signed-in uid. */
export class ObservabilityService {
  constructor(
    private readonly auth: AuthBackend,
    private readonly crash: CrashReporter,
  ) {}

  async initialize(): Promise<void> {
    await this.crash.setCollectionEnabled(true);
    AppLogger.i(TAG, 'Crashlytics enabled');
    // Lives for the whole process, like the app itself.
    this.auth.authStateChanges().subscribe((user) => {
      void this.applyUser(user?.uid ?? null);
    });
  }

  private async applyUser(uid: string | null): Promise<void> {
    try {
      await this.crash.setUserId(uid ?? '');
      if (uid !== null) AppLogger.d(TAG, `Crashlytics userId=${uid}`);
    } catch (error) {
      AppLogger.w(TAG, 'Crashlytics setUserId failed', { error });
    }
  }
}
