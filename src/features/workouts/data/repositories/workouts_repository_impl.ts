/*
 * Creates, watches, marks done and deletes planned workouts through a remote datasource. Stored
 * documents become Workout entities through mapPlannedWorkout, both after a create and for each
 * watched snapshot. One set of failure rules serves all the methods, so errors reach callers as
 * failed results. The clock only fills in a date for documents that hold none.
 */
import { map, type Observable } from 'rxjs';
import { BackendError, type DocumentData, Timestamp } from '#/core/backend';
import { AuthFailure, emissionOf, errorRow, type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, type Result, StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { type FieldMap, MapReader } from '#/core/map/map_reader';
import { type Clock, systemClock } from '#/core/time';
import { Workout, WorkoutStatus, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { type NewPlannedWorkout, WorkoutsRepository } from '#/features/workouts/domain/repositories/workouts_repository';
import type { WorkoutsRemoteDatasource } from '../datasources/workouts_remote_datasource';
import { workoutFailureTable } from './workout_failure_table';

const TAG = 'repo:workouts';
// A backend error without a text of its own still needs a sentence a person can read.
const WORKOUTS_FALLBACK = 'Falha ao acessar os treinos planejados.';

// A state error is the session's, said in its own words and not logged.
const FAILURES: FailureRules = {
  // State errors leave early, as the row below turns them into an AuthFailure. Backend errors are
  // logged with their code, others as unexpected, and a thrown value that is not an Error has no
  // stack to pass on.
  log: (error) => {
    if (error instanceof StateError) return;
    AppLogger.e(TAG, error instanceof BackendError ? `FirebaseException ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  },
  errors: [errorRow(StateError, (error) => new AuthFailure(error.message))],
  table: workoutFailureTable(WORKOUTS_FALLBACK),
  fallback: WORKOUTS_FALLBACK,
  unexpected: GENERIC_FAILURE_MESSAGE,
};

/** A stored planned workout; a missing date reads as the time of reading. */
export function mapPlannedWorkout(id: string, data: FieldMap, now: Date): Workout {
  const r = new MapReader(data);
  // Read raw because the strict readers throw on another kind, while here a value that is not a
  // Timestamp falls back to the time given by the caller.
  const scheduled = r.raw('scheduledFor');
  return new Workout({
    workoutId: id,
    athleteId: r.text('athleteId', ''),
    scheduledFor: scheduled instanceof Timestamp ? scheduled.toDate() : now,
    type: WorkoutType.fromWire(r.optionalText('type')),
    status: WorkoutStatus.fromWire(r.optionalText('status')),
    plannedTitle: r.text('plannedTitle', ''),
    proId: r.optionalText('proId'),
    plannedDescription: r.optionalText('plannedDescription'),
    plannedTags: r.textList('plannedTags'),
  });
}

export class WorkoutsRepositoryImpl extends WorkoutsRepository {
  constructor(
    private readonly ds: WorkoutsRemoteDatasource,
    private readonly clock: Clock = systemClock,
  ) {
    super();
  }

  create(workout: NewPlannedWorkout): Promise<Result<Workout>> {
    // Building the fields inside the async body means that an error thrown there, such as by a
    // date that cannot be converted, also becomes a failed result.
    return guarded(async () => {
      const fields: DocumentData = {
        athleteId: workout.athleteId,
        scheduledFor: Timestamp.fromDate(workout.scheduledFor),
        type: workout.type.wire,
        status: WorkoutStatus.planned.wire,
        plannedTitle: workout.title,
      };
      // An undefined description is left out, so the document has no such field and later reads as
      // undefined.
      if (workout.description !== undefined) fields.plannedDescription = workout.description;
      fields.plannedTags = [...workout.tags];
      const ref = await this.ds.create(fields);
      // Read back because the fields above hold no professional: proId in the result is whatever
      // the stored document says.
      const snapshot = await this.ds.getWorkout(ref);
      return mapPlannedWorkout(ref.id, snapshot.data() ?? {}, this.clock());
    }, FAILURES);
  }

  /**
   * The clock is read again for each document of each snapshot, so an undated workout can carry a
   * new date with every emission.
   */
  watchUpcoming(athleteId: string): Observable<Result<Workout[]>> {
    // A workout that does not read fails this snapshot only: the query keeps listening.
    return this.ds.watchUpcoming(athleteId).pipe(map((docs) => emissionOf(() => docs.map((d) => mapPlannedWorkout(d.id, d.data(), this.clock())), FAILURES)));
  }

  /**
   * Sends the status alone and returns no workout; the change becomes visible through
   * watchUpcoming.
   */
  markDone(workoutId: string): Promise<Result<void>> {
    return guarded(() => this.ds.update(workoutId, { status: WorkoutStatus.done.wire }), FAILURES);
  }

  delete(workoutId: string): Promise<Result<void>> {
    return guarded(() => this.ds.delete(workoutId), FAILURES);
  }
}
