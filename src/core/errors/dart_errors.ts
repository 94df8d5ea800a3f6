/** An error whose text opens with the kind of fault it reports. */
abstract class KindedError extends Error {
  protected constructor(
    name: string,
    private readonly kind: string,
    message: string,
  ) {
    super(message);
    this.name = name;
  }
  override toString(): string {
    return `${this.kind}: ${this.message}`;
  }
}

/** A call made when the object is not in a state that allows it. */
export class StateError extends KindedError {
  constructor(message: string) {
    super('StateError', 'Bad state', message);
  }
}

/** An argument that the callee rejects. */
export class ArgumentError extends Error {
  readonly argumentName: string | undefined;
  constructor(message: string, argumentName?: string) {
    super(message);
    this.name = 'ArgumentError';
    this.argumentName = argumentName;
  }
  override toString(): string {
    return this.argumentName ? `Invalid argument (${this.argumentName}): ${this.message}` : `Invalid argument(s): ${this.message}`;
  }
}

/** Text or data that does not have the expected format. */
export class FormatException extends KindedError {
  constructor(message: string) {
    super('FormatException', 'FormatException', message);
  }
}

/** A value of the wrong type where a cast was required. */
export class CastError extends KindedError {
  constructor(message: string) {
    super('TypeError', 'type error', message);
  }
}

/** An operation that did not finish within its limit. */
export class TimeoutException extends KindedError {
  constructor(message = 'Future not completed') {
    super('TimeoutException', 'TimeoutException', message);
  }
}
