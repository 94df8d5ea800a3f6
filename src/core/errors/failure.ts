import { dequal } from 'dequal';
import { localizeErrorMessage } from './localize_error_message';

/** What a repository returns in place of a value when an operation fails. */
export abstract class Failure {
  private readonly rawMessage: string;
  readonly cause: unknown;

  constructor(message: string, cause?: unknown) {
    this.rawMessage = message;
    this.cause = cause;
  }

  /** The stored text, localised: offline hints become one fixed sentence. */
  get message(): string {
    return localizeErrorMessage(this.rawMessage);
  }

  /** Equal by localised message and cause; the kind does not count. */
  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message && dequal(other.cause, this.cause);
  }

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

export class AuthFailure extends Failure {}
export class CancelledFailure extends Failure {}
export class NetworkFailure extends Failure {}
export class PermissionFailure extends Failure {}
export class ValidationFailure extends Failure {}
export class UnexpectedFailure extends Failure {}
