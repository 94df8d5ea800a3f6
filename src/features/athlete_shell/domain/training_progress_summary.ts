/** What the progress summary reads of a logged workout session. */
export interface TrainingLogRecord {
  readonly logId: string;
  readonly athleteId: string;
  /** "yyyy-MM-dd"; `performedAt` dates the log when it does not parse. */
  readonly performedDateKey: string;
  readonly performedAt: Date;
  /** "done" for a finished session; anything else is in progress. */
  readonly status: string;
  readonly completedExercises: readonly TrainingLogExercise[];
}

export interface TrainingLogExercise {
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly setsDone: number;
  readonly loadUsed?: string;
  readonly sets: readonly { readonly setNumber: number; readonly completed: boolean; readonly load?: string; readonly reps?: number }[];
}

export interface TrainingExerciseReference {
  readonly exerciseName: string;
  readonly date: Date;
  readonly load?: string;
  readonly reps?: number;
}

export interface TrainingProgressSummary<L extends TrainingLogRecord = TrainingLogRecord> {
  /** Monday 00:00 of the current week. */
  readonly weekStart: Date;
  /** Up to today, one per log id, newest first. */
  readonly logs: readonly L[];
  /** Completed sessions this week (0) and in each of the three weeks before. */
  readonly weekSessions: readonly number[];
  readonly daysThisWeek: number;
  readonly exerciseReferences: readonly TrainingExerciseReference[];
}

const DAY_MS = 86_400_000;
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The local calendar day of a log: its date key, else the day of `performedAt`. */
export function trainingLogDay(log: TrainingLogRecord): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(log.performedDateKey);
  if (m) {
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (day.getDate() === Number(m[3])) return day;
  }
  return midnight(log.performedAt);
}

function referenceOf(exercise: TrainingLogExercise, day: Date): TrainingExerciseReference | null {
  const candidates = exercise.sets.filter((s) => s.completed && ((s.load ?? '').trim() !== '' || s.reps !== undefined)).sort((a, b) => b.setNumber - a.setNumber);
  const last = candidates[0];
  const load = last?.load !== undefined ? last.load : exercise.setsDone >= 1 ? exercise.loadUsed : undefined;
  if (last?.reps === undefined && (load ?? '').trim() === '') return null;
  return { exerciseName: exercise.exerciseName, date: day, ...(load !== undefined ? { load } : {}), ...(last?.reps !== undefined ? { reps: last.reps } : {}) };
}

/** The athlete's sessions of this week and the three before, and the latest loads; weeks start on Monday. */
export function trainingProgressSummary<L extends TrainingLogRecord>(input: readonly L[], athleteId: string, now: Date): TrainingProgressSummary<L> {
  const today = midnight(now);
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const weekStart = new Date(today.getTime() - (weekday - 1) * DAY_MS);
  const kept = new Map<string, L>();
  for (const log of input) {
    if (log.athleteId !== athleteId || trainingLogDay(log) > today) continue;
    const old = kept.get(log.logId);
    const later = old === undefined || log.performedAt > old.performedAt || (log.performedAt.getTime() === old.performedAt.getTime() && log.status === 'done');
    if (later) kept.set(log.logId, log);
  }
  const logs = [...kept.values()].sort((a, b) => b.performedAt.getTime() - a.performedAt.getTime());
  const done = logs.filter((l) => l.status === 'done');
  const weekSessions = [0, 1, 2, 3].map((c) => {
    const start = new Date(weekStart.getTime() - c * 7 * DAY_MS);
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
    return done.filter((l) => trainingLogDay(l) >= start && trainingLogDay(l) < end).length;
  });
  const daysThisWeek = new Set(done.map(trainingLogDay).filter((d) => d >= weekStart).map((d) => d.getTime())).size;
  const references = new Map<string, TrainingExerciseReference>();
  for (const log of logs) {
    for (const exercise of log.completedExercises) {
      if (exercise.exerciseId === '' || references.has(exercise.exerciseId)) continue;
      const reference = referenceOf(exercise, trainingLogDay(log));
      if (reference) references.set(exercise.exerciseId, reference);
    }
  }
  return { weekStart, logs, weekSessions, daysThisWeek, exerciseReferences: [...references.values()].slice(0, 5) };
}
