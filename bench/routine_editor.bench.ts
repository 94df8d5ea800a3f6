// @vitest-environment jsdom
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe } from 'vitest';
import { sl } from '../src/core/di/service_locator';
import { AppLogger } from '../src/core/logging/app_logger';
import { AppNavigator } from '../src/core/router/app_navigator';
import { NavigatorContext } from '../src/core/router/navigator_context';
import { ExercisesRemoteDatasource } from '../src/features/workouts/data/datasources/exercises_remote_datasource';
import { ExercisesRepositoryImpl } from '../src/features/workouts/data/repositories/exercises_repository_impl';
import type { WorkoutProgram } from '../src/features/workouts/domain/entities/workout_program';
import { PersonalWorkoutRepository } from '../src/features/workouts/domain/repositories/personal_workout_repository';
import { PersonalWorkoutEditor } from '../src/features/workouts/presentation/personal/personal_workout_editor';
import { PersonalWorkoutEditorCubit } from '../src/features/workouts/presentation/personal/personal_workout_editor_cubit';
import { ExercisePickerCubit } from '../src/features/workouts/presentation/picker/exercise_picker_cubit';
import { day, exercise, program } from '../src/features/workouts/testing/program_fixtures';
import { measure } from './measure';
import { seededExerciseSource } from './seeded_library';

// Goals: one keystroke in the routine name of a 14-day × 60-exercise routine, through the holder
// and the React render of the editor, median ≤ 16 ms (unchanged days keep their props and skip the
// render); the picker's search answer over the seeded exercise library, median ≤ 100 ms.
const OPTIONS = { time: 3000, warmupTime: 500 };

AppLogger.setSinks([]);

/**
 * Enough of a repository to build the editor's cubit. Typing in the name is not meant to save, and
 * a save would reject.
 */
class UnusedRoutines extends PersonalWorkoutRepository {
  saveAndActivate = (): Promise<never> => Promise.reject(new Error('not saved in the benchmark'));
}

/**
 * 840 exercises in all. The ids carry day and position, as in ex_3_59, and so are unique across
 * the routine, while the names repeat from day to day.
 */
const ROUTINE: WorkoutProgram = program({
  name: 'Rotina',
  days: Array.from({ length: 14 }, (_, d) =>
    day(
      `d${d}`,
      Array.from({ length: 60 }, (_, i) => exercise({ exerciseId: `ex_${d}_${i}`, exerciseName: `Exercício ${i}`, order: i, restSeconds: 60 })),
      d,
    ),
  ),
});

describe('routine editor, 14 days × 60 exercises', () => {
  // React puts its own value property on the input to track what it last saw. Assigning
  // input.value would update that record too, and React would then drop the event as no change;
  // the prototype's setter goes round it.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  // Grows with each sample, so the text is new every time: Rotina 0, Rotina 1. Repeating a text
  // would give React no change to handle.
  let n = 0;
  measure(
    'one keystroke in the name, through the holder and the render',
    (input: HTMLInputElement) => {
      // Typed as React sees it: the native value changes, then an input event.
      setValue?.call(input, `Rotina ${n++}`);
      // flushSync makes React finish the updates raised by the event before it returns, which puts
      // the render inside the sample.
      flushSync(() => input.dispatchEvent(new Event('input', { bubbles: true })));
    },
    {
      ...OPTIONS,
      target: 16,
      // Mounts the editor once; the samples then type into the same input. The registrations come
      // before the render, so they are in place when the editor mounts.
      setup: async () => {
        const routines = new UnusedRoutines();
        sl.registerLazySingleton(PersonalWorkoutRepository, () => routines);
        // The editor's holder, as the workout services make it.
        sl.registerFactoryParam(PersonalWorkoutEditorCubit, (program: WorkoutProgram | undefined) => new PersonalWorkoutEditorCubit(routines, program));
        const navigator = new AppNavigator({ routes: [] });
        const host = document.createElement('div');
        document.body.append(host);
        const root = createRoot(host);
        // Rendered synchronously, because the next statement already looks for the name field in
        // the host.
        flushSync(() => root.render(createElement(NavigatorContext.Provider, { value: navigator }, createElement(PersonalWorkoutEditor, { program: ROUTINE, leave: () => undefined }))));
        const input = host.querySelector<HTMLInputElement>('[data-testid="personal-workout-name"]');
        // Stops the setup here with a clear message, rather than handing the samples a null input.
        if (!input) throw new Error('the editor shows no name field');
        return input;
      },
    },
  );
});

describe('exercise picker search over the seeded library', () => {
  // Taken in turn, so the median covers all eight rather than one lucky word. Each must find
  // something in the seeded library, or its sample throws.
  const queries = ['supino', 'agachamento', 'remada', 'rosca', 'levantamento', 'flexão', 'prancha', 'puxada'];
  let n = 0;
  measure(
    'a four-letter-plus query answered, with a cold cache',
    async (source: ExercisesRemoteDatasource) => {
      // A fresh repository each time, so its 24-hour cache never answers.
      const cubit = new ExercisePickerCubit(new ExercisesRepositoryImpl(source));
      // The query is set before load, so that the load answers for it. The index stays between 0
      // and 7, so the fallback satisfies the type checker and is not reached.
      cubit.queryChanged(queries[n++ % queries.length] ?? 'supino');
      await cubit.load();
      // An empty answer could come back quickly and flatter the median, so it counts as an error.
      if (cubit.state.results.length === 0) throw new Error('no results');
      await cubit.close();
    },
    {
      ...OPTIONS,
      target: 100,
      setup: seededExerciseSource,
    },
  );
});
