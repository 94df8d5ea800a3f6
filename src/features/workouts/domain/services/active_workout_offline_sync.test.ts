/*
 * Exercises the offline preparation of a workout program: the key that identifies a program, the
 * filter on picture addresses, and the coordinator with its result. The coordinator gets a fake
 * repository and a fake download function, so no network or cache is touched. Its allowed hosts
 * are taken from the app's own image address builder, which keeps the expected addresses in step
 * with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { exerciseImageUrl } from '#/core/media/exercise_media';
import { Exercise, ExerciseCategory, ExerciseEquipment, ExerciseLevel, ExerciseMechanic, ExercisePrefetchResult } from '../entities/exercise';
import type { ExercisesRepository } from '../repositories/exercises_repository';
import { programDay, prescribed } from '#/features/workouts/testing/workout_log_fixtures';
import { ActiveWorkoutOfflineSyncCoordinator, ActiveWorkoutOfflineSyncResult, offlineFingerprint, offlineMediaUrl } from './active_workout_offline_sync';
import { program as programFixture } from '#/features/workouts/testing/program_fixtures';

// Leaves the logger with no sinks, so the warnings and summary lines the coordinator writes don't
// reach the test output.
AppLogger.setSinks([]);

/**
 * One day with the given exercise ids; clearing cover, version and update time leaves those ids as
 * the part of the key that varies.
 */
const program = (ids: string[]) => programFixture({ programId: 'p1', days: [programDay(ids.map((id) => prescribed(id, 3)))], coverImageUrl: undefined, version: undefined, updatedAt: undefined });

describe('offline preparation', () => {
  it('fingerprints the program by id, version, update, cover and its exercise ids, each once', () => {
    // No version, update time or cover: each is an empty field.
    expect(offlineFingerprint(program(['b', 'a', ' b ', 'b']))).toBe('p1||||a|b');
  });

  // The padded first address also shows that surrounding spaces are trimmed before parsing.
  it('fetches https pictures on trusted hosts only', () => {
    const hosts = new Set(['cdn.example.com']);
    expect(offlineMediaUrl(' https://cdn.example.com/a.jpg ', hosts)).toBe('https://cdn.example.com/a.jpg');
    expect([offlineMediaUrl('http://cdn.example.com/a.jpg', hosts), offlineMediaUrl('ftp://cdn.example.com/a', hosts), offlineMediaUrl('https://evil.example/a.jpg', hosts)]).toEqual([undefined, undefined, undefined]);
  });

  it('shares one run between calls for an unchanged program and counts a missing exercise as a failure', async () => {
    const found = new Exercise({
      exerciseId: 'a',
      name: 'A',
      category: ExerciseCategory.fromWire('strength'),
      equipment: ExerciseEquipment.fromWire('barbell'),
      level: ExerciseLevel.fromWire('beginner'),
      mechanic: ExerciseMechanic.fromWire('compound'),
      primaryMuscles: [],
      secondaryMuscles: [],
      instructions: [],
      searchTerms: [],
      imagePaths: ['a/0.jpg'],
    });
    // Finds 'a' and reports 'b' as missing, so the download, which resolves at once, cannot be the
    // cause of the failure expected below.
    const prefetchByIds = vi.fn(async () => new ExercisePrefetchResult(new Map([['a', found]]), new Set(['b'])));
    const download = vi.fn(async () => undefined);
    // When no image address can be built, a placeholder host stands in and the media expectation
    // at the end becomes an empty list.
    const hosts = new Set([new URL(exerciseImageUrl('x') ?? 'https://none.invalid/').hostname]);
    const coordinator = new ActiveWorkoutOfflineSyncCoordinator({ prefetchByIds } as unknown as ExercisesRepository, download, hosts);
    const p = program(['a', 'b']);
    // Both calls happen before anything is awaited, so the second finds the first still
    // registered; toBe then checks for the very same promise, not an equal one.
    const [first, second] = [coordinator.sync(p), coordinator.sync(p)];
    expect(first).toBe(second);
    const result = await first;
    expect(prefetchByIds).toHaveBeenCalledTimes(1);
    expect(result.hasFailures).toBe(true);
    expect([...result.requiredMediaUrls]).toEqual(exerciseImageUrl('a/0.jpg') ? [exerciseImageUrl('a/0.jpg')] : []);
  });

  it('keeps its own copies of the sets it was given', () => {
    const required = new Set(['a']);
    const cached = new Set(['a']);
    const none = new Set<string>();
    const result = new ActiveWorkoutOfflineSyncResult(required, cached, none, none, none, none);
    // If the result kept the caller's sets, 'b' would now be required but not cached, and 'x'
    // would show up among the missing ids.
    required.add('b');
    none.add('x');
    expect([[...result.requiredExerciseIds], [...result.missingExerciseIds], result.hasFailures]).toEqual([['a'], [], false]);
  });
});
