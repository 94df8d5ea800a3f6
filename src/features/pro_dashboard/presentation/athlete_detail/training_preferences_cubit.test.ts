/*
 * Checks how a load ends for a value, a failed result and a rejected promise, and that a late
 * answer cannot replace a newer one. The reader is a plain function passed to the constructor, so
 * no repository is involved. Values are compared by identity, which tells two equal sets of
 * answers apart.
 */
import { describe, expect, it } from 'vitest';
import { loadedValueOf } from '#/core/bloc';
import { fail, ok, type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { TrainingPreferencesCubit } from './training_preferences_cubit';

describe('TrainingPreferencesCubit', () => {
  const answers = new TrainingPreferences();
  it.each([
    ['the answers read', () => Promise.resolve(ok(answers)), 'loaded', answers],
    ['none after a failed read', () => Promise.resolve(fail(new UnexpectedFailure('x'))), 'error', undefined],
    ['none after a thrown read', () => Promise.reject(new Error('offline')), 'error', undefined],
  ] as const)('holds %s', async (_, read, kind, expected) => {
    // Removes the log sinks, because the two failing cases log a warning on their way to the error
    // state.
    AppLogger.setSinks([]);
    const cubit = new TrainingPreferencesCubit(read);
    expect(cubit.state.kind).toBe('loading');
    await cubit.load('ana');
    expect(cubit.state.kind).toBe(kind);
    expect(loadedValueOf(cubit.state)).toBe(expected);
  });

  it('keeps the latest load when an earlier one answers last', async () => {
    const pending = new Map<string, (result: Result<TrainingPreferences | undefined>) => void>();
    // Parks each read's resolver under its uid, so the test chooses the order of the answers.
    const cubit = new TrainingPreferencesCubit((uid) => new Promise((resolve) => pending.set(uid, resolve)));
    const first = cubit.load('ana');
    const second = cubit.load('bia');
    const latest = new TrainingPreferences();
    pending.get('bia')?.(ok(latest));
    await second;
    pending.get('ana')?.(ok(answers));
    await first;
    expect(loadedValueOf(cubit.state)).toBe(latest);
  });
});
