/*
 * Follows logs saved through the workout log repository into the streams of
 * `WorkoutHistoryRepositoryImpl`, both working on one rig's store and sign-in state. The cases
 * change the network mode, inject a store fault or sign out, then read what the streams emit. The
 * last case calls `historyResultOf` directly, without streams, to check order and unreadable logs.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { entry, set, workoutLog, workoutLogRig } from '#/features/workouts/testing/workout_log_fixtures';
import { WorkoutHistoryStreams } from '../datasources/workout_history_streams';
import { historyResultOf, WorkoutHistoryRepositoryImpl } from './workout_history_repository_impl';

AppLogger.setSinks([]);

/**
 * Months count from 0, so this is 5 March, the '2024-03-05' in the log ids.
 */
const DAY = new Date(2024, 2, 5, 18, 30);
/**
 * A real timer wait that gives the rig's asynchronous writes and emissions time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function historyRig() {
  const rig = await workoutLogRig();
  const repo = new WorkoutHistoryRepositoryImpl(new WorkoutHistoryStreams(rig.remote, rig.backend.store, rig.backend.auth));
  // The spread keeps the rig's own `repo`, which saves logs; the history repository built here
  // goes out as `history`.
  return { ...rig, history: repo, log: workoutLog(rig.uid, DAY, [entry('x', [set(1, true)])]) };
}

describe('workout history', () => {
  it('shows a log saved offline from the journal as pending, and from the server once confirmed', async () => {
    const { history, repo, controls, uid, log } = await historyRig();
    controls.setNetworkMode('offline');
    await repo.save(log, new Map());
    // `firstValueFrom` settles on the first value it gets, so emissions without logs are filtered
    // out first.
    const offline = await firstValueFrom(history.watchDay(uid, DAY).pipe(filter((r) => r.logs.length > 0)));
    expect(offline).toMatchObject({ hasPending: true, fromCache: true });
    expect([...offline.pendingIds]).toEqual([`${uid}_p1_a_2024-03-05`]);
    controls.setNetworkMode('online');
    await settle();
    // Cached emissions are skipped, so the checks below see server data only.
    const online = await firstValueFrom(history.watchLog(uid, `${uid}_p1_a_2024-03-05`).pipe(filter((r) => !r.fromCache)));
    expect(online).toMatchObject({ hasPending: false, hasError: false });
    expect(online.logs[0]?.completedExercises[0]?.setsDone).toBe(1);
  });

  it('lists a log whose cloud write failed as pending and failed', async () => {
    const { history, repo, controls, uid, log } = await historyRig();
    // The fault is set before the save, so that it hits this log's commit.
    controls.injectStoreFault('commit', 'permission-denied');
    await repo.save(log, new Map());
    await settle();
    const result = await firstValueFrom(history.watchDay(uid, DAY).pipe(filter((r) => r.logs.length > 0)));
    // A failed write does not leave the pending set: the one log is counted in both.
    expect([result.pendingIds.size, result.failedIds.size]).toEqual([1, 1]);
  });

  it('ends once with the ended data when the athlete signs out', async () => {
    const { history, backend, uid } = await historyRig();
    const events: { ended: boolean }[] = [];
    // The ended data shows as an error with no logs that does not come from the cache.
    const sub = history.watchDay(uid, DAY).subscribe((r) => events.push({ ended: r.hasError && r.logs.length === 0 && !r.fromCache }));
    await settle();
    // Checked before signing out, so the single ended event counted below can only follow the
    // sign-out.
    expect(events.every((e) => !e.ended)).toBe(true);
    await backend.auth.signOut();
    await settle();
    sub.unsubscribe();
    expect(events.filter((e) => e.ended)).toHaveLength(1);
    expect(events.at(-1)?.ended).toBe(true);
  });

  it('orders by creation time, else performedAt, then by id, and skips a log that does not read', () => {
    const at = (h: number) => Timestamp.fromDate(new Date(2024, 2, 5, h));
    const result = historyResultOf({
      documents: new Map<string, Record<string, unknown>>([
        ['b', { performedAt: at(9) }],
        ['a', { performedAt: at(7), createdAt: at(9) }],
        ['c', { performedAt: at(6) }],
        ['bad', { performedDateKey: '2024-02-30' }],
      ]),
      fromCache: false,
      pendingIds: new Set(),
      failedIds: new Set(),
      hasError: false,
    });
    // 'c' sorts at 6h. 'a' sorts at 9h by its `createdAt`, not at 7h, and so ties with 'b', whose
    // `performedAt` is 9h; the id then puts 'a' first. 'bad' names 30 February, which is no date,
    // and drops out.
    expect(result.logs.map((l) => l.logId)).toEqual(['c', 'a', 'b']);
    // Counted apart from a source's error: its data is at fault, and no connection would bring it back.
    expect([result.hasError, result.unreadable]).toEqual([true, 1]);
  });
});
