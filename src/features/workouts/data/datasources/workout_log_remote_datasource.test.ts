/*
 * Drives the workout log datasource through a rig that exposes its backend, secure store and fault
 * controls, and compares the recovery journal with the cloud document. Each test starts from
 * `saved()`, which builds a rig, one log and a reader for its document. A save resolves before the
 * cloud write ends, so tests look for the pending entry at once and call `settle()` before
 * checking the outcome. A second datasource over the same stores plays a restarted app, because
 * statuses and write counters live in the instance.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { entry, set, workoutLog, workoutLogRig } from '#/features/workouts/testing/workout_log_fixtures';
import { logToMap } from '../mappers/workout_log_mapping';
import { WorkoutLogRemoteDatasource } from './workout_log_remote_datasource';
import { WORKOUT_RECOVERY_INDEX_PREFIX, WORKOUT_RECOVERY_PREFIX } from './workout_recovery_keys';

AppLogger.setSinks([]);

/**
 * Months count from zero, so 2 is March: local time 2024-03-05 18:30, which must agree with the
 * date in `logId` and the journal text below.
 */
const DAY = new Date(2024, 2, 5, 18, 30);
/**
 * `save` does not hand back the promise of its commit or of the journal work after it, so the
 * tests can only wait a fixed 20 ms.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function saved() {
  const rig = await workoutLogRig();
  const log = workoutLog(rig.uid, DAY, [entry('supino', [set(1, true, { load: '40', reps: 10 }), set(2, false)])]);
  const logId = `${rig.uid}_p1_a_2024-03-05`;
  const admin = rig.controls.adminStore;
  // A function rather than a snapshot, so each call reads the document as it is at that moment.
  const doc = () => admin.getDoc(admin.doc('workoutLogs', logId));
  return { ...rig, log, logId, doc };
}

describe('saving a workout log', () => {
  it('chooses the day id, stamps createdAt only on the first save, and confirms by removing the journal entry', async () => {
    const { remote, secure, uid, log, logId, doc } = await saved();
    // The empty last argument makes `save` derive the id and stamp `createdAt`. The blank exercise
    // id is skipped in the batch yet still kept in the journal.
    const receipt = await remote.save(logToMap(log), [{ exerciseId: '  ', lastLoad: '1' }], uid, '');
    expect(receipt).toMatchObject({ logId, athleteId: uid });
    // Read before settling on purpose: once the commit is confirmed, this entry is deleted.
    const entryText = secure.entries.get(WORKOUT_RECOVERY_PREFIX + logId);
    expect(JSON.parse(entryText ?? '{}')).toMatchObject({ athleteId: uid, syncStatus: 'pending', exerciseMemories: [{ exerciseId: '  ' }], data: { performedAt: '2024-03-05T18:30:00.000' } });
    await settle();
    const created = (await doc()).get('createdAt');
    expect(created).toBeDefined();
    expect(secure.entries.has(WORKOUT_RECOVERY_PREFIX + logId)).toBe(false);
    expect(secure.entries.get(WORKOUT_RECOVERY_INDEX_PREFIX + uid)).toBe('[]');

    // With an id given, `createdAt` is left out of the merge, so the first stamp survives.
    await remote.save(logToMap(log), [], uid, logId);
    await settle();
    expect((await doc()).get('createdAt')).toEqual(created);
    expect(await firstValueFrom(remote.watchSync(logId))).toBe('confirmed');
  });

  it('writes the journal before anything reaches the cloud', async () => {
    const { remote, secure, uid, log, doc } = await saved();
    // The journal write is the first use of the secure store in `save`, so this failure lands
    // there, ahead of the commit.
    secure.failNext(new Error('disco cheio'));
    await expect(remote.save(logToMap(log), [], uid, '')).rejects.toThrow('disco cheio');
    await settle();
    expect((await doc()).exists).toBe(false);
  });

  it.each([
    ['refused by the server', 'permission-denied', 'refused'],
    ['failed otherwise', 'resource-exhausted', 'failed'],
  ])('keeps a log whose cloud write was %s in the journal, marked so', async (_name, code, status) => {
    const { remote, backend, secure, controls, uid, log, logId } = await saved();
    controls.injectStoreFault('commit', code);
    await remote.save(logToMap(log), [], uid, '');
    await settle();
    expect(JSON.parse(secure.entries.get(WORKOUT_RECOVERY_PREFIX + logId) ?? '{}').syncStatus).toBe(status);
    expect(await firstValueFrom(remote.watchSync(logId))).toBe(status);
    // A restarted app reads the same status from the journal.
    const restarted = new WorkoutLogRemoteDatasource({ store: backend.store, auth: backend.auth, secure });
    expect(await firstValueFrom(restarted.watchSync(logId))).toBe(status);
  });

  it('marks refused, never pending, a log dated on a day the rules have not reached', async () => {
    const { remote, secure, uid } = await saved();
    // Adding 36 hours lands on a later calendar day whatever the hour of the run.
    const tomorrow = new Date(Date.now() + 36 * 3600 * 1000);
    const receipt = await remote.save(logToMap(workoutLog(uid, tomorrow, [entry('supino', [set(1, true)])])), [], uid, '');
    await settle();
    expect(await firstValueFrom(remote.watchSync(receipt.logId))).toBe('refused');
    expect(secure.entries.has(WORKOUT_RECOVERY_PREFIX + receipt.logId)).toBe(true);
  });

  it('confirms, after a restart, a journal entry the server holds exactly', async () => {
    const { backend, controls, secure, uid, log, logId } = await saved();
    controls.setNetworkMode('offline');
    await new WorkoutLogRemoteDatasource({ store: backend.store, auth: backend.auth, secure }).save(logToMap(log), [], uid, '');
    const restarted = new WorkoutLogRemoteDatasource({ store: backend.store, auth: backend.auth, secure });
    // Subscribed while still offline, so the first value comes from the journal and the second
    // from the server copy.
    const statuses = firstValueFrom(restarted.watchSync(logId).pipe(take(2), toArray()));
    await settle();
    controls.setNetworkMode('online');
    expect(await statuses).toEqual(['pending', 'confirmed']);
    expect(secure.entries.has(WORKOUT_RECOVERY_PREFIX + logId)).toBe(false);
  });

  it('refuses a wiped user for the rest of the process and leaves other users\' entries', async () => {
    const { remote, secure, uid, log } = await saved();
    // The wipe goes by the `athleteId` inside the entry, not by its key.
    await secure.write(`${WORKOUT_RECOVERY_PREFIX}other_x`, JSON.stringify({ athleteId: 'other', data: {} }));
    await remote.clearLocalForUser(uid);
    await expect(remote.save(logToMap(log), [], uid, '')).rejects.toThrow('Esta conta foi excluída deste aparelho.');
    await expect(remote.loadRecoveredLogs(uid)).rejects.toThrow('Esta conta foi excluída deste aparelho.');
    expect(secure.entries.has(`${WORKOUT_RECOVERY_PREFIX}other_x`)).toBe(true);
  });

  it('percent-encodes a day key that would break the document path', async () => {
    const { remote, uid, log } = await saved();
    const receipt = await remote.save(logToMap(log.copyWith({ dayKey: 'a/b' })), [], uid, '');
    // The slash makes the plain id unusable, so each part is encoded: `a/b` becomes `a%2Fb` and
    // the others stay unchanged.
    expect(receipt.logId).toBe(`${uid}_p1_a%2Fb_2024-03-05`);
  });
});
