// @vitest-environment jsdom
import { createElement, useMemo } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe } from 'vitest';
import { AppLogger } from '../src/core/logging/app_logger';
import { AppNavigator } from '../src/core/router/app_navigator';
import { NavigatorContext } from '../src/core/router/navigator_context';
import { SessionExerciseCard } from '../src/features/workouts/presentation/session/session_exercise_card';
import { WorkoutSessionCubit } from '../src/features/workouts/presentation/session/workout_session_cubit';
import { useSessionDay } from '../src/features/workouts/presentation/session/workout_session_hooks';
import { FakeWorkoutLogRepository } from '../src/features/workouts/testing/fake_workout_log_repository';
import { entry, prescribed, programDay, set, workoutLog, workoutLogRig } from '../src/features/workouts/testing/workout_log_fixtures';
import { measure } from './measure';

// Goals: one set edit in a 60-exercise × 20-set session, through the holder and a React render of
// the exercise cards, median under 16 ms (the unchanged cards keep their props and skip the
// render); the save of that log on the device with 20 other journal entries, under 100 ms.
const OPTIONS = { time: 3000, warmupTime: 500 };
const EXERCISES = 60;
const SETS = 20;

AppLogger.setSinks([]);

const DAY = programDay(Array.from({ length: EXERCISES }, (_, i) => prescribed(`exercicio-${i}`, SETS)));
const DATE = new Date(2024, 2, 5);

// The cards as the page lists them: each reads its own entry from the holder.
function Cards({ cubit }: { cubit: WorkoutSessionCubit }) {
  const { day, lastTime } = useSessionDay(cubit);
  const onMarkedAll = useMemo(() => () => undefined, []);
  if (!day) return null;
  return createElement(
    'div',
    null,
    day.exercises.map((exercise, index) => createElement(SessionExerciseCard, { key: index, cubit, exercise, memory: lastTime?.get(exercise.exerciseId), index, onMarkedAll, onRest: onMarkedAll })),
  );
}

/** The session's cards drawn for a started session. */
async function drawnSession() {
  const cubit = new WorkoutSessionCubit(new FakeWorkoutLogRepository(), 'u', 'p1', 'Força');
  await cubit.start(DAY, DATE);
  const navigator = new AppNavigator({ routes: [] });
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // flushSync renders the update before the measured call returns.
  flushSync(() => root.render(createElement(NavigatorContext.Provider, { value: navigator }, createElement(Cards, { cubit }))));
  return cubit;
}

/** A session saving to the device, with 20 other journal entries stored. */
async function savingSession() {
  const rig = await workoutLogRig();
  for (let k = 0; k < 20; k++) {
    const other = workoutLog(rig.uid, new Date(2024, 1, k + 1), DAY.exercises.map((e) => entry(e.exerciseId, Array.from({ length: SETS }, (_, s) => set(s + 1, s % 2 === 0, { load: '40', reps: 10 })))));
    await rig.secure.write(`workout_recovery_v1_${rig.uid}_p1_a_${k}`, JSON.stringify({ athleteId: rig.uid, exerciseMemories: [], data: { ...other.props(), performedAt: '2024-02-01T00:00:00.000' }, syncStatus: 'pending' }));
  }
  const session = new WorkoutSessionCubit(rig.repo, rig.uid, 'p1', 'Força');
  await session.start(DAY, DATE);
  return session;
}

describe('workout session, 60 exercises × 20 sets', () => {
  let n = 0;
  measure(
    'one set ticked, through the holder and the render',
    (cubit) => {
      const i = n++;
      flushSync(() => cubit.toggleSet(i % EXERCISES, (Math.floor(i / EXERCISES) % SETS) + 1));
    },
    { ...OPTIONS, target: 16, setup: drawnSession },
  );

  let m = 0;
  measure(
    'autosave of that log with 20 other journal entries',
    async (session) => {
      session.toggleSet(m++ % EXERCISES, 1);
      await session.flush();
    },
    { ...OPTIONS, target: 100, setup: savingSession },
  );
});
