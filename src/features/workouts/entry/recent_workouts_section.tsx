import { lazySlot } from '#/core/router/lazy_page';
import { workoutsFeature } from './workouts_feature';

/** The athlete's latest logged sessions in the professional's athlete detail; its code loads on first display. */
export const RecentWorkoutsSection = lazySlot(() => import('../presentation/logs/recent_workouts_section'), 'RecentWorkoutsSectionView', [workoutsFeature]);
