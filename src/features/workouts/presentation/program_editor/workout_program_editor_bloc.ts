/*
 * Turns editor events into new states for one workout program held in memory. A load puts a fresh
 * or stored program into a ready state; after that, each handler starts from the current ready
 * state and emits a changed copy. Edits to the header, days and exercises touch that copy alone,
 * while saving, duplicating and assigning go through the repository and mark the state busy until
 * they answer. A repository failure during those steps returns to a ready state with a message, so
 * the written program stays on screen; a failed load ends in the error state.
 */
import { catchError, firstValueFrom, map, of, timeout } from 'rxjs';
import { countText } from '#/core/text';
import { Bloc, type Emitter } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { ProgramDay } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { prescriptionOf } from '../personal/personal_workout_editor_cubit';
import { moved, newWorkoutProgram, nextDayKey, reindexDays, reindexExercises } from './program_editor_rules';
import {
  WorkoutProgramEditorDayAdded,
  WorkoutProgramEditorDayChanged,
  WorkoutProgramEditorDayRemoved,
  WorkoutProgramEditorDaysReordered,
  WorkoutProgramEditorDuplicateForAthletes,
  WorkoutProgramEditorError,
  type WorkoutProgramEditorEvent,
  WorkoutProgramEditorExerciseAdded,
  WorkoutProgramEditorExerciseRemoved,
  WorkoutProgramEditorExercisesReordered,
  WorkoutProgramEditorExerciseUpdated,
  WorkoutProgramEditorHeaderChanged,
  WorkoutProgramEditorInitial,
  WorkoutProgramEditorLoad,
  WorkoutProgramEditorLoadAthletes,
  WorkoutProgramEditorLoading,
  WorkoutProgramEditorReady,
  WorkoutProgramEditorSaveDraft,
  WorkoutProgramEditorSaveShared,
  WorkoutProgramEditorSetAssignments,
  type WorkoutProgramEditorState,
} from './workout_program_editor_state';

const TAG = 'bloc:WorkoutProgramEditor';
/**
 * Shown when a save or an assignment is asked for while the name is blank; the check runs before
 * any repository call.
 */
export const NAME_REQUIRED = 'Dê um nome ao programa.';
/** How long the editor waits for the first assignments snapshot before it goes on without it. */
export const ASSIGNMENTS_WAIT_MS = 8000;

type Emit = Emitter<WorkoutProgramEditorState>;

/** The program being written in the professional's editor; nothing is stored until a save. */
export class WorkoutProgramEditorBloc extends Bloc<WorkoutProgramEditorEvent, WorkoutProgramEditorState> {
  constructor(
    private readonly repository: WorkoutProgramRepository,
    private readonly assignmentsWaitMs = ASSIGNMENTS_WAIT_MS,
  ) {
    super(new WorkoutProgramEditorInitial());
    this.on(WorkoutProgramEditorLoad, (e, emit) => this.onLoad(e, emit));
    // The patch is built against the program in the current state, so fields the change does not
    // mention keep their present values.
    this.on(WorkoutProgramEditorHeaderChanged, (e, emit) => this.ready((s) => emit(s.copyWith({ program: s.program.copyWith(headerPatch(s.program, e)) }))));
    this.on(WorkoutProgramEditorDayAdded, (_e, emit) =>
      this.ready((s) => {
        // The key is chosen from the days already present and also forms the default label, so key
        // B gives "Treino B". The order is the current length: with two days, the new one gets 2.
        const key = nextDayKey(s.program.days);
        const days = [...s.program.days, new ProgramDay({ dayKey: key, label: `Treino ${key}`, order: s.program.days.length, exercises: [] })];
        this.emitDays(s, days, emit);
      }),
    );
    // An index that matches no day removes nothing, yet a state is still emitted. The remaining
    // days are reindexed to close the gap.
    this.on(WorkoutProgramEditorDayRemoved, (e, emit) => this.ready((s) => this.emitDays(s, s.program.days.filter((_, i) => i !== e.dayIndex), emit)));
    // Changing a label moves nothing, hence the false that skips reindexing.
    this.on(WorkoutProgramEditorDayChanged, (e, emit) =>
      this.ready((s) => this.emitDays(s, s.program.days.map((d, i) => (i === e.dayIndex ? d.copyWith({ label: e.label }) : d)), emit, false)),
    );
    this.on(WorkoutProgramEditorDaysReordered, (e, emit) => this.ready((s) => this.emitDays(s, moved(s.program.days, e.oldIndex, e.newIndex), emit)));
    // The new prescription goes to the end and receives the list's length as its position: after
    // three exercises that is 3.
    this.on(WorkoutProgramEditorExerciseAdded, (e, emit) =>
      this.ready((s) => this.editExercises(s, e.dayIndex, (list) => [...list, prescriptionOf(e.exercise, list.length)], emit)),
    );
    this.on(WorkoutProgramEditorExerciseUpdated, (e, emit) =>
      this.ready((s) => this.editExercises(s, e.dayIndex, (list) => list.map((x, i) => (i === e.exerciseIndex ? e.exercise : x)), emit)),
    );
    // Filtering leaves a hole in the positions, so the list is reindexed here; editExercises
    // itself renumbers nothing.
    this.on(WorkoutProgramEditorExerciseRemoved, (e, emit) =>
      this.ready((s) => this.editExercises(s, e.dayIndex, (list) => reindexExercises(list.filter((_, i) => i !== e.exerciseIndex)), emit)),
    );
    this.on(WorkoutProgramEditorExercisesReordered, (e, emit) =>
      this.ready((s) => this.editExercises(s, e.dayIndex, (list) => reindexExercises(moved(list, e.oldIndex, e.newIndex)), emit)),
    );
    this.on(WorkoutProgramEditorSaveDraft, (_e, emit) => this.ready((s) => this.onSave(s, emit)));
    // This is the path for a user who has already chosen to save for everyone: it skips the
    // assignment count that onSave makes, but still insists on a name.
    this.on(WorkoutProgramEditorSaveShared, (_e, emit) => this.ready((s) => (hasName(s) ? this.persistShared(s, emit) : emit(s.copyWith({ errorMessage: NAME_REQUIRED })))));
    this.on(WorkoutProgramEditorDuplicateForAthletes, (e, emit) => this.ready((s) => this.onDuplicate(s, e.athleteIds, emit)));
    this.on(WorkoutProgramEditorLoadAthletes, (_e, emit) => this.ready((s) => this.onLoadAthletes(s, emit)));
    this.on(WorkoutProgramEditorSetAssignments, (e, emit) => this.ready((s) => this.onSetAssignments(s, e.athleteIds, emit)));
  }

