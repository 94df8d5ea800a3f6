/*
 * Checks which words the day card shows for a given repository answer. Each test renders the card
 * over a scripted repository, pushes a single result through its subject and looks for the
 * expected text. The table covers empty, unreadable, unsynced, partial and foreign logs; the last
 * test covers the title and the call to open a lone log. The repository goes in as a prop, so no
 * service has to be registered.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '#/core/router/app_navigator';
import { NavigatorContext } from '#/core/router/navigator_context';
import { WorkoutLogStatus } from '#/features/workouts/domain/entities/workout_log';
import { WorkoutHistoryRepository, type WorkoutHistoryResult } from '#/features/workouts/domain/repositories/workout_history_repository';
import { entry, set, workoutLog } from '#/features/workouts/testing/workout_log_fixtures';
import { WorkoutHistoryDayCard } from './workout_history_day_card';
import { UNREADABLE_DAY } from './workout_history_texts';

class ScriptedHistory extends WorkoutHistoryRepository {
  /**
   * A plain Subject replays nothing, so a result pushed before the card has subscribed would be
   * lost. The tests therefore render first and emit afterwards.
   */
  readonly day = new Subject<WorkoutHistoryResult>();
  watchDay() {
    return this.day.asObservable();
  }
  /**
   * Satisfies the base class with a stream that stays silent; the card under test reads watchDay.
   */
  watchLog() {
    return new Subject<WorkoutHistoryResult>().asObservable();
  }
}

/**
 * Months count from 0, so this is 5 March 2024, the same day the log fixture uses at 18:00.
 */
const DATE = new Date(2024, 2, 5);
/**
 * The defaults describe a confirmed, fully synced answer from the server, so a case names just the
 * flags it changes through extra, which is spread last in order to win.
 */
const result = (logs: WorkoutHistoryResult['logs'], extra: Partial<WorkoutHistoryResult> = {}): WorkoutHistoryResult => ({
  logs,
  fromCache: false,
  hasPending: false,
  pendingIds: new Set(),
  failedIds: new Set(),
  hasError: false,
  unreadable: 0,
  ...extra,
});
/**
 * One exercise with its single set ticked, which is why the finished cases below read "1
 * exercício".
 */
const log = (id: string) => workoutLog('ana', new Date(2024, 2, 5, 18), [entry('x', [set(1, true)])], { logId: id }).copyWith({ dayNameSnapshot: 'Peito', status: WorkoutLogStatus.done });

/** A log in progress whose exercises have the given sets ticked, each out of its planned sets. */
const partial = (...exercises: readonly (readonly [done: number, planned: number])[]) =>
  log('p').copyWith({
    status: WorkoutLogStatus.inProgress,
    completedExercises: exercises.map(([done, planned], i) => entry(`e${i}`, Array.from({ length: planned }, (_, n) => set(n + 1, n < done)))),
  });

describe('the day card', () => {
  // The sync-failed row also sets the pending flags, which proves that failure takes precedence
  // over waiting. In the row with two of three exercises finished, [1, 2] ticks set 1 and leaves
  // set 2 open, so that exercise is not counted. The foreign log arrives in a server answer and is
  // filtered out, leaving a confirmed empty day.
  it.each([
    ['nothing cached while offline', result([], { fromCache: true }), 'Não foi possível confirmar os treinos deste dia. Conecte-se para consultar.'],
    ['a confirmed empty day', result([]), 'Nenhuma sessão com séries registrada neste dia.'],
    ['a day whose only log does not read', result([], { unreadable: 1 }), UNREADABLE_DAY],
    ['one log only on this device', result([log('l1')], { hasPending: true, pendingIds: new Set(['l1']) }), 'Salvo neste aparelho · aguardando sincronização'],
    ['one log whose sync failed', result([log('l1')], { hasPending: true, pendingIds: new Set(['l1']), failedIds: new Set(['l1']) }), 'Registro salvo neste aparelho. Não foi possível sincronizar.'],
    ['three logs', result([log('a'), log('b'), log('c')]), '3 treinos registrados'],
    ['two finished logs beside one in progress', result([log('a'), log('b'), log('c').copyWith({ status: WorkoutLogStatus.inProgress })]), '2 treinos registrados'],
    ['a finished log beside one in progress', result([log('a'), log('b').copyWith({ status: WorkoutLogStatus.inProgress, dayNameSnapshot: 'Costas' })]), 'Concluído · 1 exercício'],
    ['one log in progress only', result([log('a').copyWith({ status: WorkoutLogStatus.inProgress })]), 'Parcial · 1 exercício'],
    ['six exercises, none finished (one set of 20 ticked)', result([partial([1, 20], [0, 3], [0, 3], [0, 3], [0, 3], [0, 3])]), 'Parcial · 0 exercícios'],
    ['two of three exercises finished', result([partial([3, 3], [4, 4], [1, 2])]), 'Parcial · 2 exercícios'],
    ['another athlete\'s log only', result([log('l1').copyWith({ athleteId: 'bia' })]), 'Nenhuma sessão com séries registrada neste dia.'],
  ])('tells %s', (_case, answer, text) => {
    const repository = new ScriptedHistory();
    render(
      <NavigatorContext.Provider value={new AppNavigator({ routes: [] })}>
        <WorkoutHistoryDayCard athleteId="ana" date={DATE} repository={repository} />
      </NavigatorContext.Provider>,
    );
    // Nothing has been emitted yet, so this pins the loading text before the answer arrives.
    expect(screen.getByText('Carregando treino do dia…')).toBeTruthy();
    // act applies the state update and re-renders before the next line reads the screen.
    act(() => repository.day.next(answer));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('names one log and offers to open it', () => {
    const repository = new ScriptedHistory();
    render(
      <NavigatorContext.Provider value={new AppNavigator({ routes: [] })}>
        <WorkoutHistoryDayCard athleteId="ana" date={DATE} repository={repository} />
      </NavigatorContext.Provider>,
    );
    act(() => repository.day.next(result([log('l1')])));
    // getByText throws when a text is missing or appears more than once, so a wrong card fails
    // while the array is being built, before its length is compared.
    expect([screen.getByText('Peito'), screen.getByText('Ver treino'), screen.getByText('Concluído · 1 exercício')].length).toBe(3);
  });
});
