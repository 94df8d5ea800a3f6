import { Timestamp, type DocumentData } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import type { Fields } from '../store/field_paths';
import { valuesEqual } from '../store/value_order';
import { UNKNOWN_DOC, UNKNOWN_PREFIX, compilePattern, matchPattern, renderPath, type Captures, type PathPart, type Pattern } from './path_match';
import { Unprovable, queryResources, unprovable } from './query_resource';
import { ruleView } from './rule_view';
import type { CollectionRule, ListQuery, RuleAuth, RuleContext } from './types';

export type RuleOp = 'read' | 'create' | 'update' | 'delete';

/** Stored fields of a document, or null when it does not exist. */
export type Lookup = (path: string) => Fields | null;

interface CompiledRule {
  readonly pattern: Pattern;
  readonly rule: CollectionRule;
}

function changedKeys(before: Fields | null, after: Fields | null): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => {
    const inBefore = before !== null && Object.prototype.hasOwnProperty.call(before, key);
    const inAfter = after !== null && Object.prototype.hasOwnProperty.call(after, key);
    return inBefore !== inAfter || (inBefore && !valuesEqual(before[key], after?.[key]));
  });
}

/** Captured values for a rule; reading one the path does not fix (a list's document id) is unprovable. */
export function paramsOf(captures: Captures): Readonly<Record<string, string>> {
  const params = Object.create(null) as Record<string, string>;
  for (const [name, value] of Object.entries(captures)) {
    if (value !== null) params[name] = value;
    else {
      Object.defineProperty(params, name, {
        enumerable: true,
        get: () => {
          throw unprovable(`{${name}}`);
        },
      });
    }
  }
  return params;
}

/** Reads other documents for a rule, as views of their own fields. */
export function reader(lookup: Lookup): { get(path: string): DocumentData | null; exists(path: string): boolean } {
  return {
    get: (path) => {
      const found = lookup(path);
      return found ? ruleView(found) : null;
    },
    exists: (path) => lookup(path) !== null,
  };
}

/** Runs one check; a check that throws denies, as hosted rules do. */
export function evaluate<C>(tag: string, what: string, check: (ctx: C) => boolean, ctx: C): boolean {
  try {
    return check(ctx) === true;
  } catch (error) {
    if (!(error instanceof Unprovable)) AppLogger.w(tag, `rule ${what} failed`, { error });
    return false;
  }
}

/** Decides each operation of a signed-in (or anonymous) caller; no matching rule denies. */
export class RuleEngine {
  private readonly compiled: readonly CompiledRule[];

  constructor(rules: readonly CollectionRule[]) {
    this.compiled = rules.map((rule) => ({ pattern: compilePattern(rule.match), rule }));
  }

  /**
   * One document operation at `time`. `lookupAfter` gives documents as they will be once the whole
   * batch is applied; reads leave it out.
   */
  allows(
    op: RuleOp,
    path: string,
    auth: RuleAuth | null,
    resource: Fields | null,
    request: Fields | null,
    lookup: Lookup,
    lookupAfter: Lookup = lookup,
    time: Timestamp = Timestamp.now(),
  ): boolean {
    const before = reader(lookup);
    const after = reader(lookupAfter);
    const resourceView = resource ? ruleView(resource) : null;
    const requestView = request ? ruleView(request) : null;
    return this.anyAllows(op, path.split('/'), (params) => ({
      auth,
      time,
      params,
      path,
      resource: resourceView,
      request: requestView,
      changedKeys: () => changedKeys(resource, request),
      get: before.get,
      exists: before.exists,
      getAfter: after.get,
      existsAfter: after.exists,
    }));
  }

  /**
   * A list query: allowed only when `read` holds for every document the query could return, judged
   * from its constraints alone (fields pinned by equality; once per value of an `in`).
   */
  allowsList(query: ListQuery, auth: RuleAuth | null, lookup: Lookup, time: Timestamp = Timestamp.now()): boolean {
    const resources = queryResources(query.filters);
    if (resources === null) return false;
    const parts: PathPart[] = query.group ? [UNKNOWN_PREFIX, query.path, UNKNOWN_DOC] : [...query.path.split('/'), UNKNOWN_DOC];
    const path = renderPath(parts);
    const docs = reader(lookup);
    return resources.every((resource) =>
      this.anyAllows('read', parts, (params) => ({
        auth,
        time,
        params,
        path,
        resource,
        request: null,
        changedKeys: () => [],
        get: docs.get,
        exists: docs.exists,
        getAfter: docs.get,
        existsAfter: docs.exists,
      })),
    );
  }

  private anyAllows(op: RuleOp, parts: readonly PathPart[], contextFor: (params: Readonly<Record<string, string>>) => RuleContext): boolean {
    for (const { pattern, rule } of this.compiled) {
      const check = rule[op];
      if (!check) continue;
      const captures = matchPattern(pattern, parts);
      if (!captures) continue;
      const ctx = contextFor(paramsOf(captures));
      if (evaluate('LocalStoreRules', `${rule.match} on ${op} ${ctx.path}`, (c: RuleContext) => check.call(rule, c), ctx)) return true;
    }
    return false;
  }
}
