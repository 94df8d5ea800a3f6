/*
 * Defines the session value carried by the authenticated state, with equality by content. Sessions
 * are rebuilt on each change, so comparing references would treat every rebuild as new;
 * AuthAuthenticated relies on equals here to recognise a repeat.
 */
import { fieldsRecord } from '../entity/fields_record';
import type { Role } from './role';

export interface AuthSessionFields {
  readonly uid: string;
  readonly email: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  readonly role?: Role;
  readonly consentLGPDVersion?: string;
  readonly onboardingComplete: boolean;
  readonly createdAt?: Date;
}

/** The signed-in user as the app sees it; rebuilt from its sources on every change. */
export class AuthSession extends fieldsRecord<AuthSessionFields>() {
  /**
   * A field added to AuthSessionFields has to be added here too, or a change in it alone would
   * look like no change.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AuthSession &&
      other.uid === this.uid &&
      other.email === this.email &&
      other.displayName === this.displayName &&
      other.photoUrl === this.photoUrl &&
      other.role === this.role &&
      other.consentLGPDVersion === this.consentLGPDVersion &&
      other.onboardingComplete === this.onboardingComplete &&
      other.createdAt?.getTime() === this.createdAt?.getTime()
    );
  }

  override toString(): string {
    // Missing values print as "null" and dates in ISO form.
    const show = (v: unknown): string => (v === undefined ? 'null' : v instanceof Date ? v.toISOString() : String(v));
    return (
      `AuthSession(uid: ${this.uid}, email: ${this.email}, displayName: ${show(this.displayName)}, ` +
      `photoUrl: ${show(this.photoUrl)}, role: ${show(this.role)}, consentLGPDVersion: ${show(this.consentLGPDVersion)}, ` +
      `onboardingComplete: ${this.onboardingComplete}, createdAt: ${show(this.createdAt)})`
    );
  }
}
