/*
 * Checks that ticking a set re-renders only the card whose entry changed. Each hook is rendered on
 * its own with a render counter, against a session started on a fake repository, and one tick on
 * the second exercise is then compared across both cards and the page frame.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { FakeWorkoutLogRepository } from '#/features/workouts/testing/fake_workout_log_repository';
import { prescribed, programDay } from '#/features/workouts/testing/workout_log_fixtures';
import { WorkoutSessionCubit } from './workout_session_cubit';
import { useSessionDay, useSessionEntry, useSessionPhase } from './workout_session_hooks';

AppLogger.setSinks([]);

const DAY = programDay([prescribed('supino', 4), prescribed('remada', 3)]);

async function started() {
  const cubit = new WorkoutSessionCubit(new FakeWorkoutLogRepository(), 'u', 'p1', 'Força');
  await cubit.start(DAY, new Date(2024, 2, 5));
  return cubit;
}

/** Renders `read` and counts its renders. */
function counted<T>(read: () => T) {
  // The first render counts too, so 1 means the tick caused no render and 2 means it caused
  // exactly one.
  let renders = 0;
  const hook = renderHook(() => {
    renders++;
    return read();
  });
  return { hook, renders: () => renders };
}

describe('session parts read by the page', () => {
  it('re-render a card for its own entry only, and the page frame not at all, on a tick', async () => {
    const cubit = await started();
    const first = counted(() => useSessionEntry(cubit, 0));
    const second = counted(() => useSessionEntry(cubit, 1));
    // Phase and day are read in one render, as a change to either would raise the same count.
    const frame = counted(() => [useSessionPhase(cubit), useSessionDay(cubit)] as const);

    act(() => cubit.toggleSet(1, 2));

    expect(second.renders()).toBe(2);
    expect(second.hook.result.current?.sets.map((s) => s.completed)).toEqual([false, true, false]);
    expect(first.renders()).toBe(1);
    expect(frame.renders()).toBe(1);
    expect(frame.hook.result.current[0]).toBe('active');
    await cubit.close();
  });
});
