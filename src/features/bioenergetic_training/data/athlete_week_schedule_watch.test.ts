/*
 * Drives the repository and datasource together over a hand-fed store to check when the merged
 * watch emits. Subjects deliver synchronously, so an expectation can directly follow its answer,
 * and fake timers replace the real wait. The test keeps one subscription throughout, so the
 * indexes into seen depend on the order of the steps.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocumentStore } from '#/core/backend';
import { NetworkFailure, type Result, ValidationFailure } from '#/core/errors';
import type { AthleteWeekSchedule } from '../domain/entities/athlete_week_schedule';
import { weekPlan } from '../testing/week_plan_fixtures';
import { AthleteWeekScheduleRemoteDatasource } from './athlete_week_schedule_remote_datasource';
import { AthleteWeekScheduleRepositoryImpl } from './athlete_week_schedule_repository_impl';

type DocSnap = { data(): Record<string, unknown> | undefined };

/** A store whose three sources answer only when a test says so. */
function scriptedStore() {
  // Filled by watchDoc under the joined path, so answer reaches a source only after the watch has
  // subscribed; before that it does nothing.
  const docs = new Map<string, Subject<DocSnap>>();
  const workouts = new Subject<{ docs: { id: string; data(): Record<string, unknown> }[] }>();
  const store = {
    doc: (...segments: string[]) => ({ path: segments.join('/') }),
    collection: (...segments: string[]) => ({ path: segments.join('/') }),
    watchDoc: (ref: { path: string }) => {
      const s = new Subject<DocSnap>();
      docs.set(ref.path, s);
      return s;
    },
    watchQuery: () => workouts,
  } as unknown as DocumentStore;
  const answer = (path: string, data: Record<string, unknown> | undefined) => docs.get(path)?.next({ data: () => data });
  return { store, answer, workouts };
}

// Restores real timers even when an expectation fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the merged week watch', () => {
  it('waits for all three sources, reports a slow start once, and keeps delivering after failures', () => {
    vi.useFakeTimers();
    const { store, answer, workouts } = scriptedStore();
    const repo = new AthleteWeekScheduleRepositoryImpl(new AthleteWeekScheduleRemoteDatasource({ store }));
    const seen: Result<AthleteWeekSchedule>[] = [];
    const sub = repo.watch(weekPlan()).subscribe((r) => seen.push(r));
    answer('athleteWeekPlans/plan1', { athleteId: 'ath', status: 'active' });
    answer('users/ath/weekSchedules/plan1', undefined);
    // Two of three sources have answered, so nothing is out yet and the limit passes with the slow
    // notice alone.
    vi.advanceTimersByTime(12_000);
    expect(seen).toEqual([{ ok: false, failure: new NetworkFailure('Sua organização da semana demorou para carregar.') }]);
    // An empty list still counts as the third answer. The overlay is undefined, so the schedule
    // comes from the plan, with revision 0.
    workouts.next({ docs: [] });
    expect(seen[1]?.ok && seen[1].value.revision).toBe(0);
    // The other two slots are still filled, so this one change emits at once.
    answer('athleteWeekPlans/plan1', undefined);
    expect(seen[2]).toEqual({ ok: false, failure: new ValidationFailure('Este plano não está mais disponível. Abra sua semana atual.') });
    answer('athleteWeekPlans/plan1', { athleteId: 'ath', status: 'cancelled' });
    expect(seen[3]?.ok && seen[3].value.planActive).toBe(false);
    sub.unsubscribe();
    answer('athleteWeekPlans/plan1', { athleteId: 'ath', status: 'active' });
    // The four are the slow notice, the schedule, the missing plan and the cancelled plan; the
    // answer after unsubscribing adds none.
    expect(seen).toHaveLength(4);
  });
});
