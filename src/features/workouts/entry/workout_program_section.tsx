import { lazySlot } from '#/core/router/lazy_page';

export type { WorkoutProgramSectionProps } from '../domain/entities/workout_program_section_props';

/**
 * The athlete's workout program in the professional's athlete detail. Its code loads on first
 * display; the host route needs the workouts feature.
 */
export const WorkoutProgramSection = lazySlot(() => import('../presentation/program_section/workout_program_section'), 'WorkoutProgramSectionView');
