import type { DocumentStore } from '#/core/backend';

/**
 * One backend the store contract runs against. Rules the target must enforce for `asUser`:
 * documents of `<root>_owned/{docId}` are readable and writable only by the uid in their `owner`
 * field (for creation: in the written `owner`); everything else under the root is open to any
 * signed-in user.
 */
export interface StoreContractTarget {
  /** Prefix of every collection a test uses, unique per run on shared backends. */
  readonly root: string;
  /** Unrestricted access, as the backend's own functions have. */
  readonly admin: DocumentStore;
  /** The store as seen by the signed-in user `uid`. */
  asUser(uid: string): DocumentStore;
  /** Cuts the client off from the server, or reconnects it. */
  setOffline(offline: boolean): Promise<void>;
  dispose(): Promise<void>;
}

export type StoreContractFactory = () => Promise<StoreContractTarget>;
