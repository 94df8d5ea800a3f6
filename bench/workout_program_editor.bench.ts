// @vitest-environment jsdom
import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe } from 'vitest';
import { sl } from '../src/core/di/service_locator';
import { AppLogger } from '../src/core/logging/app_logger';
import { AppNavigator } from '../src/core/router/app_navigator';
import { EntryContext, NavigatorContext } from '../src/core/router/navigator_context';
import { WorkoutProgramRepository } from '../src/features/workouts/domain/repositories/workout_program_repository';
import { AssignedAthletesCubit } from '../src/features/workouts/presentation/program_library/assigned_athletes_cubit';
import { WorkoutProgramEditorBloc } from '../src/features/workouts/presentation/program_editor/workout_program_editor_bloc';
import { WorkoutProgramEditorPage } from '../src/features/workouts/presentation/program_editor/workout_program_editor_page';
import { WorkoutProgramLibraryBloc } from '../src/features/workouts/presentation/program_library/workout_program_library_bloc';
import { WorkoutProgramsPage } from '../src/features/workouts/presentation/program_library/workout_programs_page';
import { FakeWorkoutProgramRepository } from '../src/features/workouts/testing/fake_workout_program_repository';
import { day, exercise, program } from '../src/features/workouts/testing/program_fixtures';
import { measure, waitUntil } from './measure';

// Goals: one keystroke in the name of an 8-day × 12-exercise program, through the holder and the
// render of the editor, median ≤ 16 ms (untouched days keep their props and skip the render); the
// first paint of the program library with 100 programs, median ≤ 500 ms, with assignment
// listeners only for the cards on screen.
const OPTIONS = { time: 3000, warmupTime: 500 };
/**
 * Sets how many cells the observer below reports as visible, and is also the most cards the
 * library case accepts.
 */
const SHOWN_CELLS = 8;

AppLogger.setSinks([]);

const repo = new FakeWorkoutProgramRepository();
const BIG = program({
  programId: 'big',
  name: 'Hipertrofia',
  days: Array.from({ length: 8 }, (_, d) =>
    day(
      'ABCDEFGH'[d] ?? 'A',
      Array.from({ length: 12 }, (_, i) => exercise({ exerciseId: `ex_${d}_${i}`, exerciseName: `Exercício ${i}`, order: i, restSeconds: 60 })),
      d,
    ),
  ),
});
// With the 100 programs added next, the repository holds 101.
repo.programs.set('big', BIG);
for (let i = 0; i < 100; i++) repo.programs.set(`p${i}`, program({ programId: `p${i}`, name: `Programa ${String(i).padStart(3, '0')}` }));
let listeners = 0;
/**
 * The original is kept before the property is replaced; the wrapper would otherwise call itself
 * without end.
 */
const watch = repo.watchAssignmentsImpl;
repo.watchAssignmentsImpl = (id) => {
  // Counts watches opened and never goes down when one is closed.
  listeners += 1;
  return watch(id);
};
// The repository and the holders registered below all share this one repo, so the editor, the
// library and the listener count work on the same data.
sl.registerLazySingleton(WorkoutProgramRepository, () => repo);
sl.registerFactory(WorkoutProgramEditorBloc, () => new WorkoutProgramEditorBloc(repo));
sl.registerFactory(WorkoutProgramLibraryBloc, () => new WorkoutProgramLibraryBloc(repo));
// Each card's line of assigned athletes has a holder of its own.
sl.registerFactoryParam(AssignedAthletesCubit, (programId: string) => new AssignedAthletesCubit(repo, programId));

// The grid shows what is near the screen: here, the first cells.
class FirstCellsObserver {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
  /**
   * Answers at once and a single time, by the cell's place among its siblings: places 0 to 7 are
   * on screen, place 8 and later are not. A cell without a parent gets index -1 and so counts as
   * visible.
   */
  observe(cell: Element): void {
    const index = Array.prototype.indexOf.call(cell.parentElement?.children ?? [], cell);
    this.report([{ isIntersecting: index < SHOWN_CELLS }]);
  }
  /**
   * Nothing to release, since observe keeps no record of the cell.
   */
  disconnect(): void {}
}
// jsdom has no layout and no IntersectionObserver of its own. This one is set as the module loads,
// before either page is rendered.
Object.assign(globalThis, { IntersectionObserver: FirstCellsObserver });

const navigator = new AppNavigator({ routes: [] });
const routeState = { location: '/workout-program', path: '/workout-program', pattern: '/workout-program', params: {}, query: new URLSearchParams(), extra: undefined };
/**
 * Gives a page the navigator and route entry it would otherwise get from the router; both are
 * shared by all renders here.
 */
const hosted = (page: ReactNode) =>
  createElement(NavigatorContext.Provider, { value: navigator }, createElement(EntryContext.Provider, { value: { key: 'bench', state: routeState, current: true } }, page));
/**
 * A timer runs after the microtasks already queued, so promise chains that wait on nothing else
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the holders answer, then draws what they published. */
const drawn = () => settle().then(() => flushSync(() => undefined));

describe('program editor, 8 days × 12 exercises', () => {
  // The prototype's setter leaves React's record of the last value untouched, so the input event
  // that follows is seen as a change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  let n = 0;
  measure(
    'one keystroke in the name, through the holder and the render',
    async (field: HTMLInputElement) => {
      setValue?.call(field, `Hipertrofia ${n++}`);
      flushSync(() => field.dispatchEvent(new Event('input', { bubbles: true })));
      // The holder answers in a microtask; its state is then drawn.
      await Promise.resolve();
      // Two turns let a chain of two promise steps finish. Both lie inside the sample, as does the
      // draw after them.
      await Promise.resolve();
      flushSync(() => undefined);
    },
    {
      ...OPTIONS,
      target: 16,
      setup: async () => {
        const host = document.createElement('div');
        document.body.append(host);
        const root = createRoot(host);
        flushSync(() => root.render(hosted(createElement(WorkoutProgramEditorPage, { programId: 'big' }))));
        // A function rather than a constant, because the field may not exist right after the first
        // render; each check searches the host again.
        const field = () => host.querySelector<HTMLInputElement>('[data-testid="program-name"]');
        // Passing drawn lets the page receive its program and render it between checks.
        await waitUntil(() => field() !== null, 'the editor shows the program name field', 10_000, drawn);
        return field() as HTMLInputElement;
      },
    },
  );
});

describe('program library, 100 programs', () => {
  const cardsIn = (host: Element) => host.querySelectorAll('[data-testid="open-professional-workout-program"]').length;
  measure(
    'first paint of the grid',
    async () => {
      // The count is shared by the whole module, so it restarts here; otherwise the watches of
      // earlier samples would break the check below.
      listeners = 0;
      const host = document.createElement('div');
      document.body.append(host);
      const root = createRoot(host);
      try {
        flushSync(() => root.render(hosted(createElement(WorkoutProgramsPage))));
        await waitUntil(() => cardsIn(host) > 0, 'the library shows its first cards', 10_000, drawn);
        const cards = cardsIn(host);
        // Guards what the time stands for: at most 8 cards, and no more watches than cards. A grid
        // that opened 100 watches for 8 cards would throw here instead of giving a figure.
        if (cards > SHOWN_CELLS || listeners > cards) throw new Error(`${listeners} assignment listeners for ${cards} cards on screen`);
      } finally {
        // Done even when the check throws, so no grid stays mounted for the next sample. The
        // cleanup is part of the measured time.
        root.unmount();
        host.remove();
      }
    },
    { ...OPTIONS, target: 500 },
  );
});
