/*
 * Supplies workout-log tests with a working repository over a local backend, and with short
 * builders for the data they save. Sets go into an `entry`, entries go into a `workoutLog`, and
 * the planned side is built in the same way with `prescribed` and `programDay`. The default day
 * key `a` is shared by both sides, so that a log and a day match without extra arguments.
 */
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { MemorySecureStore } from '#/platform/memory/memory_secure_store';
import { WorkoutLogRemoteDatasource } from '../data/datasources/workout_log_remote_datasource';
import { WorkoutLogRepositoryImpl } from '../data/repositories/workout_log_repository_impl';
import { CompletedExercise, WorkoutLog, WorkoutLogStatus, WorkoutSetLog } from '../domain/entities/workout_log';
import { PrescribedExercise, ProgramDay } from '../domain/entities/workout_program';

/** A local backend with one signed-in athlete, the log store over a memory secure store, and its repository. */
export async function workoutLogRig(options: { clock?: () => Date } = {}) {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  const athlete = await backend.auth.createUserWithEmail('atleta@example.com', 'segredo1');
  const secure = new MemorySecureStore('encryptedPrefs');
  const remote = new WorkoutLogRemoteDatasource({ store: backend.store, auth: backend.auth, secure, clock: options.clock });
  // `secure` and `remote` are the same objects the repository works through, so a test can look at
  // the stored state beneath it.
  return { backend, controls, uid: athlete.uid, secure, remote, repo: new WorkoutLogRepositoryImpl(remote) };
}

export const set = (setNumber: number, completed: boolean, extra: { load?: string; reps?: number; rpe?: number } = {}) =>
  new WorkoutSetLog({ setNumber, completed, ...extra });

/**
 * Counts come from the sets unless given: one completed set and one open set make `setsPlanned` 2
 * and `setsDone` 1. An explicit `setsPlanned` of 0 is kept, because `??` only replaces null and
 * undefined.
 */
export function entry(exerciseId: string, sets: readonly WorkoutSetLog[], extra: { setsPlanned?: number; loadUsed?: string; note?: string } = {}): CompletedExercise {
  return new CompletedExercise({
    exerciseId,
    exerciseName: exerciseId,
    setsPlanned: extra.setsPlanned ?? sets.length,
    setsDone: sets.filter((s) => s.completed).length,
    loadUsed: extra.loadUsed,
    note: extra.note,
    hasRecordedSets: true,
    sets,
  });
}

export function workoutLog(athleteId: string, performedAt: Date, exercises: readonly CompletedExercise[], extra: { logId?: string; dayKey?: string } = {}): WorkoutLog {
  // Built from the local date parts, with one added to the zero-based month: 5 March 2024 gives
  // `2024-03-05`. An ISO string would use UTC and could name the neighbouring day.
  const key = [performedAt.getFullYear(), String(performedAt.getMonth() + 1).padStart(2, '0'), String(performedAt.getDate()).padStart(2, '0')].join('-');
  return new WorkoutLog({
    logId: extra.logId ?? '',
    athleteId,
    programId: 'p1',
    dayKey: extra.dayKey ?? 'a',
    performedDateKey: key,
    status: WorkoutLogStatus.inProgress,
    performedAt,
    completedExercises: exercises,
  });
}

export const prescribed = (exerciseId: string, sets: number, extra: Partial<ConstructorParameters<typeof PrescribedExercise>[0]> = {}) =>
  new PrescribedExercise({ exerciseId, exerciseName: exerciseId, sets, reps: '10', order: 0, ...extra });

export const programDay = (exercises: readonly PrescribedExercise[], dayKey = 'a') => new ProgramDay({ dayKey, label: `Treino ${dayKey.toUpperCase()}`, order: 0, exercises });
