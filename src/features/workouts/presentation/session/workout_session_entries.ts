import { CompletedExercise, type ExerciseMemory, WorkoutSetLog } from '#/features/workouts/domain/entities/workout_log';
import { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';

function trimmed(text: string | undefined): string | undefined {
  const value = text?.trim();
  return value ? value : undefined;
}

/** The entry with new sets: `setsDone` recounted and `loadUsed` kept only while a set still carries it. */
export function withSets(entry: CompletedExercise, sets: readonly WorkoutSetLog[]): CompletedExercise {
  const completedLoads = sets
    .filter((s) => s.completed)
    .sort((a, b) => a.setNumber - b.setNumber)
    .map((s) => trimmed(s.load))
    .filter((l): l is string => l !== undefined);
  const allLoads = sets.map((s) => trimmed(s.load)).filter((l): l is string => l !== undefined);
  const current = trimmed(entry.loadUsed);
  const loadUsed = current !== undefined && allLoads.includes(current) ? current : (completedLoads.at(-1) ?? allLoads.at(-1));
  return entry.copyWith({ loadUsed, setsDone: sets.filter((s) => s.completed).length, sets });
}

/** One entry per prescribed set, from a saved entry where there is one, else pre-filled with the memory's load. */
export function entryForExercise(exercise: PrescribedExercise, memory?: ExerciseMemory, saved?: CompletedExercise): CompletedExercise {
  const load = trimmed(saved?.loadUsed) ?? memory?.lastLoad;
  const byNumber = new Map<number, WorkoutSetLog>();
  if (!saved || saved.sets.length === 0) {
    for (let n = 1; n <= (saved?.setsDone ?? 0); n++) byNumber.set(n, new WorkoutSetLog({ setNumber: n, completed: true, load }));
  } else {
    for (const set of saved.sets) byNumber.set(set.setNumber, set);
  }
  const sets = Array.from({ length: Math.max(0, exercise.sets) }, (_, i) => byNumber.get(i + 1) ?? new WorkoutSetLog({ setNumber: i + 1, completed: false, load }));
  const entry = new CompletedExercise({
    exerciseId: exercise.exerciseId,
    exerciseName: exercise.exerciseName,
    setsPlanned: exercise.sets,
    setsDone: saved?.setsDone ?? 0,
    loadUsed: load,
    note: saved?.note,
    hasRecordedSets: saved?.hasRecordedSets ?? true,
    sets,
  });
  return withSets(entry, sets);
}

/** A stored entry as the session shows it; entries of logs that kept only counts get their sets back. */
export function entryFromLog(entry: CompletedExercise): CompletedExercise {
  if (entry.sets.length > 0) return entry;
  const prescription = new PrescribedExercise({ exerciseId: entry.exerciseId, exerciseName: entry.exerciseName, sets: entry.setsPlanned, reps: '8-12', order: 0 });
  return entryForExercise(prescription, undefined, entry.copyWith({ hasRecordedSets: false }));
}
