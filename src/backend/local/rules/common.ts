import type { RuleContext } from '../rules_types';

/** Small predicates the per-feature rules are written with. */

export function isSignedIn(ctx: RuleContext): boolean {
  return ctx.auth !== null;
}

export function isOwner(ctx: RuleContext, uid: string | undefined): boolean {
  return ctx.auth !== null && uid !== undefined && ctx.auth.uid === uid;
}

export function hasClaim(ctx: RuleContext, name: string): boolean {
  return ctx.auth !== null && ctx.auth.token[name] === true;
}

export function isAdmin(ctx: RuleContext): boolean {
  return hasClaim(ctx, 'admin');
}

/** The value of a string field of the stored document, or of the written one. */
export function fieldOf(data: Readonly<Record<string, unknown>> | null, name: string): string | undefined {
  const value = data?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** True when the write touches none of `keys`. */
export function leavesUnchanged(ctx: RuleContext, keys: readonly string[]): boolean {
  const changed = ctx.changedKeys();
  return keys.every((key) => !changed.includes(key));
}

/** True when the write changes only keys from `keys`. */
export function changesOnly(ctx: RuleContext, keys: readonly string[]): boolean {
  return ctx.changedKeys().every((key) => keys.includes(key));
}

/** Rule checks that always deny: collections written only by the backend's functions. */
export const backendOnly = (): boolean => false;
