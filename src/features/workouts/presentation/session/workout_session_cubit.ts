/*
 * Runs a workout session from loading its log, through edits, to saving and following the sync
 * status. `start` flushes the previous session, takes a new load ticket, reads the log and the
 * memories side by side, and emits the active session. Edits go through `update`, which raises
 * `revision`, marks the session dirty and restarts the autosave timer. One save loop at a time
 * writes the log and repeats while edits arrive during a write. The ticket and the revision let
 * late answers be recognised and dropped after a new load or a newer edit.
 */
import { Cubit, Latest, OneShot, type Ticket } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { withTimeout } from '#/core/time';
import {
  type CompletedExercise,
  type ExerciseMemories,
  type ExerciseMemory,
  WorkoutLog,
  WorkoutLogStatus,
  WorkoutSyncStatus,
  workoutDateKey,
} from '#/features/workouts/domain/entities/workout_log';
import { PrescribedExercise, ProgramDay } from '#/features/workouts/domain/entities/workout_program';
import { LOCAL_SAVE_FAILED_MESSAGE, type WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';
import { exerciseMemoriesFromLog } from '#/features/workouts/domain/services/exercise_memory_rules';
import { entryForExercise, entryFromLog, withSets } from './workout_session_entries';
import {
  activeSessionOf,
  WorkoutSessionActive,
  WorkoutSessionError,
  WorkoutSessionLoadError,
  WorkoutSessionLoading,
  type WorkoutSessionState,
} from './workout_session_state';

const AUTOSAVE_MS = 3000;
const LOAD_LIMIT_MS = 15_000;

/** The day's exercises rebuilt to match a stored log's entries one for one. */
function dayFromLog(requested: ProgramDay, log: WorkoutLog, entries: readonly CompletedExercise[]): ProgramDay {
  // A copy to take matches from: each match is removed, so when an exercise occurs twice in the
  // day, the second entry pairs with the second occurrence.
  const pool = [...requested.exercises];
  const exercises = entries.map((entry) => {
    const at = pool.findIndex((e) => e.exerciseId === entry.exerciseId);
    const found = at >= 0 ? pool.splice(at, 1)[0] : undefined;
    // The requested exercise is reused only if name and set count still agree. If the program now
    // asks for 4 sets and the log planned 3, an exercise with 3 sets is built, without a rep
    // target because the entry has none.
    if (found && found.exerciseName === entry.exerciseName && found.sets === entry.setsPlanned) return found;
    return new PrescribedExercise({ exerciseId: entry.exerciseId, exerciseName: entry.exerciseName, sets: entry.setsPlanned, reps: '', order: 0 });
  });
  return requested.copyWith({ label: log.dayNameSnapshot ?? `Treino ${log.dayKey}`, exercises });
}

/** One live workout: one athlete, one program day, one date. Saves 3 s after the last edit. */
export class WorkoutSessionCubit extends Cubit<WorkoutSessionState> {
  private autosave: ReturnType<typeof setTimeout> | undefined;
  private inFlight: Promise<void> | undefined;
  /**
   * True while there is something to write. It is cleared only by a successful save that no newer
   * edit overtook, so it stays true after a failure.
   */
  private dirty = false;
  private closing = false;
  private requestedDay: ProgramDay | undefined;
  private requestedDate: Date | undefined;
  private dateKey = '';
  private programNameSnapshot: string | undefined;
  private dayNameSnapshot: string | undefined;
  private existingLog: WorkoutLog | undefined;
  private logId = '';
  private done = false;
  private readonly loads = new Latest();
  // The load being served; saves and sync updates of an older one are dropped.
  private served: Ticket = this.loads.take();
  /**
   * Counts changes within the current load. A save remembers the value it started from, and a
   * different value afterwards means its log is already outdated.
   */
  private revision = 0;
  // The load and the revision the followed sync status belongs to.
  private syncOf: { readonly g: Ticket; readonly r: number } | undefined;
  private readonly sync = this.liveWatch<WorkoutSyncStatus>({
    next: (status) => this.showSync(status),
    error: () => this.showSync(WorkoutSyncStatus.failed),
  });
  /**
   * Per entry index, the ticks by set number as they were before the last "mark all".
   */
  private undoSnapshots = new Map<number, Map<number, boolean>>();

  constructor(
    private readonly repository: WorkoutLogRepository,
    private readonly athleteId: string,
    private readonly programId: string,
    private readonly programName: string,
  ) {
    super(new WorkoutSessionLoading());
  }

  private get active(): WorkoutSessionActive | undefined {
    return activeSessionOf(this.state);
  }

  /**
   * Turns false as soon as closing begins, while `isClosed` follows only at its end. Edits and
   * loads check this one; saves check `isClosed`, so the final flush can still write.
   */
  private get open(): boolean {
    return !this.isClosed && !this.closing;
  }

  async start(day: ProgramDay, date: Date): Promise<void> {
    // The old session must be written before its day, date and ticket are replaced. If it is still
    // dirty afterwards, the save failed, and returning here keeps those edits on screen with their
    // own date.
    await this.flush();
    if (this.dirty || !this.open) return;
    this.cancelAutosave();
    this.revision = 0;
    this.requestedDay = day;
    this.requestedDate = date;
    this.undoSnapshots = new Map();
    // Taking a ticket outdates the earlier load, so its pending reads fail their `g.current`
    // checks and emit nothing.
    const g = this.loads.take();
    this.served = g;
    this.sync.stop();
    if (!this.open || !g.current) return;
    this.emit(new WorkoutSessionLoading());
    this.dateKey = workoutDateKey(date);

    let memories: ExerciseMemories = new Map();
    let lastTime: ExerciseMemories = new Map();
    let shown = false;
    // Started but not awaited yet, so slow memories do not hold back the log. One request covers
    // all sessions, the other only those before the session's date. Neither rejects, because
    // `loadMemories` turns failures into an empty map.
    const memoryLoad = Promise.all([this.loadMemories(day, g), this.loadMemories(day, g, date)]).then(([loaded, earlier]) => {
      if (!this.open || !g.current || (loaded.size === 0 && earlier.size === 0)) return;
      memories = loaded;
      lastTime = earlier;
      if (shown) this.applyMemories(loaded, earlier);
    });

    let log: WorkoutLog | undefined;
    try {
      const found = await withTimeout(this.repository.findForDay(this.athleteId, day.dayKey, this.dateKey, this.programId), LOAD_LIMIT_MS);
      // Repeated after the wait because the cubit may have closed, or another day been opened, in
      // the meantime.
      if (!this.open || !g.current) return;
      if (!found.ok) {
        this.emit(new WorkoutSessionLoadError());
        return;
      }
      log = found.value;
    } catch {
      // A read that throws or times out is shown as the load error; retryLoad tries again.
      if (this.open && g.current) this.emit(new WorkoutSessionLoadError());
      return;
    }

    if (log === undefined) {
      this.logId = '';
      this.done = false;
      this.existingLog = undefined;
      this.programNameSnapshot = this.programName;
      this.dayNameSnapshot = day.label;
      this.emit(
        new WorkoutSessionActive({
          day,
          date,
          entries: day.exercises.map((e) => entryForExercise(e, memories.get(e.exerciseId))),
          memories,
          lastTime,
          saving: false,
          savedLocally: false,
          hasUnsavedChanges: false,
        }),
      );
    } else {
      this.logId = log.logId;
      this.existingLog = log;
      this.done = log.status === WorkoutLogStatus.done;
      this.programNameSnapshot = log.programNameSnapshot;
      this.dayNameSnapshot = log.dayNameSnapshot;
      // The entries decide the day here: it is rebuilt from them, so that exercises and entries
      // share the same indexes.
      const entries = log.completedExercises.map(entryFromLog);
      this.emit(
        new WorkoutSessionActive({
          day: dayFromLog(day, log, entries),
          date,
          entries,
          memories,
          lastTime,
          saving: false,
          savedLocally: true,
          savedLogId: log.logId,
          hasUnsavedChanges: false,
        }),
      );
      this.watchSync(log.logId, g, this.revision);
    }
    // No await lies between emitting the session and this line, so memories are either already
    // part of that state or arrive later and go through `applyMemories`.
    shown = true;
    await memoryLoad;
  }

  /** The athlete's memories; with `before`, only those of sessions dated before it ("Última vez"). */
  private async loadMemories(day: ProgramDay, g: Ticket, before?: Date): Promise<ExerciseMemories> {
    try {
      const ids = new Set(day.exercises.map((e) => e.exerciseId));
      const result = await withTimeout(this.repository.loadExerciseMemories(this.athleteId, ids, before === undefined ? {} : { before }), LOAD_LIMIT_MS);
      // An outdated load gets an empty map, so its memories cannot reach the session that replaced
      // it.
      return result.ok && g.current ? result.value : new Map();
    } catch {
      // Memories only pre-fill loads; the session works without them.
      return new Map();
    }
  }

  private applyMemories(loaded: ExerciseMemories, lastTime: ExerciseMemories): void {
    const state = this.state;
    if (!(state instanceof WorkoutSessionActive)) return;
    const merged = new Map<string, ExerciseMemory>(loaded);
    // Memories already in the state win over the loaded ones, since a save made while the load was
    // running may have put newer ones there.
    for (const [id, memory] of state.memories) merged.set(id, memory);
    // Entries are pre-filled only while untouched: no stored log, no edit and no save running.
    // Otherwise late loads would overwrite what the athlete entered.
    const rebuild = this.existingLog === undefined && this.revision === 0 && !state.saving && this.requestedDay !== undefined;
    // An entry the memories leave as it was keeps its identity, so only the cards they pre-fill render again.
    const prefilled = (e: PrescribedExercise, i: number) => {
      const old = state.entries[i];
      const next = entryForExercise(e, loaded.get(e.exerciseId));
      return old !== undefined && next.equals(old) ? old : next;
    };
    const entries = rebuild && this.requestedDay ? this.requestedDay.exercises.map(prefilled) : state.entries;
    this.emit(state.copyWith({ memories: merged, lastTime, entries }));
  }

  changeDate(date: Date): Promise<void> {
    const active = this.active;
    if (!active) return Promise.resolve();
    // Prefers the day as requested, because the active one may have been reshaped to fit the log
    // of the date being left.
    return this.start(this.requestedDay ?? active.day, date);
  }

  retryLoad(): Promise<void> {
    if (!this.requestedDay || !this.requestedDate) return Promise.resolve();
    return this.start(this.requestedDay, this.requestedDate);
  }

  // ---- edits

  private update(index: number, change: (entry: CompletedExercise) => CompletedExercise): void {
    const active = this.active;
    if (!active || !this.open || index < 0 || index >= active.entries.length) return;
    const old = active.entries[index];
    if (old === undefined) return;
    const next = change(old);
    // An edit that changes nothing must not count as one: it would mark a saved session unsaved
    // and schedule a needless write.
    if (next.equals(old)) return;
    this.revision++;
    this.dirty = true;
    const entries = [...active.entries];
    entries[index] = next;
    // The sync status described the contents before this edit, so it is cleared along with the
    // saved flag.
    this.emit(active.copyWith({ entries, savedLocally: false, hasUnsavedChanges: true, clearSync: true }));
    this.cancelAutosave();
    this.autosave = setTimeout(() => {
      this.autosave = undefined;
      void this.flush();
    }, AUTOSAVE_MS);
  }

  private mapSets(entry: CompletedExercise, setNumber: number, change: (set: CompletedExercise['sets'][number]) => CompletedExercise['sets'][number]) {
    // Matches by set number, not by position; a number that no set has leaves the sets as they
    // were.
    return entry.sets.map((s) => (s.setNumber === setNumber ? change(s) : s));
  }

  toggleSet(index: number, setNumber: number): void {
    // After a single tick the snapshot is out of date, and undoing "mark all" would overwrite that
    // tick.
    if (this.active && this.open) this.undoSnapshots.delete(index);
    this.update(index, (e) => withSets(e, this.mapSets(e, setNumber, (s) => s.copyWith({ completed: !s.completed }))));
  }

  setSetReps(index: number, setNumber: number, reps: number | undefined): void {
    // Zero is a real entry and is kept; a negative number is treated as no value.
    const value = reps === undefined || reps < 0 ? undefined : reps;
    this.update(index, (e) => withSets(e, this.mapSets(e, setNumber, (s) => s.copyWith({ reps: value }))));
  }

  setSetLoad(index: number, setNumber: number, text: string): void {
    const load = text.trim() === '' ? undefined : text.trim();
    // The typed load is put on the entry first, so `withSets` keeps it as `loadUsed` as long as
    // the changed set carries it.
    this.update(index, (e) => withSets(e.copyWith({ loadUsed: load }), this.mapSets(e, setNumber, (s) => s.copyWith({ load }))));
  }

  setNote(index: number, note: string | undefined): void {
    this.update(index, (e) => e.copyWith({ note }));
  }

  toggleExerciseDone(index: number): void {
    const entry = this.active?.entries[index];
    if (!entry || !this.open) return;
    // Taken before the update, so a partial entry with sets 1 to 3 ticked can return to exactly
    // that after all 4 were marked.
    this.undoSnapshots.set(index, new Map(entry.sets.map((s) => [s.setNumber, s.completed])));
    const completed = !entry.isComplete;
    this.update(index, (e) => withSets(e, e.sets.map((s) => s.copyWith({ completed }))));
  }

  undoExerciseDone(index: number): void {
    const snapshot = this.undoSnapshots.get(index);
    if (!snapshot || !this.open) return;
    // Removed before it is applied, so one "mark all" can be undone once. The undo itself is an
    // ordinary edit and gets autosaved.
    this.undoSnapshots.delete(index);
    this.update(index, (e) => withSets(e, e.sets.map((s) => s.copyWith({ completed: snapshot.get(s.setNumber) ?? s.completed }))));
  }

  // ---- saves

  flush(): Promise<void> {
    this.cancelAutosave();
    // The running loop checks `dirty` again after each successful save, so its promise also covers
    // edits made meanwhile, and two writes never overlap.
    if (this.inFlight) return this.inFlight;
    if (this.dirty && this.requestedDate && this.active && !this.isClosed) return this.startLoop();
    return Promise.resolve();
  }

  save(done: boolean, date: Date): Promise<void> {
    if (!this.active || this.isClosed || workoutDateKey(date) !== this.dateKey) return Promise.resolve();
    this.cancelAutosave();
    // Once done, the session stays done for later saves, even with `done` false. Raising the
    // revision makes a save already under way, whose log still says in progress, run once more.
    if (done && !this.done) {
      this.done = true;
      this.revision++;
    }
    // Set even without edits, so that finishing an untouched session still writes a log.
    this.dirty = true;
    return this.inFlight ?? this.startLoop();
  }

  retry(date: Date): Promise<void> {
    return this.save(this.done, date);
  }

  private startLoop(): Promise<void> {
    const loop = this.saveLoop().finally(() => {
      // Clears the field only if it still holds this loop, so a newer one is never forgotten.
      if (this.inFlight === loop) this.inFlight = undefined;
    });
    this.inFlight = loop;
    return loop;
  }

  private async saveLoop(): Promise<void> {
    const g = this.served;
    while (this.dirty) {
      const before = this.active;
      const date = this.requestedDate;
      if (this.isClosed || !g.current || !before || !date) return;
      // Read before the write begins; comparing it afterwards shows whether an edit came in during
      // the wait.
      const r = this.revision;
      this.emit(before.copyWith({ saving: true, savedLocally: false }));
      const active = this.active ?? before;
      const log = new WorkoutLog({
        logId: this.logId,
        athleteId: this.athleteId,
        programId: this.programId,
        dayKey: active.day.dayKey,
        performedDateKey: workoutDateKey(date),
        status: this.done ? WorkoutLogStatus.done : WorkoutLogStatus.inProgress,
        performedAt: date,
        completedExercises: active.entries,
        programNameSnapshot: this.programNameSnapshot,
        dayNameSnapshot: this.dayNameSnapshot,
        snapshotVersion: this.existingLog?.snapshotVersion ?? 1,
        checkinId: this.existingLog?.checkinId,
        createdAt: this.existingLog?.createdAt,
      });
      let result;
      try {
        result = await this.repository.save(log, active.memories);
      } catch {
        // The repository maps every failure; an error here is the device store itself.
        const current = this.active;
        if (this.isClosed || !g.current || !current) return;
        this.emit(new WorkoutSessionError(new OneShot(LOCAL_SAVE_FAILED_MESSAGE), current.copyWith({ saving: false, savedLocally: false, hasUnsavedChanges: true })));
        return;
      }
      const current = this.active;
      if (this.isClosed || !g.current || !current) return;
      if (!result.ok) {
        const message = localizeErrorMessage(result.failure.message);
        this.emit(new WorkoutSessionError(new OneShot(message), current.copyWith({ saving: false, savedLocally: false, hasUnsavedChanges: true, clearSync: true })));
        // Leaves `dirty` set and ends the loop, so nothing is retried in a tight cycle; the next
        // edit, flush or `retry` tries again.
        return;
      }
      const stored = result.value;
      this.logId = stored.logId;
      this.existingLog = stored;
      // For example, a save begun at revision 1 with a tick arriving meanwhile ends at revision 2,
      // so the loop goes round again and `saving` stays true.
      this.dirty = this.revision !== r;
      const memories = new Map<string, ExerciseMemory>(current.memories);
      for (const memory of exerciseMemoriesFromLog(log, current.memories)) memories.set(memory.exerciseId, memory);
      this.emit(
        current.copyWith({
          saving: this.dirty,
          savedLocally: !this.dirty,
          hasUnsavedChanges: this.dirty,
          syncStatus: WorkoutSyncStatus.pending,
          savedLogId: stored.logId,
          clearSync: this.dirty,
          memories,
        }),
      );
      // Followed only once the stored log matches the screen; a status for an overtaken save would
      // be dropped anyway.
      if (!this.dirty) this.watchSync(stored.logId, g, r);
    }
  }

  private watchSync(logId: string, g: Ticket, r: number): void {
    this.sync.stop();
    this.syncOf = { g, r };
    this.sync.start(() => this.repository.watchSync(logId));
  }

  private showSync(status: WorkoutSyncStatus): void {
    const of = this.syncOf;
    if (!this.open || of?.g.current !== true || of.r !== this.revision) return;
    const s = this.state;
    if (s instanceof WorkoutSessionActive) this.emit(s.copyWith({ syncStatus: status }));
    else if (s instanceof WorkoutSessionError) this.emit(new WorkoutSessionError(s.error, s.active.copyWith({ syncStatus: status })));
  }

  private cancelAutosave(): void {
    if (this.autosave !== undefined) clearTimeout(this.autosave);
    this.autosave = undefined;
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.closing = true;
    this.cancelAutosave();
    await this.flush();
    // Comes after the flush because the save loop stops at an outdated ticket, and cancelling
    // first would lose the last edits.
    this.loads.cancel();
    this.sync.stop();
    await super.close();
  }
}
