/*
 * Turns an account picked in the chooser into a session, for Google and Apple. Google takes two
 * steps, a signed token from the sheet and then a sign-in that verifies it, while Apple does both
 * in one call. Both end in the same lookup, which finds the linked account or creates one.
 * Re-authentication uses the same chooser but only renews the sign-in time of the current account.
 */
import type { AppleSignIn, AuthUser, GoogleCredential } from '#/core/backend';
import type { PickedGoogleAccount } from '#/core/backend/sheet_google_sign_in';
import type { AccountChooser, ChooserAccount, FederatedProvider } from './account_chooser';
import type { AuthFlowDeps } from './auth_flow';
import { authError, userDisabled } from './auth_errors';
import { decodeIdentity, encodeIdentity, identityOf, type FederatedIdentity } from './federated_credential';
import type { UserRecord } from './user_record';

export interface FederatedSignInDeps extends AuthFlowDeps {
  readonly chooser: AccountChooser;
  readonly nowMs: () => number;
  readonly startSession: (record: UserRecord, provider: string) => Promise<AuthUser>;
  readonly refreshAuthTime: () => Promise<void>;
  /** The install's key for local provider tokens. */
  readonly tokenKey: () => Promise<CryptoKey>;
}

/** Google and Apple sign-in through the provider's account sheet (the local chooser). */
export class FederatedSignIn {
  constructor(private readonly deps: FederatedSignInDeps) {}

  /** The Google account sheet; null when closed. */
  async pickGoogleAccount(): Promise<PickedGoogleAccount | null> {
    const chosen = await this.choose('google.com');
    if (!chosen) return null;
    return { email: chosen.email, idToken: await encodeIdentity(chosen, await this.deps.tokenKey()), accessToken: `local-access.${crypto.randomUUID()}` };
  }

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser> {
    // Only a token this install signed names an account: a hand-made one is refused.
    const identity = credential.idToken ? await decodeIdentity(credential.idToken, await this.deps.tokenKey()) : null;
    // The same key signs tokens for either provider, so a valid Apple identity has to be turned
    // away here. This runs before the round trip, so a bad token gets this error even when
    // offline.
    if (!identity || identity.provider !== 'google.com') throw authError('invalid-credential', 'The supplied auth credential is malformed or has expired.');
    await this.deps.roundTrip();
    return this.signInWithIdentity(identity);
  }

  async signInWithApple(): Promise<AppleSignIn | null> {
    const chosen = await this.choose('apple.com');
    if (!chosen) return null;
    await this.deps.roundTrip();
    return { user: await this.signInWithIdentity(chosen), profileName: chosen.name || null };
  }

  async reauthenticate(provider: FederatedProvider): Promise<boolean> {
    // Read before the sheet opens, so a call with nobody signed in fails without showing it.
    const record = this.deps.currentRecord();
    const chosen = await this.choose(provider);
    if (!chosen) return false;
    await this.deps.roundTrip();
    const link = record.providers.find((p) => p.providerId === provider);
    if (!link || link.uid !== chosen.sub) throw authError('user-mismatch', 'The supplied credentials do not correspond to the previously signed in user.');
    await this.deps.refreshAuthTime();
    return true;
  }

  private async choose(provider: FederatedProvider): Promise<FederatedIdentity | null> {
    // The sheet is offered just the accounts already linked to this provider.
    const accounts: ChooserAccount[] = this.deps.accounts
      .all()
      .filter((u) => u.providers.some((p) => p.providerId === provider))
      .map((u) => ({ email: u.email ?? '', name: u.displayName ?? '' }));
    const chosen = await this.deps.chooser.choose(provider, accounts);
    // The id is a hash of provider and normalized e-mail, so the same pick gives the same id each
    // time, and one address has different ids at Google and Apple.
    return chosen ? identityOf(provider, chosen) : null;
  }

  private async signInWithIdentity(identity: FederatedIdentity): Promise<AuthUser> {
    const { accounts } = this.deps;
    // Matched by provider and id, not by the account's current e-mail.
    const linked = accounts.all().find((u) => u.providers.some((p) => p.providerId === identity.provider && p.uid === identity.sub));
    if (linked) {
      if (linked.disabled) throw userDisabled();
      return this.deps.startSession(linked, identity.provider);
    }
    if (accounts.findByEmail(identity.email)) {
      throw authError('account-exists-with-different-credential', 'An account already exists with the same email address but different sign-in credentials.');
    }
    const record = await accounts.create({ email: identity.email, displayName: identity.name || null, emailVerified: true, federated: identity }, this.deps.nowMs());
    return this.deps.startSession(record, identity.provider);
  }
}
