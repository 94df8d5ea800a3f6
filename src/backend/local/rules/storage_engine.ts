/*
 * Decides a storage operation by trying the rules in table order until one allows it. Patterns are
 * compiled once, in the constructor; each request then only splits its path and matches the parts.
 * A rule with no check for the operation, or with another pattern, is passed over.
 */
import { evaluate, paramsOf, reader, type Lookup } from './engine';
import { compilePattern, matchPattern, type Pattern } from './path_match';
import type { ObjectMetadata, RuleAuth, StorageRule, StorageRuleContext } from './types';

export type StorageOp = 'read' | 'write' | 'delete';

/** Decides uploads, downloads and deletions of the bucket; no matching rule denies. */
export class StorageRuleEngine {
  private readonly compiled: readonly { readonly pattern: Pattern; readonly rule: StorageRule }[];

  constructor(rules: readonly StorageRule[]) {
    this.compiled = rules.map((rule) => ({ pattern: compilePattern(rule.match), rule }));
  }

  /** `lookup` reads documents the rules consult (user documents for links). */
  allows(op: StorageOp, path: string, auth: RuleAuth | null, resource: ObjectMetadata | null, request: ObjectMetadata | null, lookup: Lookup): boolean {
    const docs = reader(lookup);
    const parts = path.split('/');
    for (const { pattern, rule } of this.compiled) {
      const check = rule[op];
      if (!check) continue;
      const captures = matchPattern(pattern, parts);
      if (!captures) continue;
      const ctx: StorageRuleContext = { auth, params: paramsOf(captures), path, resource, request, get: docs.get, exists: docs.exists };
      // A false result only moves on to the next rule, so a narrow rule cannot take back what a
      // broader one allows. `call` keeps `this` bound to the rule.
      if (evaluate('LocalStorageRules', `${rule.match} on ${op} ${path}`, (c: StorageRuleContext) => check.call(rule, c), ctx)) return true;
    }
    return false;
  }
}
