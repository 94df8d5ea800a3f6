export type BackendPlugin = 'auth' | 'firestore' | 'functions' | 'storage';

/**
 * The one error every backend adapter throws. `code` is bare ("permission-denied",
 * never "functions/permission-denied"), so error tables apply as written.
 */
export class BackendError extends Error {
  readonly plugin: BackendPlugin;
  readonly code: string;
  /** Extra data a callable sent with its error, when any. */
  readonly details: unknown;

  constructor(plugin: BackendPlugin, code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'BackendError';
    this.plugin = plugin;
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `[${this.plugin}/${this.code}] ${this.message}`;
  }
}

export function isBackendError(error: unknown, code?: string): error is BackendError {
  return error instanceof BackendError && (code === undefined || error.code === code);
}

/** Runs `call`; a callable's refusal becomes what `refused` makes of it, other errors pass unchanged. */
export async function refusalsAs<T>(call: () => Promise<T>, refused: (error: BackendError) => Error): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof BackendError && error.plugin === 'functions')) throw error;
    throw refused(error);
  }
}
