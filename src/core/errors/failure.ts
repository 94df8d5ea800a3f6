import { dequal } from 'dequal';
import { localizeErrorMessage } from './localize_error_message';

// Error messages are not enumerable, so a plain structural compare would find any two errors of
// one class equal; compare their class, message and own fields instead.
function causesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Error || b instanceof Error) {
    return (
      a instanceof Error &&
      b instanceof Error &&
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      a.message === b.message &&
      dequal({ ...a }, { ...b })
    );
  }
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return dequal(a, b);
}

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
    return other instanceof Failure && other.message === this.message && causesEqual(other.cause, this.cause);
  }

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

export class AuthFailure extends Failure {}
export class CancelledFailure extends Failure {}
/** The device had no room to keep a write: nothing of it was kept. */
export class DeviceStorageFailure extends Failure {}
export class NetworkFailure extends Failure {}
export class PermissionFailure extends Failure {}
export class ValidationFailure extends Failure {}
export class UnexpectedFailure extends Failure {}

/**
 * A write that landed, whose document could not be read back: what it refers to (stored files)
 * is in use and must stay. Carries the read's failure and its message.
 */
export class StoredUnreadFailure extends Failure {
  constructor(readonly readFailure: Failure) {
    super(readFailure.message, readFailure.cause);
  }
}
