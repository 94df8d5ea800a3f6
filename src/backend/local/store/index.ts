export { LocalDocumentStore } from './local_document_store';
export type { LocalDocumentStoreOptions } from './local_document_store';
export { TransactionConflict } from './store_engine';
export type { Caller, NetworkMode, StoreOpKind } from './store_engine';
export { MemoryPersistence } from './store_persistence';
export type { PersistedDoc, StorePersistence } from './store_persistence';
export { IndexedDbPersistence } from './indexeddb_persistence';
export { holdDatabase } from './tab_lock';
export { showOtherTabNotice } from './other_tab_notice';
