import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { WorkoutAssignment } from '../entities/workout_assignment';
import type { WorkoutProgram } from '../entities/workout_program';

/** Professionals' programs, their assignments, and the program an athlete follows. */
export abstract class WorkoutProgramRepository {
  abstract saveDraft(program: WorkoutProgram): Promise<Result<WorkoutProgram>>;
  abstract getProgram(programId: string): Promise<Result<WorkoutProgram>>;
  abstract duplicateProgram(programId: string): Promise<Result<WorkoutProgram>>;
  abstract duplicateProgramForAthletes(
    athletes: readonly LinkedAthleteSummary[],
    program: WorkoutProgram,
    sourceId: string,
  ): Promise<Result<WorkoutProgram>>;
  abstract deleteProgram(programId: string): Promise<Result<void>>;
  abstract setProgramAssignments(athletes: readonly LinkedAthleteSummary[], programId: string): Promise<Result<void>>;
  abstract listActiveAssignments(programId: string): Promise<Result<WorkoutAssignment[]>>;
  abstract listLinkedAthletes(): Promise<Result<LinkedAthleteSummary[]>>;
  /** The linked athletes with an active program; with `only`, just those among these uids. */
  abstract listAthleteIdsWithActiveProgram(only?: readonly string[]): Promise<Result<Set<string>>>;
  abstract returnToProfessionalRecommendation(athleteId: string): Promise<Result<void>>;
  abstract uploadCoverImage(bytes: Uint8Array, programId: string): Promise<Result<WorkoutProgram>>;
  abstract deleteCoverImage(programId: string): Promise<Result<void>>;
  /** A list that cannot be read arrives as a failure, and later lists still arrive. */
  abstract watchMyPrograms(): Observable<Result<WorkoutProgram[]>>;
  abstract watchAssignmentsForProgram(programId: string): Observable<Result<WorkoutAssignment[]>>;
  /** Each value is the followed program, none, or the failure of a read; the stream goes on after a failure. */
  abstract watchActiveProgramForAthlete(athleteId: string): Observable<Result<WorkoutProgram | undefined>>;
  abstract watchProfessionalRecommendationForAthlete(athleteId: string): Observable<Result<WorkoutProgram | undefined>>;
}