  /**
   * Runs a handler against the ready state of this moment. While the editor is initial, loading or
   * failed, the event is dropped silently. The handler's promise is returned so the caller can
   * wait for asynchronous work.
   */
  private ready(run: (s: WorkoutProgramEditorReady) => void | Promise<void>): void | Promise<void> {
    const s = this.state;
    if (s instanceof WorkoutProgramEditorReady) return run(s);
  }

  /**
   * Common exit for day edits. Reindexing is the default because adding, removing and moving
   * change positions; callers that keep each day in place pass false. Going through copyWith also
   * drops earlier messages.
   */
  private emitDays(s: WorkoutProgramEditorReady, days: readonly ProgramDay[], emit: Emit, reindex = true): void {
    emit(s.copyWith({ program: s.program.copyWith({ days: reindex ? reindexDays(days) : [...days] }) }));
  }

  /**
   * Applies the edit to one day's exercises and passes the other day objects on unchanged. The
   * edit must return a new list, already reindexed if positions changed.
   */
  private editExercises(s: WorkoutProgramEditorReady, dayIndex: number, edit: (list: ProgramDay['exercises']) => ProgramDay['exercises'], emit: Emit): void {
    const day = s.program.days[dayIndex];
    // An index outside the list ends the edit without emitting a state.
    if (day === undefined) return;
    this.emitDays(s, s.program.days.map((d, i) => (i === dayIndex ? d.copyWith({ exercises: edit(d.exercises) }) : d)), emit, false);
  }

  /** The first snapshot of the program's assignments; a stream that ends, fails or stays silent counts as none. */
  private assignedIds(programId: string): Promise<Set<string>> {
    // Taking the first value also ends the subscription, so later assignment changes are not
    // followed. The catch sits after the timeout and the mapping, so it covers both. The default
    // value is for a stream that completes without emitting, which would otherwise reject the
    // promise.
    return firstValueFrom(
      this.repository.watchAssignmentsForProgram(programId).pipe(
        timeout({ first: this.assignmentsWaitMs }),
        map((list) => new Set(list.ok ? list.value.map((a) => a.athleteId) : [])),
        catchError((error: unknown) => {
          AppLogger.w(TAG, 'assignments snapshot missing, going on without it', { error });
          return of(new Set<string>());
        }),
      ),
      { defaultValue: new Set<string>() },
    );
  }

