import type { DocumentData } from '#/core/backend';
import { ruleValue } from './rule_view';
import type { ListFilter } from './types';

/**
 * Thrown when a check reads something a list query leaves open (a field it does not pin, the
 * document id): the check cannot be proven for every document the query may return, so it denies.
 */
export class Unprovable extends Error {
  constructor(what: string) {
    super(`${what} is not fixed by the query`);
    this.name = 'Unprovable';
  }
}

// Checks of list queries throw these all the time (every `anyOf` alternative that reads an open
// field), and building an error's stack costs more than the check; the texts come from the rules'
// own field names, so one error per text is kept and thrown again (up to a bound, should a rule
// ever read a field named by a caller).
const MAX_KEPT = 256;
const thrown = new Map<string, Unprovable>();

/** The error for reading `what`, made once per text. */
export function unprovable(what: string): Unprovable {
  let error = thrown.get(what);
  if (error === undefined) {
    error = new Unprovable(what);
    if (thrown.size < MAX_KEPT) thrown.set(what, error);
  }
  return error;
}

/** Beyond this many combinations of `in` values a query is refused rather than checked. */
const MAX_COMBINATIONS = 900;

interface Pin {
  readonly segments: readonly string[];
  readonly value: unknown;
}

/** The choices one filter gives a field; empty when it pins nothing. */
function choicesOf(filter: ListFilter): Pin[] {
  if (filter.isName) return [];
  const { segments } = filter;
  switch (filter.op) {
    case '==':
      return [{ segments, value: filter.value }];
    case 'in':
      return filter.values.map((value) => ({ segments, value }));
    case 'array-contains':
      return [{ segments, value: [filter.value] }];
    case 'array-contains-any':
      return filter.values.map((value) => ({ segments, value: [value] }));
    default:
      return [];
  }
}

type Tree = Record<string, unknown>;

const handler: ProxyHandler<Tree> = {
  get(target, key) {
    if (typeof key === 'symbol') return undefined;
    if (Object.prototype.hasOwnProperty.call(target, key)) return target[key];
    throw unprovable(`field "${key}"`);
  },
  has(target, key) {
    if (typeof key === 'symbol' || Object.prototype.hasOwnProperty.call(target, key)) return Reflect.has(target, key);
    throw unprovable(`field "${key}"`);
  },
  getOwnPropertyDescriptor(target, key) {
    if (typeof key === 'symbol' || Object.prototype.hasOwnProperty.call(target, key)) return Reflect.getOwnPropertyDescriptor(target, key);
    throw unprovable(`field "${String(key)}"`);
  },
  ownKeys() {
    throw unprovable('the list of fields');
  },
  set: () => false,
  defineProperty: () => false,
  deleteProperty: () => false,
};

/**
 * A resource holding `pins`. Maps made here for dotted paths are partial and answer only their
 * pinned keys; a map given whole by an equality filter is known in full.
 */
function build(pins: readonly Pin[]): DocumentData {
  // Each partial map's target, by the proxy that stands for it.
  const targets = new Map<unknown, Tree>();
  const proxyOf = (tree: Tree): Tree => {
    const proxy = new Proxy(tree, handler);
    targets.set(proxy, tree);
    return proxy;
  };
  const root: Tree = Object.create(null) as Tree;
  const rootProxy = proxyOf(root);
  for (const { segments, value } of pins) {
    let node = root;
    for (const segment of segments.slice(0, -1)) {
      const known = targets.get(node[segment]);
      if (known) {
        node = known;
      } else {
        const next: Tree = Object.create(null) as Tree;
        node[segment] = proxyOf(next);
        node = next;
      }
    }
    node[segments[segments.length - 1] as string] = ruleValue(value);
  }
  return rootProxy;
}

/**
 * The documents a list query stands for, as rules read them: one per combination of `in` values,
 * each holding the fields the query pins. Null when there are too many combinations to check.
 */
export function queryResources(filters: readonly ListFilter[]): DocumentData[] | null {
  let combinations: Pin[][] = [[]];
  for (const filter of filters) {
    const choices = choicesOf(filter);
    if (choices.length === 0) continue;
    if (combinations.length * choices.length > MAX_COMBINATIONS) return null;
    combinations = combinations.flatMap((pins) => choices.map((choice) => [...pins, choice]));
  }
  return combinations.map(build);
}
