/*
 * Answers whether one operation on one document path is allowed, by testing the path against a
 * list of path patterns in order. Patterns are split into segments once, in the constructor, so
 * each decision only walks arrays. A rule takes part when it has a check for the operation and its
 * pattern covers the whole path. The first check that answers truthy allows, and running out of
 * rules refuses.
 */
import { AppLogger } from '#/core/logging/app_logger';
import type { CollectionRule, RuleAuth, RuleContext } from '../rules_types';
import type { Fields } from './field_paths';
import { copyOutFields } from './stored_values';
import { valuesEqual } from './value_order';

export type RuleOp = 'read' | 'create' | 'update' | 'delete';

type Segment = { readonly kind: 'literal'; readonly text: string } | { readonly kind: 'param' | 'rest'; readonly name: string };

interface CompiledRule {
  readonly segments: readonly Segment[];
  readonly rule: CollectionRule;
}

function compile(match: string): Segment[] {
  return match
    .split('/')
    .filter((s) => s.length > 0)
    .map((s): Segment => {
      // For example, 'rooms/{id}/{tail=**}' becomes literal 'rooms', param 'id' and rest 'tail'.
      // Braces holding anything but word characters fall through to a literal.
      const m = /^\{(\w+)(=\*\*)?\}$/.exec(s);
      if (!m) return { kind: 'literal', text: s };
      return { kind: m[2] ? 'rest' : 'param', name: m[1] as string };
    });
}

/**
 * Both indexes must reach their ends together, so a pattern never matches a mere prefix of the
 * path. Names are written to params only after the remainder has matched, so a failed branch
 * leaves nothing behind; with a repeated name, the leftmost segment wins.
 */
function matchSegments(pattern: readonly Segment[], path: readonly string[], pi: number, si: number, params: Record<string, string>): boolean {
  if (pi === pattern.length) return si === path.length;
  const seg = pattern[pi] as Segment;
  if (seg.kind === 'rest') {
    // Zero or more segments, as recursive wildcards of rules version 2.
    for (let end = si; end <= path.length; end++) {
      if (matchSegments(pattern, path, pi + 1, end, params)) {
        params[seg.name] = path.slice(si, end).join('/');
        return true;
      }
    }
    return false;
  }
  if (si >= path.length) return false;
  const part = path[si] as string;
  if (seg.kind === 'literal') return seg.text === part && matchSegments(pattern, path, pi + 1, si + 1, params);
  if (!matchSegments(pattern, path, pi + 1, si + 1, params)) return false;
  params[seg.name] = part;
  return true;
}

function changedKeys(before: Fields | null, after: Fields | null): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  // Going from {a: 1, b: 2} to {a: 1, c: 3} yields b and c. Presence is compared separately, so a
  // key held on one side only counts as changed whatever its value.
  return [...keys].filter((key) => {
    const inBefore = before !== null && Object.prototype.hasOwnProperty.call(before, key);
    const inAfter = after !== null && Object.prototype.hasOwnProperty.call(after, key);
    return inBefore !== inAfter || !valuesEqual(before?.[key], after?.[key]);
  });
}

/** Decides each operation of a signed-in (or anonymous) caller; no matching rule denies. */
export class RuleEngine {
  private readonly compiled: readonly CompiledRule[];

  constructor(rules: readonly CollectionRule[]) {
    this.compiled = rules.map((rule) => ({ segments: compile(rule.match), rule }));
  }

  allows(
    op: RuleOp,
    path: string,
    auth: RuleAuth | null,
    resource: Fields | null,
    request: Fields | null,
    lookup: (path: string) => Fields | null,
  ): boolean {
    // Expects no leading slash: split would keep an empty first part, which compile drops from
    // patterns.
    const parts = path.split('/');
    for (const { segments, rule } of this.compiled) {
      const check = rule[op];
      if (!check) continue;
      const params: Record<string, string> = {};
      if (!matchSegments(segments, parts, 0, 0, params)) continue;
      const ctx: RuleContext = {
        auth,
        params,
        path,
        resource: resource ? copyOutFields(resource, 'estimate') : null,
        request: request ? copyOutFields(request, 'estimate') : null,
        changedKeys: () => changedKeys(resource, request),
        get: (p) => {
          const found = lookup(p);
          return found ? copyOutFields(found, 'estimate') : null;
        },
        exists: (p) => lookup(p) !== null,
      };
      // A throw ends only this rule's turn; a later matching rule can still allow the operation.
      try {
        if (check.call(rule, ctx)) return true;
      } catch (error) {
        // A rule that fails to evaluate denies, as hosted rules do.
        AppLogger.w('LocalStoreRules', `rule ${rule.match} failed on ${op} ${path}`, { error });
      }
    }
    return false;
  }
}
