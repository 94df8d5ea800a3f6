/*
 * Runs the status view against a real cubit whose inputs the tests control: a subject delivers the
 * active program, another sends app lifecycle changes, and each preparation stays pending until a
 * test resolves it. That makes the order of events explicit: emit a program, release a
 * preparation, let promises settle, then look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '#/core/errors';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { AppLifecycle, type AppLifecycleState } from '#/core/platform/app_lifecycle';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { program } from '#/features/workouts/testing/program_fixtures';
import { AthleteProgramCubit } from '../program/athlete_program_cubit';
import { WorkoutOfflineStatusView } from './workout_offline_status_view';

// With no sinks, whatever the code under test logs goes nowhere.
AppLogger.setSinks([]);

/**
 * Lets a test announce a resume by pushing into the subject the view subscribes to.
 */
class TestLifecycle extends AppLifecycle {
  current: AppLifecycleState = 'resumed';
  readonly changes = new Subject<AppLifecycleState>();
}

let active: Subject<Result<WorkoutProgram | undefined>>;
let lifecycle: TestLifecycle;
/**
 * Holds one resolver per preparation in call order, so releases[0] ends the first and releases[1]
 * the second; true means ready, false incomplete.
 */
const releases: Array<(ready: boolean) => void> = [];
const prepare = vi.fn(() => new Promise<boolean>((resolve) => releases.push(resolve)));
const repository = () => ({ watchActiveProgramForAthlete: () => active.asObservable() }) as unknown as WorkoutProgramRepository;
/**
 * Lets the cubit's promise callbacks run, and React render their result, before the next
 * expectation.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  active = new Subject();
  lifecycle = new TestLifecycle();
  // Emptied in place because the prepare mock keeps pushing into this same array. Clearing the
  // mock below resets its calls but keeps its implementation.
  releases.length = 0;
  prepare.mockClear();
  sl.registerLazySingleton(AppLifecycle, () => lifecycle);
});

/**
 * Starts the cubit before rendering, so it is already subscribed when a test emits; a Subject does
 * not replay earlier values.
 */
function shownWith(hideWhenReady: boolean) {
  const cubit = new AthleteProgramCubit(repository(), prepare);
  cubit.start('ana');
  render(<WorkoutOfflineStatusView cubit={cubit} hideWhenReady={hideWhenReady} />);
  return cubit;
}

describe('the offline status line', () => {
  it('shows nothing before the program is known, nor for a loaded state without a program', async () => {
    const cubit = shownWith(false);
    expect(screen.queryByTestId('workout-offline-status')).toBeNull();
    // A successful result without a program is a loaded state, yet there is nothing to prepare or
    // report.
    act(() => active.next({ ok: true, value: undefined }));
    expect(screen.queryByTestId('workout-offline-status')).toBeNull();
    await cubit.close();
  });

  it('on resume, prepares again from incomplete and starts nothing while preparing; the retry shows only when incomplete', async () => {
    const cubit = shownWith(false);
    act(() => active.next({ ok: true, value: program({ name: 'Força' }) }));
    expect(screen.getByText('Preparando treino para usar offline')).toBeTruthy();
    // A resume during the first preparation must not start a second one, hence the single call.
    act(() => lifecycle.changes.next('resumed'));
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();

    releases[0]?.(false);
    await settle();
    expect(screen.getByText('Download incompleto')).toBeTruthy();
    act(() => lifecycle.changes.next('resumed'));
    // After the incomplete result, the resume brings the second call and puts the view back to
    // preparing at once.
    expect([prepare.mock.calls.length, screen.getByText('Preparando treino para usar offline') !== null]).toEqual([2, true]);

    releases[1]?.(false);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(prepare).toHaveBeenCalledTimes(3);
    await cubit.close();
  });

  it('with hideWhenReady vanishes once ready; without it, "Baixado" stays and a fresh view prepares again', async () => {
    const cubit = shownWith(true);
    act(() => active.next({ ok: true, value: program({ name: 'Força' }) }));
    releases[0]?.(true);
    await settle();
    expect(screen.queryByTestId('workout-offline-status')).toBeNull();

    // The first view stays mounted but renders nothing when ready, so the text query below finds a
    // single match. Mounting this second view is what triggers the second preparation.
    render(<WorkoutOfflineStatusView cubit={cubit} />);
    expect(prepare).toHaveBeenCalledTimes(2);
    releases[1]?.(true);
    await settle();
    expect(screen.getByText('Disponível offline. Exercícios e imagens salvos neste aparelho.')).toBeTruthy();
    await cubit.close();
  });
});
