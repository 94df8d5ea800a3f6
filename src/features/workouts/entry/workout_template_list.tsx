import { lazySlot } from '#/core/router/lazy_page';

/** The professional's workout templates for the library page. Its code loads on first display; the host route needs the workouts feature. */
export const WorkoutTemplateList = lazySlot(() => import('../presentation/templates/workout_template_list'), 'WorkoutTemplateList');
