import type { Timestamp } from '#/core/backend';
import type { Fields } from './field_paths';

/** One version of a stored document. Never mutated: a write makes a new version. */
export interface StoredDoc {
  readonly path: string;
  readonly id: string;
  readonly collectionPath: string;
  readonly fields: Fields;
  /** Commit sequence number of the last data change. */
  readonly version: number;
  readonly createTime: Timestamp;
  readonly updateTime: Timestamp;
  /** Written while offline and not yet acknowledged. */
  readonly pending: boolean;
}
