import { lazy, Suspense } from 'react';

const TabView = lazy(() => import('../presentation/training/athlete_training_tab').then((m) => ({ default: m.AthleteTrainingTabView })));

/**
 * The athlete home's training tab. Its code loads on first display; the workout services must be
 * loaded (the host route needs the workouts feature).
 */
export function AthleteTrainingTab() {
  return (
    <Suspense fallback={null}>
      <TabView />
    </Suspense>
  );
}
