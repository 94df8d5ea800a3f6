/*
 * Checks how an athlete's current meal plan is picked, first as a pure function and then as a live
 * stream. The table cases call chooseActiveHeader with hand-made headers and a diet selection. The
 * stream cases drive MealPlanRemoteDatasource through a fake store whose two subjects stand for
 * the plan query and the selection document, so each test decides which source emits and when.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AuthBackend, DocumentSnapshot, DocumentStore, Functions, QuerySnapshot } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { chooseActiveHeader, type HeaderDoc } from './active_plan_resolution';
import { MealPlanRemoteDatasource } from './meal_plan_remote_datasource';

/**
 * Used both as the athlete id and as the proId of personal plans, because a plan counts as the
 * athlete's own when the two are equal.
 */
const ME = 'ath';

function header(id: string, fields: Record<string, unknown>): HeaderDoc {
  return { id, get: (f) => fields[f] };
}
/**
 * Without a version argument the field reads as undefined, which the resolution ranks as 0.
 */
const pro = (id: string, version?: number) => header(id, { proId: 'pro', version });
/**
 * The origin must be one of the two catalog origins, 'athlete_catalog' or 'catalog'; being the
 * athlete's own plan is not enough.
 */
const personal = (id: string, version: number, origin = 'athlete_catalog') => header(id, { proId: ME, version, origin });

describe('chooseActiveHeader', () => {
  // Columns are case name, plans, selection and expected id. A null selection means no selection
  // document and falls back to all plans when no catalog plan exists: 'own' at version 4 then
  // beats 'p1' at version 1. Once a selection exists there is no such fallback, so a personal mode
  // naming 'gone' gives null even though 'p2' is available.
  it.each([
    ['no selection: the personal catalog plan wins', [pro('p3', 3), personal('c1', 1)], null, 'c1'],
    ['no selection, only professional plans: highest version', [pro('p2', 2), pro('p5', 5)], null, 'p5'],
    ['professional mode ignores a newer personal plan', [pro('p2', 2), personal('c9', 9)], { mode: 'professional' }, 'p2'],
    ['personal mode names a plan that is not active', [pro('p2', 2)], { mode: 'personal', planId: 'gone' }, null],
    ['personal mode names a professional plan', [pro('p2', 2)], { mode: 'personal', planId: 'p2' }, null],
    ['personal mode names its catalog plan', [pro('p2', 2), personal('c1', 1, 'catalog')], { mode: 'personal', planId: 'c1' }, 'c1'],
    ['unknown mode', [pro('p2', 2)], { mode: 'other' }, null],
    ['a missing version counts as 0', [pro('p0'), pro('p1', 1)], { mode: 'professional' }, 'p1'],
    ['an own plan not from the catalog only without selection and catalog plans', [header('own', { proId: ME, version: 4 }), pro('p1', 1)], null, 'own'],
    ['an own plan not from the catalog is not professional', [header('own', { proId: ME, version: 4 })], { mode: 'professional' }, null],
  ])('%s', (_case, plans, selection, expected) => {
    expect(chooseActiveHeader(plans, selection, ME)?.id ?? null).toBe(expected);
  });
});

describe('watchActiveHeader', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    // setSinks returns the function that undoes it, which afterEach calls so the empty sink list
    // does not leak into other tests.
    restoreLog = AppLogger.setSinks([]);
  });
  afterEach(() => restoreLog());

  function fakeStore() {
    // A plain Subject does not replay, so a snapshot reaches the datasource only if it is pushed
    // after subscribing.
    const plans = new Subject<QuerySnapshot>();
    const selection = new Subject<DocumentSnapshot>();
    const queries: unknown[] = [];
    const store = {
      collection: (...p: string[]) => ({ kind: 'collection', path: p.join('/'), id: p.at(-1) ?? '' }),
      doc: (...p: string[]) => ({ kind: 'doc', path: p.join('/'), id: p.at(-1) ?? '', parentPath: '' }),
      query: (base: unknown, ...constraints: unknown[]) => {
        // Recorded so a test can check the filter, since watchQuery below returns the same subject
        // for whatever query it is given.
        queries.push(constraints);
        return { kind: 'query', path: '', group: false, constraints };
      },
      watchQuery: () => plans,
      watchDoc: () => selection,
    };
    // The empty auth and functions objects would throw on any method call, so these tests also
    // show that watching the header needs just the store.
    const ds = new MealPlanRemoteDatasource({
      store: store as unknown as DocumentStore,
      auth: {} as AuthBackend,
      functions: {} as Functions,
    });
    return { ds, plans, selection, queries };
  }

  const docSnap = (id: string, data: Record<string, unknown>) => ({ id, get: (f: string) => data[f], data: () => data });
  const querySnap = (docs: ReturnType<typeof docSnap>[]) => ({ docs }) as unknown as QuerySnapshot;
  // Null data models a missing selection document, which is a different case from an existing
  // document with an unusable mode.
  const selectionSnap = (data: Record<string, unknown> | null) =>
    ({ exists: data !== null, data: () => data ?? undefined }) as unknown as DocumentSnapshot;

  it('waits for the first selection snapshot, then re-resolves on either source', () => {
    const { ds, plans, selection, queries } = fakeStore();
    const seen: (string | null)[] = [];
    const sub = ds.watchActiveHeader(ME).subscribe((doc) => seen.push(doc?.id ?? null));
    // Exactly one query is expected, and arrayContaining leaves room for further constraints
    // beside the status filter.
    expect(queries).toEqual([expect.arrayContaining([{ type: 'where', field: 'status', op: 'in', value: ['active', 'published'] }])]);

    plans.next(querySnap([docSnap('p1', { proId: 'pro', version: 1 })]));
    // Emitting now would show a plan before it is known whether the athlete selected another one.
    expect(seen).toEqual([]);
    selection.next(selectionSnap(null));
    expect(seen).toEqual(['p1']);
    // 'x' matches no plan, so the result turns null. The empty plan list that follows gives null
    // again, and both are expected in seen: equal results in a row are not merged.
    selection.next(selectionSnap({ mode: 'personal', planId: 'x' }));
    plans.next(querySnap([]));
    expect(seen).toEqual(['p1', null, null]);

    sub.unsubscribe();
    // Unsubscribing has to release both sources, otherwise a store listener would outlive its
    // consumer.
    expect(plans.observed).toBe(false);
    expect(selection.observed).toBe(false);
  });

  it('passes a source error on to the listener', () => {
    const { ds, selection } = fakeStore();
    const errors: unknown[] = [];
    ds.watchActiveHeader(ME).subscribe({ error: (e: unknown) => errors.push(e) });
    // The error comes before any plan snapshot, so it must get through without waiting for the
    // other source.
    selection.error(new Error('denied'));
    expect(errors).toHaveLength(1);
  });
});
