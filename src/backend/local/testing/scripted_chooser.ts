import type { AccountChooser, ChooserAccount, FederatedProvider } from '../auth/account_chooser';

/** An account sheet for tests: answers from a queue and remembers what it was shown. */
export class ScriptedChooser implements AccountChooser {
  readonly shown: Array<{ provider: FederatedProvider; accounts: readonly ChooserAccount[] }> = [];
  private readonly answers: Array<ChooserAccount | null> = [];

  answer(...answers: Array<ChooserAccount | null>): void {
    this.answers.push(...answers);
  }

  async choose(provider: FederatedProvider, accounts: readonly ChooserAccount[]): Promise<ChooserAccount | null> {
    this.shown.push({ provider, accounts });
    return this.answers.length > 0 ? (this.answers.shift() ?? null) : null;
  }
}