  /**
   * Moves through loading to either ready or error. A load that arrives during another one is
   * ignored, so two reads cannot race to set the state.
   */
  private async onLoad(e: WorkoutProgramEditorLoad, emit: Emit): Promise<void> {
    if (this.state instanceof WorkoutProgramEditorLoading) return;
    emit(new WorkoutProgramEditorLoading());
    if (e.athleteId) AppLogger.i(TAG, 'editor opened pre-targeted to athlete', { data: { athleteId: e.athleteId, programId: e.programId } });
    const base = { busy: false, athletes: [], athletesLoaded: false, presetAthleteId: e.athleteId };
    // Without a program id there is nothing to fetch: a new program is ready at once with nobody
    // assigned.
    if (!e.programId) {
      emit(new WorkoutProgramEditorReady({ ...base, program: newWorkoutProgram(), isNew: true, assignedAthleteIds: new Set() }));
      return;
    }
    const loaded = await this.repository.getProgram(e.programId);
    if (!loaded.ok) {
      emit(new WorkoutProgramEditorError(loaded.failure));
      return;
    }
    // Awaited before the ready state is emitted, so the editor opens with its assignment count
    // already filled in. A silent stream delays opening by at most the configured wait.
    const assigned = await this.assignedIds(e.programId);
    emit(new WorkoutProgramEditorReady({ ...base, program: loaded.value, isNew: false, assignedAthleteIds: assigned }));
  }

  /**
   * Decides whether a save needs a question first. A program with no id yet cannot have
   * assignments and is stored directly. Otherwise the active assignments are counted: none or one
   * saves straight away, two or more emit chooseSaveMode and store nothing until the user answers.
   */
  private async onSave(s: WorkoutProgramEditorReady, emit: Emit): Promise<void> {
    if (!hasName(s)) return emit(s.copyWith({ errorMessage: NAME_REQUIRED }));
    if (s.program.programId === '') return this.persistShared(s, emit);
    emit(s.copyWith({ busy: true }));
    const listed = await this.repository.listActiveAssignments(s.program.programId);
    if (!listed.ok) return emit(s.copyWith({ busy: false, errorMessage: localizeErrorMessage(listed.failure.message) }));
    if (listed.value.length > 1) {
      AppLogger.i(TAG, 'save: programa compartilhado, pedindo desambiguação', { data: { programId: s.program.programId, count: listed.value.length } });
      return emit(s.copyWith({ busy: false, chooseSaveMode: listed.value }));
    }
    // The copy passed on is not busy, so if saving fails, the states built from it do not leave
    // the editor locked.
    return this.persistShared(s.copyWith({ busy: false }), emit);
  }

  /**
   * Stores the program under its own identity, so a shared program changes for everybody who has
   * it. Expects the caller to have checked the name.
   */
  private async persistShared(s: WorkoutProgramEditorReady, emit: Emit): Promise<void> {
    emit(s.copyWith({ busy: true }));
    const saved = await this.repository.saveDraft(s.program);
    if (!saved.ok) return emit(s.copyWith({ busy: false, errorMessage: localizeErrorMessage(saved.failure.message) }));
    // Built from scratch because copyWith cannot change isNew. The repository's returned program
    // replaces the local one, so a first save brings in its id. The closing copyWith wraps the
    // toast text for one-time use.
    emit(
      new WorkoutProgramEditorReady({
        program: saved.value,
        isNew: false,
        busy: false,
        athletes: s.athletes,
        athletesLoaded: s.athletesLoaded,
        assignedAthleteIds: s.assignedAthleteIds,
        presetAthleteId: s.presetAthleteId,
      }).copyWith({ toastMessage: 'Programa salvo.' }),
    );
  }

  /**
   * Makes a variation for some of the assigned athletes and switches the editor to it; later saves
   * then act on the copy and not on the program it came from.
   */
  private async onDuplicate(s: WorkoutProgramEditorReady, athleteIds: ReadonlySet<string>, emit: Emit): Promise<void> {
    if (athleteIds.size === 0) return;
    emit(s.copyWith({ busy: true }));
    const listed = await this.repository.listActiveAssignments(s.program.programId);
    if (!listed.ok) return emit(s.copyWith({ busy: false, errorMessage: localizeErrorMessage(listed.failure.message) }));
    // The ids are matched against a fresh assignment list, so an athlete who lost the assignment
    // while the sheet was open is left out. If nobody remains, the editor just stops being busy.
    const chosen = listed.value
      .filter((a) => athleteIds.has(a.athleteId))
      .map((a) => new LinkedAthleteSummary({ uid: a.athleteId, displayName: a.athleteName, email: '' }));
    if (chosen.length === 0) return emit(s.copyWith({ busy: false }));
    const copy = await this.repository.duplicateProgramForAthletes(chosen, s.program, s.program.programId);
    if (!copy.ok) return emit(s.copyWith({ busy: false, errorMessage: localizeErrorMessage(copy.failure.message) }));
    AppLogger.i(TAG, 'duplicateForAthletes success', { data: { newProgramId: copy.value.programId, count: chosen.length } });
    // The athlete list is reset, so the next assignment sheet reads it again, and the preset
    // athlete is not carried to the copy.
    emit(
      new WorkoutProgramEditorReady({
        program: copy.value,
        isNew: false,
        busy: false,
        athletes: [],
        athletesLoaded: false,
        assignedAthleteIds: new Set(chosen.map((a) => a.uid)),
      }).copyWith({ toastMessage: `Variação criada para ${countText(chosen.length, 'atleta', 'atletas')}.` }),
    );
  }

