import type { DocumentData, Timestamp, WhereOp } from '#/core/backend';

/** Who is calling, as the rules see it; null when nobody is signed in. */
export interface RuleAuth {
  readonly uid: string;
  /** Custom claims of the caller's id token (`admin`, `curator`, …). */
  readonly token: Readonly<Record<string, unknown>>;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

/** What every rule can ask: the caller and other stored documents. */
export interface RuleBase {
  readonly auth: RuleAuth | null;
  /**
   * Values captured by the `{name}` segments of the rule's `match`. On a list query the document
   * id is not known, and reading it makes the check unprovable (it denies).
   */
  readonly params: Readonly<Record<string, string>>;
  /** Another stored document (as committed before this operation), or null. */
  get(path: string): DocumentData | null;
  exists(path: string): boolean;
}

/**
 * The context of one document check. Documents hold only their own fields (no prototype). On a
 * list query `resource` holds only the fields the query pins with equality filters; reading any
 * other field makes the check unprovable.
 */
export interface RuleContext extends RuleBase {
  /** When the operation reaches the store (`request.time`); a field written with serverTimestamp() holds it. */
  readonly time: Timestamp;
  /** Full path of the document, e.g. "mealPlans/p1"; on a list query the id reads "*". */
  readonly path: string;
  /** The stored document before the operation; null when it does not exist. */
  readonly resource: DocumentData | null;
  /** The document as it would be after the write; null on reads and deletes. */
  readonly request: DocumentData | null;
  /** Top-level keys whose values differ between `resource` and `request`. */
  changedKeys(): string[];
  /** A document as it will be once the whole batch is applied (as `get` on reads). */
  getAfter(path: string): DocumentData | null;
  existsAfter(path: string): boolean;
}

/**
 * Access rules of one document pattern, e.g. 'mealPlans/{planId}' or
 * 'users/{uid}/dietSelection/{docId}'. A `{name=**}` segment matches zero or more segments.
 * A missing check denies; several matching rules allow when any of them allows. `read` judges
 * single reads against the stored document and list queries against their constraints.
 */
export interface CollectionRule {
  readonly match: string;
  read?(ctx: RuleContext): boolean;
  create?(ctx: RuleContext): boolean;
  update?(ctx: RuleContext): boolean;
  delete?(ctx: RuleContext): boolean;
}

/** Size, content type and custom metadata of a stored or uploaded object. */
export interface ObjectMetadata {
  readonly size: number;
  readonly contentType: string;
  /** The object's custom metadata; empty when it has none. */
  readonly metadata: Readonly<Record<string, string>>;
}

export interface StorageRuleContext extends RuleBase {
  readonly path: string;
  /** The object already stored at the path; null when there is none. */
  readonly resource: ObjectMetadata | null;
  /** The upload; null on downloads and deletions. */
  readonly request: ObjectMetadata | null;
}

/** Access rules of one object path pattern of the bucket, e.g. 'avatars/{uid}/{file}'. */
export interface StorageRule {
  readonly match: string;
  read?(ctx: StorageRuleContext): boolean;
  write?(ctx: StorageRuleContext): boolean;
  delete?(ctx: StorageRuleContext): boolean;
}

/** The rules of one feature; `rules/index.ts` joins them. */
export interface RuleTable {
  readonly documents?: readonly CollectionRule[];
  readonly storage?: readonly StorageRule[];
}

/** One filter of a list query, as the rules see it. */
export interface ListFilter {
  readonly segments: readonly string[];
  /** A filter on the document id (`__name__`). */
  readonly isName: boolean;
  readonly op: WhereOp;
  readonly value: unknown;
  readonly values: readonly unknown[];
}

/** A list query: the collection path (a collection id for a collection group) and its filters. */
export interface ListQuery {
  readonly path: string;
  readonly group: boolean;
  readonly filters: readonly ListFilter[];
}

/**
 * Gives the caller of a user view at the moment of each operation (synchronous, because live
 * listeners check every snapshot they deliver).
 */
export type AuthContextProvider = () => RuleAuth | null;
