/*
 * Tests when the usual training time tile asks its question by itself and what happens to the
 * answer. A real controller works over in-memory preferences, and a real tab controller lets the
 * tests select the training tab. After each change the tests settle pending work before looking
 * for the prompt, because loading the preferences and opening the picker happen after rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { LocalNotificationPreferences } from '#/features/notifications/domain/local_notification_preferences';
import { HabitualWorkoutTimeController, WorkoutReminderPreferences } from '#/features/workouts/domain/services/habitual_workout_time_controller';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { HabitualWorkoutTimeTile } from './habitual_workout_time_tile';

/**
 * Stores preferences per uid in a map. An unknown uid loads the defaults without storing them, so
 * a missing map entry proves that nothing was saved.
 */
class MemoryPreferences extends WorkoutReminderPreferences {
  stored = new Map<string, LocalNotificationPreferences>();
  /**
   * When set, saving throws before the map is touched, so the earlier value survives a failed
   * save.
   */
  failSave = false;
  async loadPreferences(uid: string) {
    return this.stored.get(uid) ?? LocalNotificationPreferences.defaults;
  }
  async savePreferences(uid: string, preferences: LocalNotificationPreferences) {
    if (this.failSave) throw new Error('disco cheio');
    this.stored.set(uid, preferences);
  }
}

let prefs: MemoryPreferences;
let tabs: AthleteShellTabController;

// The controller and preferences are new for each test, so a time confirmed in one does not
// silence the prompt in another.
beforeEach(() => {
  prefs = new MemoryPreferences();
  tabs = new AthleteShellTabController();
  const controller = new HabitualWorkoutTimeController(() => prefs);
  sl.registerLazySingleton(HabitualWorkoutTimeController, () => controller);
  sl.registerLazySingleton(AthleteShellTabController, () => tabs);
});

/**
 * Waits one timer turn inside `act`, which lets resolved promises and the effects they trigger
 * finish first. Checks that the prompt is absent mean something only after this wait.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Uses a query that returns null when nothing matches, so the same helper serves both the present
 * and the absent case.
 */
const prompt = () => screen.queryByText(/Que horas você costuma treinar\?/i);

/**
 * Registers a second route so that a test can cover the tile with another page, and returns the
 * navigator for that push.
 */
async function show() {
  const navigator = renderRoutes('/athlete', [
    { path: '/athlete', build: () => <HabitualWorkoutTimeTile uid="ana" /> },
    { path: '/other', build: () => <p>Outra página</p> },
  ]);
  await settle();
  return navigator;
}

describe('the usual training time tile', () => {
  // The prompt is absent at first because the training tab, value 1 here, is not selected.
  // Confirming without changing anything stores 07:00, and leaving the tab and coming back with 0
  // and then 1 must not ask again.
  it('asks once the training tab is selected and stores the chosen time', async () => {
    await show();
    expect(screen.getByText('Defina para organizar sua rotina')).toBeInTheDocument();
    expect(prompt()).toBeNull();
    act(() => {
      tabs.value = 1;
    });
    await settle();
    expect(prompt()).not.toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
    await screen.findByText('07:00');
    expect(prefs.stored.get('ana')).toMatchObject({ workoutHour: 7, workoutMinute: 0, workoutTimeConfirmed: true });
    act(() => {
      tabs.value = 0;
    });
    act(() => {
      tabs.value = 1;
    });
    await settle();
    expect(prompt()).toBeNull();
  });

  // The tab is already selected before rendering, so the finished load is enough to bring up the
  // prompt. Covering the page closes it without an answer, and the empty store shows that closing
  // is not treated as a choice.
  it('takes its own question away when another page covers the tab, and does not ask again', async () => {
    tabs.value = 1;
    const navigator = await show();
    expect(prompt()).not.toBeNull();
    await act(async () => {
      void navigator.push('/other');
    });
    await screen.findByText('Outra página');
    await settle();
    expect(prompt()).toBeNull();
    expect(prefs.stored.get('ana')).toBeUndefined();
  });

  // The stored 18:30 keeps the automatic prompt away, while a tap still opens the picker. Failure
  // is switched on only after the load; confirming then shows the error and the tile goes on
  // displaying 18:30.
  it('never asks with a stored time, and reports a failed save', async () => {
    prefs.stored.set('ana', LocalNotificationPreferences.defaults.copyWith({ workoutHour: 18, workoutMinute: 30, workoutTimeConfirmed: true }));
    tabs.value = 1;
    await show();
    expect(screen.getByText('18:30')).toBeInTheDocument();
    expect(prompt()).toBeNull();
    prefs.failSave = true;
    await userEvent.click(screen.getByRole('button', { name: /Meu horário de treino/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
    await screen.findByText('Não foi possível salvar o horário. Tente novamente.');
    expect(screen.getByText('18:30')).toBeInTheDocument();
  });
});
