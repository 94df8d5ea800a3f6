/*
 * Turns the datasource's documents into domain objects and its errors into results, so that
 * callers get a value or a failure instead of an exception. One-off operations run inside guarded:
 * they check ids and keys, call the datasource, and those that return a program mostly read it
 * back from the store. Live queries map each emission separately, so a document that cannot be
 * mapped costs one emission and not the subscription. Cover images live in a second storage, so
 * the order of steps there decides what is left behind when one of the two fails.
 */
import { catchError, map, type Observable, of } from 'rxjs';
import { type DocumentData, unlessHidden } from '#/core/backend';
import { emissionOf, fail, failureFrom, guarded, PermissionFailure, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { isDocumentId } from '#/core/wire';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { athleteDisplayName } from '#/core/wire/person_names';
import type { WorkoutAssignment } from '#/features/workouts/domain/entities/workout_assignment';
import { ProgramStatus, WorkoutCoverAlignment } from '#/features/workouts/domain/entities/workout_enums';
import { ProgramSource, type WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramCoverStorage } from '#/features/workouts/domain/repositories/workout_cover_storage';
import { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { isUsableWorkoutKey } from '#/core/wire/workout_keys';
import { SelectionReadError, type SelectionEvent } from '../datasources/program_selection_stream';
import type { WorkoutProgramRemoteDatasource } from '../datasources/workout_program_remote_datasource';
import { mapAssignmentDoc, mapProgramDoc, mapResolvedProgramSnapshot, programToMap } from '../mappers/program_document_mapping';
import { WORKOUT_PROGRAM_FAILURES, WorkoutProgramDomainError } from './workout_program_failures';

const TAG = 'repo:workout_program';
const PROGRAM_NOT_FOUND = 'Programa não encontrado.';
const NOT_YOUR_COVER = 'Você só pode alterar a foto dos seus próprios programas.';
const INVALID_KEYS = 'Cada dia e exercício do treino precisa de um identificador válido.';
/**
 * Takes the place of the plain denied message when saving over an existing program is refused,
 * because the user can act on this one.
 */
const FOREIGN_PROGRAM =
  'Você não pode editar este treino diretamente. Ele pode ter sido criado por outro profissional. Volte à ficha do atleta e use “Trocar treino” para criar uma versão vinculada à sua conta.';

/**
 * A catch clause can receive a value that is not an Error, and such a value has no stack to log.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Day keys and exercise ids end up in document ids, so none may be empty or hold a path. */
function requireUsableKeys(program: WorkoutProgram): void {
  // Exercise ids are trimmed before the check and day keys are judged as they stand. A program
  // without days passes, since there is no key to reject.
  const usable = program.days.every((d) => isUsableWorkoutKey(d.dayKey) && d.exercises.every((e) => isUsableWorkoutKey(e.exerciseId.trim())));
  if (!usable) throw new WorkoutProgramDomainError(INVALID_KEYS);
}

/** A program id from a screen or a route must name one document. */
function requireProgramId(programId: string): void {
  // An id such as "a/b" gets the same answer as a program that does not exist, and is stopped
  // before it reaches the datasource.
  if (!isDocumentId(programId)) throw new WorkoutProgramDomainError(PROGRAM_NOT_FOUND);
}

/** Athlete id → name in list order; a repeated uid keeps its first place and takes the later name. */
function athleteNames(athletes: readonly LinkedAthleteSummary[]): Map<string, string> {
  const names = new Map<string, string>();
  // Setting an existing key keeps its position in the map. The entries a: X, b: Y, a: Z give a: Z,
  // b: Y.
  for (const athlete of athletes) names.set(athlete.uid, athlete.displayName);
  return names;
}

/** Plain code-unit order, as the assignment lists sort by name. */
function byAthleteName(a: WorkoutAssignment, b: WorkoutAssignment): number {
  // By code units "Zeca" sorts before "ana", as capitals come first. Equal names give 0, and the
  // stable sort then keeps their incoming order.
  return a.athleteName < b.athleteName ? -1 : a.athleteName > b.athleteName ? 1 : 0;
}

function summaryOf(profile: DocumentData): LinkedAthleteSummary {
  const r = new MapReader(profile);
  return new LinkedAthleteSummary({
    uid: r.requiredText('uid'),
    displayName: athleteDisplayName(profile),
    email: r.text('email', ''),
    phone: r.optionalText('phone'),
    photoUrl: r.optionalText('photoUrl'),
  });
}

export class WorkoutProgramRepositoryImpl extends WorkoutProgramRepository {
  private coverStorage: WorkoutProgramCoverStorage | undefined;

  constructor(
    private readonly ds: WorkoutProgramRemoteDatasource,
    private readonly makeCoverStorage: () => WorkoutProgramCoverStorage,
  ) {
    super();
  }

  /**
   * Creates the cover storage on first use and keeps it, so operations that never touch a cover do
   * not build one. If the factory throws, nothing is kept and the next call tries again.
   */
  private covers(): WorkoutProgramCoverStorage {
    this.coverStorage ??= this.makeCoverStorage();
    return this.coverStorage;
  }

  /**
   * Answers with what the store now holds rather than what was sent, so the caller also sees
   * fields added during the write. Meant for use right after a write: absent data is mapped as an
   * empty document, not reported as not found.
   */
  private async readBack(programId: string): Promise<WorkoutProgram> {
    const snapshot = await this.ds.getProgram(programId);
    return mapProgramDoc(programId, snapshot.data() ?? {});
  }

  /**
   * Loads a program that must exist. A read that yields no snapshot and a snapshot without data
   * end in the same not-found error.
   */
  private async requireProgram(programId: string): Promise<WorkoutProgram> {
    requireProgramId(programId);
    const snapshot = await unlessHidden(this.ds.getProgram(programId));
    const data = snapshot?.data();
    if (snapshot === undefined || data === undefined) throw new WorkoutProgramDomainError(PROGRAM_NOT_FOUND);
    return mapProgramDoc(snapshot.id, data);
  }

  async saveDraft(program: WorkoutProgram): Promise<Result<WorkoutProgram>> {
    const result = await guarded(async () => {
      requireUsableKeys(program);
      const fields = programToMap(program);
      // An empty id marks a program that has not been stored yet, so it is created and its new id
      // is used for the read; any other id updates that document.
      if (program.programId !== '') {
        requireProgramId(program.programId);
        await this.ds.updateDraft(program.programId, fields);
        return this.readBack(program.programId);
      }
      return this.readBack(await this.ds.createDraft(fields));
    }, WORKOUT_PROGRAM_FAILURES);
    // Done outside the guarded block because the kind of failure is known only after mapping. A
    // refused new draft keeps the ordinary message, since there is no other professional's program
    // to speak of.
    if (!result.ok && result.failure instanceof PermissionFailure && program.programId !== '') return fail(new PermissionFailure(FOREIGN_PROGRAM));
    return result;
  }

  getProgram(programId: string): Promise<Result<WorkoutProgram>> {
    return guarded(() => this.requireProgram(programId), WORKOUT_PROGRAM_FAILURES);
  }

  duplicateProgram(programId: string): Promise<Result<WorkoutProgram>> {
    return guarded(async () => {
      AppLogger.i(TAG, `duplicateProgram source=${programId}`);
      const source = await this.requireProgram(programId);
      // The cover is dropped because its file belongs to the source and goes when the source is
      // deleted. The athlete is dropped too, so the copy starts as an unassigned draft.
      const copy = source.copyWith({
        programId: '',
        name: `Cópia de ${source.name}`,
        status: ProgramStatus.draft,
        coverImageUrl: undefined,
        coverImagePath: undefined,
        coverImageAlignment: WorkoutCoverAlignment.center,
        athleteId: undefined,
      });
      // The source came from the store, not through the check in saveDraft, so its keys are
      // checked before they are written again.
      requireUsableKeys(copy);
      // A copy is what its source was: an own program stays the professional's, a catalog copy keeps its catalog link.
      const fromCatalog = source.source === ProgramSource.catalog && source.catalogProgramId !== undefined;
      // Without a catalog link no origin is passed at all, and a program stored without a source
      // reads as the professional's own.
      const id = await this.ds.createDraft(programToMap(copy), fromCatalog ? { source: ProgramSource.catalog, catalogProgramId: source.catalogProgramId } : {});
      return this.readBack(id);
    }, WORKOUT_PROGRAM_FAILURES);
  }

  duplicateProgramForAthletes(athletes: readonly LinkedAthleteSummary[], program: WorkoutProgram, sourceId: string): Promise<Result<WorkoutProgram>> {
    return guarded(async () => {
      AppLogger.i(TAG, `duplicateProgramForAthletes source=${sourceId} count=${athletes.length}`);
      // Works on the program handed in, without loading the source. Unlike duplicateProgram it
      // keeps the name and the cover's URL, and drops just the storage path.
      const copy = program.copyWith({ programId: '', status: ProgramStatus.draft, coverImagePath: undefined, athleteId: undefined });
      requireUsableKeys(copy);
      // Creation and assignment go to the datasource in one call; the source's id is recorded as
      // the catalog link.
      const id = await this.ds.createAssignedDraft(programToMap(copy), { source: ProgramSource.catalog, catalogProgramId: sourceId }, athleteNames(athletes));
      return this.readBack(id);
    }, WORKOUT_PROGRAM_FAILURES);
  }

  deleteProgram(programId: string): Promise<Result<void>> {
    return guarded(async () => {
      requireProgramId(programId);
      // Read before deleting, because the owner and the cover fields are needed afterwards. If
      // there is no document, the delete still runs and the cover step is skipped; if the document
      // cannot be mapped, nothing is deleted.
      const snapshot = await this.ds.getProgram(programId);
      const data = snapshot.data();
      const program = data === undefined ? undefined : mapProgramDoc(snapshot.id, data);
      await this.ds.deleteProgram(programId);
      if (program && (program.coverImageUrl !== undefined || program.coverImagePath !== undefined)) {
        // The program is already gone here, so a failed clean-up is logged and the call still
        // succeeds. Reporting a failure would suggest that the program still exists.
        try {
          await this.covers().delete(program.proId, programId);
        } catch (error) {
          AppLogger.e(TAG, `programa removido, mas limpeza da capa falhou programId=${programId}`, error, { stack: stackOf(error) });
        }
      }
    }, WORKOUT_PROGRAM_FAILURES);
  }

  setProgramAssignments(athletes: readonly LinkedAthleteSummary[], programId: string): Promise<Result<void>> {
    return guarded(async () => {
      requireProgramId(programId);
      // The list is the complete new set of athletes, not an addition, so leaving someone out ends
      // their assignment.
      await this.ds.setProgramAssignments(athleteNames(athletes), programId);
    }, WORKOUT_PROGRAM_FAILURES);
  }

  listActiveAssignments(programId: string): Promise<Result<WorkoutAssignment[]>> {
    // The comma expression checks the id first and then awaits the read. Being inside the async
    // function, a bad id becomes a rejection that guarded maps to a failure.
    return guarded(async () => (requireProgramId(programId), await this.ds.listActiveAssignments(programId)).map((d) => mapAssignmentDoc(d.id, d.data())).sort(byAthleteName), WORKOUT_PROGRAM_FAILURES);
  }

  listLinkedAthletes(): Promise<Result<LinkedAthleteSummary[]>> {
    return guarded(async () => (await this.ds.listLinkedAthletes()).map(summaryOf), WORKOUT_PROGRAM_FAILURES);
  }

  listAthleteIdsWithActiveProgram(only?: readonly string[]): Promise<Result<Set<string>>> {
    return guarded(() => this.ds.listAthleteIdsWithActiveProgram(only), WORKOUT_PROGRAM_FAILURES);
  }

  returnToProfessionalRecommendation(athleteId: string): Promise<Result<void>> {
    return guarded(() => this.ds.returnToProfessionalRecommendation(athleteId), WORKOUT_PROGRAM_FAILURES);
  }

  uploadCoverImage(bytes: Uint8Array, programId: string): Promise<Result<WorkoutProgram>> {
    return guarded(async () => {
      // Comes first because it supplies the signed-in user's id, which the ownership check below
      // needs; with nobody signed in, the call fails before the program is read.
      const uid = await this.ds.prepareCoverUpload();
      const program = await this.requireProgram(programId);
      // Checked before the upload, so a program owned by someone else never causes a file to be
      // stored.
      if (program.proId !== uid) throw new WorkoutProgramDomainError(NOT_YOUR_COVER);
      const upload = await this.covers().upload(bytes, uid, programId);
      try {
        // The bytes are already cropped, so the stored alignment is always the centre.
        await this.ds.updateCoverImage(programId, upload.downloadUrl, upload.storagePath, WorkoutCoverAlignment.center.wire);
      } catch (error) {
        // The file is stored but the program does not point to it, so it is removed again. If that
        // fails too, it is only logged, and the first error is rethrown so that the caller learns
        // the real cause.
        try {
          await this.covers().delete(program.proId, programId);
        } catch (cleanupError) {
          AppLogger.e(TAG, `persistência da capa falhou e limpeza compensatória também falhou programId=${programId}`, cleanupError, {
            stack: stackOf(cleanupError),
          });
        }
        throw error;
      }
      return this.readBack(programId);
    }, WORKOUT_PROGRAM_FAILURES);
  }

  deleteCoverImage(programId: string): Promise<Result<void>> {
    return guarded(async () => {
      const program = await this.requireProgram(programId);
      // The program's fields are cleared before the file is deleted. If the second step fails, a
      // file is left over; in the reverse order the program could point to an image that no longer
      // exists.
      await this.ds.clearCoverImage(programId);
      try {
        await this.covers().delete(program.proId, programId);
      } catch (error) {
        AppLogger.e(TAG, `capa removida do programa, mas limpeza do Storage falhou programId=${programId}`, error, { stack: stackOf(error) });
      }
    }, WORKOUT_PROGRAM_FAILURES);
  }

  watchMyPrograms(): Observable<Result<WorkoutProgram[]>> {
    // The mapping runs inside emissionOf, so an unreadable document yields a failure for this
    // list, and the next emission is mapped afresh.
    return this.ds.watchMyPrograms().pipe(map((docs) => emissionOf(() => docs.map((d) => mapProgramDoc(d.id, d.data())), WORKOUT_PROGRAM_FAILURES)));
  }

  watchAssignmentsForProgram(programId: string): Observable<Result<WorkoutAssignment[]>> {
    // The sort works on the new array made by map, so the emitted documents keep their own order.
    return this.ds.watchAssignmentsForProgram(programId).pipe(map((docs) => emissionOf(() => docs.map((d) => mapAssignmentDoc(d.id, d.data())).sort(byAthleteName), WORKOUT_PROGRAM_FAILURES)));
  }

  watchActiveProgramForAthlete(athleteId: string): Observable<Result<WorkoutProgram | undefined>> {
    return this.selection(this.ds.watchActiveProgramForAthlete(athleteId));
  }

  watchProfessionalRecommendationForAthlete(athleteId: string): Observable<Result<WorkoutProgram | undefined>> {
    return this.selection(this.ds.watchProfessionalRecommendationForAthlete(athleteId));
  }

  /** Read errors and documents that do not map arrive as failures; the selection keeps going. */
  private selection(events: Observable<SelectionEvent>): Observable<Result<WorkoutProgram | undefined>> {
    // A read error that arrives as an event becomes one failure among later values. An error
    // raised by the stream itself is different: catchError replaces it with one last failure,
    // after which the stream completes.
    return events.pipe(
      map((event): Result<WorkoutProgram | undefined> => {
        if (event instanceof SelectionReadError) return fail(failureFrom(event.error, WORKOUT_PROGRAM_FAILURES));
        return emissionOf(() => mapResolvedProgramSnapshot(event), WORKOUT_PROGRAM_FAILURES);
      }),
      catchError((error: unknown) => of(fail<WorkoutProgram | undefined>(failureFrom(error, WORKOUT_PROGRAM_FAILURES)))),
    );
  }
}
