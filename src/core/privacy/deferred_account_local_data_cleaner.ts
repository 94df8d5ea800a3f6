import { AccountLocalDataCleaner } from './account_local_data_cleaner';

/**
 * The clean-up whose implementation loads at its first use: the code behind it is no part of
 * start-up. The real cleaner is built once; a failed load is tried again at the next call.
 */
export class DeferredAccountLocalDataCleaner extends AccountLocalDataCleaner {
  private cleaner: Promise<AccountLocalDataCleaner> | undefined;

  constructor(private readonly build: () => Promise<AccountLocalDataCleaner>) {
    super();
  }

  async clearForUser(uid: string): Promise<void> {
    this.cleaner ??= this.build().catch((error: unknown) => {
      this.cleaner = undefined;
      throw error;
    });
    await (await this.cleaner).clearForUser(uid);
  }
}
