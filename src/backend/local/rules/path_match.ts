/**
 * Matching of rule patterns ('mealPlans/{planId}', 'defaults/{rest=**}') against paths. A list
 * query is matched as its collection path followed by an unknown document id; a collection group
 * query as an unknown prefix, the collection id and an unknown document id.
 */

/** A path segment whose value the check cannot know. */
export const UNKNOWN_DOC: unique symbol = Symbol('unknown document id');
export const UNKNOWN_PREFIX: unique symbol = Symbol('unknown parent path');

export type PathPart = string | typeof UNKNOWN_DOC | typeof UNKNOWN_PREFIX;

type Segment = { readonly kind: 'literal'; readonly text: string } | { readonly kind: 'param' | 'rest'; readonly name: string };

/** A compiled pattern; `length` (patterns without a recursive wildcard) and `first` let most paths be turned away at once. */
export interface Pattern {
  readonly segments: readonly Segment[];
  /** The only number of segments it matches; null when a recursive wildcard makes it open. */
  readonly length: number | null;
  /** Its first segment when that is a literal. */
  readonly first: string | null;
}

/** Captured values; null where the path held an unknown part. */
export type Captures = Record<string, string | null>;

export function compilePattern(match: string): Pattern {
  const segments = match
    .split('/')
    .filter((s) => s.length > 0)
    .map((s): Segment => {
      const m = /^\{(\w+)(=\*\*)?\}$/.exec(s);
      if (!m) return { kind: 'literal', text: s };
      return { kind: m[2] ? 'rest' : 'param', name: m[1] as string };
    });
  const head = segments[0];
  return {
    segments,
    length: segments.some((seg) => seg.kind === 'rest') ? null : segments.length,
    first: head?.kind === 'literal' ? head.text : null,
  };
}

function join(parts: readonly PathPart[]): string | null {
  return parts.every((p) => typeof p === 'string') ? parts.join('/') : null;
}

function matchFrom(pattern: readonly Segment[], path: readonly PathPart[], pi: number, si: number, out: Captures): boolean {
  if (pi === pattern.length) return si === path.length;
  const seg = pattern[pi] as Segment;
  if (seg.kind === 'rest') {
    // Zero or more segments, as recursive wildcards of rules version 2.
    for (let end = si; end <= path.length; end++) {
      if (matchFrom(pattern, path, pi + 1, end, out)) {
        out[seg.name] = join(path.slice(si, end));
        return true;
      }
    }
    return false;
  }
  if (si >= path.length) return false;
  const part = path[si] as PathPart;
  // An unknown prefix may stand for any number of segments: only a recursive wildcard covers it.
  if (part === UNKNOWN_PREFIX) return false;
  if (seg.kind === 'literal') return seg.text === part && matchFrom(pattern, path, pi + 1, si + 1, out);
  if (!matchFrom(pattern, path, pi + 1, si + 1, out)) return false;
  out[seg.name] = typeof part === 'string' ? part : null;
  return true;
}

/** The captures when `pattern` matches `path`, else null. */
export function matchPattern(pattern: Pattern, path: readonly PathPart[]): Captures | null {
  // Every rule is tried on every check: most differ in length or in their first name.
  if ((pattern.length !== null && pattern.length !== path.length) || (pattern.first !== null && pattern.first !== path[0])) return null;
  const out: Captures = Object.create(null) as Captures;
  return matchFrom(pattern.segments, path, 0, 0, out) ? out : null;
}

/** The path as rules read it: unknown parts shown as "*" and "**". */
export function renderPath(path: readonly PathPart[]): string {
  return path.map((p) => (p === UNKNOWN_DOC ? '*' : p === UNKNOWN_PREFIX ? '**' : p)).join('/');
}
