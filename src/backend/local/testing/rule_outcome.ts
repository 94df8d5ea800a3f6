import { BackendError } from '#/core/backend';

/** "allowed" when the operation goes through, "denied" when the rules refuse it; other errors pass on. */
export async function outcome(op: Promise<unknown>): Promise<string> {
  try {
    await op;
    return 'allowed';
  } catch (error) {
    if (error instanceof BackendError && error.code === 'permission-denied') return 'denied';
    throw error;
  }
}
