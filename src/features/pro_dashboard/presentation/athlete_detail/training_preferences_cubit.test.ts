import { describe, expect, it } from 'vitest';
import { ok, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { TrainingPreferencesCubit } from './training_preferences_cubit';

describe('TrainingPreferencesCubit', () => {
  const answers = new TrainingPreferences();
  it.each([
    ['the answers read', () => Promise.resolve(ok(answers)), answers],
    ['none after a failed read', () => Promise.resolve({ ok: false as const, failure: new UnexpectedFailure('x') }), undefined],
    ['none after a thrown read', () => Promise.reject(new Error('offline')), undefined],
  ])('holds %s', async (_, read, expected) => {
    AppLogger.setSinks([]);
    const cubit = new TrainingPreferencesCubit(read);
    expect(cubit.state.loaded).toBe(false);
    await cubit.load('ana');
    expect(cubit.state).toEqual({ loaded: true, preferences: expected });
  });
});
