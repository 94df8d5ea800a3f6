/*
 * Lets tests drive planned workouts and templates by hand. Watching an athlete opens a subject
 * that the test fetches with `stream` and pushes lists or failures into, while creations,
 * deletions, completions and applied templates are noted in arrays. Results come from fixed
 * fixtures, not from what was passed in.
 */
import { EMPTY, map, type Observable, Subject } from 'rxjs';
import { fail, Failure, ok, type Result } from '#/core/errors';
import { Workout, type WorkoutProps, WorkoutStatus, WorkoutType } from '../domain/entities/planned_workout';
import type { WorkoutTemplate } from '../domain/entities/workout_template';
import { type NewPlannedWorkout, WorkoutsRepository } from '../domain/repositories/workouts_repository';
import { WorkoutTemplateRepository } from '../domain/repositories/workout_template_repository';

/**
 * Months count from zero, so the date is 5 March 2026 at 07:00 local time. The patch is spread
 * last and wins over these defaults.
 */
export const plannedWorkout = (id: string, patch: Partial<WorkoutProps> = {}) =>
  new Workout({ workoutId: id, athleteId: 'ana', scheduledFor: new Date(2026, 2, 5, 7), type: WorkoutType.strength, status: WorkoutStatus.planned, plannedTitle: id, plannedTags: [], ...patch });

/** Planned workouts whose live lists (or an unreadable snapshot's failure) a test pushes. */
export class FakeWorkouts extends WorkoutsRepository {
  readonly streams = new Map<string, Subject<Workout[] | Failure>[]>();
  /** Replaces the live list with another stream (or a throw) while set. */
  watch: (() => Observable<Result<Workout[]>>) | undefined;
  created: NewPlannedWorkout[] = [];
  deleteAnswer: Result<void> = ok(undefined);
  deleted: string[] = [];
  create(w: NewPlannedWorkout): Promise<Result<Workout>> {
    this.created.push(w);
    // The answer is a fixed workout with the id `new`, whatever was asked for; check `created` for
    // the request.
    return Promise.resolve(ok(plannedWorkout('new')));
  }
  watchUpcoming(athleteId: string): Observable<Result<Workout[]>> {
    if (this.watch) return this.watch();
    const s = new Subject<Workout[] | Failure>();
    // Each watch adds its own subject, so a second subscription for an athlete can be told from
    // the first. A subject does not replay, so values pushed before the caller subscribes are
    // lost.
    this.streams.set(athleteId, [...(this.streams.get(athleteId) ?? []), s]);
    return s.pipe(map((v) => (v instanceof Failure ? fail(v) : ok(v))));
  }
  done: string[] = [];
  markDone(workoutId: string): Promise<Result<void>> {
    this.done.push(workoutId);
    return Promise.resolve(ok(undefined));
  }
  delete(workoutId: string): Promise<Result<void>> {
    this.deleted.push(workoutId);
    return Promise.resolve(this.deleteAnswer);
  }
  /**
   * Counts as `Array.at` does: the default -1 is the latest watch and 0 the first. Throws when
   * that watch has not been opened.
   */
  stream(athleteId: string, n = -1): Subject<Workout[] | Failure> {
    const all = this.streams.get(athleteId) ?? [];
    const s = all.at(n);
    if (!s) throw new Error(`no stream for ${athleteId}`);
    return s;
  }
}

/** Templates that record where they were applied. */
export class FakeTemplates extends WorkoutTemplateRepository {
  applied: string[] = [];
  watchMyTemplates(): Observable<Result<WorkoutTemplate[]>> {
    // Completes without emitting a list.
    return EMPTY;
  }
  saveTemplate(): Promise<Result<WorkoutTemplate>> {
    throw new Error('unused');
  }
  getTemplate(): Promise<Result<WorkoutTemplate>> {
    throw new Error('unused');
  }
  deleteTemplate(): Promise<Result<void>> {
    throw new Error('unused');
  }
  applyTemplateToAthlete(athleteId: string, _at: Date, templateId: string): Promise<Result<Workout>> {
    this.applied.push(`${athleteId} ${templateId}`);
    return Promise.resolve(ok(plannedWorkout('from-template')));
  }
}

