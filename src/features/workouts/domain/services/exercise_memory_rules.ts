/*
 * Derives what an athlete last did in each exercise from a workout log, and reconciles two such
 * memories. Entries are taken in log order, and each is combined with the memory already derived
 * from this log or, failing that, the one the caller knows. Both paths fill single gaps from the
 * second source, so one memory can hold values from different sessions under one date.
 */
import { type CompletedExercise, ExerciseMemory, type ExerciseMemories, type WorkoutLog } from '../entities/workout_log';

/**
 * Blank text becomes undefined so that `??` falls through to an earlier load; an empty string
 * would count as a value and replace it.
 */
function trimmedLoad(load: string | undefined): string | undefined {
  const text = load?.trim();
  return text ? text : undefined;
}

function memoryOfEntry(log: WorkoutLog, entry: CompletedExercise, known: ExerciseMemory | undefined): ExerciseMemory | undefined {
  // Sorting works in place, so it runs on a copy to leave the log's own sets in their order.
  const bySet = [...entry.sets].sort((a, b) => a.setNumber - b.setNumber);
  const completed = bySet.filter((s) => s.completed);
  let load: string | undefined;
  let reps: number | undefined;
  let rpe: number | undefined;
  // Completed sets push the others out entirely; only when there are none do typed loads of
  // unfinished sets count, without their repetitions or RPE.
  for (const set of completed.length > 0 ? completed : bySet) {
    load = trimmedLoad(set.load) ?? load;
    if (completed.length > 0) {
      reps = set.reps ?? reps;
      rpe = set.rpe ?? rpe;
    }
  }
  load = trimmedLoad(entry.loadUsed) ?? load;
  // `load` holds only this entry's value here. Falling back to the known load before this check
  // would give an untouched exercise a new date.
  if (completed.length === 0 && entry.setsDone <= 0 && load === undefined) return undefined;
  return new ExerciseMemory({
    userId: log.athleteId,
    exerciseId: entry.exerciseId,
    lastLoad: load ?? known?.lastLoad,
    lastReps: reps ?? known?.lastReps,
    lastRpe: rpe ?? known?.lastRpe,
    lastPerformedAt: log.performedAt,
  });
}

/** The memories one log produces: one per exercise, in order of first appearance; a newer known memory is never replaced. */
export function exerciseMemoriesFromLog(log: WorkoutLog, knownMemories: ExerciseMemories = new Map()): ExerciseMemory[] {
  // Setting an existing key again keeps its first position in a Map, which gives the order of
  // first appearance.
  const derived = new Map<string, ExerciseMemory>();
  for (const entry of log.completedExercises) {
    const known = derived.get(entry.exerciseId) ?? knownMemories.get(entry.exerciseId);
    if (known?.lastPerformedAt && known.lastPerformedAt.getTime() > log.performedAt.getTime()) continue;
    const memory = memoryOfEntry(log, entry, known);
    if (memory) derived.set(entry.exerciseId, memory);
  }
  return [...derived.values()];
}

/** The newer of two memories of one exercise (a tie goes to the candidate), its gaps filled from the other. */
export function mergeExerciseMemory(held: ExerciseMemory, candidate: ExerciseMemory): ExerciseMemory {
  // A held memory without a date gives way even to an undated candidate, while a dated one is
  // never displaced by an undated candidate.
  const candidateFirst =
    held.lastPerformedAt === undefined ||
    (candidate.lastPerformedAt !== undefined && candidate.lastPerformedAt.getTime() >= held.lastPerformedAt.getTime());
  const [primary, other] = candidateFirst ? [candidate, held] : [held, candidate];
  // The date isn't passed, so the primary's stays even where a value comes from the other memory.
  return primary.copyWith({
    lastLoad: primary.lastLoad ?? other.lastLoad,
    lastReps: primary.lastReps ?? other.lastReps,
    lastRpe: primary.lastRpe ?? other.lastRpe,
  });
}
