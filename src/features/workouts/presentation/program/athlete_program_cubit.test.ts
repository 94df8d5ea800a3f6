/*
 * Checks how the cubit's offline status follows the programs that a watch delivers. The tests
 * drive the watch by hand through a Subject and the clock through fake timers, so the order of
 * programs, finished preparations and the time limit is exact. heldPreparer leaves each
 * preparation pending until its release is called, which lets a test finish an old one after a
 * newer one has begun.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { program } from '#/features/workouts/testing/program_fixtures';
import { AthleteProgramCubit, AthleteProgramError, AthleteProgramLoaded } from './athlete_program_cubit';

AppLogger.setSinks([]);

let active: Subject<Result<WorkoutProgram | undefined>>;
const repo = () => ({ watchActiveProgramForAthlete: () => active.asObservable() }) as unknown as WorkoutProgramRepository;
/**
 * Outside a loaded state this gives the class name, so a failed expectation tells which state was
 * there instead.
 */
const offline = (c: AthleteProgramCubit) => (c.state instanceof AthleteProgramLoaded ? c.state.offline : c.state.constructor.name);

/** Each preparation waits for its own release. */
function heldPreparer() {
  const releases: Array<(ready: boolean) => void> = [];
  // The promise's executor runs during the call, so releases[0] settles the first preparation and
  // releases[1] the second.
  const prepare = vi.fn((_: WorkoutProgram) => new Promise<boolean>((resolve) => releases.push(resolve)));
  return { prepare, releases };
}

beforeEach(() => {
  vi.useFakeTimers();
  active = new Subject();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AthleteProgramCubit offline preparation', () => {
  it('prepares each program it shows and applies only the newest preparation', async () => {
    const { prepare, releases } = heldPreparer();
    const cubit = new AthleteProgramCubit(repo(), prepare);
    cubit.start('u1');
    active.next({ ok: true, value: program({ name: 'Um' }) });
    expect(offline(cubit)).toBe('preparing');
    // The status is already 'preparing', so this call stops at the guard and the preparer keeps
    // its single call.
    await cubit.prepareOffline();
    expect(prepare).toHaveBeenCalledTimes(1);

    active.next({ ok: true, value: program({ name: 'Dois' }) });
    // 'Dois' has begun its own preparation by now, so this true belongs to an outdated one and
    // must not show as 'ready'.
    releases[0]?.(true);
    // Advancing by 0 ms lets waiting promise callbacks run, so the cubit has handled the release
    // before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(offline(cubit)).toBe('preparing');
    releases[1]?.(false);
    await vi.advanceTimersByTimeAsync(0);
    expect((cubit.state as AthleteProgramLoaded).program?.name).toBe('Dois');
    expect(offline(cubit)).toBe('incomplete');
    await cubit.close();
  });

  it('counts a preparation past 45 s as incomplete, and prepares nothing without a program', async () => {
    const { prepare } = heldPreparer();
    const cubit = new AthleteProgramCubit(repo(), prepare);
    cubit.start('u1');
    active.next({ ok: true, value: undefined });
    expect(prepare).not.toHaveBeenCalled();
    active.next({ ok: true, value: program() });
    // This preparation is never released, so only the limit can end it.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(offline(cubit)).toBe('incomplete');
    await cubit.close();
  });

  it('shows a watch error and recovers with the next value of the same watch', async () => {
    const cubit = new AthleteProgramCubit(repo(), () => Promise.resolve(true));
    // With no athlete started there is nothing to reload, and the first state stays.
    cubit.retry();
    expect(offline(cubit)).toBe('AthleteProgramLoading');
    cubit.start('u1');
    active.next({ ok: true, value: program() });
    await vi.advanceTimersByTimeAsync(0);
    expect(offline(cubit)).toBe('ready');
    // The failure comes as a value, not as an error of the Subject. An errored Subject would emit
    // nothing more, and the recovery below could not happen.
    active.next({ ok: false, failure: new UnexpectedFailure('boom') });
    expect(cubit.state).toBeInstanceOf(AthleteProgramError);
    active.next({ ok: true, value: program() });
    expect(cubit.state).toBeInstanceOf(AthleteProgramLoaded);
    await cubit.close();
  });
});
