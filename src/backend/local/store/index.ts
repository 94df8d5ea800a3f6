export { LocalDocumentStore, TransactionConflict } from './local_document_store';
export type { Caller, LocalDocumentStoreOptions, NetworkMode, StoreOpKind } from './local_document_store';
export { MemoryPersistence } from './store_persistence';
export type { PersistedDoc, StorePersistence } from './store_persistence';
export { IndexedDbPersistence } from './indexeddb_persistence';
