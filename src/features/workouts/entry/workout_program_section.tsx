import { lazy, Suspense } from 'react';
import type { WorkoutProgramSectionProps } from '../domain/entities/workout_program_section_props';

export type { WorkoutProgramSectionProps } from '../domain/entities/workout_program_section_props';

const SectionView = lazy(() => import('../presentation/program_section/workout_program_section').then((m) => ({ default: m.WorkoutProgramSectionView })));

/**
 * The athlete's workout program in the professional's athlete detail. Its code loads on first
 * display; the host route needs the workouts feature.
 */
export function WorkoutProgramSection(props: WorkoutProgramSectionProps) {
  return (
    <Suspense fallback={null}>
      <SectionView {...props} />
    </Suspense>
  );
}
