/*
 * Checks how `watchForAthletes` splits its ids into queries and joins their answers, with a
 * hand-driven store in place of a backend. Each `watchQuery` call records its ids and a `Subject`,
 * and the test pushes snapshots into them in the order it wants.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { type DocumentStore, type QuerySnapshot, Timestamp } from '#/core/backend';
import { EventsRemoteDatasource } from './events_remote_datasource';

/** A store whose live queries are answered by hand, one subject per query, with the `in` ids each asked for. */
function scriptedStore() {
  const queries: { ids: unknown; answers: Subject<QuerySnapshot> }[] = [];
  const store = {
    collection: (path: string) => ({ path }),
    query: (_base: unknown, ...constraints: unknown[]) => ({ constraints }),
    watchQuery: (query: { constraints: { value?: unknown }[] }) => {
      const answers = new Subject<QuerySnapshot>();
      // Takes the first constraint, so the datasource must keep its `athleteId` filter ahead of
      // the ordering.
      queries.push({ ids: query.constraints[0]?.value, answers });
      return answers;
    },
  } as unknown as DocumentStore;
  return { store, queries };
}

/**
 * Without a day the document has no `date` field at all.
 */
const doc = (id: string, day?: number) => ({ id, data: () => ({ name: id, ...(day === undefined ? {} : { date: Timestamp.fromDate(new Date(2026, 5, day)) }) }) });
const answer = (docs: ReturnType<typeof doc>[]) => ({ docs }) as unknown as QuerySnapshot;

describe('the events of several athletes', () => {
  it('asks 30 ids a query and waits for every query, then lists each event once by date', () => {
    const { store, queries } = scriptedStore();
    const source = new EventsRemoteDatasource({ store, clock: () => new Date(2026, 5, 1) });
    const ids = Array.from({ length: 31 }, (_, i) => `a${i}`);
    const lists: string[][] = [];
    source.watchForAthletes(ids).subscribe((docs) => lists.push(docs.map((d) => d.id)));
    expect(queries.map((q) => (q.ids as string[]).length)).toEqual([30, 1]);

    queries[0]?.answers.next(answer([doc('e1', 5), doc('shared', 9)]));
    // One of the two queries is still silent, so nothing may be listed yet.
    expect(lists).toEqual([]);
    queries[1]?.answers.next(answer([doc('shared', 9), doc('e2', 7)]));
    // A new answer replaces only its own query's list. 'shared' survives through the first query,
    // and the order becomes day 2, 5, 9.
    queries[1]?.answers.next(answer([doc('e3', 2)]));
    expect(lists).toEqual([
      ['e1', 'e2', 'shared'],
      ['e3', 'e1', 'shared'],
    ]);
  });

  it('passes one query through unchanged, and answers no ids with one empty list', () => {
    const { store, queries } = scriptedStore();
    const source = new EventsRemoteDatasource({ store, clock: () => new Date(2026, 5, 1) });
    const lists: string[][] = [];
    source.watchForAthletes(['a1']).subscribe((docs) => lists.push(docs.map((d) => d.id)));
    // The repeated 'x' shows that a single query skips the joining step, which would have dropped
    // it.
    queries[0]?.answers.next(answer([doc('x', 3), doc('x', 3)]));
    let ended = false;
    source.watchForAthletes([]).subscribe({ next: (docs) => lists.push(docs.map((d) => d.id)), complete: () => (ended = true) });
    // `of([])` emits and completes during `subscribe`, so no waiting is needed, and the count of 1
    // proves that no query was opened for the empty list.
    expect([lists, ended, queries.length]).toEqual([[['x', 'x'], []], true, 1]);
  });
});
