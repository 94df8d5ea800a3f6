/*
 * Checks when the cubit subscribes to a program's assignments, which text it derives from them,
 * and when it lets go. A hand-driven subject replaces the live stream, so each emission is checked
 * synchronously, and the cubit last created is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { WorkoutAssignment } from '#/features/workouts/domain/entities/workout_assignment';
import { FakeWorkoutProgramRepository } from '#/features/workouts/testing/fake_workout_program_repository';
import { AssignedAthletesCubit } from './assigned_athletes_cubit';

let cubit: AssignedAthletesCubit | undefined;
afterEach(async () => cubit?.close());

/**
 * Builds a cubit on the given feed and records each program id it asks for, so the number of
 * subscriptions can be counted.
 */
function following(feed: Subject<WorkoutAssignment[]>, asked: string[] = []) {
  const repo = new FakeWorkoutProgramRepository();
  repo.watchAssignmentsImpl = (programId) => {
    asked.push(programId);
    return feed;
  };
  cubit = new AssignedAthletesCubit(repo, 'p1');
  return cubit;
}

const assignment = (athleteName: string) => ({ athleteName }) as WorkoutAssignment;

describe('AssignedAthletesCubit', () => {
  it('listens only once started, follows the list and keeps the last text after a stream error', () => {
    const feed = new Subject<WorkoutAssignment[]>();
    const asked: string[] = [];
    const c = following(feed, asked);
    expect(asked).toEqual([]);
    c.start();
    // The second start must not subscribe again; the single recorded id proves it.
    c.start();
    expect(asked).toEqual(['p1']);
    expect(c.state).toBeUndefined();
    // Three assignments show two names and a count: Ana, "Atleta" for the blank name, and +1 for
    // Bia.
    feed.next([assignment('Ana'), assignment(''), assignment('Bia')]);
    expect(c.state).toBe('Atribuído a: Ana, Atleta +1');
    feed.next([]);
    expect(c.state).toBeUndefined();
    feed.next([assignment('Ana')]);
    feed.error(new Error('denied'));
    expect(c.state).toBe('Atribuído a: Ana');
  });

  it('drops the listener on close and never starts one after it', async () => {
    const feed = new Subject<WorkoutAssignment[]>();
    const c = following(feed);
    c.start();
    await c.close();
    expect(feed.observed).toBe(false);
    const asked: string[] = [];
    const late = following(new Subject<WorkoutAssignment[]>(), asked);
    await late.close();
    late.start();
    expect(asked).toEqual([]);
  });
});
