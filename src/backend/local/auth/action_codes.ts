import type { ActionCodeOptions } from '#/core/backend';
import type { AuthFlowDeps } from './auth_flow';
import { authError, invalidEmail, MIN_PASSWORD_LENGTH, userNotFound, weakPassword } from './auth_errors';
import type { LocalOutbox, OutboxEntry } from './outbox';
import type { SignInLockout } from './sign_in_lockout';
import { isValidEmail } from './user_record';

interface ActionCode {
  readonly kind: 'passwordReset' | 'emailVerification';
  readonly uid: string;
  readonly createdAtMs: number;
}

/** How long a reset link stays good, unless a newer link or a reset ends it first. */
export const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;

const invalidActionCode = () =>
  authError('invalid-action-code', 'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.');

export interface ActionCodesDeps extends AuthFlowDeps {
  readonly outbox: LocalOutbox;
  readonly lockout: SignInLockout;
  readonly clock: () => Date;
  /** Where action links point; the overlay follows them. */
  readonly actionUrlBase?: string;
}

/** Password-reset and e-mail-verification links: sent to the outbox, single use when followed. */
export class ActionCodes {
  private readonly codes = new Map<string, ActionCode>();

  constructor(private readonly deps: ActionCodesDeps) {}

  async sendPasswordResetEmail(email: string, options: ActionCodeOptions): Promise<void> {
    if (!isValidEmail(email)) throw invalidEmail();
    await this.deps.roundTrip();
    const record = this.deps.accounts.findByEmail(email);
    // Unknown addresses get the same success and nothing is sent, so no answer tells which exist.
    if (!record) return;
    // Only the latest link resets: the ones sent before it end now.
    this.endResetCodes(record.uid);
    const code = this.newCode({ kind: 'passwordReset', uid: record.uid });
    this.deps.outbox.add({
      kind: 'passwordReset',
      to: record.email ?? email,
      createdAt: this.deps.clock(),
      link: this.link('resetPassword', code, options.languageCode),
      code: null,
    });
  }

  async sendEmailVerification(options: ActionCodeOptions): Promise<void> {
    const record = this.deps.currentRecord();
    await this.deps.roundTrip();
    if (record.email === null) throw authError('missing-email', 'The user has no email address.');
    const code = this.newCode({ kind: 'emailVerification', uid: record.uid });
    this.deps.outbox.add({
      kind: 'emailVerification',
      to: record.email,
      createdAt: this.deps.clock(),
      link: this.link('verifyEmail', code, options.languageCode),
      code: null,
    });
  }

  /** Follows a link from the outbox; a reset needs the new password. */
  async follow(entry: OutboxEntry, newPassword: string | undefined): Promise<void> {
    const oobCode = entry.link ? new URL(entry.link).searchParams.get('oobCode') : null;
    const action = oobCode ? this.codes.get(oobCode) : undefined;
    if (!oobCode || !action) throw invalidActionCode();
    if (action.kind === 'passwordReset' && this.nowMs() - action.createdAtMs >= RESET_LINK_LIFETIME_MS) {
      this.codes.delete(oobCode);
      throw authError('expired-action-code', 'The action code has expired.');
    }
    const { accounts } = this.deps;
    if (!accounts.get(action.uid)) throw userNotFound();
    if (action.kind === 'passwordReset') {
      if (newPassword === undefined || newPassword.length < MIN_PASSWORD_LENGTH) throw weakPassword();
      const passwordHash = await accounts.passwordHashOf(newPassword);
      // Checked again after the hash: a link that ended meanwhile (another reset, a newer link) changes nothing.
      const record = accounts.get(action.uid);
      if (this.codes.get(oobCode) !== action) throw invalidActionCode();
      if (!record) throw userNotFound();
      this.endResetCodes(record.uid);
      const providers = record.providers.some((p) => p.providerId === 'password')
        ? record.providers
        : [...record.providers, { providerId: 'password', uid: record.email ?? record.uid, email: record.email }];
      await accounts.save({ ...record, passwordHash, providers });
      await this.deps.lockout.clear(record.email ?? record.uid);
    } else {
      const record = accounts.get(action.uid);
      if (record) await accounts.save({ ...record, emailVerified: true });
    }
    this.codes.delete(oobCode);
  }

  private newCode(code: Omit<ActionCode, 'createdAtMs'>): string {
    const id = crypto.randomUUID();
    this.codes.set(id, { ...code, createdAtMs: this.nowMs() });
    return id;
  }

  private endResetCodes(uid: string): void {
    for (const [id, code] of this.codes) {
      if (code.kind === 'passwordReset' && code.uid === uid) this.codes.delete(id);
    }
  }

  private nowMs(): number {
    return this.deps.clock().getTime();
  }

  private link(mode: string, code: string, lang: string): string {
    const base = this.deps.actionUrlBase ?? 'local://auth/action';
    return `${base}?mode=${encodeURIComponent(mode)}&oobCode=${encodeURIComponent(code)}&lang=${encodeURIComponent(lang)}`;
  }
}
