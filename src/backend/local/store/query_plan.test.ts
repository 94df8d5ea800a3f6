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
import { OrderIndex } from './order_index';
import { QueryPlan } from './query_plan';
import type { StoredDoc } from './stored_doc';

const T0 = new Timestamp(0, 0);

function stored(id: string, fields: Record<string, unknown>): StoredDoc {
  return { path: `c/${id}`, id, collectionPath: 'c', fields, version: 1, createTime: T0, updateTime: T0, pending: false };
}

// Mixed types, ties, and documents without the field, so every boundary of the walk is exercised.
const values: unknown[] = [null, true, -5, 0, 1, 1, 2.5, 3, 3, 7, 10, new Timestamp(1, 0), 'a', 'b', 'b', [1]];
const docs: StoredDoc[] = [
  ...values.map((v, i) => stored(`d${String(i).padStart(2, '0')}`, { v, odd: i % 2 === 1 })),
  stored('none', { odd: true }),
];

const q = (...constraints: QueryConstraint[]): Query => ({ kind: 'query', path: 'c', group: false, constraints });

describe('limited ordered queries walked on a sorted index', () => {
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
    expect(plan.orderedField()).toBe('v');
    const expected = plan.run(docs).map((d) => d.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(plan.runOrdered(new OrderIndex('v', docs)).map((d) => d.id)).toEqual(expected);
  });

  it('keeps its order through writes', () => {
    const index = new OrderIndex('v', docs);
    const moved = stored('d03', { v: 'zz' });
    index.replace(docs[3], moved);
    index.replace(docs[5], null);
    index.replace(undefined, stored('new', { v: -100 }));
    const plan = new QueryPlan(q(orderBy('v'), limit(30)));
    const after = docs.filter((d) => d.id !== 'd03' && d.id !== 'd05').concat(moved, stored('new', { v: -100 }));
    expect(plan.runOrdered(index).map((d) => d.id)).toEqual(plan.run(after).map((d) => d.id));
  });
});
