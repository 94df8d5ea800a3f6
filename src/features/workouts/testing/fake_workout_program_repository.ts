/*
 * Keeps programs and assignments in memory for tests of code that needs a program repository.
 * Methods such as `saveDraft` log their name and hand over to a replaceable `Impl` field, whose
 * default works on the shared `programs` and `assignments`. A saved draft can therefore be
 * fetched, duplicated or deleted by later calls, and a test that swaps one field changes that step
 * alone.
 */
import { map, type Observable, of } from 'rxjs';
import { ok, ok0, type Result } from '#/core/errors';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { assignmentIdOf, WorkoutAssignment } from '../domain/entities/workout_assignment';
import { AssignmentKind, AssignmentStatus } from '../domain/entities/workout_enums';
import type { WorkoutProgram } from '../domain/entities/workout_program';
import { WorkoutProgramRepository } from '../domain/repositories/workout_program_repository';

export function assignment(programId: string, athleteId: string, athleteName = athleteId): WorkoutAssignment {
  return new WorkoutAssignment({
    assignmentId: assignmentIdOf(programId, athleteId),
    programId,
    proId: 'pro',
    athleteId,
    athleteName,
    status: AssignmentStatus.active,
    assignmentKind: AssignmentKind.professionalRecommendation,
  });
}

/**
 * Returning `never` lets this one function fill members with different result types. It throws at
 * the call itself instead of giving a rejected promise.
 */
const unused = (): never => {
  throw new Error('not used by this test');
};

/**
 * A program repository in memory: each operation answers what its field says and records its
 * calls. Replace a field to script a failure or a stream.
 */
export class FakeWorkoutProgramRepository extends WorkoutProgramRepository {
  readonly calls: string[] = [];
  programs = new Map<string, WorkoutProgram>();
  assignments: WorkoutAssignment[] = [];
  athletes: LinkedAthleteSummary[] = [];
  private nextId = 1;

  /**
   * An empty id marks a new program: the first is stored as `p1`, the next as `p2`, both owned by
   * `pro`. A program that has an id replaces the entry under it and leaves the counter alone. The
   * counter does not look at the map, so a program seeded by hand as `p1` is replaced by the first
   * new draft.
   */
  saveDraftImpl = async (program: WorkoutProgram): Promise<Result<WorkoutProgram>> => {
    const stored = program.programId === '' ? program.copyWith({ programId: `p${this.nextId++}`, proId: 'pro' }) : program;
    this.programs.set(stored.programId, stored);
    return ok(stored);
  };
  listActiveAssignmentsImpl = async (programId: string): Promise<Result<WorkoutAssignment[]>> => ok(this.assignments.filter((a) => a.programId === programId));
  listLinkedAthletesImpl = async (): Promise<Result<LinkedAthleteSummary[]>> => ok(this.athletes);
  /**
   * Sets the full list for one program: its old assignments are dropped and rebuilt from
   * `athletes`, so an empty list unassigns everyone, while other programs keep theirs.
   */
  setProgramAssignmentsImpl = async (athletes: readonly LinkedAthleteSummary[], programId: string): Promise<Result<void>> => {
    this.assignments = [...this.assignments.filter((a) => a.programId !== programId), ...athletes.map((a) => assignment(programId, a.uid, a.displayName))];
    return ok0();
  };
  /**
   * Emits the assignments as they stand at the call and then completes; later changes are not
   * pushed. Give the field a subject to test live updates.
   */
  watchAssignmentsImpl = (programId: string): Observable<WorkoutAssignment[]> => of(this.assignments.filter((a) => a.programId === programId));
  getProgramImpl = async (programId: string): Promise<Result<WorkoutProgram>> => {
    const found = this.programs.get(programId);
    // An unknown id rejects the promise instead of answering a failed result, so a caller that
    // only checks `ok` does not handle it.
    if (found === undefined) throw new Error(`no program ${programId}`);
    return ok(found);
  };

  saveDraft(program: WorkoutProgram) {
    this.calls.push('saveDraft');
    return this.saveDraftImpl(program);
  }
  getProgram(programId: string) {
    this.calls.push('getProgram');
    return this.getProgramImpl(programId);
  }
  /**
   * Reads the source straight from the map, then saves it with a blank id so that `saveDraftImpl`
   * gives it a new one: `Treino A` becomes `Cópia de Treino A` beside the original.
   */
  async duplicateProgram(programId: string): Promise<Result<WorkoutProgram>> {
    this.calls.push('duplicateProgram');
    const source = this.programs.get(programId);
    if (source === undefined) throw new Error(`no program ${programId}`);
    return this.saveDraftImpl(source.copyWith({ programId: '', name: `Cópia de ${source.name}` }));
  }
  async duplicateProgramForAthletes(athletes: readonly LinkedAthleteSummary[], program: WorkoutProgram): Promise<Result<WorkoutProgram>> {
    this.calls.push('duplicateProgramForAthletes');
    const copy = await this.saveDraftImpl(program.copyWith({ programId: '' }));
    // The copy's id exists only once the save has answered, so the assignments have to wait for
    // it; a failed save leaves them untouched.
    if (copy.ok) await this.setProgramAssignmentsImpl(athletes, copy.value.programId);
    return copy;
  }
  deleteProgramImpl = async (programId: string): Promise<Result<void>> => {
    this.programs.delete(programId);
    return ok0();
  };
  deleteProgram(programId: string) {
    this.calls.push('deleteProgram');
    return this.deleteProgramImpl(programId);
  }
  setProgramAssignments(athletes: readonly LinkedAthleteSummary[], programId: string) {
    this.calls.push('setProgramAssignments');
    return this.setProgramAssignmentsImpl(athletes, programId);
  }
  listActiveAssignments(programId: string) {
    this.calls.push('listActiveAssignments');
    return this.listActiveAssignmentsImpl(programId);
  }
  listLinkedAthletes() {
    this.calls.push('listLinkedAthletes');
    return this.listLinkedAthletesImpl();
  }
  watchAssignmentsForProgram(programId: string) {
    this.calls.push('watchAssignmentsForProgram');
    // The field emits bare lists and the wrapping happens here, so an error scripted on the stream
    // reaches the subscriber as a stream error, not as a failed result.
    return this.watchAssignmentsImpl(programId).pipe(map((list) => ok(list)));
  }
  watchMyProgramsImpl = (): Observable<WorkoutProgram[]> => of([...this.programs.values()]);
  watchMyPrograms() {
    return this.watchMyProgramsImpl().pipe(map((list) => ok(list)));
  }
  uploadCoverImage = unused;
  deleteCoverImage = unused;
  listAthleteIdsWithActiveProgram = unused;
  returnToProfessionalRecommendation = unused;
  watchActiveProgramForAthlete = unused;
  watchProfessionalRecommendationForAthlete = unused;
}
