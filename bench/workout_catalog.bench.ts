/*
 * Times two lookups of the workout catalog: a text search over the seeded exercises and the
 * recommendation of a program. The search goes through a repository to the seeded store, while the
 * recommendation is a direct call on programs mapped beforehand. Both step through a short list of
 * inputs with a counter, so each median is over mixed inputs.
 */
import { describe } from 'vitest';
import { AppLogger } from '../src/core/logging/app_logger';
import { catalogProgramDocuments } from '../src/backend/local/seed/workout_programs';
import { mapDefaultProgramDoc } from '../src/features/workouts/data/mappers/catalog_document_mapping';
import { ExercisesRepositoryImpl } from '../src/features/workouts/data/repositories/exercises_repository_impl';
import { ExperienceLevel, QuizGoal, TrainingPreferences } from '../src/features/workouts/domain/entities/training_preferences';
import { programCompatibilityScorer } from '../src/features/workouts/domain/services/program_compatibility_scorer';
import { measure } from './measure';
import { seededExerciseSource } from './seeded_library';

// Goals: an exercise search over the 873 seeded exercises on the embedded backend, cache miss,
// median ≤ 20 ms; `recommend` over the seeded catalog, median ≤ 5 ms.
const OPTIONS = { time: 2000, warmupTime: 500 };
const QUERIES = ['supino', 'agachamento livre', 'remada curvada', 'rosca martelo', 'levantamento terra', 'bench press', 'flexão', 'prancha lateral'];

AppLogger.setSinks([]);

describe('exercise search, 873 seeded exercises', () => {
  let n = 0;
  // The repository is built inside the sample and the source is shared, so what one search caches
  // in its repository cannot answer the next.
  measure('search, first page of 30, new repository each time (cache miss)', (source) => new ExercisesRepositoryImpl(source).search(QUERIES[n++ % QUERIES.length] ?? ''), {
    ...OPTIONS,
    target: 20,
    setup: seededExerciseSource,
  });
});

describe('program recommendation, seeded catalog', () => {
  // Mapping and filtering happen once, as the suite is declared, and stay out of the measured
  // time.
  const programs = catalogProgramDocuments()
    .map(({ id, data }) => mapDefaultProgramDoc(id, data))
    .filter((p) => p.published);
  // From no answers at all to goal, experience and days together; sample n takes entry n % 3.
  const answers = [
    new TrainingPreferences(),
    new TrainingPreferences({ experience: ExperienceLevel.from6to24Months, daysAvailable: 4 }),
    new TrainingPreferences({ goal: QuizGoal.glutesLegs, experience: ExperienceLevel.over2Years, daysAvailable: 5 }),
  ];

  let n = 0;
  measure('recommend', () => programCompatibilityScorer.recommend(programs, answers[n++ % answers.length] ?? new TrainingPreferences()), { ...OPTIONS, target: 5 });
});
