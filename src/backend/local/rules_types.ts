import type { DocumentData } from '#/core/backend';

/** Who is calling, as the rules see it; null when nobody is signed in. */
export interface RuleAuth {
  readonly uid: string;
  /** Custom claims of the caller's id token (`admin`, `curator`, …). */
  readonly token: Readonly<Record<string, unknown>>;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

export interface RuleContext {
  readonly auth: RuleAuth | null;
  /** Values captured by the `{name}` segments of the rule's `match`. */
  readonly params: Record<string, string>;
  /** Full path of the document, e.g. "mealPlans/p1". */
  readonly path: string;
  /** The stored document before the operation; null when it does not exist. */
  readonly resource: DocumentData | null;
  /** The document as it would be after the write; null on reads and deletes. */
  readonly request: DocumentData | null;
  /** Top-level keys whose values differ between `resource` and `request`. */
  changedKeys(): string[];
  /** Another stored document (as committed before this operation), or null. */
  get(path: string): DocumentData | null;
  exists(path: string): boolean;
}

export type RuleCheck = (ctx: RuleContext) => boolean;

/**
 * Access rules of one document pattern, e.g. 'mealPlans/{planId}' or
 * 'users/{uid}/dietSelection/{docId}'. A `{name=**}` segment matches zero or more segments.
 * A missing check denies; several matching rules allow when any of them allows.
 */
export interface CollectionRule {
  readonly match: string;
  read?(ctx: RuleContext): boolean;
  create?(ctx: RuleContext): boolean;
  update?(ctx: RuleContext): boolean;
  delete?(ctx: RuleContext): boolean;
}

/**
 * Gives the caller of a user view at the moment of each operation (synchronous, because live
 * listeners check every snapshot they deliver).
 */
export type AuthContextProvider = () => RuleAuth | null;
