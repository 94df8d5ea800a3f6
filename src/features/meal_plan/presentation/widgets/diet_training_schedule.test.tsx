/*
 * Mounts the training schedule on a route with no meals and checks when its training card appears
 * and what it offers. An in-memory preference store backs a real time controller, and a small
 * component plays the supplements feature. The first test follows a time from the edit button
 * through the picker into the store; the others leave the controller out.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { TrainingSupplementsProps } from '#/features/supplements/entry/diet_day_supplements';
import { LocalNotificationPreferences } from '#/features/notifications/domain/local_notification_preferences';
import { HabitualWorkoutTimeController, WorkoutReminderPreferences } from '#/features/workouts/domain/services/habitual_workout_time_controller';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { DietTrainingSchedule } from './diet_training_schedule';

class MemoryPreferences extends WorkoutReminderPreferences {
  /**
   * Keyed by uid and left public, so a test can read back what was saved.
   */
  stored = new Map<string, LocalNotificationPreferences>();
  async loadPreferences(uid: string) {
    return this.stored.get(uid) ?? LocalNotificationPreferences.defaults;
  }
  async savePreferences(uid: string, preferences: LocalNotificationPreferences) {
    this.stored.set(uid, preferences);
  }
}

/** Stands in for the supplements feature: one pre-workout supplement, or none. */
const supplementsOf =
  (names: string[]) =>
  ({ frame }: TrainingSupplementsProps) => {
    // Returns before calling frame, so with no names the card that frame would draw never exists.
    if (names.length === 0) return null;
    const section = <p>{`SUPLEMENTOS DO TREINO ${names.join(', ')}`}</p>;
    // The schedule passes frame only when it has no time controller; otherwise the bare section
    // lands inside a card drawn by the schedule.
    return frame ? frame(section) : section;
  };

/**
 * A zero timeout fires after the promise callbacks already queued, such as the preference load,
 * and act flushes the renders they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Leaving names out means no supplements component at all, while an empty list gives one that
 * renders nothing.
 */
function show(props: { habitualTime?: HabitualWorkoutTimeController; names?: string[] }) {
  renderRoutes('/meal-plan/my', [
    {
      path: '/meal-plan/my',
      build: () => (
        <DietTrainingSchedule
          uid="ana"
          meals={[]}
          onMealTap={() => undefined}
          onViewFoods={() => undefined}
          completedMealIds={new Set()}
          habitualTime={props.habitualTime}
          trainingSupplements={props.names ? supplementsOf(props.names) : undefined}
        />
      ),
    },
  ]);
}

describe('the training slot of the diet day', () => {
  it('holds the training supplements and changes the usual time from its edit button', async () => {
    const prefs = new MemoryPreferences();
    show({ habitualTime: new HabitualWorkoutTimeController(() => prefs), names: ['Cafeína'] });
    await settle();
    const card = screen.getByTestId('diet-training-card');
    expect(within(card).getByText('Defina seu horário habitual')).toBeInTheDocument();
    expect(within(card).getByText('SUPLEMENTOS DO TREINO Cafeína')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: 'Alterar horário de treino' }));
    // Searched on the whole screen, not within the card, because the picker opens outside it.
    expect(await screen.findByText(/Que horas você costuma treinar\?/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await within(card).findByText('Seu horário habitual')).toBeInTheDocument();
    // Confirming without touching the picker saves the time it proposes, 7:00, and marks it
    // confirmed.
    expect(prefs.stored.get('ana')).toMatchObject({ workoutHour: 7, workoutMinute: 0, workoutTimeConfirmed: true });
  });

  it.each([
    ['training supplements but no usual time', ['Cafeína'], true],
    ['neither', [], false],
  ])('without a usual time, with %s: card shown %s', async (_, names, shown) => {
    show({ names });
    await settle();
    expect(screen.queryByTestId('diet-training-card') !== null).toBe(shown);
    // Without a controller the card gets no onChangeTime, hence no edit button.
    if (shown) expect(screen.queryByRole('button', { name: 'Alterar horário de treino' })).toBeNull();
  });
});
