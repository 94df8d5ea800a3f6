import { seedExercises } from '../src/backend/local/seed/exercises';
import { LocalDocumentStore } from '../src/backend/local/store';
import { ExercisesRemoteDatasource } from '../src/features/workouts/data/datasources/exercises_remote_datasource';

/** The exercise library as the embedded backend seeds it, read through its data source. */
export async function seededExerciseSource(): Promise<ExercisesRemoteDatasource> {
  const store = new LocalDocumentStore().admin();
  await seedExercises(store);
  return new ExercisesRemoteDatasource({ store });
}
