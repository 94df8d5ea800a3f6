/*
 * Checks that a query answered through an index returns the same documents in the same order as
 * QueryPlan.run over a plain array, which serves as the reference. The first group walks an
 * OrderIndex with runOrdered, both freshly built and after replace calls. The second goes through
 * DocumentTable and runs each query before and after a batch of puts, so an index has to stay
 * right while documents change, appear and vanish.
 */
import { describe, expect, it } from 'vitest';
import {
  Timestamp,
  endAt,
  endBefore,
  limit,
  limitToLast,
  orderBy,
  startAfter,
  startAt,
  where,
  type Query,
  type QueryConstraint,
} from '#/core/backend';
import { DocumentTable } from './document_table';
import { OrderIndex } from './order_index';
import { QueryPlan } from './query_plan';
import type { StoredDoc } from './stored_doc';

const T0 = new Timestamp(0, 0);

/**
 * The path is built from the id, so two calls with the same id give two states of one document.
 * The write tests rely on this to move a document.
 */
function stored(id: string, fields: Record<string, unknown>): StoredDoc {
  return { path: `c/${id}`, id, collectionPath: 'c', fields, version: 1, createTime: T0, updateTime: T0, pending: false };
}

// Mixed types, ties, and documents without the field, so every boundary of the walk is exercised.
const values: unknown[] = [null, true, -5, 0, 1, 1, 2.5, 3, 3, 7, 10, new Timestamp(1, 0), 'a', 'b', 'b', [1]];
/**
 * Ids are padded by position, so ties on v follow the array: d04 and d05 both hold 1. The last
 * document has no v and must stay out of queries on v.
 */
const docs: StoredDoc[] = [
  ...values.map((v, i) => stored(`d${String(i).padStart(2, '0')}`, { v, odd: i % 2 === 1 })),
  stored('none', { odd: true }),
];

const q = (...constraints: QueryConstraint[]): Query => ({ kind: 'query', path: 'c', group: false, constraints });

describe('limited ordered queries walked on a sorted index', () => {
  // In 'cursors with an id', descending order reads d08, d07, d06, d05, d04, d03 for the values 3,
  // 3, 2.5, 1, 1, 0. startAt(3, 'd07') passes over d08 and endBefore(0) drops d03, which leaves
  // four.
  it.each<[string, Query]>([
    ['ascending', q(orderBy('v'), limit(5))],
    ['descending', q(orderBy('v', 'desc'), limit(5))],
    ['lower bound', q(where('v', '>', 1), orderBy('v'), limit(4))],
    ['upper bound walking up', q(where('v', '<=', 3), orderBy('v'), limit(20))],
    ['both bounds, descending', q(where('v', '>=', 0), where('v', '<', 10), orderBy('v', 'desc'), limit(20))],
    ['bounds of another type', q(where('v', '>=', 'a'), orderBy('v'), limit(20))],
    ['limitToLast ascending with an upper bound', q(where('v', '<', 7), orderBy('v'), limitToLast(3))],
    ['limitToLast descending with a lower bound', q(where('v', '>', 0), orderBy('v', 'desc'), limitToLast(3))],
    ['cursors by value', q(orderBy('v'), startAfter(1), endAt(3), limit(20))],
    ['cursors with an id', q(orderBy('v', 'desc'), startAt(3, 'd07'), endBefore(0), limit(20))],
    ['another filter', q(where('odd', '==', true), where('v', '>', -10), orderBy('v'), limit(4))],
  ])('%s gives what a full scan gives', (_name, query) => {
    const plan = new QueryPlan(query);
    // runOrdered holds only for plans that orderedField accepts, so this must pass before the walk
    // means anything.
    expect(plan.orderedField()).toBe('v');
    const expected = plan.run(docs).map((d) => d.id);
    // Two empty lists would compare equal, so a case has to select something to prove anything.
    expect(expected.length).toBeGreaterThan(0);
    expect(plan.runOrdered(new OrderIndex('v', docs)).map((d) => d.id)).toEqual(expected);
  });

  it('keeps its order through writes', () => {
    const index = new OrderIndex('v', docs);
    const moved = stored('d03', { v: 'zz' });
    // The old document is passed along because the index finds its entry by the old value and id:
    // d03 leaves at 0 and returns at 'zz'.
    index.replace(docs[3], moved);
    index.replace(docs[5], null);
    index.replace(undefined, stored('new', { v: -100 }));
    // Sixteen documents with v remain after the writes, so a limit of 30 cuts nothing and the
    // whole order is compared.
    const plan = new QueryPlan(q(orderBy('v'), limit(30)));
    const after = docs.filter((d) => d.id !== 'd03' && d.id !== 'd05').concat(moved, stored('new', { v: -100 }));
    expect(plan.runOrdered(index).map((d) => d.id)).toEqual(plan.run(after).map((d) => d.id));
  });
});

describe('array membership answered from an index', () => {
  // Near misses for 'x' sit beside real ones: d holds it as a bare string and c inside a map,
  // while a holds it twice and must still be listed once.
  const tagged: StoredDoc[] = [
    stored('a', { tags: ['x', 'y', 'x'], n: 3 }),
    stored('b', { tags: [1, 'y'], n: 1 }),
    stored('c', { tags: [1.0, { k: 'x' }], n: 2 }),
    stored('d', { tags: 'x', n: 0 }),
    stored('e', { tags: [null, true], n: 5 }),
    stored('f', { n: 4 }),
  ];
  const queries: [string, Query][] = [
    ['array-contains, ordered and limited', q(where('tags', 'array-contains', 'x'), orderBy('n'), limit(5))],
    ['array-contains of a number', q(where('tags', 'array-contains', 1), orderBy('n', 'desc'), limit(5))],
    ['array-contains-any, a document holding two of them listed once', q(where('tags', 'array-contains-any', ['x', 'y', 1]), orderBy('n'), limit(10))],
    ['array-contains of null and of a boolean', q(where('tags', 'array-contains-any', [null, true]), orderBy('n'))],
  ];

  it.each(queries)('%s gives what a full scan gives, before and after writes', (_name, query) => {
    const plan = new QueryPlan(query);
    expect(plan.indexableFilter()?.kind).toBe('elements');
    const table = new DocumentTable();
    tagged.forEach((d, i) => table.put(d.path, d, i + 1));
    const ids = (list: readonly StoredDoc[]) => list.map((d) => d.id);
    expect(ids(table.run(plan))).toEqual(ids(plan.run(tagged)));
    expect(table.run(plan).length).toBeGreaterThan(0);
    // The index built by the first run follows what later writes put in and take out.
    const writes: StoredDoc[] = [stored('a', { tags: ['z'], n: 3 }), stored('d', { tags: ['x', 1, 'y', null], n: 0 }), stored('g', { tags: ['x', true], n: 9 })];
    writes.forEach((d, i) => table.put(d.path, d, 10 + i));
    table.put('c/b', null, 20);
    // For array-contains 'x' the answer goes from a alone to d then g, ordered by n as 0 and 9.
    const now = [...tagged.filter((d) => !['a', 'b', 'd'].includes(d.id)), ...writes];
    expect(ids(table.run(plan))).toEqual(ids(plan.run(now)));
  });
});
