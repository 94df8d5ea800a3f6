export type FederatedProvider = 'google.com' | 'apple.com';

/** A provider account known to this device. */
export interface ChooserAccount {
  readonly email: string;
  readonly name: string;
}

/** The provider's account sheet; resolves null when the user closes it. */
export interface AccountChooser {
  choose(provider: FederatedProvider, accounts: readonly ChooserAccount[]): Promise<ChooserAccount | null>;
}
