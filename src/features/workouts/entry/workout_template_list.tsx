import { lazy, Suspense } from 'react';

const List = lazy(() => import('../presentation/templates/workout_template_list').then((m) => ({ default: m.WorkoutTemplateList })));

/** The professional's workout templates for the library page. Its code loads on first display; the host route needs the workouts feature. */
export function WorkoutTemplateList() {
  return (
    <Suspense fallback={null}>
      <List />
    </Suspense>
  );
}
