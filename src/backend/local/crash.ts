/*
 * Keeps reported errors and log messages in arrays, in the order they arrive, and holds the last
 * user id and collection setting given.
 */
import type { CrashReporter } from '#/core/backend';

export interface RecordedCrash {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
}

/** Crash reporting inside the app: kept in memory, for tests to read. */
export class LocalCrashReporter implements CrashReporter {
  /**
   * Only holds the setting: recordError and log append whatever its value.
   */
  collectionEnabled = false;
  userId: string | null = null;
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean; reason?: string }): Promise<void> {
    this.errors.push({ error, stack, fatal: options.fatal, reason: options.reason });
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }
}
