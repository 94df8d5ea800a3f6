/*
 * Exercises the rig's `repo` over a controllable store: saving, finding a day's log, turning
 * errors into failures and loading exercise memories. Each case builds its own rig, so faults and
 * saved logs do not carry over. Timer waits after some saves let the cloud write run before a
 * later step depends on it.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { PermissionFailure, UnexpectedFailure } from '#/core/errors';
import { ExerciseMemory } from '#/features/workouts/domain/entities/workout_log';
import { entry, set, workoutLog, workoutLogRig } from '#/features/workouts/testing/workout_log_fixtures';

AppLogger.setSinks([]);

const DAY = new Date(2024, 2, 5, 18, 30);

describe('the workout log repository', () => {
  it('returns the stored log with the built id and the device time as createdAt', async () => {
    // The clock says 19:00 while the session is dated 18:30, so the check below can tell device
    // time from session time.
    const { repo, uid } = await workoutLogRig({ clock: () => new Date(2024, 2, 5, 19) });
    const result = await repo.save(workoutLog(uid, DAY, [entry('x', [set(1, true)])]), new Map());
    expect(result.ok && result.value).toMatchObject({ logId: `${uid}_p1_a_2024-03-05`, createdAt: new Date(2024, 2, 5, 19) });
    // An empty athlete id is refused, and the user reads the generic text rather than the thrown
    // 'Atleta ausente.'.
    const missing = await repo.save(workoutLog('', DAY, []), new Map());
    // On a success this expression is `false`, which is no instance of the class, so an unexpected
    // success fails here too.
    expect(!missing.ok && missing.failure).toBeInstanceOf(UnexpectedFailure);
    expect(!missing.ok && missing.failure.message).toBe('Algo deu errado.');
  });

  it('prefers the journal over a cloud copy that differs, and finds nothing for a day without a log', async () => {
    const { repo, uid, controls } = await workoutLogRig();
    const log = workoutLog(uid, DAY, [entry('x', [set(1, true)])]);
    await repo.save(log, new Map());
    // Lets the one-set version reach the cloud before the device goes offline.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controls.setNetworkMode('offline');
    // Saved under the same log id, so this is a newer version of that log: two sets on the device,
    // one in the cloud.
    await repo.save(log.copyWith({ logId: `${uid}_p1_a_2024-03-05`, completedExercises: [entry('x', [set(1, true), set(2, true)])] }), new Map());
    controls.setNetworkMode('online');
    // Keeps the second version from being committed once the network is back; only the journal can
    // then answer with two sets.
    controls.injectStoreFault('commit', 'unavailable');
    const found = await repo.findForDay(uid, 'a', '2024-03-05', 'p1');
    expect(found.ok && found.value?.completedExercises[0]?.setsDone).toBe(2);
    // A day without a log is a success holding `undefined`, not a failure.
    expect(await repo.findForDay(uid, 'b', '2024-03-05', 'p1')).toEqual({ ok: true, value: undefined });
  });

  it.each([
    ['a denial', 'permission-denied', 'Missing or insufficient permissions.', PermissionFailure, 'Acesso negado.'],
    ['an unreachable backend', 'unavailable', 'Failed to get document because the client is offline.', UnexpectedFailure, 'Sem conexão com a internet. Verifique sua rede e tente novamente.'],
    ['a timeout', 'deadline-exceeded', 'Deadline expired', UnexpectedFailure, 'Sem conexão com a internet. Verifique sua rede e tente novamente.'],
    ['any other code', 'not-found', 'No document to update', UnexpectedFailure, 'Falha ao salvar o treino.'],
    ['a code without a message', 'aborted', '', UnexpectedFailure, 'Falha ao salvar o treino.'],
  ])('maps %s of a read to its failure', async (_case, code, message, kind, text) => {
    const { repo, uid, controls } = await workoutLogRig();
    controls.injectStoreFault('getDoc', code, message);
    // `findForDay` shares its fallback with `save`, so a read that fails with another code also
    // reads "Falha ao salvar o treino.".
    const result = await repo.findForDay(uid, 'a', '2024-03-05', 'p1');
    expect(result.ok ? 'ok' : [result.failure.constructor, result.failure.message]).toEqual([kind, text]);
  });

  it('reads a save the device cannot keep, or one made while signed out, as "Algo deu errado."', async () => {
    const { repo, uid, secure, backend } = await workoutLogRig();
    // The device's own storage fails here, and the save is then refused as a whole; the error's
    // words do not reach the user.
    secure.failNext(new Error('armazenamento indisponível'));
    const refused = await repo.save(workoutLog(uid, DAY, []), new Map());
    await backend.auth.signOut();
    const signedOut = await repo.save(workoutLog(uid, DAY, []), new Map());
    expect([refused, signedOut].map((r) => (r.ok ? 'ok' : [r.failure.constructor, r.failure.message]))).toEqual([
      [UnexpectedFailure, 'Algo deu errado.'],
      [UnexpectedFailure, 'Algo deu errado.'],
    ]);
  });

  it('maps a refused read to "Acesso negado."', async () => {
    const { repo, controls } = await workoutLogRig();
    controls.injectStoreFault('getDoc', 'permission-denied');
    const result = await repo.findForDay('someone', 'a', '2024-03-05', 'p1');
    expect(!result.ok && result.failure).toBeInstanceOf(PermissionFailure);
  });

  it('fills a memory without a load from a newer journal log, and reads no history once every load is known', async () => {
    const { repo, uid, controls } = await workoutLogRig();
    const admin = controls.adminStore;
    // The stored memory has reps but no load, and its January date is older than the log saved
    // below.
    await admin.setDoc(admin.doc('users', uid, 'exerciseMemories', 'x'), { exerciseId: 'x', userId: uid, lastReps: 12, lastPerformedAt: new Date(2024, 0, 1) });
    // The cloud write fails, so the log stays in the journal only.
    controls.injectStoreFault('commit', 'unavailable');
    await repo.save(workoutLog(uid, DAY, [entry('x', [set(1, true, { load: '40' })])]), new Map());
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Acts as a tripwire: 'internal' is not tolerated the way 'unavailable' is, so reading history
    // would turn the result into a failure.
    controls.injectStoreFault('getDocs', 'internal', 'history was read');
    const result = await repo.loadExerciseMemories(uid, new Set(['x', ' ']));
    // The merge takes load '40' and the date from the journal log and keeps the 12 reps of the
    // stored memory.
    expect(result.ok && result.value.get('x')?.equals(new ExerciseMemory({ userId: uid, exerciseId: 'x', lastLoad: '40', lastReps: 12, lastPerformedAt: DAY }))).toBe(true);
    // With only blank ids nothing is left to look up, and the answer is an empty map.
    expect(await repo.loadExerciseMemories(uid, new Set([' ']))).toEqual({ ok: true, value: new Map() });
  });

  it.each([
    ['a first session has no earlier memory of its own saves', false, undefined],
    ['a later session finds the earlier session under its own saves', true, '30'],
  ])('before a date: %s', async (_case, withEarlier, expected) => {
    const { repo, uid } = await workoutLogRig();
    const today = new Date(2024, 2, 5);
    // 1 March lies before the cut-off of 5 March, so this session still counts in the limited load
    // below.
    if (withEarlier) await repo.save(workoutLog(uid, new Date(2024, 2, 1), [entry('x', [set(1, true, { load: '30' })])]), new Map());
    // The session's own save writes the memory document and the log, both dated today.
    await repo.save(workoutLog(uid, today, [entry('x', [set(1, true, { load: '40' })])], { dayKey: 'b' }), new Map());
    await new Promise((resolve) => setTimeout(resolve, 20));
    const all = await repo.loadExerciseMemories(uid, new Set(['x']));
    // Without a cut-off the latest session wins, whether or not there was an earlier one.
    expect(all.ok && all.value.get('x')?.lastLoad).toBe('40');
    // Today's memory and log are dated exactly at the cut-off, and the comparison is strict, so
    // both drop out. What remains is the load '30' of 1 March, or no entry at all.
    const earlier = await repo.loadExerciseMemories(uid, new Set(['x']), { before: today });
    expect(earlier.ok && earlier.value.get('x')?.lastLoad).toBe(expected);
  });
});