  /**
   * Prepares the data for the assignment sheet. A non-empty athlete list is reused; an empty one
   * is requested again each time, so a newly linked athlete can appear. On failure athletesLoaded
   * keeps its earlier value.
   */
  private async onLoadAthletes(s: WorkoutProgramEditorReady, emit: Emit): Promise<void> {
    let athletes = s.athletes;
    if (athletes.length === 0) {
      const listed = await this.repository.listLinkedAthletes();
      if (!listed.ok) return emit(s.copyWith({ errorMessage: localizeErrorMessage(listed.failure.message) }));
      athletes = listed.value;
    }
    // For a stored program the assigned ids are read anew on each request; a program without an id
    // keeps those in the state.
    const assigned = s.program.programId === '' ? s.assignedAthleteIds : await this.assignedIds(s.program.programId);
    emit(s.copyWith({ athletes, athletesLoaded: true, assignedAthleteIds: assigned }));
  }

  /**
   * Replaces the program's assignments with the selected athletes. An empty selection is valid and
   * removes them all.
   */
  private async onSetAssignments(s: WorkoutProgramEditorReady, athleteIds: ReadonlySet<string>, emit: Emit): Promise<void> {
    if (!hasName(s)) return emit(s.copyWith({ errorMessage: NAME_REQUIRED }));
    AppLogger.i(TAG, 'setAssignments started', { data: { programId: s.program.programId, count: athleteIds.size } });
    emit(s.copyWith({ busy: true }));
    let program = s.program;
    // An assignment needs a program id, so an unstored program is saved first. One that already
    // has an id is not saved here, and its pending edits remain in the editor.
    if (program.programId === '') {
      const saved = await this.repository.saveDraft(program);
      if (!saved.ok) return emit(s.copyWith({ busy: false, errorMessage: localizeErrorMessage(saved.failure.message) }));
      program = saved.value;
    }
    // The athletes come from the loaded list, so LoadAthletes must have succeeded before this
    // event; ids missing from that list are not sent.
    const chosen = s.athletes.filter((a) => athleteIds.has(a.uid));
    const assigned = await this.repository.setProgramAssignments(chosen, program.programId);
    if (!assigned.ok) {
      const message = localizeErrorMessage(assigned.failure.message);
      AppLogger.e(TAG, 'setAssignments failed', message);
      // Keeps the program as saved above, so a retry finds its id and does not store a second one.
      return emit(s.copyWith({ program, busy: false, errorMessage: message }));
    }
    AppLogger.i(TAG, 'setAssignments success', { data: { programId: program.programId, count: chosen.length } });
    emit(
      s.copyWith({
        program,
        busy: false,
        assignedAthleteIds: new Set(athleteIds),
        toastMessage: chosen.length === 0 ? 'Atribuições removidas.' : `Programa atribuído a ${countText(chosen.length, 'atleta', 'atletas')}.`,
      }),
    );
  }
}

function hasName(s: WorkoutProgramEditorReady): boolean {
  return s.program.name.trim() !== '';
}

/**
 * Builds the copy fields for a header change. Name and split type appear only when given, so an
 * empty name is still written. The three optional texts are always present, because a cleared one
 * has to arrive as an explicit undefined.
 */
function headerPatch(program: { notes?: string; objective?: string; indication?: string }, { change: c }: WorkoutProgramEditorHeaderChanged) {
  // Clearing wins over new text, and new text wins over old. With old "A", next "B" gives "B", no
  // next gives "A", and the clear flag gives undefined whatever next holds.
  const pick = (clear: boolean | undefined, next: string | undefined, old: string | undefined) => (clear ? undefined : (next ?? old));
  return {
    ...(c.name === undefined ? {} : { name: c.name }),
    ...(c.splitType === undefined ? {} : { splitType: c.splitType }),
    notes: pick(c.clearNotes, c.notes, program.notes),
    objective: pick(c.clearObjective, c.objective, program.objective),
    indication: pick(c.clearIndication, c.indication, program.indication),
  };
}
