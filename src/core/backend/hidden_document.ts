import { isBackendError } from './backend_error';
import type { DocumentSnapshot } from './document_store';

/**
 * A read by id of a document the caller may see only when it is theirs. The hosted store refuses a
 * missing document whose rule reads its fields, as it refuses another's, so a refusal reads as
 * "not there" (undefined) and tells the caller nothing more.
 */
export async function unlessHidden(read: Promise<DocumentSnapshot>): Promise<DocumentSnapshot | undefined> {
  try {
    const snapshot = await read;
    return snapshot.exists ? snapshot : undefined;
  } catch (error) {
    if (isBackendError(error, 'permission-denied') && error.plugin === 'firestore') return undefined;
    throw error;
  }
}
